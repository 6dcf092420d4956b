/*
 * Select field for what an order query searches by. Its options are the configuration's
 * consultaOrden rows, unfiltered, and the constructor connects the form group to the output
 * through the inherited seguirControl.
 */
import { Component, inject, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tipo-consulta-orden',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class TipoConsultaOrdenComponent extends CampoControl<string, string | null> {
  readonly tipConsulta = output<string | null>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipConsulta = new FormGroup({ fcTipoConsulta: validadores.ctrlTipConsulta });

  constructor() {
    super();
    // Field initializers run after super() and before this call, so the group and the output
    // already exist. The blank value is null here, not an empty text, which is why the output is
    // typed string or null.
    this.seguirControl(this.objFormTipConsulta, this.tipConsulta, {
      clave: 'fcTipoConsulta',
      etiqueta: 'Seleccione el tipo de Consulta:',
      mensajeError: 'Seleccione una de las opciones a consultar.',
      blanco: null,
    });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    return opcionesDe(this.configuracion.consultaOrden, (fila) => fila.valor);
  }
}

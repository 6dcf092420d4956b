/*
 * Select field for where a line comes from. The constructor passes the form group, the output and
 * the field's texts to the inherited seguirControl; the options come from the configuration's
 * tipoProcedencia rows.
 */
import { Component, inject, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tipo-procedencia',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class TipoProcedenciaComponent extends CampoControl<string, string> {
  readonly tipProcedencia = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipProcedencia = new FormGroup({ fcTipoProcedencia: validadores.ctrlTipProcedencia });

  constructor() {
    super();
    this.seguirControl(this.objFormTipProcedencia, this.tipProcedencia, {
      clave: 'fcTipoProcedencia',
      etiqueta: 'Tipo de procedencia:',
      mensajeError: 'Seleccione el tipo de procedencia de la línea',
      blanco: '',
    });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    // No process code filters this list, so every row is offered. Being read through a getter, a
    // list replaced in the configuration shows up at the next drawing without any refresh here.
    return opcionesDe(this.configuracion.tipoProcedencia, (fila) => fila.valor);
  }
}

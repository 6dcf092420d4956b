/*
 * Select field for the type of transaction. All rows of the configuration's tipoTransaccion list
 * are offered, and the constructor registers the form group and the output with the inherited
 * seguirControl.
 */
import { Component, inject, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tipo-transaccion',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class TipoTransaccionComponent extends CampoControl<string, string> {
  readonly tipTransaccion = output<string>();

  /**
   * inject() needs an injection context, which a component's field initializers have; calling it
   * later, from an ordinary method such as the opciones getter, would throw.
   */
  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipTransaccion = new FormGroup({ fcTipoTransaccion: validadores.ctrlTipTransaccion });

  constructor() {
    super();
    this.seguirControl(this.objFormTipTransaccion, this.tipTransaccion, {
      clave: 'fcTipoTransaccion',
      etiqueta: 'Tipo de transacción:',
      mensajeError: 'Seleccione un tipo de transacción.',
      blanco: '',
    });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    return opcionesDe(this.configuracion.tipoTransaccion, (fila) => fila.valor);
  }
}

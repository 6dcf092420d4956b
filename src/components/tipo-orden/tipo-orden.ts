/*
 * Select field for the type of order to look up. The form control holds text but the page receives
 * a number: derivar makes the conversion, and the blank value is a number too.
 */
import { Component, inject, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tipo-orden',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class TipoOrdenComponent extends CampoControl<string, number> {
  readonly tipOrden = output<number>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipOrden = new FormGroup({ fcTipoOrden: validadores.ctrlTipOrden });

  constructor() {
    super();
    this.seguirControl(this.objFormTipOrden, this.tipOrden, {
      clave: 'fcTipoOrden',
      etiqueta: 'Seleccione el tipo de Orden a consultar:',
      mensajeError: 'Seleccione el tipo de orden a consultar.',
      blanco: 0,
    });
  }

  /**
   * A choice of "2" becomes 2, so the order query carries a JSON number. Null and the empty text
   * both become 0, the same as `blanco`; text that is not numeric would give NaN.
   */
  protected override derivar(valor: string | null): number {
    return Number(valor);
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    return opcionesDe(this.configuracion.tipoOrdenes, (fila) => fila.valor);
  }
}

/*
 * Select field for the product type a line has now with its other operator. Rows come from the
 * configuration's shared tipoProducto list, cut down to the process code the page gives, and the
 * constructor connects the control to the output.
 */
import { Component, inject, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, SIN_INFORME, filasPorProceso } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tipo-producto',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class TipoProductoComponent extends CampoControl<string, string> {
  /** Process code that picks the rows offered; null or absent offers none. */
  @Input() set IProceso(codigo: string | null | undefined) {
    this.proceso = codigo;
  }
  readonly tipProducto = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipProducto = new FormGroup({ fcTipoProducto: validadores.ctrlTipProducto });
  /**
   * Starting code for a page that does not bind IProceso; once bound, whatever the setter receives
   * replaces it, null included.
   */
  private proceso: string | null | undefined = 'PRO';

  constructor() {
    super();
    this.seguirControl(this.objFormTipProducto, this.tipProducto, {
      clave: 'fcTipoProducto',
      etiqueta: 'Tipo de producto actual:',
      mensajeError: 'Seleccione el tipo producto que tiene actualmente la línea celular en el otro operador.',
      blanco: SIN_INFORME,
    });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    // Takes `tipo` from each row, unlike the offer and line type fields, which take `codigo`;
    // swapping them would change what the options are built from.
    return opcionesDe(filasPorProceso(this.configuracion.tipoProducto, this.proceso), (fila) => fila.tipo);
  }
}

/*
 * Select field for the type of offer. It draws on the configuration's tipoProducto list, which
 * serves several fields, and keeps just the rows of its process code; the choice reaches the page
 * through the output registered in the constructor.
 */
import { Component, inject, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, filasPorProceso } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tipo-oferta',
  imports: [CampoSelectComponent],
  templateUrl: '../campo/plantilla-select.html',
})
export class TipoOfertaComponent extends CampoControl<string, string> {
  /** Process code that picks the rows offered; null or absent offers none. */
  @Input() set IProceso(codigo: string | null | undefined) {
    this.proceso = codigo;
  }
  readonly tipOferta = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipOferta = new FormGroup({ fcTipoOferta: validadores.ctrlTipOferta });
  /**
   * Used when the page leaves IProceso unbound. Binding null is different: the setter stores the
   * null over "OFE" and the list comes out empty.
   */
  private proceso: string | null | undefined = 'OFE';

  constructor() {
    super();
    this.seguirControl(this.objFormTipOferta, this.tipOferta, {
      clave: 'fcTipoOferta',
      etiqueta: 'Tipo de oferta:',
      mensajeError: 'Seleccione un tipo de oferta.',
      blanco: '',
    });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    // Options are built from each row's `codigo`, while tipo-producto takes `tipo` from the same
    // list.
    return opcionesDe(filasPorProceso(this.configuracion.tipoProducto, this.proceso), (fila) => fila.codigo);
  }
}

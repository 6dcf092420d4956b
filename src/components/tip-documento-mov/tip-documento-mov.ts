import { Component, inject, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, SIN_INFORME, filasPorProceso } from '../campo/campo-control';
import { CampoSelectComponent, OpcionSelect, opcionesDe } from '../campo/campo-select';

@Component({
  selector: 'tip-documento-mov',
  imports: [CampoSelectComponent],
  template: `<campo-select
    [formulario]="objFormTipDocumento"
    [campo]="campo"
    [opciones]="opciones"
    [mostrarError]="mostrarError"
  />`,
})
export class TipDocumentoMovComponent extends CampoControl<unknown, mFilaCodigo> {
  /** Process code that picks the rows offered; null or absent gives "ALL". */
  @Input() set IProceso(codigo: string | null | undefined) {
    this.proceso = codigo ?? 'ALL';
  }
  readonly tipDocumento = output<mFilaCodigo>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipDocumento = new FormGroup({ fcTipoDocumento: validadores.ctrlTipDocumento });
  private proceso: string = 'ALL';

  constructor() {
    super();
    this.seguirControl(this.objFormTipDocumento, this.tipDocumento, {
      clave: 'fcTipoDocumento',
      etiqueta: 'Tipo de identificación:',
      mensajeError: 'Seleccione un tipo de identificación',
      blanco: SIN_INFORME,
    });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get opciones(): OpcionSelect[] {
    return opcionesDe(filasPorProceso(this.configuracion.tiposDocumentoMovil, this.proceso), (fila) => fila);
  }
}

import { Directive, inject, Input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, SIN_INFORME, filasPorProceso } from './campo-control';
import { OpcionSelect, opcionesDe } from './campo-select';

/**
 * The mobile and fixed-line document-type selects: one shared control, the whole chosen row
 * reported, nothing while no choice is made. They differ only in the list they offer.
 */
@Directive()
export abstract class CampoTipDocumento extends CampoControl<unknown, mFilaCodigo> {
  /** Process code that picks the rows offered; null or absent gives "ALL". */
  @Input() set IProceso(codigo: string | null | undefined) {
    this.proceso = codigo ?? 'ALL';
  }
  readonly tipDocumento = output<mFilaCodigo>();

  protected readonly configuracion = inject(ConfiguracionProvider);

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

  /** The document list this field offers, read through the catalogue service. */
  protected abstract get lista(): readonly mFilaCodigo[];

  /** The rows offered, read anew each time the field is drawn; each carries the whole row. */
  protected get opciones(): OpcionSelect[] {
    return opcionesDe(filasPorProceso(this.lista, this.proceso), (fila) => fila);
  }
}

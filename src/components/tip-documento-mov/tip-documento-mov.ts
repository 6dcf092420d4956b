import { Component, inject, Input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, SIN_INFORME, filasPorProceso } from '../campo/campo-control';

@Component({
  selector: 'tip-documento-mov',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './tip-documento-mov.html',
  styleUrl: '../campo/campo.scss',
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
    this.seguirControl(validadores.ctrlTipDocumento, { blanco: SIN_INFORME });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaCodigo[] {
    return filasPorProceso(this.configuracion.tiposDocumentoMovil, this.proceso);
  }

  protected get formulario(): FormGroup {
    return this.objFormTipDocumento;
  }

  protected informar(valor: mFilaCodigo): void {
    this.tipDocumento.emit(valor);
  }

  protected derivar(valor: unknown | null): mFilaCodigo {
    return valor as mFilaCodigo;
  }
}

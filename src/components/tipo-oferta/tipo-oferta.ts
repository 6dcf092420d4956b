import { Component, inject, Input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { CampoControl, filasPorProceso } from '../campo/campo-control';

@Component({
  selector: 'tipo-oferta',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './tipo-oferta.html',
  styleUrl: '../campo/campo.scss',
})
export class TipoOfertaComponent extends CampoControl<string, string> {
  /** Process code that picks the rows offered; null or absent offers none. */
  @Input() set IProceso(codigo: string | null | undefined) {
    this.proceso = codigo;
  }
  readonly tipOferta = output<string>();

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipOferta = new FormGroup({ fcTipoOferta: validadores.ctrlTipOferta });
  private proceso: string | null | undefined = 'OFE';

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTipOferta, { blanco: '' });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaCodigo[] {
    return filasPorProceso(this.configuracion.tipoProducto, this.proceso);
  }

  protected get formulario(): FormGroup {
    return this.objFormTipOferta;
  }

  protected informar(valor: string): void {
    this.tipOferta.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return String(valor);
  }
}

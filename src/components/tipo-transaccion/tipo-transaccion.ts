import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { C_LISTA_TIPO_TRANSACCION, mFilaValor } from '../../providers/configuracion/cConfigInicial';
import { validadores } from '../../util/validadores';
import { CampoControl } from '../campo/campo-control';

@Component({
  selector: 'tipo-transaccion',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  templateUrl: './tipo-transaccion.html',
  styleUrl: '../campo/campo.scss',
})
export class TipoTransaccionComponent extends CampoControl<string, string> {
  readonly tipTransaccion = output<string>();

  readonly objFormTipTransaccion = new FormGroup({ fcTipoTransaccion: validadores.ctrlTipTransaccion });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTipTransaccion, { blanco: '' });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaValor[] {
    return C_LISTA_TIPO_TRANSACCION;
  }

  protected get formulario(): FormGroup {
    return this.objFormTipTransaccion;
  }

  protected informar(valor: string): void {
    this.tipTransaccion.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return String(valor);
  }
}

import { Component, inject, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { mFilaValor } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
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

  private readonly configuracion = inject(ConfiguracionProvider);

  readonly objFormTipTransaccion = new FormGroup({ fcTipoTransaccion: validadores.ctrlTipTransaccion });

  constructor() {
    super();
    this.seguirControl(validadores.ctrlTipTransaccion, { blanco: '' });
  }

  /** The rows offered, read anew each time the field is drawn. */
  protected get filas(): readonly mFilaValor[] {
    return this.configuracion.tipoTransaccion;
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

import { Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { validadores } from '../../util/validadores';
import { CampoEscaneo } from '../campo/campo-escaneo';

@Component({
  selector: 'imei',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonFabButton, IonIcon],
  templateUrl: './imei.html',
  styleUrls: ['../campo/campo.scss', '../campo/campo-escaneo.scss'],
})
export class ImeiComponent extends CampoEscaneo {
  readonly imei = output<string>();

  readonly objFormImei = new FormGroup({ fcImei: validadores.ctrlImei });
  protected readonly indicacion = 'Escanea el código IMEI';
  protected readonly etiquetaLog = 'IMEI -> ';

  constructor() {
    super();
    addIcons({ camera });
    this.seguirControl(validadores.ctrlImei, {
      blanco: '',
      reglas: { maxLength: 15, required: true },
      limpiezaDigitos: true,
    });
  }

  protected get formulario(): FormGroup {
    return this.objFormImei;
  }

  protected informar(valor: string): void {
    this.imei.emit(valor);
  }

  /** Fourteen digits pass the control, but only a full fifteen-digit IMEI is reported. */
  protected derivar(valor: string | null): string {
    const texto = valor ?? '';
    return texto.trim().length === 15 ? texto : '';
  }
}

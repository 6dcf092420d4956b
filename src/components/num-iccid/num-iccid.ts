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
  selector: 'num-iccid',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonFabButton, IonIcon],
  templateUrl: './num-iccid.html',
  styleUrls: ['../campo/campo.scss', '../campo/campo-escaneo.scss'],
})
export class NumIccidComponent extends CampoEscaneo {
  readonly iccid = output<string>();

  readonly objFormICCID = new FormGroup({ fcIccid: validadores.ctrlICC });
  protected readonly indicacion = 'Escanea el código ICC';
  protected readonly etiquetaLog = 'iccid -> ';

  constructor() {
    super();
    addIcons({ camera });
    this.seguirControl(validadores.ctrlICC, { blanco: '', reglas: { maxLength: 19 }, limpiezaDigitos: true });
  }

  protected get formulario(): FormGroup {
    return this.objFormICCID;
  }

  protected informar(valor: string): void {
    this.iccid.emit(valor);
  }

  protected derivar(valor: string | null): string {
    return valor ?? '';
  }
}

/*
 * Form field for a SIM card's ICCID, typed by hand or scanned. The scanning comes from
 * CampoEscaneo; this class supplies the control, the output and the texts.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { validadores } from '../../util/validadores';
import { CampoEntradaComponent } from '../campo/campo-entrada';
import { CampoEscaneo } from '../campo/campo-escaneo';

@Component({
  selector: 'num-iccid',
  imports: [CampoEntradaComponent, IonFabButton, IonIcon],
  templateUrl: '../campo/campo-escaneo.html',
  styleUrl: '../campo/campo-escaneo.scss',
})
export class NumIccidComponent extends CampoEscaneo {
  readonly iccid = output<string>();

  readonly objFormICCID = new FormGroup({ fcIccid: validadores.ctrlICC });
  protected readonly indicacion = 'Escanea el código ICC';
  protected readonly etiquetaLog = 'iccid -> ';
  protected readonly textoBoton = 'Escanear ICCID';

  constructor() {
    super();
    // The value stays text and its blank is '': a number is exact only up to 9007199254740991,
    // sixteen digits, so nineteen digits would be rounded and leading zeros lost.
    this.seguirControl(this.objFormICCID, this.iccid, {
      clave: 'fcIccid',
      etiqueta: 'Número ICCID de la SimCard:',
      mensajeError: 'Indique un número de ICCID válido',
      blanco: '',
      teclado: 'tel',
      maxLength: 19,
      limpiezaDigitos: true,
    });
  }
}

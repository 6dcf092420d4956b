/*
 * Builds the IMEI field with its scan button on top of `CampoEscaneo`. The constructor hands the
 * form group, the output and the field's settings to `seguirControl`, and `derivar` turns the
 * control's value into the text to report.
 */
import { Component, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { validadores } from '../../util/validadores';
import { CampoEntradaComponent } from '../campo/campo-entrada';
import { CampoEscaneo } from '../campo/campo-escaneo';

@Component({
  selector: 'imei',
  imports: [CampoEntradaComponent, IonFabButton, IonIcon],
  templateUrl: '../campo/campo-escaneo.html',
  styleUrl: '../campo/campo-escaneo.scss',
})
export class ImeiComponent extends CampoEscaneo {
  readonly imei = output<string>();

  readonly objFormImei = new FormGroup({ fcImei: validadores.ctrlImei });
  protected readonly indicacion = 'Escanea el código IMEI';
  protected readonly etiquetaLog = 'IMEI -> ';
  protected readonly textoBoton = 'Escanear IMEI';

  constructor() {
    super();
    // This call cannot move into the base constructor: `objFormImei` and `imei` are set by field
    // initialisers, which run only once `super()` has returned.
    this.seguirControl(this.objFormImei, this.imei, {
      clave: 'fcImei',
      etiqueta: 'IMEI:',
      mensajeError: 'Indique un IMEI válido.',
      blanco: '',
      teclado: 'tel',
      maxLength: 15,
      requerido: true,
      limpiezaDigitos: true,
    });
  }

  /** Fourteen digits pass the control, but only a full fifteen-digit IMEI is reported. */
  protected override derivar(valor: string | null): string {
    // A form control can hold `null`; taken as empty text, it gives the same '' as an incomplete
    // number.
    const texto = valor ?? '';
    return texto.trim().length === 15 ? texto : '';
  }
}

/*
 * Shows a coverage answer in a modal and hands the opener a choice on closing. Everything is
 * derived on each read from one input, first reduced to an object that is safe to read, so a
 * missing or malformed answer still draws. The response code picks between success and failure;
 * the failure text and the detail rows come from the same reduced answer.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { mDetalleCobertura, mRespCobertura } from '../../models/mModelsCobertura';
import { esCodigoExito } from '../../util/uExito';
import { uProcesarTexto } from '../../util/uProcesarTexto';
import { seguirPantalla } from '../../platform/refresco';

const textoDe = uProcesarTexto.comoTexto;

/** What the coverage result closes with: whether the form is cleared for a new request. */
export interface ResultadoCobertura {
  _borrarDatos: boolean;
}

/** Modal screen with the viability answer, whatever it says. */
@Component({
  selector: 'page-result-cobertura',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  templateUrl: './result-cobertura.html',
  styles: [
    '.texto { white-space: pre-line; } ion-card-title { text-align: center; } ion-col { padding: 4px 0; }',
  ],
})
export class ResultCoberturaPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  @Input() _resultValidacioln?: mRespCobertura | null;

  private readonly apiModal = inject(IonModalToken);

  /**
   * Templates reach members of the component, not constants of the module, hence this second name.
   */
  protected readonly texto = textoDe;

  /**
   * typeof null is 'object', so null needs its own test. Anything that is not an object becomes
   * {}, and the getters below then read undefined members instead of throwing.
   */
  protected get resultValidacion(): Partial<mRespCobertura> {
    const r = this._resultValidacioln;
    return r !== null && typeof r === 'object' ? r : {};
  }

  protected get exito(): boolean {
    return esCodigoExito(this.resultValidacion.codResponse);
  }

  /** The failure's message and, on the next line, its request number. */
  protected get textoFallo(): string {
    const r = this.resultValidacion;
    // The line break shows only under white-space: pre-line, which the .texto style provides;
    // plain HTML would fold it into a space.
    return `${textoDe(r.Mensaje)}\nNúmero solicitud: ${textoDe(r.idTransaccion)}`;
  }

  protected get detalle(): mDetalleCobertura[] {
    // A detail that is absent or not a list gives no rows, and entries that are not objects are
    // dropped: [null, 'x', {}] leaves one row. Each read that finds a list builds a new array.
    const filas = this.resultValidacion.respuestaCobertura?.detalleCobertura;
    return Array.isArray(filas) ? filas.filter((f) => f !== null && typeof f === 'object') : [];
  }

  cerrar(borrarDatos: boolean): void {
    const resultado: ResultadoCobertura = { _borrarDatos: borrarDatos };
    // The opener receives the choice as the modal's data. The promise of dismiss is deliberately
    // not awaited, since nothing here follows it.
    void this.apiModal.dismiss(resultado);
  }
}

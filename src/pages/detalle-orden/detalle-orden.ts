/*
 * Shows one order received from whoever opens the modal and closes on request. The input is copied
 * by reference into `detalleOrden` when the page starts, and the getters used for drawing read
 * from there. If no order is passed, a new empty record takes its place, so those getters have an
 * object to read.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { mDatosOrden } from '../../models/mConsultaOrden';
import { conObservaciones } from '../lista-orden/orden';
import { seguirPantalla } from '../../platform/refresco';

/** One order, read-only, as the back office gave it. */
@Component({
  selector: 'page-detalle-orden',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './detalle-orden.html',
  styleUrl: './detalle-orden.scss',
})
export class DetalleOrdenPage implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  /**
   * Read once, in `ngOnInit`; a value set later would not reach the screen.
   */
  @Input() _detalleOrden?: mDatosOrden;

  private readonly apiModal = inject(IonModalToken);

  /**
   * Starts as an empty record so that it is never undefined, even before `ngOnInit` runs.
   */
  detalleOrden: mDatosOrden = new mDatosOrden();

  /**
   * Rebuilt on every read, in the order of display, so it follows whatever `detalleOrden` holds at
   * that moment.
   */
  protected get entradas(): { etiqueta: string; valor: string }[] {
    const orden = this.detalleOrden;
    return [
      { etiqueta: 'Fecha de Creación de la Orden:', valor: orden.fechaCreacion },
      { etiqueta: 'Estado de la Orden:', valor: orden.estadoOrden },
      { etiqueta: 'Tipo de Orden:', valor: orden.tipoOrden },
      { etiqueta: 'Valor de la Orden:', valor: orden.valorOrden },
    ];
  }

  protected get conObservaciones(): boolean {
    // Without `this`, the name refers to the imported function and not to this getter, so there is
    // no recursion.
    return conObservaciones(this.detalleOrden);
  }

  ngOnInit(): void {
    this.detalleOrden = this._detalleOrden ?? new mDatosOrden();
  }

  volver(): void {
    // `void` marks the promise as deliberately not awaited: nothing is left to do once the modal
    // closes.
    void this.apiModal.dismiss();
  }
}

import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { FilaLargaDirective, ListaLargaComponent } from '../../components/lista-larga/lista-larga';
import type { mDatosOrden } from '../../models/mConsultaOrden';
import { DetalleOrdenPage } from '../detalle-orden/detalle-orden';
import { seguirPantalla } from '../../platform/refresco';

const PAGINA = 'lista-orden.ts';

/**
 * The orders a query found. A single order opens its detail at once, and the list closes with
 * that detail: there is nothing else to choose.
 */
@Component({
  selector: 'page-lista-orden',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonButton,
    ListaLargaComponent,
    FilaLargaDirective,
  ],
  templateUrl: './lista-orden.html',
  styleUrl: './lista-orden.scss',
})
export class ListaOrdenPage implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  @Input() _listaOrdenes?: mDatosOrden[];

  private readonly apiModal = inject(IonModalToken);
  private readonly apiModalCtrl = inject(ModalController);

  listaOrdenes: mDatosOrden[] = [];
  /** A detail is open or opening: a second tap meanwhile would stack another one. */
  private detalleAbierto = false;

  ngOnInit(): void {
    this.listaOrdenes = this._listaOrdenes ?? [];
    if (this.listaOrdenes.length === 1) void this.mostrarDetalle(this.listaOrdenes[0]);
  }

  async mostrarDetalle(orden: mDatosOrden): Promise<void> {
    if (this.detalleAbierto) return;
    this.detalleAbierto = true;
    try {
      const detalle = await this.apiModalCtrl.create({
        component: DetalleOrdenPage,
        componentProps: { _detalleOrden: orden },
        htmlAttributes: { 'aria-label': 'Detalle de Orden' },
      });
      await detalle.present();
      await detalle.onDidDismiss();
    } catch (error) {
      console.error(`${PAGINA} - mostrarDetalle - Error`, error);
    } finally {
      this.detalleAbierto = false;
    }
    if (this.listaOrdenes.length === 1) this.volver();
  }

  volver(): void {
    void this.apiModal.dismiss();
  }
}

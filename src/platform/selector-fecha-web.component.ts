/*
 * Shows an Ionic month calendar inside a modal and closes that modal with the chosen day. The Date
 * options become "YYYY-MM-DD" texts on init, a change in the calendar replaces the held text, and
 * "OK" or the today button turns a text back into a Date. The result leaves through the modal's
 * dismissal, as data plus the role 'elegida' or 'cancelado', which `SelectorFechaWeb` reads.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { OpcionesSelectorFecha, desdeDiaIso, diaIso } from './selector-fecha';
import { seguirPantalla } from './refresco';

/** The date picker of the browser: one month view, "Cancel", the today button and "OK". */
@Component({
  selector: 'selector-fecha-web',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonDatetime, IonFooter, IonButtons, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title
          ><span class="titulo-ajustable">{{ opciones.titulo }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-datetime
        presentation="date"
        locale="es-CO"
        [firstDayOfWeek]="1"
        [value]="valor"
        [max]="maximo"
        (ionChange)="cambiar($event.detail.value)"
      />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancelar()">Cancel</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button [disabled]="!hoyPermitido" (click)="elegirHoy()">{{ opciones.textoHoy }}</ion-button>
          <ion-button (click)="aceptar()">OK</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SelectorFechaWebComponent implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  @Input({ required: true }) opciones!: OpcionesSelectorFecha;

  private readonly apiModalCtrl = inject(ModalController);

  /**
   * Starts as the initial day, so "OK" without a tap returns that day.
   */
  protected valor = '';
  protected maximo: string | undefined;
  protected hoyPermitido = true;

  ngOnInit(): void {
    this.valor = diaIso(this.opciones.fecha);
    this.maximo = this.opciones.fechaMaxima ? diaIso(this.opciones.fechaMaxima) : undefined;
    // Day texts of equal width sort in calendar order: with a maximum of '2026-03-15', a today of
    // '2026-03-16' compares greater and the button is disabled. Without a maximum it stays
    // enabled.
    this.hoyPermitido = !this.maximo || diaIso(new Date()) <= this.maximo;
  }

  protected cambiar(valor: string | string[] | null | undefined): void {
    // An array, null or undefined leaves the last day in place.
    if (typeof valor === 'string') this.valor = valor;
  }

  protected cancelar(): void {
    void this.apiModalCtrl.dismiss(null, 'cancelado');
  }

  protected elegirHoy(): void {
    this.elegir(diaIso(new Date()));
  }

  protected aceptar(): void {
    this.elegir(this.valor);
  }

  private elegir(valor: string): void {
    // A text that is not a day gives null and closes as a cancellation.
    const fecha = desdeDiaIso(valor);
    void this.apiModalCtrl.dismiss(fecha, fecha ? 'elegida' : 'cancelado');
  }
}

import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The least page that shows what the app's login form shows: three inputs and the button. */
@Component({
  selector: 'app-referencia',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonInput, IonButton],
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-header>
          <ion-toolbar color="primary"><ion-title>Ingresar</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-item><ion-input label="Código Vendedor:" labelPlacement="floating" type="tel" /></ion-item>
          <ion-item><ion-input label="Número Celular:" labelPlacement="floating" type="tel" /></ion-item>
          <ion-item>
            <ion-input label="Número de identificación:" labelPlacement="floating" type="tel" />
          </ion-item>
          <ion-button expand="block">Ingresar</ion-button>
        </ion-content>
      </div>
    </ion-app>
  `,
})
export class Referencia {}

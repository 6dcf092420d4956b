import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'page-splash',
  imports: [IonContent, IonCard, IonCardContent],
  templateUrl: './splash.html',
  styleUrl: './splash.scss',
  host: { class: 'ion-page' },
})
export class SplashPage {}

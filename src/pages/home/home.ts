import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';

/** The start page of a session: one banner slide. */
@Component({
  selector: 'page-home',
  imports: [IonContent, IonCard],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  host: { class: 'ion-page' },
})
export class HomePage {
  protected readonly diapositivas = ['assets/img/home_1.png'];
}

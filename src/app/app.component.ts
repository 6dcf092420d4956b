import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { SplashPage } from '../pages/splash/splash';

@Component({
  selector: 'app-root',
  imports: [IonApp, SplashPage],
  template: `<ion-app><page-splash /></ion-app>`,
})
export class MyApp {}

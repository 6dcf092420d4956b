import { Component } from '@angular/core';

/** Shown while the session check decides between the login page and the session's page. */
@Component({
  selector: 'page-splash',
  templateUrl: './splash.html',
  styleUrl: './splash.scss',
  host: { class: 'ion-page' },
})
export class SplashPage {}

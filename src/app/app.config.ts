/*
 * Sets up zoneless change detection, Ionic in `md` mode without swipe back, and a start-up call to
 * `nombrarControles` whose result is dropped, so bootstrap does not wait for it.
 */
import { ApplicationConfig, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { nombrarControles } from '../platform/nombres-controles';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false }),
    provideAppInitializer(() => void nombrarControles(document.body)),
  ],
};

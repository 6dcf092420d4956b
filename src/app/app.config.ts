import { ApplicationConfig, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { nombrarControles } from '../platform/nombres-controles';
import { seguirTamanoTexto } from '../platform/tamano-texto';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false }),
    provideAppInitializer(() => void nombrarControles(document.body)),
    // The large-text layout of the global styles follows the text's real size, from the first frame.
    provideAppInitializer(() => void seguirTamanoTexto(document)),
  ],
};

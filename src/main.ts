import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';

// The pickers' browser tests open them from a host of their own, fetched only for this
// fragment, so the app's first load never carries it.
const arranque =
  location.hash === '#prueba-selectores'
    ? import('./testing/host-selectores').then((m) => m.iniciarHostSelectores())
    : bootstrapApplication(MyApp, appConfig);

arranque.catch((error: unknown) => console.error(error));

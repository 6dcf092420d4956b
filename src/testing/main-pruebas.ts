import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from '../app/app.component';
import { configPruebas } from './config-pruebas';

// The browser tests' build starts here instead of at src/main.ts: the pickers' tests open them
// from a host of their own at this address fragment. A release build never carries the host.
const arranque =
  location.hash === '#prueba-selectores'
    ? import('./host-selectores').then((m) => m.iniciarHostSelectores())
    : bootstrapApplication(MyApp, configPruebas);

arranque.catch((error: unknown) => console.error(error));

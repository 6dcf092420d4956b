/*
 * Opens real Ionic overlays through `OVERLAYS_APP` in the test page, reads them from the document
 * and closes them with the handle they return. Both tests close twice: the first `cerrar` must
 * give true and let `cerrado` settle, the second must give false. Animations are off, so a close
 * does not wait for a transition.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OVERLAYS_APP, OverlaysApp } from './dialogos';

let overlays: OverlaysApp;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', animated: false })] });
  overlays = TestBed.inject(OVERLAYS_APP);
});

afterEach(() => {
  // Overlay elements hang from the document, not from the test bed, so a leftover would be found
  // by a later test's `querySelector`.
  for (const resto of Array.from(document.querySelectorAll('ion-loading, ion-toast'))) resto.remove();
  TestBed.resetTestingModule();
});

describe('in-app overlays on Ionic', () => {
  it('a loading overlay shows its text as text and reports when it has closed', async () => {
    const carga = await overlays.cargando('Un momento <i>por favor</i>...');
    const elemento = document.querySelector('ion-loading')!;
    expect(elemento.querySelector('.loading-content')?.textContent).toBe('Un momento <i>por favor</i>...');
    expect(elemento.querySelector('i')).toBeNull();

    let cerrada = false;
    void carga.cerrado.then(() => (cerrada = true));
    expect(await carga.cerrar()).toBe(true);
    await carga.cerrado;
    expect(cerrada).toBe(true);
    expect(await carga.cerrar()).toBe(false);
  });

  it('a toast closed by the app settles `cerrado` once', async () => {
    const aviso = await overlays.aviso({ mensaje: 'Listo', posicion: 'bottom', botonCerrar: 'OK' });
    expect(await aviso.cerrar()).toBe(true);
    await aviso.cerrado;
    expect(await aviso.cerrar()).toBe(false);
  });
});

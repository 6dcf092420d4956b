/*
 * Runs the date, IMEI and city fields in a real browser with Ionic's own modals and toasts, where
 * only the camera stream and the barcode detector are replaced. A case taps a field, waits for the
 * modal to be presented, presses something in it and then waits for the report to reach the host.
 * The answers arrive asynchronously, so the checks poll until they hold and let the fixture settle
 * before reading the display. Overlays are attached outside the fixture and need their own
 * clean-up.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mCiudades } from '../../models/mModelsDireccion';
import { validadores } from '../../util/validadores';
import { CiudadComponent } from '../ciudad/ciudad';
import { FechaExpedicionComponent } from '../fecha-expedicion/fecha-expedicion';
import { FechaVentanaComponent } from '../fecha-ventana/fecha-ventana';
import { ImeiComponent } from '../imei/imei';
import { MENSAJE_LECTURA_OK } from './campo-escaneo';
import { lineaError, mostrado } from './prueba-campos';
import { apagarCamaras, camaraDePrueba } from '../../platform/camara.doble';
import { seguirPantalla } from '../../platform/refresco';

// The fields with the browser's own scanner and date picker, in a real browser.

type Modal = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * Resolves with the next modal that finishes presenting, wherever it sits in the document. The
 * listener removes itself after one event, so each opening needs a new call.
 */
const alPresentarse = () =>
  new Promise<Modal>((listo) =>
    document.addEventListener('ionModalDidPresent', (e) => listo(e.target as Modal), { once: true }),
  );

function pulsar(modal: HTMLElement, texto: string): void {
  const boton = Array.from(modal.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === texto);
  // Fails with the button's text; otherwise a renamed button would surface as an unexplained null
  // error.
  if (!boton) throw new Error(`no hay botón "${texto}"`);
  boton.click();
}

@Component({
  imports: [FechaExpedicionComponent, FechaVentanaComponent, ImeiComponent, CiudadComponent],
  template: `
    <fecha-expedicion (fecha)="fechas.push($event)" />
    <fecha-ventana (fechaVentana)="ventanas.push($event)" />
    <imei (imei)="imeis.push($event)" />
    <ciudad (ciudad)="ciudades.push($event)" />
  `,
})
class HostNavegador {
  // Stands where the fields stand in the app: on a screen that is redrawn once a picker, the
  // camera or a modal has answered.
  protected readonly pantalla = seguirPantalla();
  /**
   * One list per field, in order of arrival, so the cases can check both the values and how many
   * came.
   */
  fechas: (string | null)[] = [];
  ventanas: (string | null)[] = [];
  imeis: string[] = [];
  ciudades: mCiudades[] = [];
}

/** The browser's barcode detector, scripted to find one code. */
function detectorQueLee(rawValue: string): void {
  class DetectorFalso {
    static async getSupportedFormats() {
      return ['code_128', 'code_39', 'code_93', 'codabar', 'itf', 'qr_code'];
    }
    async detect() {
      return [{ rawValue, format: 'code_128' }];
    }
  }
  vi.stubGlobal('BarcodeDetector', DetectorFalso);
}

/**
 * The local day in the form the date fields report: 5 January 2026 gives 20260105. The month
 * counts from 0, and the padding keeps the text at eight characters.
 */
const hoy = () => {
  const ahora = new Date();
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${ahora.getFullYear()}${dos(ahora.getMonth() + 1)}${dos(ahora.getDate())}`;
};

async function avisoMostrado(): Promise<string | undefined> {
  const toast = await vi.waitFor(() => {
    const t = document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null;
    // Throwing is what makes waitFor try again; returning null would end the wait with no toast.
    if (!t) throw new Error('sin aviso');
    return t;
  });
  return toast.message;
}

let fixture: ComponentFixture<HostNavegador>;

beforeEach(() => {
  // The IMEI control outlives the fixture, so a number read in one case would still be there in
  // the next.
  validadores.ctrlImei.reset('');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Supplies a test stream on each request, so no real camera or permission prompt is involved.
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => camaraDePrueba());
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideIonicAngular({ mode: 'md', animated: false })],
  });
  fixture = TestBed.createComponent(HostNavegador);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
});

afterEach(async () => {
  apagarCamaras();
  // Overlays do not go away with the fixture. A toast left here would be the first one found by
  // the next case that waits for a message. A failed dismissal is ignored because the element is
  // removed anyway.
  for (const overlay of Array.from(document.querySelectorAll<Modal>('ion-modal, ion-toast'))) {
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
  // Puts back the browser's own barcode detector, if it has one; the next line does the same for
  // getUserMedia and console.log.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

async function tocar(selector: string): Promise<Modal> {
  // Starts listening before the click, so the event cannot slip by between the two.
  const visible = alPresentarse();
  ((fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement).click();
  return visible;
}

describe('fields with the browser services', () => {
  it('the issue-date field opens the date picker; "Hoy" reports today, shown as a day', async () => {
    const modal = await tocar('fecha-expedicion ion-item');
    expect(modal.querySelector('ion-title')?.textContent?.trim()).toBe('Fecha expedición documento');
    pulsar(modal, 'Hoy');
    await vi.waitFor(() => expect(fixture.componentInstance.fechas).toEqual([hoy()]));
    // The report reaches the host before the field is redrawn, so the display is read after things
    // settle.
    await fixture.whenStable();
    expect(mostrado(fixture, 'fecha-expedicion')).toBe(
      `${hoy().slice(0, 4)}-${hoy().slice(4, 6)}-${hoy().slice(6)}`,
    );
    expect(lineaError(fixture, 'fecha-expedicion')).toBeNull();
  });

  it('the window field refuses today and, when cancelled untouched, asks for a date', async () => {
    let modal = await tocar('fecha-ventana ion-item');
    // Cancelling comes first, while the field has no date yet; after a pick it would no longer
    // lead to the required message.
    pulsar(modal, 'Cancel');
    await vi.waitFor(() => expect(lineaError(fixture, 'fecha-ventana')).toBe('Este campo es obligatorio'));
    modal = await tocar('fecha-ventana ion-item');
    pulsar(modal, 'Hoy');
    // A single null proves two things: today was refused, and the earlier cancel reported nothing.
    await vi.waitFor(() => expect(fixture.componentInstance.ventanas).toEqual([null]));
    await fixture.whenStable();
    expect(lineaError(fixture, 'fecha-ventana')).toBe('La fecha indicada no es correcta');
  });

  it('the IMEI field reads a code with the camera, cleans it, reports it and says so', async () => {
    // The surrounding spaces are part of the case: the field must report and show the 15 digits
    // without them.
    detectorQueLee(' 356938035643809 ');
    ((fixture.nativeElement as HTMLElement).querySelector('imei ion-fab-button') as HTMLElement).click();
    await vi.waitFor(() => expect(fixture.componentInstance.imeis.at(-1)).toBe('356938035643809'), {
      timeout: 3000,
    });
    expect(await avisoMostrado()).toBe(MENSAJE_LECTURA_OK);
    await fixture.whenStable();
    expect(mostrado(fixture, 'imei')).toBe('356938035643809');
  });

  it('the city field opens the city picker; a tapped row is reported and shown, a back action changes nothing', async () => {
    let modal = await tocar('ciudad ion-item');
    // The modal can be presented before its rows are drawn, so the first row is polled for.
    const fila = await vi.waitFor(() => {
      const primera = modal.querySelector('ion-content .fila-boton') as HTMLElement | null;
      if (!primera) throw new Error('sin filas');
      return primera;
    });
    fila.click();
    await vi.waitFor(() => expect(fixture.componentInstance.ciudades).toHaveLength(1));
    const elegida = fixture.componentInstance.ciudades[0];
    expect(elegida.codDane).not.toBe('');
    await fixture.whenStable();
    // Kept so that the text after the dismissed second picker can be compared with it.
    const resumen = (fixture.nativeElement as HTMLElement).querySelector('ciudad h2')?.textContent?.trim();
    expect(resumen).toBe(`${elegida.Municipio}, ${elegida.Departamento}`);

    modal = await tocar('ciudad ion-item');
    // Closes without data, under the role Ionic gives to a tap outside the modal, so the field
    // receives no city.
    await modal.dismiss(undefined, 'backdrop');
    // One turn, for the field to take the dismissal in.
    await new Promise((listo) => setTimeout(listo));
    await fixture.whenStable();
    expect(fixture.componentInstance.ciudades).toHaveLength(1);
    expect((fixture.nativeElement as HTMLElement).querySelector('ciudad h2')?.textContent?.trim()).toBe(
      resumen,
    );
  });
});

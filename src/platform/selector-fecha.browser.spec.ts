/*
 * Drives the picker's modal in the page, from `seleccionar` to the Date or null it resolves to,
 * and checks the two day conversions on their own. A picker test starts listening for the modal
 * before asking for one, waits until it is presented, acts on its buttons or calendar, and only
 * then awaits the choice. Modals are looked up in the document, so leftovers are removed after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OpcionesSelectorFecha, SELECTOR_FECHA, SelectorFecha, desdeDiaIso, diaIso } from './selector-fecha';

type Modal = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * Call it before `seleccionar`: the listener is added at once, and an event fired earlier would be
 * missed. With `once`, it serves a single modal.
 */
const alPresentarse = () =>
  new Promise<Modal>((listo) =>
    document.addEventListener('ionModalDidPresent', (e) => listo(e.target as Modal), { once: true }),
  );

function pulsar(modal: HTMLElement, texto: string): void {
  const boton = Array.from(modal.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === texto);
  if (!boton) throw new Error(`no hay botón "${texto}"`);
  boton.click();
}

/**
 * March 10 with a maximum of March 15, since Date counts months from 0. An override of
 * `fechaMaxima: undefined` does remove the limit, because the spread copies undefined members too.
 */
const opciones = (cambios: Partial<OpcionesSelectorFecha> = {}): OpcionesSelectorFecha => ({
  modo: 'date',
  fecha: new Date(2026, 2, 10),
  fechaMaxima: new Date(2026, 2, 15),
  titulo: 'Fecha expedición documento',
  textoHoy: 'Hoy',
  temaAndroid: 'oscuro',
  ...cambios,
});

const hoy = () => {
  const ahora = new Date();
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
};

let selector: SelectorFecha;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', animated: false })] });
  selector = TestBed.inject(SELECTOR_FECHA);
});

afterEach(async () => {
  for (const modal of Array.from(document.querySelectorAll<Modal>('ion-modal'))) {
    // A dismissal that rejects is ignored, so the element is still removed and the next modal gets
    // its turn.
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
  TestBed.resetTestingModule();
});

describe('date picker of the browser', () => {
  it('opens on the initial day with its title and maximum; "OK" gives that day at local midnight', async () => {
    const visible = alPresentarse();
    const eleccion = selector.seleccionar(opciones());
    const modal = await visible;
    expect(modal.querySelector('ion-title')?.textContent?.trim()).toBe('Fecha expedición documento');
    const calendario = modal.querySelector('ion-datetime') as HTMLElement & { value: string; max: string };
    expect(calendario.value).toBe('2026-03-10');
    expect(calendario.max).toBe('2026-03-15');
    pulsar(modal, 'OK');
    expect(await eleccion).toEqual(new Date(2026, 2, 10));
  });

  it('gives the day the seller taps; days after the maximum cannot be tapped', async () => {
    const visible = alPresentarse();
    const eleccion = selector.seleccionar(opciones());
    const modal = await visible;
    const calendario = modal.querySelector('ion-datetime')!;
    // The days live in the calendar's shadow root, which needs the element to be defined, and they
    // are drawn later still, hence the polling below.
    await customElements.whenDefined('ion-datetime');
    const dia = (d: number) =>
      calendario.shadowRoot!.querySelector<HTMLButtonElement>(
        `.calendar-day[data-day="${d}"][data-month="3"][data-year="2026"]`,
      );
    await expect.poll(() => dia(12)).not.toBeNull();
    // A missing day 16 gives undefined here and fails too, so the day must be drawn and disabled.
    expect(dia(16)?.disabled).toBe(true);
    dia(12)!.click();
    // "OK" returns the day the component holds, so the tap must have reached the calendar's value
    // first.
    await expect.poll(() => (calendario as HTMLElement & { value: string }).value).toBe('2026-03-12');
    pulsar(modal, 'OK');
    expect(await eleccion).toEqual(new Date(2026, 2, 12));
  });

  it('"Hoy" gives today at local midnight', async () => {
    const visible = alPresentarse();
    // Without a maximum the today button is enabled whatever day the test runs on.
    const eleccion = selector.seleccionar(opciones({ fechaMaxima: undefined }));
    pulsar(await visible, 'Hoy');
    expect(await eleccion).toEqual(hoy());
  });

  // Both ways close with a role other than 'elegida', which `seleccionar` turns into null.
  it.each<[string, (modal: Modal) => void]>([
    ['"Cancel"', (modal) => pulsar(modal, 'Cancel')],
    ['a dismissal', (modal) => void modal.dismiss(undefined, 'backdrop')],
  ])('%s gives null', async (_caso, cerrar) => {
    const visible = alPresentarse();
    const eleccion = selector.seleccionar(opciones());
    cerrar(await visible);
    expect(await eleccion).toBeNull();
  });
});

describe('local calendar days', () => {
  it.each<[Date, string]>([
    [new Date(2026, 0, 1), '2026-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(1906, 1, 28), '1906-02-28'],
  ])('%s is the day %s', (fecha, texto) => {
    // Both directions are checked: December 31 at 23:59 becomes '2026-12-31' and comes back as the
    // same day at hour 0.
    expect(diaIso(fecha)).toBe(texto);
    const dia = desdeDiaIso(texto)!;
    expect([dia.getFullYear(), dia.getMonth(), dia.getDate(), dia.getHours()]).toEqual([
      fecha.getFullYear(),
      fecha.getMonth(),
      fecha.getDate(),
      0,
    ]);
  });

  it('reads nothing that is not a day', () => {
    expect(desdeDiaIso('')).toBeNull();
    expect(desdeDiaIso(undefined)).toBeNull();
  });
});

/*
 * Drives the issue-date and window-date fields through a scripted date picker, with the clock
 * stopped on one morning so that the limits fall on known days. A case scripts the picker's
 * answer, taps the field and then checks the reported day (YYYYMMDD, or null when refused), the
 * day shown (YYYY-MM-DD) and the error line. The clock must be set before the host is created, and
 * both the clock and the time zone are put back afterwards.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SELECTOR_FECHA } from '../../platform/selector-fecha';
import { SelectorFechaDoble } from '../../platform/selector-fecha.doble';
import { FechaExpedicionComponent } from '../fecha-expedicion/fecha-expedicion';
import { FechaVentanaComponent } from '../fecha-ventana/fecha-ventana';
import { lineaError } from './prueba-campos';
import { dibujarHost } from '../../testing/dibujo';

type Tag = 'fecha-expedicion' | 'fecha-ventana';

@Component({
  imports: [FechaExpedicionComponent, FechaVentanaComponent],
  template: `
    @if (vivo) {
      <fecha-expedicion [Iinicializar]="inicializar" (fecha)="informes['fecha-expedicion'].push($event)" />
      <fecha-ventana (fechaVentana)="informes['fecha-ventana'].push($event)" />
    }
  `,
})
class HostFecha {
  /**
   * A single switch creates and destroys both fields together.
   */
  vivo = true;
  /**
   * Bound to the issue-date field alone; the window field gets no reset input in this host.
   */
  inicializar = false;
  informes: Record<Tag, (string | null)[]> = { 'fecha-expedicion': [], 'fecha-ventana': [] };
}

/** Local midnight of a day, as the picker returns it. */
const dia = (anio: number, mes: number, d: number) => new Date(anio, mes - 1, d);
// Today, for every case: 15 March 2026, mid-morning.
const AHORA = new Date(2026, 2, 15, 10, 30);
/** The zone the run was started in, put back after a case that pins its own. */
const ZONA_DE_LA_CORRIDA = process.env['TZ'];

describe('date fields', () => {
  let fixture: ComponentFixture<HostFecha>;
  let host: HostFecha;
  let selector: SelectorFechaDoble;

  beforeEach(() => {
    // Fakes Date and leaves the timers real, so that promises and whenStable still settle without
    // a case having to advance the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AHORA);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    selector = new SelectorFechaDoble();
    TestBed.configureTestingModule({ providers: [{ provide: SELECTOR_FECHA, useValue: selector }] });
    fixture = TestBed.createComponent(HostFecha);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined" as the zone,
    // so an unset zone has to be deleted instead.
    if (ZONA_DE_LA_CORRIDA === undefined) delete process.env['TZ'];
    else process.env['TZ'] = ZONA_DE_LA_CORRIDA;
  });

  // The whole row opens the picker. The scripted answer must already be in place, because the
  // click asks for it.
  async function tocar(tag: Tag): Promise<void> {
    ((fixture.nativeElement as HTMLElement).querySelector(`${tag} ion-item`) as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Reads the element's value property and turns undefined into null, so an empty field can be
  // checked with toBeNull.
  function mostrada(tag: Tag): unknown {
    const input = (fixture.nativeElement as HTMLElement).querySelector(`${tag} ion-input`) as {
      value?: unknown;
    } | null;
    return input?.value ?? null;
  }

  // The rows sit on both sides of each limit. With today at 15 March 2026, the issue date runs
  // from 15 March 1906 (120 years back) to today, both included. The window date starts tomorrow
  // and ends on 13 April, 29 days ahead; 14 April, the 30th day, is refused.
  it.each<[Tag, Date, string | null, string | null]>([
    ['fecha-expedicion', dia(2026, 3, 15), '20260315', null],
    ['fecha-expedicion', dia(2026, 3, 16), null, 'La fecha indicada no es correcta.'],
    ['fecha-expedicion', dia(1906, 3, 15), '19060315', null],
    ['fecha-expedicion', dia(1906, 3, 14), null, 'La fecha indicada no es correcta.'],
    ['fecha-ventana', dia(2026, 3, 15), null, 'La fecha indicada no es correcta'],
    ['fecha-ventana', dia(2026, 3, 16), '20260316', null],
    ['fecha-ventana', dia(2026, 4, 13), '20260413', null],
    ['fecha-ventana', dia(2026, 4, 14), null, 'La fecha indicada no es correcta'],
  ])('%s picked %s reports %j, error line %j', async (tag, elegida, informe, error) => {
    selector.elegira(elegida);
    await tocar(tag);
    // Exactly one report per pick: a refused day arrives as null, so the host can drop an earlier
    // valid one.
    expect(host.informes[tag]).toEqual([informe]);
    expect(lineaError(fixture, tag)).toBe(error);
    // The field shows the picked day, also when it is refused.
    expect(mostrada(tag)).toBe(
      `${elegida.getFullYear()}-${String(elegida.getMonth() + 1).padStart(2, '0')}-${String(elegida.getDate()).padStart(2, '0')}`,
    );
  });

  // East of UTC a local midnight is still the day before in UTC; the seller's day is the local
  // one. The zone is pinned here so that a run in any zone checks it.
  it.each<[Tag, [number, number, number], string]>([
    ['fecha-expedicion', [2026, 3, 15], '20260315'],
    ['fecha-ventana', [2026, 3, 16], '20260316'],
  ])('%s east of UTC reports and shows the local day of %j', async (tag, [anio, mes, d], informe) => {
    // The zone is pinned before any date is built. For the same reason the rows hold numbers, not
    // Date objects: the table is evaluated while the cases are collected, still in the run's own
    // zone.
    process.env['TZ'] = 'Asia/Tokyo';
    // The morning is built again because AHORA is an instant of the run's zone. For a run at
    // UTC-7, 10:30 on the 15th is 02:30 on the 16th in Tokyo, and the window field would then
    // refuse the 16th as today.
    vi.setSystemTime(new Date(2026, 2, 15, 10, 30));
    selector.elegira(dia(anio, mes, d));
    await tocar(tag);
    expect(host.informes[tag]).toEqual([informe]);
    expect(mostrada(tag)).toBe(`${informe.slice(0, 4)}-${informe.slice(4, 6)}-${informe.slice(6)}`);
  });

  // A cancelled picker and a failing one end alike on an empty field: the required message, and no
  // report, not even null.
  it.each<[Tag, string, (s: SelectorFechaDoble) => void]>([
    ['fecha-expedicion', 'Este campo es obligatorio.', (s) => s.cancelara()],
    ['fecha-expedicion', 'Este campo es obligatorio.', (s) => s.fallara()],
    ['fecha-ventana', 'Este campo es obligatorio', (s) => s.cancelara()],
    ['fecha-ventana', 'Este campo es obligatorio', (s) => s.fallara()],
  ])('%s left without a date says %j and reports nothing', async (tag, mensaje, preparar) => {
    preparar(selector);
    await tocar(tag);
    expect(host.informes[tag]).toEqual([]);
    expect(lineaError(fixture, tag)).toBe(mensaje);
  });

  it('a cancelled picker keeps the date picked before and judges it again', async () => {
    selector.elegira(dia(2000, 1, 31));
    await tocar('fecha-expedicion');
    selector.cancelara();
    await tocar('fecha-expedicion');
    // The second entry comes from the cancelled picker: the kept date is validated and reported
    // again.
    expect(host.informes['fecha-expedicion']).toEqual(['20000131', '20000131']);
    expect(mostrada('fecha-expedicion')).toBe('2000-01-31');
  });

  it('opens the picker on today, then on the date already picked, with its title, limit and today button', async () => {
    selector.elegira(dia(2000, 1, 31));
    await tocar('fecha-expedicion');
    await tocar('fecha-expedicion');
    await tocar('fecha-ventana');
    // Today is passed as local midnight, not 10:30. The second request opens on the day picked
    // before. The window field also opens on today, though it refuses that day, and sets no latest
    // date; toEqual treats an undefined property and an absent one alike.
    expect(selector.pedidos).toEqual([
      {
        modo: 'date',
        fecha: dia(2026, 3, 15),
        fechaMaxima: dia(2026, 3, 15),
        titulo: 'Fecha expedición documento',
        textoHoy: 'Hoy',
        temaAndroid: 'oscuro',
      },
      expect.objectContaining({ fecha: dia(2000, 1, 31) }),
      {
        modo: 'date',
        fecha: dia(2026, 3, 15),
        fechaMaxima: undefined,
        titulo: 'Fecha de ventana del cambio',
        textoHoy: 'Hoy',
        temaAndroid: 'oscuro',
      },
    ]);
  });

  it('the reset pulse drops a valid date and reports null; back to false does nothing', async () => {
    selector.elegira(dia(2000, 1, 31));
    await tocar('fecha-expedicion');
    host.inicializar = true;
    dibujarHost(fixture);
    expect(host.informes['fecha-expedicion']).toEqual(['20000131', null]);
    expect(mostrada('fecha-expedicion')).toBeNull();
    // Lowering the input only arms it for the next pulse, so the list must stay as it was.
    host.inicializar = false;
    dibujarHost(fixture);
    expect(host.informes['fecha-expedicion']).toEqual(['20000131', null]);
  });

  it('the reset pulse leaves an error line shown', async () => {
    // 20 March lies after today, so the field is already showing its error when the pulse comes.
    selector.elegira(dia(2026, 3, 20));
    await tocar('fecha-expedicion');
    host.inicializar = true;
    dibujarHost(fixture);
    expect(lineaError(fixture, 'fecha-expedicion')).toBe('La fecha indicada no es correcta.');
  });

  it('a field created with the pulse already true reports null at once; removing it reports nothing', () => {
    // The existing field is removed first, so that the new one receives true as its very first
    // input value rather than as a change.
    host.vivo = false;
    host.inicializar = true;
    dibujarHost(fixture);
    host.vivo = true;
    dibujarHost(fixture);
    expect(host.informes['fecha-expedicion']).toEqual([null]);
    host.vivo = false;
    dibujarHost(fixture);
    expect(host.informes).toEqual({ 'fecha-expedicion': [null], 'fecha-ventana': [] });
  });
});

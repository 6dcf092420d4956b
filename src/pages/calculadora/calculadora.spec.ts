import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { mReqCalculadora } from '../../models/mCalculadora';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { MENSAJE_ERROR_LOADING, TITULO_ERROR_INTERNO } from '../../providers/proceso-venta/proceso-venta';
import { RefrescoPantalla } from '../../platform/refresco';
import { alertaDe, montarPantallaVenta } from '../../testing/pantalla-venta';
import { CalculadoraPage, TITULO_CALCULO, calculoCompleto, condicionesDe } from './calculadora';

/**
 * Numbers and texts are mixed on purpose of coverage: the limit is a number while the other
 * amounts are texts, and the rule has to accept both.
 */
const COMPLETO = {
  cupoAsignado: 150000,
  cargoBasico: '60000',
  valorEquipo: '1200000',
  numCuotas: '12',
  cuotaInicial: '200000',
};

describe('calculoCompleto', () => {
  // Amounts must be above 0, so "0000" fails just as 0 does. The instalment count only has to be
  // chosen, which is why its failing row is an empty text.
  it.each([
    ['all five given', {}, true],
    ['instalments 3', { numCuotas: '3' }, true],
    ['instalments 36', { numCuotas: '36' }, true],
    ['no limit', { cupoAsignado: 0 }, false],
    ['a basic charge of zeros', { cargoBasico: '0000' }, false],
    ['no handset price', { valorEquipo: 0 }, false],
    ['no count chosen', { numCuotas: '' }, false],
    ['an initial payment of 0', { cuotaInicial: '0' }, false],
    ['the initial payment blank', { cuotaInicial: 0 }, false],
  ])('%s: %s', (_caso, cambios, esperado) => {
    // The order of the spreads matters: defaults first, then the complete values, then the row's
    // change, which has to win.
    expect(calculoCompleto({ ...new mReqCalculadora(), ...COMPLETO, ...cambios })).toBe(esperado);
  });

  it('a new record is incomplete', () => {
    expect(calculoCompleto(new mReqCalculadora())).toBe(false);
  });
});

describe('condicionesDe', () => {
  // "83.334" must stay as it is, because turning it into a number would lose the meaning of its
  // separator. The number 200000 becomes the text "200000".
  it('gives both amounts as the answer holds them, numbers as their text', () => {
    expect(condicionesDe({ Descripcion: { Cuota: '83.334', PagoInmediato: 200000 } })).toEqual({
      cuota: '83.334',
      pagoInmediato: '200000',
    });
  });

  it.each([
    ['no Descripcion', {}],
    ['Descripcion null', { Descripcion: null }],
    ['no Cuota', { Descripcion: { PagoInmediato: '1' } }],
    ['no PagoInmediato', { Descripcion: { Cuota: '1' } }],
  ])('%s cannot be read', (_caso, respuesta) => {
    // Throwing is the contract `calcular` relies on: it reads the amounts before it stores
    // anything, so an unreadable answer changes nothing on the page.
    expect(() => condicionesDe(respuesta)).toThrow();
  });
});

describe('CalculadoraPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Fills the page's own request object in place, since that field is read-only and `calcular`
  // sends that same object.
  function montar(calculadora: () => Promise<unknown>) {
    const venta = montarPantallaVenta(CalculadoraPage, { calculadora });
    Object.assign(venta.pantalla.mCalculadora, COMPLETO);
    return venta;
  }

  // The order here is the order of the five flags in `bloqueados`.
  const CAMPOS = [
    ['cupo-total', 'ion-input'],
    ['cargo-basico', 'ion-input'],
    ['total-equipo', 'ion-input'],
    ['num-cuotas', 'ion-select'],
    ['cuota-inicial', 'ion-input'],
  ] as const;

  /** What the seller sees: which of the five inputs are locked, the buttons, and the card's rows. */
  function vista(raiz: HTMLElement) {
    // Buttons are found by their trimmed text, so a change of wording in the template shows up
    // here as "absent".
    const boton = (texto: string) =>
      Array.from(raiz.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === texto) as
        (HTMLElement & { disabled?: boolean }) | undefined;
    // Absence is tested first, so a button that is not drawn is never reported as enabled.
    const estado = (b?: { disabled?: boolean }) => (!b ? 'absent' : b.disabled ? 'disabled' : 'enabled');
    return {
      bloqueados: CAMPOS.map(
        ([tag, entrada]) =>
          (raiz.querySelector(`${tag} ${entrada}`) as { disabled?: boolean } | null)?.disabled === true,
      ),
      calcular: estado(boton('Calcular')),
      modificar: boton('Modificar datos') ? 'shown' : 'absent',
      tarjeta: Array.from(raiz.querySelectorAll('ion-card .fila')).map((fila) =>
        ['dt', 'dd'].map((celda) => fila.querySelector(celda)?.textContent?.trim()),
      ),
    };
  }

  it('a success locks all five inputs under the card; "Modificar datos" opens them with the values kept', async () => {
    // Answers as the gateway client does: the open screens are told once the answer has settled.
    const { fixture, pantalla, nativos } = montar(() =>
      TestBed.inject(RefrescoPantalla).tras(
        Promise.resolve({
          IdMessage: '0',
          Message: 'ok',
          IdTransac: 1,
          Descripcion: { Cuota: '83.334', PagoInmediato: '200.000' },
        }),
      ),
    );
    // The form was filled directly and not through an event, so the view has to be marked before
    // the check will draw those values.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(vista(raiz)).toEqual({
      bloqueados: [false, false, false, false, false],
      calcular: 'enabled',
      modificar: 'absent',
      tarjeta: [],
    });
    await pantalla.calcular();
    // Waits for the redraw that follows the settled answer; reading the view sooner could still
    // show the open form.
    await fixture.whenStable();
    // The term of 12 is not in the answer: it comes from the instalment count in the form, while
    // the two amounts come from `Descripcion`.
    expect(vista(raiz)).toEqual({
      bloqueados: [true, true, true, true, true],
      calcular: 'absent',
      modificar: 'shown',
      tarjeta: [
        ['Cuota Mes:', '$ 83.334'],
        ['Plazo (meses):', '12'],
        ['Pago inmediato:', '$ 200.000'],
      ],
    });
    // A success is shown in the card alone, with no alert.
    expect(nativos.pantalla.mostrados).toHaveLength(0);
    const modificar = Array.from(raiz.querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === 'Modificar datos',
    );
    modificar!.click();
    await fixture.whenStable();
    expect(vista(raiz)).toEqual({
      bloqueados: [false, false, false, false, false],
      calcular: 'enabled',
      modificar: 'absent',
      tarjeta: [],
    });
    // Unlocking must not touch the request, so the seller can change one value and calculate
    // again.
    expect(pantalla.mCalculadora).toMatchObject(COMPLETO);
  });

  it('a success without its amounts alerts the general error and leaves the fields open', async () => {
    // The code 0 says success, but there is no `Descripcion`, so reading the amounts throws before
    // the result and the lock are stored.
    const { pantalla, nativos } = montar(async () => ({ IdMessage: 0, Message: 'ok', IdTransac: 1 }));
    expect(await alertaDe(nativos, () => pantalla.calcular())).toEqual({
      titulo: TITULO_CALCULO,
      mensaje: CONST_MENSAJE_ERROR_GNRAL,
    });
    // Still undefined and not "0", which shows that the lock was never set.
    expect(pantalla.edit).toBeUndefined();
    expect(pantalla.resultCalculadora.IdMessage).toBe(-1);
  });

  it('a call that cannot start alerts the general error under the calculator’s title', async () => {
    // The function throws at once instead of returning a rejected promise, so this covers a
    // failure before there is anything to wait for.
    const { pantalla, nativos } = montar(() => {
      throw new Error('no arranca');
    });
    expect(await alertaDe(nativos, () => pantalla.calcular())).toEqual({
      titulo: TITULO_CALCULO,
      mensaje: CONST_MENSAJE_ERROR_GNRAL,
    });
  });

  it('an overlay that cannot be shown alerts the internal error and sends nothing', async () => {
    const { pantalla, nativos, overlays, enviados } = montar(async () => ({ IdMessage: 0 }));
    // Replaced after mounting but before `calcular`, which is when the overlay is asked for.
    overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    expect(await alertaDe(nativos, () => pantalla.calcular())).toEqual({
      titulo: TITULO_ERROR_INTERNO,
      mensaje: MENSAJE_ERROR_LOADING,
    });
    // No entry for the call means the service was never reached: the overlay has to be up before
    // anything is sent.
    expect(enviados['calculadora']).toBeUndefined();
  });
});

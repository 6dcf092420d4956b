/*
 * Tests the NIP request from its two plain functions up to the drawn page. The functions settle
 * when a number may be sent and what the card says. The page tests then type a number, tap, and
 * read the card, covering the time before any answer, a failed overlay, an unreadable answer and a
 * repeated request. Outcomes belong on the card, so the two failure tests also expect that no
 * alert was shown.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MENSAJE_SOA_DEFECTO } from '../../models/mResponseSOA';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { mostrado, teclear } from '../../components/campo/prueba-campos';
import { RefrescoPantalla } from '../../platform/refresco';
import { montarPantallaVenta } from '../../testing/pantalla-venta';
import { SolicitarNipPage, nipSolicitable, textoResultadoNip } from './solicitar-nip';
import { dibujarHost } from '../../testing/dibujo';

describe('nipSolicitable', () => {
  // The value is judged as a number, not by its length: '0000000' is seven digits long and still
  // fails, while '3001234' passes.
  it.each([
    ['the blank 0', 0, false],
    ['the empty text', '', false],
    ['zeros', '0000000', false],
    ['absent', undefined, false],
    ['seven digits', '3001234', true],
    ['ten digits', '3151234567', true],
  ])('%s: %s', (_caso, numero, esperado) => {
    expect(nipSolicitable({ NumTelPortabilidad: numero as number })).toBe(esperado);
  });
});

describe('textoResultadoNip', () => {
  // Success quotes the number asked for and leaves out the transaction; everything else quotes the
  // transaction. A code of -1 and a missing code take the second path, so neither can pass for a
  // success.
  it.each([
    ['success', { IdMessage: 0, Message: 'NIP enviado', IdTransac: 7 }, 'NIP enviado 3151234567'],
    [
      'success as the text "0"',
      { IdMessage: '0', Message: 'NIP enviado', IdTransac: 7 },
      'NIP enviado 3151234567',
    ],
    [
      'a refusal',
      { IdMessage: 12, Message: 'Ya es Quendal', IdTransac: 7 },
      'Ya es Quendal \n Número solicitud: 7',
    ],
    [
      'a negative code',
      { IdMessage: -1, Message: 'En trámite', IdTransac: 8 },
      'En trámite \n Número solicitud: 8',
    ],
    ['no code at all', { Message: 'Sin código', IdTransac: 9 }, 'Sin código \n Número solicitud: 9'],
  ])('%s', (_caso, respuesta, texto) => {
    expect(textoResultadoNip(respuesta, '3151234567')).toBe(texto);
  });

  // Each outcome needs its own members: the message is read in both cases, the transaction number
  // only for a refusal.
  it.each([
    ['a refusal without its transaction number', { IdMessage: 3, Message: 'x' }],
    ['an answer without its message', { IdMessage: 0, IdTransac: 1 }],
  ])('%s cannot be read', (_caso, respuesta) => {
    expect(() => textoResultadoNip(respuesta, '3151234567')).toThrow();
  });
});

describe('SolicitarNipPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Null means that no card is drawn, which differs from a card with empty text. The trim drops
  // the template's surrounding white space.
  const tarjeta = (raiz: HTMLElement) => raiz.querySelector('ion-card-content')?.textContent?.trim() ?? null;

  /**
   * The seller types the number and taps "Solicitar NIP"; the service answers as the gateway
   * client does, telling the open screens once its answer has settled.
   */
  async function solicitar(respuesta: () => Promise<unknown>, sinCarga = false) {
    const venta = montarPantallaVenta(SolicitarNipPage, {
      solicitarNIP: () => TestBed.inject(RefrescoPantalla).tras(respuesta()),
    });
    // Has to be in place before the tap, because the run asks for the overlay before it calls the
    // service.
    if (sinCarga) venta.overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    // Typed through the field so that the record is filled by the page's own handler and the
    // button's state follows from it.
    teclear(venta.fixture, 'num-portabilidad', '3151234567');
    await venta.pantalla.solicitarNIP();
    // The screen must ask for its own redraw: nothing here forces one.
    await venta.fixture.whenStable();
    return venta;
  }

  it('shows no card before the first answer', () => {
    const { fixture, pantalla } = montarPantallaVenta(SolicitarNipPage, {});
    // With a valid number in the record, the only thing that can still hold the card back is that
    // no result has arrived.
    pantalla.mSolicitarNip.NumTelPortabilidad = '3151234567';
    dibujarHost(fixture);
    expect(tarjeta(fixture.nativeElement)).toBeNull();
  });

  it('an overlay that cannot be shown sends nothing and shows the default text without a number, no alert', async () => {
    // The service would answer with a success here, so the default text on the card proves that
    // the answer was never asked for.
    const { fixture, enviados, nativos } = await solicitar(async () => ({ IdMessage: 0 }), true);
    expect(enviados['solicitarNIP']).toBeUndefined();
    expect(tarjeta(fixture.nativeElement)).toBe(MENSAJE_SOA_DEFECTO);
    expect(nativos.pantalla.mostrados).toHaveLength(0);
  });

  it('an answer the card cannot read shows the general error, never "undefined"', async () => {
    // A success code without Message makes the text function throw; the page catches that itself
    // and writes the general error on the card, so the sender has no alert to show.
    const { fixture, nativos } = await solicitar(async () => ({ IdMessage: 0 }));
    expect(tarjeta(fixture.nativeElement)).toBe(CONST_MENSAJE_ERROR_GNRAL);
    expect(nativos.pantalla.mostrados).toHaveLength(0);
  });

  it.each([
    ['a refusal', { IdMessage: 5, Message: 'No', IdTransac: 3 }, 'No \n Número solicitud: 3'],
    ['a success', { IdMessage: 0, Message: 'NIP enviado', IdTransac: 3 }, 'NIP enviado 3151234567'],
  ])(
    'after %s the number stays on screen, and a second tap asks for it again',
    async (_caso, respuesta, texto) => {
      const { fixture, enviados, overlays } = await solicitar(async () => respuesta);
      const raiz = fixture.nativeElement as HTMLElement;
      expect(tarjeta(raiz)).toBe(texto);
      // Unlike the prospect form, this one is not emptied by a success. The card depends on it,
      // since it is drawn only while the number is valid.
      expect(mostrado(fixture, 'num-portabilidad')).toBe('3151234567');
      const boton = raiz.querySelector('ion-button') as HTMLElement & { disabled?: boolean };
      expect(boton.disabled).toBe(false);
      boton.click();
      // A click returns no promise, so the test polls until two overlays have been opened and both
      // are closed, which marks the end of the second run.
      await vi.waitFor(() => expect(overlays.cargas.map((c) => c.abierto)).toEqual([false, false]));
      expect(enviados['solicitarNIP']).toHaveLength(2);
      // The second request carries the number again without any new typing.
      expect(enviados['solicitarNIP'][1]).toMatchObject({ NumTelPortabilidad: '3151234567' });
    },
  );
});

/*
 * Covers the pre-scoring screen at three levels: the completeness rule, the success text, and a
 * whole run from tap to closed alert. The run mounts the page with a fake service answer and looks
 * at the reset flag both while the alert is open and after it closes. That double look ties the
 * flag to readable successes only.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { mReqPrescoring } from '../../models/mPrescoring';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { CASOS_IDENTIDAD, PERSONA } from '../../testing/casos-persona';
import { montarPantallaVenta } from '../../testing/pantalla-venta';
import {
  PrescoringPage,
  TITULO_ERROR,
  TITULO_EXITO,
  prescoringCompleto,
  textoPrescoring,
} from './prescoring';

const VENTA = { tipoOferta: '1', tipoEvaluacion: '1', tipoTransaccion: '2' };

describe('prescoringCompleto', () => {
  // The shared identity cases run again with the sale filled in, because this rule includes the
  // identity rule; the added rows then blank one sale choice each.
  it.each([
    ...CASOS_IDENTIDAD,
    ['no offer type', { tipoOferta: '' }, false],
    ['no evaluation type', { tipoEvaluacion: '' }, false],
    ['no transaction type', { tipoTransaccion: '' }, false],
  ] as [string, Partial<mReqPrescoring>, boolean][])('%s: %s', (_caso, cambios, esperado) => {
    expect(prescoringCompleto({ ...new mReqPrescoring(), ...PERSONA, ...VENTA, ...cambios })).toBe(esperado);
  });
});

describe('textoPrescoring', () => {
  it('writes the limit and the instalments as received', () => {
    // The number 36 and the text '1.200.000' are both written unformatted. The spaces before the
    // first two line breaks are part of the expected text.
    expect(
      textoPrescoring({
        IdMessage: 0,
        Message: 'Aprobado',
        IdTransac: 9,
        Cupo: '1.200.000',
        CantidadCuotas: 36,
      }),
    ).toBe('Aprobado \nCupo: 1.200.000 \nNúmero de cuotas: 36\nNúmero transacción: 9');
  });

  // A missing member and a null one both throw, so a half-filled answer never yields a
  // half-written text.
  it.each([
    ['no Cupo', { Message: 'm', IdTransac: 1, CantidadCuotas: 3 }],
    ['no CantidadCuotas', { Message: 'm', IdTransac: 1, Cupo: 3 }],
    ['Cupo null', { Message: 'm', IdTransac: 1, Cupo: null, CantidadCuotas: 3 }],
  ])('%s cannot be read', (_caso, respuesta) => {
    expect(() => textoPrescoring(respuesta)).toThrow();
  });
});

describe('PrescoringPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Fills the record directly, runs one registration and answers its alert. The flag must be
  // sampled before responder, since closing the alert lowers it.
  async function puntuar(respuesta: unknown) {
    const venta = montarPantallaVenta(PrescoringPage, { registrarPrescoring: async () => respuesta });
    Object.assign(venta.pantalla.mPrescoring, PERSONA, VENTA);
    const hecho = venta.pantalla.registrarPrescoring();
    const alerta = await venta.nativos.pantalla.siguiente();
    const pulso = venta.pantalla.inicializarFormulario;
    alerta.responder(1);
    await hecho;
    return { alerta: alerta.opciones, pulso, despues: venta.pantalla.inicializarFormulario };
  }

  // The last row carries a success code but no Cupo: building the text throws before the flag is
  // raised, so the seller sees the general error and the form is kept.
  it.each([
    [
      'a success as the text "0"',
      { IdMessage: '0', Message: 'ok', IdTransac: 2, Cupo: 5, CantidadCuotas: 6 },
      { titulo: TITULO_EXITO, mensaje: 'ok \nCupo: 5 \nNúmero de cuotas: 6\nNúmero transacción: 2' },
      true,
    ],
    [
      'a refusal',
      { IdMessage: 52, Message: 'Fuera de política', IdTransac: 2 },
      { titulo: TITULO_ERROR, mensaje: 'Fuera de política\nNúmero transacción: 2' },
      false,
    ],
    [
      'a success without Cupo',
      { IdMessage: 0, Message: 'ok', IdTransac: 2, CantidadCuotas: 6 },
      { titulo: TITULO_ERROR, mensaje: CONST_MENSAJE_ERROR_GNRAL },
      false,
    ],
  ])('%s', async (_caso, respuesta, alerta, pulso) => {
    const visto = await puntuar(respuesta);
    expect(visto.alerta).toMatchObject(alerta);
    expect(visto.pulso).toBe(pulso);
    // Down in all three rows, whether or not it was ever raised.
    expect(visto.despues).toBe(false);
  });
});

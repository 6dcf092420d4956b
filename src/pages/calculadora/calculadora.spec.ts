import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { mReqCalculadora } from '../../models/mCalculadora';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { MENSAJE_ERROR_LOADING, TITULO_ERROR_INTERNO } from '../../providers/proceso-venta/proceso-venta';
import { alertaDe, montarPantallaVenta } from '../../testing/pantalla-venta';
import { CalculadoraPage, TITULO_CALCULO, calculoCompleto, condicionesDe } from './calculadora';

const COMPLETO = {
  cupoAsignado: 150000,
  cargoBasico: '60000',
  valorEquipo: '1200000',
  numCuotas: '12',
  cuotaInicial: '200000',
};

describe('calculoCompleto', () => {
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
    expect(calculoCompleto({ ...new mReqCalculadora(), ...COMPLETO, ...cambios })).toBe(esperado);
  });

  it('a new record is incomplete', () => {
    expect(calculoCompleto(new mReqCalculadora())).toBe(false);
  });
});

describe('condicionesDe', () => {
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
    expect(() => condicionesDe(respuesta)).toThrow();
  });
});

describe('CalculadoraPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  function montar(calculadora: () => Promise<unknown>) {
    const venta = montarPantallaVenta(CalculadoraPage, { calculadora });
    Object.assign(venta.pantalla.mCalculadora, COMPLETO);
    return venta;
  }

  it('a success locks the fields and holds the answer; "Modificar datos" opens them again', async () => {
    const { pantalla, nativos } = montar(async () => ({
      IdMessage: '0',
      Message: 'ok',
      IdTransac: 1,
      Descripcion: { Cuota: '1', PagoInmediato: '2' },
    }));
    await pantalla.calcular();
    expect(pantalla.edit).toBe('1');
    expect(nativos.pantalla.mostrados).toHaveLength(0);
    pantalla.modificar();
    expect(pantalla.edit).toBe('0');
    expect(pantalla.resultCalculadora.IdMessage).toBe(-1);
    expect(pantalla.mCalculadora).toMatchObject(COMPLETO);
  });

  it('a success without its amounts alerts the general error and leaves the fields open', async () => {
    const { pantalla, nativos } = montar(async () => ({ IdMessage: 0, Message: 'ok', IdTransac: 1 }));
    expect(await alertaDe(nativos, () => pantalla.calcular())).toEqual({
      titulo: TITULO_CALCULO,
      mensaje: CONST_MENSAJE_ERROR_GNRAL,
    });
    expect(pantalla.edit).toBeUndefined();
    expect(pantalla.resultCalculadora.IdMessage).toBe(-1);
  });

  it('a call that cannot start alerts the general error under the calculator’s title', async () => {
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
    overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    expect(await alertaDe(nativos, () => pantalla.calcular())).toEqual({
      titulo: TITULO_ERROR_INTERNO,
      mensaje: MENSAJE_ERROR_LOADING,
    });
    expect(enviados['calculadora']).toBeUndefined();
  });
});

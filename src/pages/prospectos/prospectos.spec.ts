import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { mReqProspectos } from '../../models/mProspecto';
import { MENSAJE_ERROR_LOADING, TITULO_ERROR_INTERNO } from '../../providers/proceso-venta/proceso-venta';
import { CASOS_IDENTIDAD, PERSONA } from '../../testing/casos-persona';
import { alertaDe, montarPantallaVenta } from '../../testing/pantalla-venta';
import { ProspectosPage, identidadCompleta } from './prospectos';

describe('identidadCompleta', () => {
  it.each(CASOS_IDENTIDAD)('%s: %s', (_caso, cambios, esperado) => {
    expect(identidadCompleta({ ...new mReqProspectos(), ...PERSONA, ...cambios })).toBe(esperado);
  });
});

describe('ProspectosPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['a refusal', 42, false],
    ['the empty text', '', false],
  ])('success code %s raises the reset pulse until the alert closes: %s', async (_caso, IdMessage, exito) => {
    const { pantalla, nativos } = montarPantallaVenta(ProspectosPage, {
      registrarProspecto: async () => ({ IdMessage, Message: 'm', IdTransac: 4 }),
    });
    Object.assign(pantalla.mProspectos, PERSONA);
    const hecho = pantalla.registrarProspecto();
    const alerta = await nativos.pantalla.siguiente();
    expect(alerta.opciones).toMatchObject({
      titulo: 'Resultado registro',
      mensaje: 'm\nNúmero transacción: 4',
    });
    expect(pantalla.inicializarFormulario).toBe(exito);
    alerta.responder(1);
    await hecho;
    expect(pantalla.inicializarFormulario).toBe(false);
  });

  it('an overlay that cannot be shown alerts the internal error and sends nothing', async () => {
    const { pantalla, nativos, overlays, enviados } = montarPantallaVenta(ProspectosPage, {
      registrarProspecto: async () => ({ IdMessage: 0 }),
    });
    overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    expect(await alertaDe(nativos, () => pantalla.registrarProspecto())).toEqual({
      titulo: TITULO_ERROR_INTERNO,
      mensaje: MENSAJE_ERROR_LOADING,
    });
    expect(enviados['registrarProspecto']).toBeUndefined();
  });
});

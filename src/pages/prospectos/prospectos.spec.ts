/*
 * Checks the identity rule on its own, then the prospect page drawn with its real fields. The page
 * tests type into the fields, register, and compare screen and record while the alert is still
 * open and again after it closes. A last test makes the loading overlay fail and expects that no
 * request leaves.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { mReqProspectos } from '../../models/mProspecto';
import { MENSAJE_ERROR_LOADING, TITULO_ERROR_INTERNO } from '../../providers/proceso-venta/proceso-venta';
import { CASOS_IDENTIDAD, PERSONA } from '../../testing/casos-persona';
import { mostrado, teclear } from '../../components/campo/prueba-campos';
import { RefrescoPantalla } from '../../platform/refresco';
import { alertaDe, montarPantallaVenta } from '../../testing/pantalla-venta';
import { ProspectosPage, identidadCompleta } from './prospectos';

describe('identidadCompleta', () => {
  it.each(CASOS_IDENTIDAD)('%s: %s', (_caso, cambios, esperado) => {
    expect(identidadCompleta({ ...new mReqProspectos(), ...PERSONA, ...cambios })).toBe(esperado);
  });
});

describe('ProspectosPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Success is the code 0 as number or text. The empty text needs its own row because Number('')
  // is also 0, yet it must count as a refusal.
  it.each([
    ['the number 0', 'raised', 0, true],
    ['the text "0"', 'raised', '0', true],
    ['a refusal', 'not raised', 42, false],
    ['the empty text', 'not raised', '', false],
  ])(
    'answer code %s: the reset pulse is %s while the alert is open, and down once it closes',
    async (_caso, _pulso, IdMessage, exito) => {
      // Answers as the gateway client does: the open screens are told once the answer has settled.
      const { fixture, pantalla, nativos } = montarPantallaVenta(ProspectosPage, {
        registrarProspecto: () =>
          TestBed.inject(RefrescoPantalla).tras(Promise.resolve({ IdMessage, Message: 'm', IdTransac: 4 })),
      });
      // Number and surname go in through the fields, so that the screen holds them as well and
      // their clearing can be seen. Type and date are written straight into the record.
      teclear(fixture, 'num-documento', PERSONA.numIdentificacion);
      teclear(fixture, 'primer-apellido', PERSONA.primerApellidoCliente);
      Object.assign(pantalla.mProspectos, {
        tipoDocumento: PERSONA.tipoDocumento,
        fechaExpedicionDoc: PERSONA.fechaExpedicionDoc,
      });
      // Not awaited yet: the run goes on until the alert is answered, and the checks below belong
      // to the time in between.
      const hecho = pantalla.registrarProspecto();
      const alerta = await nativos.pantalla.siguiente();
      expect(alerta.opciones).toMatchObject({
        titulo: 'Resultado registro',
        mensaje: 'm\nNúmero transacción: 4',
      });
      expect(pantalla.inicializarFormulario).toBe(exito);
      // Lets the fields react to the flag and report their blanks before screen and record are
      // read.
      await fixture.whenStable();
      // A success empties number, date and surname on screen and in the record; the type stays.
      const escritos = ['num-documento', 'primer-apellido'].map((tag) => mostrado(fixture, tag) ?? '');
      if (exito) {
        expect(escritos).toEqual(['', '']);
        // The page never empties its record itself, so these blanks must have come from the
        // fields. 0 is the number field's blank, and the type survives.
        expect(pantalla.mProspectos).toMatchObject({
          tipoDocumento: PERSONA.tipoDocumento,
          numIdentificacion: 0,
          fechaExpedicionDoc: null,
          primerApellidoCliente: '',
        });
      } else {
        // After a refusal the seller can correct and resend without typing everything again.
        expect(escritos).toEqual([PERSONA.numIdentificacion, PERSONA.primerApellidoCliente]);
        expect(pantalla.mProspectos).toMatchObject(PERSONA);
      }
      alerta.responder(1);
      await hecho;
      expect(pantalla.inicializarFormulario).toBe(false);
    },
  );

  it('an overlay that cannot be shown alerts the internal error and sends nothing', async () => {
    const { pantalla, nativos, overlays, enviados } = montarPantallaVenta(ProspectosPage, {
      registrarProspecto: async () => ({ IdMessage: 0 }),
    });
    // Replaced before the tap, since the overlay is asked for during the run.
    overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    expect(await alertaDe(nativos, () => pantalla.registrarProspecto())).toEqual({
      titulo: TITULO_ERROR_INTERNO,
      mensaje: MENSAJE_ERROR_LOADING,
    });
    // No entry at all, rather than an empty list, means the service method was never called.
    expect(enviados['registrarProspecto']).toBeUndefined();
  });
});

/*
 * Checks the portability screen in two layers. Tables first exercise the pure rules that decide
 * whether the device and client data are complete and what is filled in before sending. The
 * mounted page is then driven through a line report, a successful request and a failed loading
 * overlay. In the request tests the alert has to be caught while the request is still pending,
 * because the request ends only after the alert is answered.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mPortabilidad } from '../../models/mPortabilidad';
import { mTipoLinea } from '../../models/mValidaLinea';
import { MENSAJE_ERROR_LOADING, TITULO_ERROR_INTERNO } from '../../providers/proceso-venta/proceso-venta';
import { alertaDe, montarPantallaVenta, resolverDiferidos } from '../../testing/pantalla-venta';
import {
  PortabilidadesPage,
  TITULO_PORTABILIDAD,
  clienteCompleto,
  completarPortabilidad,
  equipoCompleto,
} from './portabilidades';

/**
 * Starts from a real new record, so members a row leaves out keep the model's initial values
 * instead of being undefined.
 */
const registro = (cambios: Partial<mPortabilidad>) => Object.assign(new mPortabilidad(), cambios);

/**
 * A prepaid record that just passes equipoCompleto. Each row changes only what its case is about,
 * so a false result points at that one rule.
 */
const EQUIPO: Partial<mPortabilidad> = {
  tipoLinea: 0,
  NumCelPortar: '3151234567',
  Nip: '48213',
  FechaVentana: '20270110',
  TipoProductoActual: 'PRE',
};
/**
 * Leaves out city, address and e-mail, which a prepaid client does not need; the postpaid rows add
 * the last two.
 */
const CLIENTE: Partial<mPortabilidad> = {
  TipoDocumento: '1',
  numIdentificacion: '1032456789',
  FechaExpDoc: '20100101',
  primerApellido: 'Restrepo',
  NumTelContacto: '3157654321',
};

describe('equipoCompleto', () => {
  // Only postpaid demands an IMEI, and there '0' counts as missing. Type 2 passes without one, so
  // the rule is not simply "anything but prepaid".
  it.each([
    ['a prepaid line without IMEI', {}, true],
    ['a postpaid line without IMEI', { tipoLinea: 1 }, false],
    ['a postpaid line with the IMEI "0"', { tipoLinea: '1', Imei: '0' }, false],
    ['a postpaid line with an IMEI', { tipoLinea: 1, Imei: '352099001761481' }, true],
    ['a line of type 2 without IMEI', { tipoLinea: 2 }, true],
    ['no number to port', { NumCelPortar: 0 }, false],
    ['no NIP', { Nip: '' }, false],
    ['a NIP of zeros', { Nip: '00000' }, false],
    ['the NIP blank', { Nip: 0 }, false],
    ['no window date', { FechaVentana: '' }, false],
    ['a window date the field refused', { FechaVentana: null }, false],
    ['no current product', { TipoProductoActual: '' }, false],
  ] as [string, Partial<mPortabilidad>, boolean][])('%s: %s', (_caso, cambios, esperado) => {
    // The row is spread last so that it overrides the base, including with empty or null values.
    expect(equipoCompleto(registro({ ...EQUIPO, ...cambios }))).toBe(esperado);
  });
});

describe('clienteCompleto', () => {
  // Postpaid needs address and e-mail together: either one alone is refused. An empty city passes,
  // as this screen does not require it.
  it.each([
    ['a prepaid client without city, address or e-mail', {}, true],
    ['no document type', { TipoDocumento: '' }, false],
    ['a document "000"', { numIdentificacion: '000' }, false],
    ['no issue date', { FechaExpDoc: null }, false],
    ['no surname', { primerApellido: '' }, false],
    ['a contact of zeros', { NumTelContacto: '0000000' }, false],
    ['a city closed without choice', { CodCiudad: '' }, true],
    ['postpaid without e-mail', { tipoLinea: 1, Direccion: 'Cl 10 # 43-12' }, false],
    ['postpaid without address', { tipoLinea: 1, correo: 'a@b.co' }, false],
    ['postpaid with both', { tipoLinea: 1, Direccion: 'Cl 10 # 43-12', correo: 'a@b.co' }, true],
  ] as [string, Partial<mPortabilidad>, boolean][])('%s: %s', (_caso, cambios, esperado) => {
    expect(clienteCompleto(registro({ tipoLinea: 0, ...CLIENTE, ...cambios }))).toBe(esperado);
  });
});

describe('completarPortabilidad', () => {
  // The type is compared as a number, so 0 and the text '0' both receive the IMEI '0'. A postpaid
  // gap stays empty, and a null city becomes empty text while an untouched one keeps the model's
  // initial value.
  it.each([
    ['prepaid without IMEI', { tipoLinea: 0, Imei: '' }, { Imei: '0' }],
    ['prepaid as the text "0"', { tipoLinea: '0', Imei: '' }, { Imei: '0' }],
    ['prepaid with an IMEI', { tipoLinea: 0, Imei: '352099001761481' }, { Imei: '352099001761481' }],
    ['postpaid without IMEI', { tipoLinea: 1, Imei: '' }, { Imei: '' }],
    ['a city never reported', {}, { CodCiudad: '00000000' }],
    ['a city null', { CodCiudad: null as unknown as string }, { CodCiudad: '' }],
  ] as [string, Partial<mPortabilidad>, Partial<mPortabilidad>][])('%s', (_caso, cambios, esperado) => {
    const r = registro(cambios);
    completarPortabilidad(r);
    expect(r).toMatchObject(esperado);
  });
});

describe('PortabilidadesPage', () => {
  beforeAll(() => resolverDiferidos(PortabilidadesPage));
  // Discards the module and its service instances so that the next test mounts the page afresh.
  afterEach(() => TestBed.resetTestingModule());

  // Can be shared between tests because the page copies three of its values and keeps no reference
  // to it.
  const linea = Object.assign(new mTipoLinea(), { numero: '3101000001', tipoLinea: 0, idTransaccion: 51 });

  it('a confirmed line starts both segments over with its number, type and transaction', () => {
    const { pantalla } = montarPantallaVenta(PortabilidadesPage, {});
    pantalla.mPortabilidad.Nip = '123';
    pantalla.tipoLinea(linea);
    expect(pantalla.mPortabilidad).toMatchObject({
      NumMSISDN: '3101000001',
      tipoLinea: 0,
      transaccionId: 51,
      Nip: 0,
    });
    // A blank report must leave exactly a new record, so the initial values of both models have to
    // agree on the copied members.
    pantalla.tipoLinea(new mTipoLinea());
    expect(pantalla.mPortabilidad).toEqual(new mPortabilidad());
  });

  it('a success starts over on the device segment and raises the reset until the alert closes', async () => {
    const { pantalla, nativos } = montarPantallaVenta(PortabilidadesPage, {
      solicitudPortabilidad: async () => ({ IdMessage: 0, Message: 'Registrada', IdTransac: 9 }),
    });
    pantalla.tipoLinea(linea);
    pantalla.segmentoDatos = 'DatosCliente';
    // Not awaited here: the promise stays pending until the alert is answered, so awaiting it now
    // would hang the test.
    const hecho = pantalla.solicitarPortabilidad();
    const alerta = await nativos.pantalla.siguiente();
    expect(alerta.opciones).toMatchObject({
      titulo: TITULO_PORTABILIDAD,
      mensaje: 'Registrada\nNúmero transacción: 9',
    });
    // Read with the alert still open, which shows that the page starts over before the seller
    // closes it. The type -1 is that of a record without a line.
    expect(pantalla.segmentoDatos).toBe('DatosEquipo');
    expect(pantalla.inicializarFormulario).toBe(true);
    expect(Number(pantalla.mPortabilidad.tipoLinea)).toBe(-1);
    alerta.responder(1);
    await hecho;
    expect(pantalla.inicializarFormulario).toBe(false);
  });

  it('an overlay that cannot be shown alerts the internal error; the record is neither completed nor sent', async () => {
    const { pantalla, nativos, overlays, enviados } = montarPantallaVenta(PortabilidadesPage, {
      solicitudPortabilidad: async () => ({ IdMessage: 0 }),
    });
    // Replaced after mounting but before the request, so only the request's own overlay fails.
    overlays.cargando = () => Promise.reject(new Error('sin overlay'));
    pantalla.tipoLinea(linea);
    expect(await alertaDe(nativos, () => pantalla.solicitarPortabilidad())).toEqual({
      titulo: TITULO_ERROR_INTERNO,
      mensaje: MENSAJE_ERROR_LOADING,
    });
    expect(enviados['solicitudPortabilidad']).toBeUndefined();
    // Still empty although the line is prepaid: the '0' is written inside the call step, which was
    // never reached.
    expect(pantalla.mPortabilidad.Imei).toBe('');
  });
});

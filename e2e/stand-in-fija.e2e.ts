/*
 * Calls the `atender` of two gateway operations directly and checks the codes they answer with. A
 * check through HabilitarCambioPlan yields an `IdTransac`, and HomologacionPs accepts a request
 * just when it refers to that check with the same channel, seller and account. Both operations
 * share state in the gateway's modules, so it is set up again before each test.
 */
import { expect, test } from '@playwright/test';
import { registrarSesion } from '../gateway/core/sesiones';
import type { Respuesta } from '../gateway/core/types';
import habilitarCambioPlan from '../gateway/operations/HabilitarCambioPlan';
import homologacionPs from '../gateway/operations/HomologacionPs';

// The stand-in's own rules for the plan change, checked on its operations without a browser.
const vendedor = { codVendedor: '12345', numTelVendedor: '3001234567', numDocumentoVendedor: '1020304050' };
/**
 * The session id must equal the one registered for this seller in `beforeEach`.
 */
const datosVendedor = { ...vendedor, idSesion: 424242 };

const cuerpoDe = (r: Respuesta) => (r.body as { Response: Record<string, unknown> }).Response;
const verificar = (cuerpo: unknown) =>
  cuerpoDe(
    habilitarCambioPlan.atender({ ruta: '/HabilitarCambioPlan', parametros: [], cuerpo }) as Respuesta,
  );
const homologar = (cuerpo: unknown) =>
  cuerpoDe(homologacionPs.atender({ ruta: '/HomologacionPs', parametros: [], cuerpo }) as Respuesta);

const check = (idTramite: unknown) => ({
  datosVendedor,
  consultarPor: 'codigoKVT',
  tipoDocumento: '',
  numeroDocumento: '0',
  codigoKVT: '90012345',
  numeroLinea: 0,
  idTramite,
});

/**
 * The ids are `unknown` so that tests can pass them as a number or as a text; the seller can be
 * swapped to try another session.
 */
const pedido = (idTransacc: unknown, idCanal: unknown, seller = datosVendedor) => ({
  datosVendedor: seller,
  idTransacc,
  idCuenta: '4001234567',
  idCanal,
  productoComercial: { id: 5551, nombre: 'TRIPLE PLAY HOGAR', productoServicio: { id: 7101, nombre: 'X' } },
});

test.beforeEach(() => {
  // Drops checks left by the test before; the call is optional because an operation need not have
  // a `reiniciar`.
  habilitarCambioPlan.reiniciar?.();
  registrarSesion(424242, vendedor);
  // The second seller has a valid session, so a refusal is due to the check belonging to someone
  // else.
  registrarSesion(434343, { codVendedor: '23456', numTelVendedor: '3012345678' });
});

test('the check refuses a request without a procedure, as a number or a text', () => {
  for (const idTramite of [undefined, 0, '0', '', null]) {
    expect(verificar(check(idTramite))).toMatchObject({ IdMessage: 12 });
  }
  expect(verificar(check(101))).toMatchObject({ IdMessage: 0 });
  expect(verificar(check('101'))).toMatchObject({ IdMessage: 0 });
});

test('the homologation answers only within a check of the same channel and seller', () => {
  const { IdTransac } = verificar(check('101'));
  const otro = {
    codVendedor: '23456',
    numTelVendedor: '3012345678',
    numDocumentoVendedor: '1',
    idSesion: 434343,
  };
  // The check was made with the text '101' and is matched by the number 101, so the type makes no
  // difference.
  expect(homologar(pedido(IdTransac, 101))).toMatchObject({ IdMessage: 0 });
  expect(homologar(pedido(IdTransac, '102'))).toMatchObject({ IdMessage: 13 });
  expect(homologar(pedido(Number(IdTransac) + 1, '101'))).toMatchObject({ IdMessage: 13 });
  expect(homologar(pedido(IdTransac, '101', otro))).toMatchObject({ IdMessage: 13 });
  expect(homologar({ ...pedido(IdTransac, '101'), idCuenta: '999' })).toMatchObject({ IdMessage: 14 });
  // The transaction and the channel are right, but session 1 was never registered: that gives 98,
  // not the 13 of a mismatch.
  expect(homologar(pedido(IdTransac, '101', { ...datosVendedor, idSesion: 1 }))).toMatchObject({
    IdMessage: 98,
  });
});

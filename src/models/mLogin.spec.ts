/*
 * Pins the starting values of the session, login and navigation records. Each case builds a record
 * with few or no arguments and compares its members, so a changed default or member order fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { mDatVendedorSolicitud, mDatosSesion } from './mDatosSesion';
import { mResultLogin } from './mLogin';
import { CONST_OPCION_LOGIN, mOpciones } from './mOpcionesNavegacion';

describe('session records', () => {
  it('a default seller block has six zeros in wire order', () => {
    // `Object.entries` gives an array, so order counts here; comparing the objects themselves with
    // `toEqual` would ignore it.
    expect(Object.entries(new mDatVendedorSolicitud())).toEqual([
      ['codVendedor', 0],
      ['numTelVendedor', 0],
      ['numDocumentoVendedor', 0],
      ['idSesion', 0],
      ['codigoCanalTramitador', 0],
      ['idTransacc', 0],
    ]);
  });

  it('a closed session built from nothing holds zeros and no seller details', () => {
    const sesion = JSON.parse(JSON.stringify(new mDatosSesion(false)));
    // Read before JSON: `fechaMaxSesion` exists but is undefined, so the JSON copy compared below
    // lacks it.
    expect(Object.keys(new mDatosSesion(false))).toEqual([
      'estado',
      'fechaMaxSesion',
      'datosSolicitud',
      'datosVendedor',
    ]);
    expect(sesion).toEqual({
      estado: false,
      datosSolicitud: new mDatVendedorSolicitud(),
      datosVendedor: { codVendedor: 0, numTelVendedor: 0, numDocumentoVendedor: 0 },
    });
  });

  it('the start-up outcome built without a message keeps null, not the default text', () => {
    // A default parameter replaces undefined only, so an explicit null stays, while the call
    // without arguments gets the text.
    const resultado = new mResultLogin(false, null);
    expect(resultado.mensaje).toBeNull();
    expect(resultado.paginaActual).toBe(CONST_OPCION_LOGIN);
    expect([resultado.mensajeJx, resultado.mensajeKVT]).toEqual(['', '']);
    expect(new mResultLogin().mensaje).toBe('En el momento no es posible validar sus datos.');
  });

  it('an option built without arguments is the loading page', () => {
    expect({ ...new mOpciones() }).toEqual({ titulo: 'Cargando...', componente: 'SplashPage' });
  });
});

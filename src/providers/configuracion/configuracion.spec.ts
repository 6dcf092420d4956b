/*
 * Pins down what ConfiguracionProvider sends, stores, logs and returns, with HttpTestingController
 * in place of the network and an in-memory fake as the phone store. A typical lookup test starts
 * the call without awaiting it, matches the pending request, flushes an answer and only then
 * awaits the result. Methods that return nothing are followed by a turn of the event loop before
 * the store or the log is inspected. Paired operations share one table of cases, since they read
 * their answers by the same rules.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConexionServicesProvider } from '../conexion-services/conexion-services';
import { mCalificame } from '../../models/mCalificame';
import { mReqBarrio, mReqLocalidad } from '../../models/mModelsDireccion';
import { SETTINGS } from '../../util/settings';
import { cConfigServices } from '../conexion-services/cConfig-services';
import { LocalStorageProvider } from '../local-storage/local-storage';
import { OpcionesProvider } from '../opciones/opciones';
import * as listas from './cConfigInicial';
import { buscarCiudades } from './ciudades';
import { AlmacenFalso } from '../local-storage/local-storage.doble';
import {
  CONST_STORAGE_CALIFICACION,
  CONST_STORAGE_CIUDADES_FRECUENTES,
  ConfiguracionProvider,
  MAX_CIUDADES_FRECUENTES,
} from './configuracion';

const BASE = `${SETTINGS.gatewayAddress}:20187/tramoraquendal`;
/**
 * Holds more than the requests may carry: only the seller code and phone belong in a lookup body,
 * and a test below checks that idSesion stays out.
 */
const VENDEDOR = {
  codVendedor: '4521',
  numTelVendedor: '3104567890',
  numDocumentoVendedor: '79111222',
  idSesion: 's-1',
};

let servicio: ConfiguracionProvider;
let http: HttpTestingController;
let almacen: AlmacenFalso;

beforeEach(async () => {
  almacen = new AlmacenFalso();
  // The testing backend is provided after the HTTP client because it replaces that client's
  // backend. The seller is spread into a new object, so no test can alter the shared constant.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LocalStorageProvider, useValue: almacen },
      { provide: OpcionesProvider, useValue: { datosLogin: { ...VENDEDOR } } },
    ],
  });
  servicio = TestBed.inject(ConfiguracionProvider);
  http = TestBed.inject(HttpTestingController);
  // The HTTP client arrives with the first call; loaded here, requests go out at once.
  await TestBed.inject(ConexionServicesProvider).preparar();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Fails a test that left a request unmatched, which also catches a lookup that sends more than the
// test expected. Restoring the mocks gives the console back.
afterEach(() => {
  http.verify();
  vi.restoreAllMocks();
});

/**
 * A zero timer runs after the promise callbacks already queued, including those they queue in
 * turn. That lets the unawaited chains of the rating and the frequent cities finish, provided the
 * store settles without timers of its own.
 */
const pendientes = () => new Promise((r) => setTimeout(r, 0));

describe('list getters', () => {
  it.each([
    ['tiposDocumentoMovil', listas.C_LISTA_DOCUMENTOS_MOVIL],
    ['tiposDocumentoFija', listas.C_LISTA_DOCUMENTOS_FIJA],
    ['Frabricantes', listas.C_LISTA_FABRICANTE],
    ['numeroCuotas', listas.C_LISTA_CUOTAS],
    ['tiposBusqueda', listas.C_LISTA_BUSQUEDA],
    ['consultaOrden', listas.C_LISTA_CONSULTA_ORDEN],
    ['tipoTransaccion', listas.C_LISTA_TIPO_TRANSACCION],
    ['tipoProcedencia', listas.C_LISTA_TIPO_PROCEDENCIA],
    ['tipoOrdenes', listas.C_LISTA_TIPO_ORDEN],
    ['tipoEvaluacion', listas.C_LISTA_TIPO_EVALUACION],
    ['tipoProducto', listas.C_LISTA_TIPO_PRODUCTO],
  ] as const)('%s hands out its list', (getter, lista) => {
    // Identity, not equality: the getter returns the very list of the configuration module, so
    // callers share it and a change made by one would show everywhere.
    expect(servicio[getter]).toBe(lista);
  });
});

describe('rating', () => {
  it('sends the record with the session seller, in field order, and stores the stars at once', async () => {
    const datos = Object.assign(new mCalificame(), { calificacion: 4, comentario: ' bien ' });
    // The method returns nothing and waits for nothing, yet the seller code is already on the
    // caller's record when it returns.
    expect(servicio.registrarCalificacion(datos)).toBeUndefined();
    expect(datos.codVendedor).toBe('4521');
    const req = http.expectOne(`${BASE}/qualify`);
    expect(req.request.method).toBe('POST');
    // Compared as text because toEqual ignores the order of keys. The body is built field by
    // field, so other members of the record would not be sent.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"codVendedor":"4521","calificacion":4,"comentario":" bien "}',
    );
    // The request is still unanswered here, which shows that storing the stars does not wait for
    // the gateway.
    await pendientes();
    expect(almacen.datos.get(CONST_STORAGE_CALIFICACION)).toBe(4);
    req.flush({ Response: { IdMessage: 0 } });
  });

  it('logs whether the rating went through, never the text of its answer', async () => {
    const log = vi.mocked(console.log);
    servicio.registrarCalificacion(Object.assign(new mCalificame(), { calificacion: 5, comentario: '' }));
    http.expectOne(`${BASE}/qualify`).flush({ Response: { IdMessage: 0, Message: 'Gracias Laura' } });
    await pendientes();
    // Saving the stars logs a line of its own, so the result line is found by its text. What
    // follows that text must be the outcome flag and the masked message.
    const linea = log.mock.calls.find(([texto]) =>
      String(texto).includes('registrarCalificacion - Resultado'),
    );
    expect(linea?.slice(1)).toEqual([true, { Mensaje: '***' }]);
  });

  // Sending and storing run as two separate promise chains, so a 500 on the first leaves the
  // second untouched.
  it('stores the stars even when the gateway fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    servicio.registrarCalificacion(Object.assign(new mCalificame(), { calificacion: 2, comentario: 'SC' }));
    http.expectOne(`${BASE}/qualify`).flush('caído', { status: 500, statusText: 'Internal Server Error' });
    await pendientes();
    expect(await servicio.calificacionRegistrada()).toBe(2);
  });

  // Text goes through Number: '3' gives 3, while 'x' gives NaN and falls back to 0. In the last
  // case 4 is stored but cannot be read, so the answer is 0 as if nothing were there.
  it.each([
    ['nothing stored', undefined, false, 0],
    ['stars stored', 5, false, 5],
    ['stars stored as text', '3', false, 3],
    ['something unreadable', 'x', false, 0],
    ['a failed read', 4, true, 0],
  ])('calificacionRegistrada with %s gives %#', async (_caso, guardada, falla, esperada) => {
    // With undefined the key is left absent, which is the state of a phone that has never stored a
    // rating.
    if (guardada !== undefined) almacen.datos.set(CONST_STORAGE_CALIFICACION, guardada);
    almacen.falla = falla;
    expect(await servicio.calificacionRegistrada()).toBe(esperada);
  });
});

describe('frequent cities', () => {
  // A five-digit code selects a single row, and each call returns a new copy of it. Picks of the
  // same city are therefore different objects, as they would be after a trip through storage.
  const ciudad = (codigo: string) => buscarCiudades(codigo)[0];
  const guardadas = () =>
    (almacen.datos.get(CONST_STORAGE_CIUDADES_FRECUENTES) as { codMunicipio: string }[]).map(
      (c) => c.codMunicipio,
    );

  it('starts empty, also when the read fails', async () => {
    expect(await servicio.ciudadesFrecuentes()).toEqual([]);
    // A city is stored before the failure is switched on, so the empty result comes from the
    // failed read and not from an empty store.
    almacen.datos.set(CONST_STORAGE_CIUDADES_FRECUENTES, [ciudad('05001')]);
    almacen.falla = true;
    expect(await servicio.ciudadesFrecuentes()).toEqual([]);
  });

  it('keeps the most recent pick first, each city once', async () => {
    servicio.actCiudadesFrecuentes(ciudad('05001'));
    // A pick reads the stored list and then writes it back, so the next pick has to start after
    // that write to build on it.
    await pendientes();
    expect(guardadas()).toEqual(['05001']);
    servicio.actCiudadesFrecuentes(ciudad('11001'));
    await pendientes();
    expect(guardadas()).toEqual(['11001', '05001']);
    servicio.actCiudadesFrecuentes(ciudad('68001'));
    await pendientes();
    // A row read back from storage is a copy: the pick is recognised by its code.
    servicio.actCiudadesFrecuentes(ciudad('05001'));
    await pendientes();
    // Before this pick the list was 68001, 11001, 05001. The old 05001 is filtered out and the new
    // one goes in front, leaving three entries instead of four.
    expect(guardadas()).toEqual(['05001', '68001', '11001']);
    expect(await servicio.ciudadesFrecuentes()).toEqual([ciudad('05001'), ciudad('68001'), ciudad('11001')]);
  });

  // Picks two cities more than the limit. With a limit of 10 that is 12 picks, and the stored list
  // runs from the 12th back to the 3rd, the two oldest having dropped off.
  it(`keeps the last ${MAX_CIUDADES_FRECUENTES} picks`, async () => {
    const codigos = buscarCiudades('SAN')
      .slice(0, MAX_CIUDADES_FRECUENTES + 2)
      .map((c) => c.codMunicipio);
    for (const codigo of codigos) {
      servicio.actCiudadesFrecuentes(ciudad(codigo));
      await pendientes();
    }
    expect(guardadas()).toEqual(codigos.reverse().slice(0, MAX_CIUDADES_FRECUENTES));
  });
});

describe.each([
  {
    operacion: 'getLocalidades' as const,
    ruta: '/listarLocalidades',
    lista: 'listLocalidades',
    defecto: 'No fue posible derterminar las localidas del municipio indicado. Por favor intenta más tarde.',
    fila: { codDaneLocalidad: '1100101', codBrelLocalidad: '16701', nomLocalidad: 'USAQUEN' },
    // A factory, since the provider writes the seller into the record it is given. The code '9' is
    // there to be overwritten by the session's '4521'.
    peticion: () => Object.assign(new mReqLocalidad(), { codVendedor: '9', Departamento: 'CUNDINAMARCA' }),
  },
  {
    operacion: 'getBarrios' as const,
    ruta: '/listarBarrios',
    lista: 'listBarrios',
    defecto: 'No fue posible derterminar el barrio para la localidad indicada.',
    fila: { codDaneBarrio: '1100101002', codBrelBarrio: '70002', nomBarrio: 'CEDRITOS' },
    peticion: () => Object.assign(new mReqBarrio(), { codVendedor: '9', Barrio: 'CED' }),
  },
])('$operacion', ({ operacion, ruta, lista, defecto, fila, peticion }) => {
  // The cast gives both operations one signature, and call keeps servicio as this. The default
  // argument is evaluated at each call, so every test starts from a new record.
  const llamar = (datos = peticion()) =>
    (servicio[operacion] as unknown as (d: unknown) => Promise<Record<string, unknown>>).call(
      servicio,
      datos,
    );

  it('sends the request with the session seller in place of the caller’s', async () => {
    const datos = peticion();
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang the test.
    const pendiente = llamar(datos);
    const req = http.expectOne(`${BASE}${ruta}`);
    // The order of keys is part of the check: writing the seller over existing members leaves them
    // in their place at the head of the body.
    expect(Object.keys(req.request.body).slice(0, 2)).toEqual(['codVendedor', 'numTelVendedor']);
    expect(req.request.body).toMatchObject({ codVendedor: '4521', numTelVendedor: '3104567890' });
    expect(req.request.body).not.toHaveProperty('idSesion');
    req.flush({ Response: { codResponse: 0, Mensaje: 'ok', [lista]: [fila] } });
    expect((await pendiente)[lista]).toEqual([fila]);
  });

  // The code decides first. A failure code keeps the reply as it came, with the default message
  // filling a missing one. A success, also as the text '0', needs its list: one record is wrapped
  // into a list of one, an empty list stays, and a missing or null list turns the whole reply into
  // code 999 with the general error text, discarding the 'ok'. An absent body gets that same
  // reply.
  it.each([
    [
      'a single record',
      { codResponse: 0, Mensaje: 'ok', [lista]: fila },
      { codResponse: 0, Mensaje: 'ok', [lista]: [fila] },
    ],
    [
      'an empty list',
      { codResponse: 0, Mensaje: 'ok', [lista]: [] },
      { codResponse: 0, Mensaje: 'ok', [lista]: [] },
    ],
    [
      'a success code as text',
      { codResponse: '0', [lista]: [fila, fila] },
      { codResponse: '0', Mensaje: defecto, [lista]: [fila, fila] },
    ],
    [
      'a success without its list',
      { codResponse: 0, Mensaje: 'ok' },
      { codResponse: 999, Mensaje: listas.CONST_MENSAJE_ERROR_GNRAL },
    ],
    [
      'a success with a null list',
      { codResponse: 0, Mensaje: 'ok', [lista]: null },
      { codResponse: 999, Mensaje: listas.CONST_MENSAJE_ERROR_GNRAL },
    ],
    [
      'a failure code',
      { codResponse: 3, Mensaje: 'No hay datos' },
      { codResponse: 3, Mensaje: 'No hay datos' },
    ],
    ['a failure code without a message', { codResponse: 3 }, { codResponse: 3, Mensaje: defecto }],
    ['no body', null, { codResponse: 999, Mensaje: listas.CONST_MENSAJE_ERROR_GNRAL }],
  ])('reads %s', async (_caso, respuesta, esperada) => {
    const pendiente = llamar();
    http.expectOne(`${BASE}${ruta}`).flush(respuesta === null ? null : { Response: respuesta });
    const leida = await pendiente;
    expect(leida).toEqual(esperada);
    // toEqual treats a member holding undefined like an absent one, so the absence of the list is
    // checked separately.
    if (!(lista in esperada)) expect(leida).not.toHaveProperty(lista);
  });

  // A call that did not run gives the operation's own default message, unlike an empty body, which
  // gives the general error text.
  it('gives the default reply, not the transport text, when the call fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pendiente = llamar();
    http.expectOne(`${BASE}${ruta}`).flush('', { status: 502, statusText: 'Bad Gateway' });
    expect(await pendiente).toEqual({ codResponse: 999, Mensaje: defecto });
  });
});

describe('articles and offers', () => {
  // Each case lists the path the token covers and then the URL tail actually requested; they
  // differ only where a parameter needs escaping. Undefined and null drop the maker part
  // altogether, whereas an empty text keeps it and leaves the path ending in "/fabricante/".
  it.each([
    [
      'a maker',
      'EQUIPO',
      'SAMSUNG',
      '/getArticulo/tipoarticulo/EQUIPO/fabricante/SAMSUNG',
      'EQUIPO/fabricante/SAMSUNG',
    ],
    [
      'a line type',
      'SIMCARD',
      'PREPAGO',
      '/getArticulo/tipoarticulo/SIMCARD/fabricante/PREPAGO',
      'SIMCARD/fabricante/PREPAGO',
    ],
    ['no maker', 'EQUIPO', undefined, '/getArticulo/tipoarticulo/EQUIPO', 'EQUIPO'],
    ['a null maker', 'EQUIPO', null, '/getArticulo/tipoarticulo/EQUIPO', 'EQUIPO'],
    ['an empty maker', 'EQUIPO', '', '/getArticulo/tipoarticulo/EQUIPO/fabricante/', 'EQUIPO/fabricante/'],
    [
      'a maker with a blank',
      'EQUIPO',
      'BLACK BERRY',
      '/getArticulo/tipoarticulo/EQUIPO/fabricante/BLACK BERRY',
      'EQUIPO/fabricante/BLACK%20BERRY',
    ],
    [
      'a maker with a slash',
      'EQUIPO',
      'A/B',
      '/getArticulo/tipoarticulo/EQUIPO/fabricante/A/B',
      'EQUIPO/fabricante/A%2FB',
    ],
  ])(
    'asks for %s with the token over the path as given and each parameter escaped',
    async (_caso, tipo, fabricante, ruta, url) => {
      const pendiente = servicio.obtenerArticulos(tipo, fabricante);
      const req = http.expectOne(`${BASE}/getArticulo/tipoarticulo/${url}`);
      expect(req.request.method).toBe('GET');
      // For the maker A/B the token is computed over ".../fabricante/A/B" while the request goes
      // to ".../fabricante/A%2FB". Computing it over the escaped form would give the header a
      // different path to cover.
      expect(req.request.headers.get('Ovek')).toBe(cConfigServices.GenerarToken(ruta));
      req.flush({ OutputParameters: { RowSet: {} } });
      expect(await pendiente).toEqual([]);
    },
  );

  it('asks for the offers of a type', async () => {
    const pendiente = servicio.obtenerOfertaComercial('POS_BLA');
    const req = http.expectOne(`${BASE}/getOferta/tipooferta/POS_BLA`);
    expect(req.request.headers.get('Ovek')).toBe(
      cConfigServices.GenerarToken('/getOferta/tipooferta/POS_BLA'),
    );
    req.flush({ OutputParameters: { RowSet: { Row: [{ idOferta: '1' }] } } });
    expect(await pendiente).toEqual([{ idOferta: '1' }]);
  });

  const fila = { idOferta: '9101', oferta: 'PLAN 20GB', CodArticulo: '7101' };
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned servicio.
  describe.each([
    ['obtenerArticulos', () => servicio.obtenerArticulos('SIMCARD', 'POSPAGO')],
    ['obtenerOfertaComercial', () => servicio.obtenerOfertaComercial('PRE_BLA')],
  ])('%s', (_nombre, llamar) => {
    // Every level of the answer may be missing, down to the body itself, and each gap reads as no
    // rows. A lone record comes back as a list of one, so callers can iterate without checking.
    it.each([
      ['a list', { OutputParameters: { RowSet: { Row: [fila, fila] } } }, [fila, fila]],
      ['one record', { OutputParameters: { RowSet: { Row: fila } } }, [fila]],
      ['an empty list', { OutputParameters: { RowSet: { Row: [] } } }, []],
      ['an empty RowSet', { OutputParameters: { RowSet: {} } }, []],
      ['no RowSet', { OutputParameters: {} }, []],
      ['no OutputParameters', { codResponse: 1 }, []],
      ['no body', null, []],
    ])('reads %s', async (_caso, cuerpo, esperadas) => {
      const pendiente = llamar();
      // Accepts any URL, since the paths are covered above, but still requires that exactly one
      // request is pending.
      http.expectOne(() => true).flush(cuerpo);
      expect(await pendiente).toEqual(esperadas);
    });

    // The failure does not reject: callers see the same empty list as for a catalogue without
    // rows.
    it('gives an empty list when the call fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pendiente = llamar();
      http.expectOne(() => true).flush('', { status: 500, statusText: 'Internal Server Error' });
      expect(await pendiente).toEqual([]);
    });
  });
});

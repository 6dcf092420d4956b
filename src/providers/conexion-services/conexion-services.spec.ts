/*
 * Checks the gateway client against Angular's HTTP testing backend: what it sends, how it turns
 * answers and failures into a `mResponseServicios`, and what it logs. A typical test starts a call
 * without awaiting it, takes the waiting request with `expectOne`, answers it, and then awaits the
 * outcome. That order works because `beforeEach` has already loaded the HTTP client. After each
 * test, a request that nobody took makes the test fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GET, mDatosServicio, mResponseServicios } from '../../models/mConfigServicios';
import { APP_SETTINGS, SETTINGS } from '../../util/settings';
import { cConfigServices } from './cConfig-services';
import { ConexionServicesProvider, TIMEOUT } from './conexion-services';

/**
 * Written out instead of built with `cConfigServices.endPoint`, so a change to the port or base
 * path there fails here.
 */
const BASE = `${SETTINGS.gatewayAddress}:20187/tramoraquendal`;
/**
 * The blank at the end belongs to the text; comparisons are exact.
 */
const TEXTO_TIMEOUT =
  'Error procesando la solicitud. No se obtuvo una respuesta del servicio. Por favor intente más tarde. ';

let cliente: ConexionServicesProvider;
let http: HttpTestingController;

beforeEach(async () => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      // The build may carry a shorter wait for its browser tests; these tests are about the real one.
      { provide: APP_SETTINGS, useValue: { ...SETTINGS, requestTimeoutMs: TIMEOUT } },
    ],
  });
  cliente = TestBed.inject(ConexionServicesProvider);
  http = TestBed.inject(HttpTestingController);
  // The HTTP client arrives with the first call; loaded here, requests go out at once.
  await TestBed.inject(ConexionServicesProvider).preparar();
});

afterEach(() => {
  // Fails when a request was sent that the test did not take.
  http.verify();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('controlError', () => {
  // The rows fix the order of the checks. 'TimeoutError' wins over the 'Unknown Error' it shares
  // with the second row. An empty `statusText` gives a connection text, while a missing one gives
  // the general text.
  it.each([
    [{ name: 'TimeoutError', statusText: 'Unknown Error' }, TEXTO_TIMEOUT],
    [{ name: 'HttpErrorResponse', statusText: 'Unknown Error' }, 'Valide que tenga conexión a la red.'],
    [{ name: '', statusText: '' }, 'Error procesando la solicitud. Valide que tenga conexión a la red.'],
    [{ statusText: '' }, 'Error procesando la solicitud. Valide que tenga conexión a la red.'],
    [
      { name: 'HttpErrorResponse', statusText: 'Internal Server Error' },
      'Error procesando la solicitud. Por favor intenta más tarde.',
    ],
    [
      { name: 'HttpErrorResponse', statusText: 'OK' },
      'Error procesando la solicitud. Por favor intenta más tarde.',
    ],
    [{ statusText: 'Bad Gateway' }, 'Error procesando la solicitud. Por favor intenta más tarde.'],
    [{}, 'Error procesando la solicitud. Por favor intenta más tarde.'],
  ])('%j', (fallo, texto) => {
    expect(cliente.controlError(fallo)).toBe(texto);
  });
});

describe('ejecutarPeticionSOA', () => {
  it('sends a POST with both headers in order and the record as JSON', async () => {
    // Not awaited here: the promise settles only after the `flush` below, so awaiting it now would
    // block the test.
    const pendiente = cliente.ejecutarPeticionSOA(new mDatosServicio('/loginAsesor3', { a: 1 }));
    const req = http.expectOne(`${BASE}/loginAsesor3`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ a: 1 });
    // The full list of keys, so an additional header would fail as well.
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'Ovek']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // The token is computed for the operation's path alone; `GenerarToken` adds the base path
    // itself.
    expect(req.request.headers.get('Ovek')).toBe(cConfigServices.GenerarToken('/loginAsesor3'));
    req.flush({ Response: { IdMessage: 0 } });
    expect(await pendiente).toEqual(
      new mResponseServicios(true, 'Petición ejecutada correctamente', { IdMessage: 0 }),
    );
  });

  // `Response` is used when it holds something; null or empty text falls through to `response`.
  // With neither, the call still succeeds but has no result.
  it.each([
    ['Response holds a record', { Response: { x: 1 } }, { x: 1 }],
    ['only response', { response: { y: 2 } }, { y: 2 }],
    ['Response null, response a record', { Response: null, response: { y: 2 } }, { y: 2 }],
    ['Response empty text', { Response: '', response: { y: 3 } }, { y: 3 }],
    ['neither member', { other: 1 }, undefined],
    ['an empty body', null, undefined],
  ])('POST answer: %s', async (_caso, cuerpo, resultado) => {
    const pendiente = cliente.ejecutarPeticionSOA(new mDatosServicio('/op', {}));
    http.expectOne(`${BASE}/op`).flush(cuerpo);
    const salida = await pendiente;
    expect(salida.Ejecutado).toBe(true);
    expect(salida.Resultado).toEqual(resultado);
    // `toEqual` treats an undefined member like a missing one, so its absence is checked
    // separately.
    expect('Resultado' in salida).toBe(resultado !== undefined);
  });

  it('sends a GET without a body, with both headers, and returns the body whole', async () => {
    const ruta = '/validaActualizacion/versionApp/10400';
    // The record given along with a GET is dropped, as the null body below shows.
    const pendiente = cliente.ejecutarPeticionSOA(new mDatosServicio(ruta, { ignorado: true }, GET));
    const req = http.expectOne(`${BASE}${ruta}`);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'Ovek']);
    req.flush({ Response: { codigoRespuesta: '1' }, OutputParameters: {} });
    // A GET does not unwrap `Response`: callers receive the members beside it too, here
    // `OutputParameters`.
    expect((await pendiente).Resultado).toEqual({ Response: { codigoRespuesta: '1' }, OutputParameters: {} });
  });

  it('gives a GET with an empty body a null result', async () => {
    const pendiente = cliente.ejecutarPeticionSOA(new mDatosServicio('/x', undefined, GET));
    http.expectOne(`${BASE}/x`).flush(null);
    const salida = await pendiente;
    expect(salida.Ejecutado).toBe(true);
    // Null and present, unlike a POST with an empty body, whose outcome has no `Resultado` member
    // at all.
    expect(salida.Resultado).toBeNull();
  });

  // The method is matched by exact case: 'get' does not count as a GET, and a missing method also
  // ends up as a POST.
  it.each([['get'], ['Post'], [null], [undefined]])(
    'sends a record with method %j as a POST',
    async (metodo) => {
      const pendiente = cliente.ejecutarPeticionSOA(new mDatosServicio('/op', { b: 1 }, metodo));
      const req = http.expectOne(`${BASE}/op`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ b: 1 });
      req.flush({ Response: { IdMessage: 0 } });
      expect((await pendiente).Ejecutado).toBe(true);
    },
  );

  it('gives the default outcome when there is no call record', async () => {
    const errores = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets undefined past the type check. The client catches the resulting failure
    // itself, so the promise resolves with the default outcome and does not reject.
    const salida = await cliente.ejecutarPeticionSOA(undefined as unknown as mDatosServicio);
    expect(salida).toEqual(new mResponseServicios());
    expect(salida.Mensaje).toBe('Error ejecutando la solicud. Por favor intenta más tarde.');
    expect(errores).toHaveBeenCalledWith(
      'ConexionServicesProvider - ejecutarPeticionSOA - Error general',
      expect.any(String),
    );
  });

  it.each([
    [
      'status 500',
      { status: 500, statusText: 'Internal Server Error' },
      'Error procesando la solicitud. Por favor intenta más tarde.',
    ],
    ['no connection', { status: 0, statusText: 'Unknown Error' }, 'Valide que tenga conexión a la red.'],
  ])('reports %s with its text and no result', async (_caso, opciones, texto) => {
    // The client writes failures to the error console; the spy keeps that expected output out of
    // the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pendiente = cliente.ejecutarPeticionSOA(new mDatosServicio('/op', {}));
    http.expectOne(`${BASE}/op`).flush('boom', opciones);
    // Failures resolve too, so a caller has to look at `Ejecutado` and cannot rely on a catch.
    expect(await pendiente).toEqual(new mResponseServicios(false, texto));
  });

  it('treats a success status with a body that is not JSON as a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pendiente = cliente.ejecutarPeticionSOA(new mDatosServicio('/op', {}));
    // Angular reports a body it cannot parse as an error that carries the success status, which is
    // what this imitates. The status text 'OK' then leads to the general failure text.
    http.expectOne(`${BASE}/op`).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    const salida = await pendiente;
    expect(salida.Ejecutado).toBe(false);
    expect(salida.Mensaje).toBe('Error procesando la solicitud. Por favor intenta más tarde.');
  });

  it('takes an answer after 59 s and gives up at 60 s with the time-out text', async () => {
    // Must come before the calls, so that their waits run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lenta = cliente.ejecutarPeticionSOA(new mDatosServicio('/lenta', {}));
    const perdida = cliente.ejecutarPeticionSOA(new mDatosServicio('/perdida', {}));
    // The async form lets promise callbacks run between timers, so both requests are out and
    // waiting at this point.
    await vi.advanceTimersByTimeAsync(59000);
    http.expectOne(`${BASE}/lenta`).flush({ Response: { ok: 1 } });
    expect((await lenta).Ejecutado).toBe(true);
    const sinRespuesta = http.expectOne(`${BASE}/perdida`);
    // Together with the 59000 above, this adds up to exactly `TIMEOUT` since both calls began.
    await vi.advanceTimersByTimeAsync(TIMEOUT - 59000);
    // Giving up also cancels the request; it does not merely stop waiting for it.
    expect(sinRespuesta.cancelled).toBe(true);
    expect(await perdida).toEqual(new mResponseServicios(false, TEXTO_TIMEOUT));
  });

  it('never logs the token, the key or the answer body', async () => {
    const lineas: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lineas.push(args));
    const pendiente = cliente.ejecutarPeticionSOA(
      new mDatosServicio('/op', { idSesion: 'S-123', pin: '4321' }),
    );
    const req = http.expectOne(`${BASE}/op`);
    // Read from the request itself, so the search below looks for the very token that was sent.
    const token = req.request.headers.get('Ovek') ?? '';
    req.flush({ Response: { secreto: 'respuesta-privada' } });
    await pendiente;
    const texto = JSON.stringify(lineas);
    // Exact lines in order: an empty log would pass the search for secrets without proving
    // anything.
    expect(lineas.map((l) => l[0])).toEqual([
      'ConexionServicesProvider - ejecutarPeticion - Datos solicitud',
      'ConexionServicesProvider - ejecutarPeticion - ResultadoPOST',
    ]);
    // The last two values come from the record that was sent, so the request's data must stay out
    // of the log as well.
    for (const secreto of [token, SETTINGS.gatewayKey, 'respuesta-privada', 'S-123', '4321']) {
      expect(texto).not.toContain(secreto);
    }
  });
});

describe('get', () => {
  it('sends no header of its own for an outside address', async () => {
    const pendiente = cliente.get('https://maps.example/geocode?key=abc');
    const req = http.expectOne('https://maps.example/geocode?key=abc');
    // No token goes to an outside address, and no content type is set either.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ status: 'OK' });
    expect((await pendiente).Resultado).toEqual({ status: 'OK' });
  });

  it('keeps the address out of its error line', async () => {
    const errores = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pendiente = cliente.get('https://maps.example/geocode?key=secret-key', {});
    // Takes whichever request is waiting, since this test sends just one.
    http.expectOne(() => true).flush('', { status: 403, statusText: 'Forbidden' });
    await pendiente;
    // Serialising the calls with their arguments also reveals an address nested inside a logged
    // object.
    expect(JSON.stringify(errores.mock.calls)).not.toContain('secret-key');
  });
});

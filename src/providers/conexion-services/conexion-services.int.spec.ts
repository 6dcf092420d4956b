import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../e2e/support/stand-in';
import { GET, mDatosServicio } from '../../models/mConfigServicios';
import { APP_SETTINGS, SETTINGS } from '../../util/settings';
import { ConexionServicesProvider } from './conexion-services';

// The real stand-in process, on a free port: the client's fixed gateway port is rewritten to it
// at the fetch layer, the one place where the browser would put the bytes on the wire.
const CONSTRUIDO = `${SETTINGS.gatewayAddress}:20187`;
/**
 * Milliseconds. It must stay above the 300 sent with the faults, so that 'delay' still succeeds
 * while 'hang' runs into the time-out.
 */
const ESPERA_CORTA = 1500;

let standIn: StandIn;
let otraClave: StandIn;
let destino = '';
/**
 * Taken before the replacement: the wrapper and `control` call it, and `afterAll` puts it back.
 */
const fetchOriginal = globalThis.fetch;
const lineas: string[] = [];

beforeAll(async () => {
  [standIn, otraClave] = await Promise.all([startStandIn(), startStandIn({ key: 'OtraClave+123' })]);
  globalThis.fetch = (entrada: RequestInfo | URL, init?: RequestInit) => {
    const url = entrada instanceof Request ? entrada.url : String(entrada);
    return fetchOriginal(url.replace(CONSTRUIDO, destino), init);
  };
  // The spies also silence the console. Lines are kept as JSON text, so a search finds values
  // nested inside logged objects.
  for (const nivel of ['log', 'error', 'warn'] as const) {
    vi.spyOn(console, nivel).mockImplementation(
      (...args: unknown[]) => void lineas.push(JSON.stringify(args)),
    );
  }
}, 30000);

afterAll(async () => {
  globalThis.fetch = fetchOriginal;
  vi.restoreAllMocks();
  // The optional calls cover a start that failed before the variables were set.
  await Promise.all([standIn?.stop(), otraClave?.stop()]);
});

/**
 * Reaches only `standIn`; `otraClave` gets neither faults nor resets.
 */
const control = (ruta: string, cuerpo?: unknown, metodo = 'POST') =>
  fetchOriginal(`${standIn.gatewayUrl}/__control${ruta}`, {
    method: metodo,
    headers: { 'Content-Type': 'application/json' },
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });

/**
 * The test bed cannot be configured again once it has created a service, so a test that needs a
 * second client must reset it in between.
 */
function cliente(): ConexionServicesProvider {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: APP_SETTINGS, useValue: { ...SETTINGS, requestTimeoutMs: ESPERA_CORTA } },
    ],
  });
  return TestBed.inject(ConexionServicesProvider);
}

afterEach(async () => {
  TestBed.resetTestingModule();
  await control('/reset');
});

describe('ConexionServicesProvider against the stand-in', () => {
  it('is accepted with its token, and the journal shows what was sent', async () => {
    destino = standIn.gatewayUrl;
    const salida = await cliente().ejecutarPeticionSOA(
      new mDatosServicio('/eco', { codVendedor: 'V1', n: 2 }),
    );
    expect(salida.Ejecutado).toBe(true);
    expect(salida.Resultado).toMatchObject({ IdMessage: 0, recibido: { codVendedor: 'V1', n: 2 } });
    const [entrada] = (await (await control('/journal', undefined, 'GET')).json()) as {
      cabeceras: [string, string][];
      cuerpo: string;
    }[];
    // Kept as a list of pairs, so a header sent twice would appear twice and fail the comparison.
    const nombres = entrada.cabeceras
      .map(([n]) => n.toLowerCase())
      .filter((n) => n === 'content-type' || n === 'ovek');
    expect(nombres).toEqual(['content-type', 'ovek']);
    expect(entrada.cabeceras.find(([n]) => n.toLowerCase() === 'content-type')?.[1]).toBe(
      'application/json; charset=utf-8',
    );
    // Compared as text: member order and the lack of blanks count too.
    expect(entrada.cuerpo).toBe('{"codVendedor":"V1","n":2}');
  });

  it('sends a GET with its parameters in the path, escaped on the wire, token over the plain path', async () => {
    destino = standIn.gatewayUrl;
    const salida = await cliente().ejecutarPeticionSOA(
      new mDatosServicio('/eco/SAMSUNG GALAXY/10400', null, GET),
    );
    expect(salida.Ejecutado).toBe(true);
    // A GET returns the whole body, so `Response` is still there, while the POST above gets its
    // content directly. The blank arrives unescaped in `parametros`.
    expect(salida.Resultado).toEqual({ Response: { IdMessage: 0, parametros: ['SAMSUNG GALAXY', '10400'] } });
  });

  it('is refused by a gateway holding another key, with the failure text', async () => {
    destino = otraClave.gatewayUrl;
    const salida = await cliente().ejecutarPeticionSOA(new mDatosServicio('/eco', {}));
    expect(salida).toMatchObject({
      Ejecutado: false,
      Mensaje: 'Error procesando la solicitud. Por favor intenta más tarde.',
    });
    // The stand-in's line comes through its output, which may follow the answer by a moment.
    await vi.waitFor(() =>
      expect(otraClave.lines.some((l) => l.includes('401 POST /tramoraquendal/eco'))).toBe(true),
    );
  });

  // 'drop' fails at the connection and 'hang' at the client's own wait, so their texts differ. An
  // empty answer is still a success.
  it.each([
    ['status500', 'Error procesando la solicitud. Por favor intenta más tarde.', false],
    ['nonJson', 'Error procesando la solicitud. Por favor intenta más tarde.', false],
    ['drop', 'Valide que tenga conexión a la red.', false],
    [
      'hang',
      'Error procesando la solicitud. No se obtuvo una respuesta del servicio. Por favor intente más tarde. ',
      false,
    ],
    ['empty', 'Petición ejecutada correctamente', true],
    ['delay', 'Petición ejecutada correctamente', true],
  ])('with the fault %s gives "%s"', async (tipo, mensaje, ejecutado) => {
    destino = standIn.gatewayUrl;
    await control('/fault', { operacion: '/eco', tipo, ms: 300 });
    const salida = await cliente().ejecutarPeticionSOA(new mDatosServicio('/eco', {}));
    expect(salida.Mensaje).toBe(mensaje);
    expect(salida.Ejecutado).toBe(ejecutado);
    // The member must be absent, not merely undefined.
    if (tipo === 'empty') expect('Resultado' in salida).toBe(false);
  });

  it('gives "Valide que tenga conexión a la red." when nothing listens', async () => {
    destino = 'http://127.0.0.1:1';
    const salida = await cliente().ejecutarPeticionSOA(new mDatosServicio('/eco', {}));
    expect(salida).toMatchObject({ Ejecutado: false, Mensaje: 'Valide que tenga conexión a la red.' });
  });

  it('leaves no token, key or answer body in the log of its calls', async () => {
    // The three logs grow through the whole file; these start positions limit the checks to the
    // two calls made here.
    const desde = [lineas.length, standIn.lines.length, otraClave.lines.length];
    destino = standIn.gatewayUrl;
    await cliente().ejecutarPeticionSOA(new mDatosServicio('/eco', { codVendedor: 'V1' }));
    // Needed before `cliente()` can configure the test bed a second time.
    TestBed.resetTestingModule();
    destino = otraClave.gatewayUrl;
    await cliente().ejecutarPeticionSOA(new mDatosServicio('/eco', {}));
    await vi.waitFor(() =>
      expect(otraClave.lines.slice(desde[2]).join('\n')).toContain('401 POST /tramoraquendal/eco'),
    );
    const propias = [lineas.slice(desde[0]), standIn.lines.slice(desde[1]), otraClave.lines.slice(desde[2])];
    // Both calls were logged by the client and the refusal by its stand-in: there is a log to read.
    expect(propias[0].filter((l) => l.includes('ejecutarPeticion - Datos solicitud'))).toHaveLength(2);
    expect(propias[2].join('\n')).toContain('401 POST /tramoraquendal/eco');
    const todo = propias.flat().join('\n');
    expect(todo).not.toContain(SETTINGS.gatewayKey);
    expect(todo).not.toContain('OtraClave+123');
    // Finds a token by its shape: it has up to 64 upper-case hex digits, so this long a run
    // catches it without knowing its value.
    expect(todo).not.toMatch(/[0-9A-F]{40,}/);
    // A member name from the echoed answer: its presence would mean that the body was logged.
    expect(todo).not.toContain('recibido');
  });
});

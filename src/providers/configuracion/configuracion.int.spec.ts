import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../e2e/support/stand-in';
import { mReqBarrio, mReqLocalidad } from '../../models/mModelsDireccion';
import { SETTINGS } from '../../util/settings';
import { LocalStorageProvider } from '../local-storage/local-storage';
import { OpcionesProvider } from '../opciones/opciones';
import { ConfiguracionProvider } from './configuracion';

// Against the real stand-in process: its token check sees the path the way the app digested it
// and its routing sees the escaped URL, so this is where a parameter with a blank or a "/" counts.
const CONSTRUIDO = `${SETTINGS.gatewayAddress}:20187`;
/**
 * Taken before the wrapper is installed: the wrapper calls it, and going through globalThis.fetch
 * there would make it call itself without end.
 */
const fetchOriginal = globalThis.fetch;
let standIn: StandIn;
let servicio: ConfiguracionProvider;

beforeAll(async () => {
  standIn = await startStandIn();
  // Only the URL and init travel on, so method, headers and body have to come in init. A URL
  // without the configured address passes through unchanged.
  globalThis.fetch = (entrada: RequestInfo | URL, init?: RequestInit) => {
    const url = entrada instanceof Request ? entrada.url : String(entrada);
    return fetchOriginal(url.replace(CONSTRUIDO, standIn.gatewayUrl), init);
  };
}, 30000);

// A fresh injector per test: the test bed tears the last one down after each test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: LocalStorageProvider, useValue: {} },
      {
        provide: OpcionesProvider,
        useValue: { datosLogin: { codVendedor: '12345', numTelVendedor: '3001234567' } },
      },
    ],
  });
  servicio = TestBed.inject(ConfiguracionProvider);
});

// The global fetch is put back before the process is stopped, so a failing stop cannot leave the
// wrapper behind. The optional call covers a start that failed and left standIn undefined.
afterAll(async () => {
  globalThis.fetch = fetchOriginal;
  vi.restoreAllMocks();
  await standIn?.stop();
});

async function rutasRecibidas(): Promise<{ ruta: string; estado: number }[]> {
  return (await (await fetchOriginal(`${standIn.gatewayUrl}/__control/journal`)).json()) as {
    ruta: string;
    estado: number;
  }[];
}

describe('catalogue lookups against the stand-in', () => {
  it.each([
    ['SIM cards of a line type', 'SIMCARD', 'PREPAGO', ['7001', '7002', '7003']],
    ['one row', 'SIMCARD', 'POSPAGO', ['7101']],
    ['a maker with a blank', 'EQUIPO', 'BLACK BERRY', ['8401']],
    ['a maker with none', 'EQUIPO', 'NOKIA', []],
  ])('articles: %s', async (_caso, tipo, fabricante, codigos) => {
    const filas = await servicio.obtenerArticulos(tipo, fabricante);
    expect(filas.map((f) => f['CodArticulo'])).toEqual(codigos);
  });

  // An empty list alone proves nothing, because obtenerArticulos also answers [] when the call
  // fails. The journal entry settles it: status 200, with the slash still escaped as %2F.
  it('passes a "/" in a maker as one path segment, under a valid token', async () => {
    expect(await servicio.obtenerArticulos('EQUIPO', 'A/B')).toEqual([]);
    const ultima = (await rutasRecibidas()).at(-1);
    expect(ultima).toEqual(
      expect.objectContaining({
        ruta: '/tramoraquendal/getArticulo/tipoarticulo/EQUIPO/fabricante/A%2FB',
        estado: 200,
      }),
    );
  });

  it.each([
    ['PRE_BLA', 3],
    ['HIB_BLA', 1],
    ['OTRA', 0],
  ])('offers of %s', async (tipo, cuantas) => {
    expect(await servicio.obtenerOfertaComercial(tipo)).toHaveLength(cuantas);
  });

  // Zero and undefined differ here: a success with an empty list has length 0, while code 3 is
  // returned before the list is looked at, so the reply has none.
  it.each([
    ['Bogotá', '11001', 0, 20],
    ['Medellín', '05001', 0, 18],
    ['a city with one locality', '68001', 0, 1],
    ['a city without localities', '08001', 0, 0],
    ['a city the back office does not know', '52001', 3, undefined],
  ])('localities of %s', async (_caso, codigo, codResponse, cuantas) => {
    const respuesta = await servicio.getLocalidades(
      Object.assign(new mReqLocalidad(), { codDaneMunicipio: codigo }),
    );
    expect(respuesta.codResponse).toBe(codResponse);
    expect(respuesta.listLocalidades?.length).toBe(cuantas);
  });

  // The expected lists fix both content and order. "cedr" finds CEDRITOS whatever the case,
  // "prado" matches inside a name as well, and an empty name asks for the whole locality.
  it.each([
    ['a typed name in Usaquén', '1100101', '11001', 'cedr', ['CEDRITOS']],
    [
      'every one of a locality',
      '0500114',
      '05001',
      '',
      [
        'EL POBLADO',
        'PROVENZA',
        'LOS BALSOS',
        'CASTROPOL',
        'MANILA',
        'URBANIZACIÓN LOMA DE LOS GONZÁLEZ, SECTOR ALTO DE LAS PALMAS Y VÍA LAS PALMAS',
      ],
    ],
    ['a city without localities', '', '08001', 'prado', ['EL PRADO', 'ALTO PRADO']],
  ])('neighbourhoods: %s', async (_caso, localidad, municipio, barrio, nombres) => {
    const respuesta = await servicio.getBarrios(
      Object.assign(new mReqBarrio(), {
        Barrio: barrio,
        codDaneMunicipio: municipio,
        codDaneLocalidad: localidad,
      }),
    );
    expect(respuesta.codResponse).toBe(0);
    expect(respuesta.listBarrios?.map((b) => b.nomBarrio)).toEqual(nombres);
  });
});

import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mResponseServicios } from '../../models/mConfigServicios';
import { mCoordenadas, mDetalleAddress, mRespDireccionApi } from '../../models/mModelsDireccion';
import { APP_SETTINGS, SETTINGS } from '../../util/settings';
import { ConfiguracionProvider } from './configuracion';
import {
  CONST_DIRECCION_ERROR_LECTURA,
  CONST_DIRECCION_NO_OBTENIDA,
  CONST_DIRECCION_SIN_PLACA,
  coordenadasValidas,
  leerDireccionApi,
  numeroDecimal,
  urlDireccionApi,
} from './direccion-api';
import { ConexionServicesProvider } from '../conexion-services/conexion-services';

const ok = (formatted_address: unknown) =>
  new mResponseServicios(true, 'Petición ejecutada correctamente', {
    status: 'OK',
    results: [{ formatted_address }, { formatted_address: 'otra, X, Y, Z' }],
  });

describe('leerDireccionApi', () => {
  it.each([
    [
      'four parts: street, city, department, country',
      'Cl. 10 #43-21, Medellín, Antioquia, Colombia',
      'Cl. 10 #43-21',
      'MEDELLIN',
      'ANTIOQUIA',
      null,
    ],
    [
      'three parts: the city stands for the department too',
      'Cra. 7 #32-16, Cartagena, Colombia',
      'Cra. 7 #32-16',
      'CARTAGENA',
      'CARTAGENA',
      null,
    ],
    [
      'Bogotá in three parts',
      'Cra. 7 #32-16, Bogotá, Colombia',
      'Cra. 7 #32-16',
      'BOGOTA',
      'CUNDINAMARCA',
      null,
    ],
    [
      'Bogotá in four parts, whatever the department says',
      'Cl. 26 #68-35, Bogotá, Bogotá D.C., Colombia',
      'Cl. 26 #68-35',
      'BOGOTA',
      'CUNDINAMARCA',
      null,
    ],
    [
      'two hyphens cut the street after the first and ask for the plate',
      'Cl. 50 #45-12-30, Bello, Antioquia, Colombia',
      'Cl. 50 #45-',
      'BELLO',
      'ANTIOQUIA',
      CONST_DIRECCION_SIN_PLACA,
    ],
    [
      'no hyphen keeps the street whole, untrimmed',
      ' Vereda El Hato, Guasca, Cundinamarca, Colombia',
      ' Vereda El Hato',
      'GUASCA',
      'CUNDINAMARCA',
      null,
    ],
    [
      'accents of any case are removed; Ñ stays',
      'Cl. 5 #3-1, PopayÁn, cAUCA, Colombia',
      'Cl. 5 #3-1',
      'POPAYAN',
      'CAUCA',
      null,
    ],
    [
      'accented department, Ñ kept in the city',
      'Cra. 2 #1-9, Güicán, Boyacá, Colombia',
      'Cra. 2 #1-9',
      'GÜICAN',
      'BOYACA',
      null,
    ],
    [
      'five parts: city is the third from the end',
      'Local 3, Cl. 8 #2-4, Pasto, Nariño, Colombia',
      'Local 3',
      'PASTO',
      'NARIÑO',
      null,
    ],
  ])('%s', (_caso, formateada, address, city, department, message) => {
    expect(leerDireccionApi(ok(formateada))).toEqual({
      direccion: { status: true, message, infoAddress: { address, city, department } },
    });
  });

  it.each([
    ['status other than OK', { status: 'ZERO_RESULTS', results: [] }, CONST_DIRECCION_NO_OBTENIDA],
    [
      'status "ok" in lower case',
      { status: 'ok', results: [{ formatted_address: 'a, b, c' }] },
      CONST_DIRECCION_NO_OBTENIDA,
    ],
    ['REQUEST_DENIED', { status: 'REQUEST_DENIED', error_message: 'x' }, CONST_DIRECCION_NO_OBTENIDA],
    ['empty body', null, CONST_DIRECCION_ERROR_LECTURA],
    ['no results', { status: 'OK' }, CONST_DIRECCION_ERROR_LECTURA],
    ['empty results', { status: 'OK', results: [] }, CONST_DIRECCION_ERROR_LECTURA],
    ['no formatted_address', { status: 'OK', results: [{}] }, CONST_DIRECCION_ERROR_LECTURA],
    [
      'two parts',
      { status: 'OK', results: [{ formatted_address: 'Cl. 1, Colombia' }] },
      CONST_DIRECCION_ERROR_LECTURA,
    ],
    [
      'no comma',
      { status: 'OK', results: [{ formatted_address: 'Colombia' }] },
      CONST_DIRECCION_ERROR_LECTURA,
    ],
  ])('%s fails with its text', (_caso, cuerpo, texto) => {
    expect(
      leerDireccionApi(new mResponseServicios(true, 'Petición ejecutada correctamente', cuerpo)),
    ).toEqual({
      fallo: texto,
    });
  });

  it('a call that did not run puts the client text on a second line after sixteen blanks', () => {
    const salida = new mResponseServicios(false, 'Valide que tenga conexión a la red.');
    expect(leerDireccionApi(salida)).toEqual({
      fallo: 'No fue posible obtener la dirección.\n                Valide que tenga conexión a la red.',
    });
  });
});

describe('urlDireccionApi', () => {
  it('asks for street addresses at the position, coordinates in shortest form, nothing escaped', () => {
    expect(urlDireccionApi('http://geo.test', 'k-y_Z', 4.6, -74.08)).toBe(
      'http://geo.test/maps/api/geocode/json?latlng=4.6,-74.08&result_type=street_address&key=k-y_Z',
    );
  });

  it.each([
    [4.60971, '4.60971'],
    [-74.08175, '-74.08175'],
    [6, '6'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1e21, '1000000000000000000000'],
    [1.25e21, '1250000000000000000000'],
  ])('%d is written %s', (valor, texto) => {
    expect(numeroDecimal(valor)).toBe(texto);
    expect(Number(texto)).toBe(valor);
  });

  it.each([
    [{ lat: 4.6, lng: -74.1 }, true],
    [{ lat: NaN, lng: 1 }, false],
    [{ lat: 1, lng: Infinity }, false],
    [{ lat: '4.6&key=x', lng: 1 }, false],
    [null, false],
  ])('coordinates %j usable: %s', (coordenadas, esperado) => {
    expect(coordenadasValidas(coordenadas as { lat?: unknown; lng?: unknown })).toBe(esperado);
  });
});

describe('ConfiguracionProvider.getDireccionApi', () => {
  const AJUSTES = {
    ...SETTINGS,
    geocodingAddress: 'http://geo.test:9',
    mapsKey: 'AIzaFakeKey_for-tests-0123456789abcdefg',
  };
  let http: HttpTestingController;
  let lineas: string[];

  beforeEach(async () => {
    lineas = [];
    for (const nivel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, nivel).mockImplementation((...partes: unknown[]) => {
        lineas.push(partes.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
      });
    }
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: AJUSTES },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The HTTP client arrives with the first call; loaded here, requests go out at once.
    await TestBed.inject(ConexionServicesProvider).preparar();
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function pedir(lat: number, lng: number): { resultado: Promise<unknown>; peticion: TestRequest } {
    const resultado = TestBed.inject(ConfiguracionProvider)
      .getDireccionApi(new mCoordenadas(lat, lng))
      .then(
        (r) => ({ ok: r }),
        (fallo: unknown) => ({ fallo }),
      );
    const peticion = http.expectOne(() => true);
    return { resultado, peticion };
  }

  it('sends a bare GET of the query, coordinates in shortest form, and splits the answer', async () => {
    const { resultado, peticion } = pedir(6.2501, -75.5786);
    expect(peticion.request.method).toBe('GET');
    expect(peticion.request.urlWithParams).toBe(
      `http://geo.test:9/maps/api/geocode/json?latlng=6.2501,-75.5786&result_type=street_address&key=${AJUSTES.mapsKey}`,
    );
    expect(peticion.request.headers.keys()).toEqual([]);
    peticion.flush({
      status: 'OK',
      results: [{ formatted_address: 'Cl. 44 #52-10, Medellín, Antioquia, Colombia' }],
    });
    const { ok } = (await resultado) as { ok: mRespDireccionApi };
    expect(ok).toBeInstanceOf(mRespDireccionApi);
    expect(ok).toEqual(
      Object.assign(new mRespDireccionApi(true, null), {
        infoAddress: Object.assign(new mDetalleAddress(), {
          address: 'Cl. 44 #52-10',
          department: 'ANTIOQUIA',
          city: 'MEDELLIN',
        }),
      }),
    );
  });

  it.each([
    ['a refused key', { status: 'REQUEST_DENIED', results: [] }, CONST_DIRECCION_NO_OBTENIDA],
    [
      'too few parts',
      { status: 'OK', results: [{ formatted_address: 'Leticia, Colombia' }] },
      CONST_DIRECCION_ERROR_LECTURA,
    ],
  ])('%s rejects with its text', async (_caso, cuerpo, texto) => {
    const { resultado, peticion } = pedir(-4.2, -69.94);
    peticion.flush(cuerpo);
    expect(await resultado).toEqual({ fallo: texto });
  });

  it('no network rejects with the client text on a second line after sixteen blanks', async () => {
    const { resultado, peticion } = pedir(4.65, -74.1);
    peticion.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    expect(await resultado).toEqual({
      fallo: `No fue posible obtener la dirección.\n${' '.repeat(16)}Valide que tenga conexión a la red.`,
    });
  });

  it('coordinates that are not finite numbers send nothing', async () => {
    const resultado = TestBed.inject(ConfiguracionProvider).getDireccionApi({
      lat: NaN,
      lng: 1,
    } as mCoordenadas);
    await expect(resultado).rejects.toBe(CONST_DIRECCION_ERROR_LECTURA);
    http.expectNone(() => true);
  });

  it('never writes the key, nor the address carrying it, to the log', async () => {
    const uno = pedir(4.65, -74.1);
    uno.peticion.flush({ status: 'OK', results: [{ formatted_address: 'Cra. 7 #32-16, Bogotá, Colombia' }] });
    await uno.resultado;
    const dos = pedir(4.65, -74.1);
    dos.peticion.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    await dos.resultado;
    expect(lineas.length).toBeGreaterThan(0);
    expect(lineas.join('\n')).not.toContain(AJUSTES.mapsKey);
    expect(lineas.join('\n')).not.toContain('geocode/json');
  });
});

/*
 * Exercises InfoDispositivoProvider against doubles of the device facts, the SIM and the version,
 * and then the two device models on their own. The doubles are shared variables rebuilt before
 * each test; a test sets a fault, delay or value on them and has crear hand those same objects to
 * the injector. The cases check the member order of the record, that one failing source leaves the
 * others intact, and that the SIM serial belongs to the moment of the call. One case leaves the
 * version double out, so the source VERSION_APP has by default answers instead.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mDatosEquipo, mDevice } from '../../models/mDatosEquipo';
import { IDENTIDAD_SIM, INFO_DISPOSITIVO, VERSION_APP } from '../../platform/dispositivo';
import {
  HECHOS_PRUEBA,
  IdentidadSimDoble,
  InfoDispositivoDoble,
  VersionAppDoble,
} from '../../platform/dispositivo.doble';
import { InfoDispositivoProvider } from './info-dispositivo';

let hechos: InfoDispositivoDoble;
let sim: IdentidadSimDoble;
let version: VersionAppDoble;
let errores: ReturnType<typeof vi.spyOn>;

/**
 * Works once per test: TestBed refuses a new configuration after something has been injected. The
 * doubles go in by reference, so a test can still change them afterwards.
 */
function crear(): InfoDispositivoProvider {
  TestBed.configureTestingModule({
    providers: [
      { provide: INFO_DISPOSITIVO, useValue: hechos },
      { provide: IDENTIDAD_SIM, useValue: sim },
      { provide: VERSION_APP, useValue: version },
    ],
  });
  return TestBed.inject(InfoDispositivoProvider);
}

beforeEach(() => {
  hechos = new InfoDispositivoDoble();
  sim = new IdentidadSimDoble('8957101234567890123');
  version = new VersionAppDoble(140);
  errores = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('InfoDispositivoProvider.getDatosEquipo', () => {
  it('gives the eight members in the order the login request carries them', async () => {
    const datos = await crear().getDatosEquipo();
    expect(datos).toBeInstanceOf(mDatosEquipo);
    // Compared as text because toEqual ignores member order. versionApp comes last although it is
    // the constructor's first parameter: the provider passes undefined there and assigns "140"
    // once the version has arrived.
    expect(JSON.stringify(datos)).toBe(
      JSON.stringify({
        modelo: HECHOS_PRUEBA.modelo,
        platforma: HECHOS_PRUEBA.plataforma,
        versionSO: HECHOS_PRUEBA.versionSO,
        fabricante: HECHOS_PRUEBA.fabricante,
        serial: HECHOS_PRUEBA.serial,
        uuid: HECHOS_PRUEBA.uuid,
        simCard: '8957101234567890123',
        versionApp: '140',
      }),
    );
  });

  it('still completes with versionApp "" when the version cannot be read', async () => {
    version.fallo = new Error('PackageManager no disponible');
    const datos = await crear().getDatosEquipo();
    expect(datos.versionApp).toBe('');
    expect(datos.modelo).toBe(HECHOS_PRUEBA.modelo);
    // The line names getVersion although getDatosEquipo was called, since both read through
    // leerVersion, which logs the error and gives "".
    expect(errores).toHaveBeenCalledWith(
      'InfoDispositivoProvider - getVersion - Error consultando version de App instalada en el dispositivo.',
      version.fallo,
    );
  });

  it('gives empty facts, not a failure, when the device facts cannot be read', async () => {
    hechos.fallo = new Error('sin plugin');
    const datos = await crear().getDatosEquipo();
    expect(datos).toMatchObject({ modelo: '', platforma: '', uuid: '', simCard: '8957101234567890123' });
    expect(datos.versionApp).toBe('140');
  });

  it('reads the SIM serial when called, not after the version arrives', async () => {
    version.demoraMs = 5;
    const provider = crear();
    const pendiente = provider.getDatosEquipo();
    // leerDatosEquipo takes the serial before its first await, so it is already held when the call
    // returns. The 5 ms delay of the version would let this change through if the read came later.
    sim.iccid = '8957109999999999999';
    expect((await pendiente).simCard).toBe('8957101234567890123');
    expect(provider.getInfoSimCard).toBe('8957109999999999999');
  });
});

describe('InfoDispositivoProvider.getVersion', () => {
  it.each<[string, string | number, string]>([
    ['a number', 140, '140'],
    ['a large number', 2147483647, '2147483647'],
    ['a text', '0150', '0150'],
  ])('gives %s as its decimal text', async (_caso, codigo, texto) => {
    version.valor = codigo;
    expect(await crear().getVersion()).toBe(texto);
  });

  it('in a browser gives the version code that the package version gives the build', async () => {
    // "1.4.0" is the code 10400, as a phone's package manager would keep it.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    // Minor and patch get two digits each: "2.13.5" gives 20000 + 1300 + 5 = 21305, while a patch
    // of 100 would equal the next minor.
    const [mayor, menor, parche] = version.split('.').map(Number);
    TestBed.configureTestingModule({
      providers: [
        { provide: INFO_DISPOSITIVO, useValue: hechos },
        { provide: IDENTIDAD_SIM, useValue: sim },
      ],
    });
    const provider = TestBed.inject(InfoDispositivoProvider);
    expect(await provider.getVersion()).toBe(String(mayor * 10000 + menor * 100 + parche));
    expect((await provider.getDatosEquipo()).versionApp).toBe(String(mayor * 10000 + menor * 100 + parche));
  });
});

describe('mDevice and mDatosEquipo', () => {
  it('leave a fact not given absent', () => {
    const equipo = new mDatosEquipo('140', 'SM-A145M');
    // Object.keys would also list a member that holds undefined, which JSON.stringify drops, so
    // this proves real absence.
    expect(Object.keys(equipo)).toEqual(['versionApp', 'modelo']);
    expect(Object.keys(new mDevice())).toEqual([]);
  });

  it('put each argument in its own member, in order, the SIM serial last', () => {
    const equipo = new mDatosEquipo('1', 'SM-A145M', 'android', '14', 'samsung', 'R58W', 'u-1', '8957');
    expect(equipo).toBeInstanceOf(mDevice);
    expect(JSON.stringify(equipo)).toBe(
      JSON.stringify({
        versionApp: '1',
        modelo: 'SM-A145M',
        platforma: 'android',
        versionSO: '14',
        fabricante: 'samsung',
        serial: 'R58W',
        uuid: 'u-1',
        simCard: '8957',
      }),
    );
  });
});

/*
 * Checks what LocalStorageProvider promises its callers: values come back as written and detached
 * from the caller's objects, secrets stay out of the log, and a failing storage yields null or
 * false instead of a rejection. The ordinary cases run once per entry of motores, so the double
 * and the real engines must behave alike. The failure cases build their own storage, since faults
 * are set on the double or come from a driver that does not exist. Console spies are renewed
 * before each test and read back through textoDe.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ALMACENAMIENTO,
  Almacenamiento,
  AlmacenamientoApp,
  NOMBRE_BASE_DATOS,
  ORDEN_DRIVERS,
} from '../../platform/almacenamiento';
import { AlmacenamientoIonic } from '../../platform/almacenamiento-ionic';
import { AlmacenamientoDoble } from '../../platform/almacenamiento.doble';
import { LocalStorageProvider } from './local-storage';

// In Chromium the same cases also run on IndexedDB, directly and through the library that the
// release out there reads with; jsdom has no IndexedDB.
const hayIndexedDB = typeof indexedDB !== 'undefined';
let base = 0;
const nombreNuevo = () => `${NOMBRE_BASE_DATOS}_prueba_${Date.now()}_${++base}`;

/**
 * Holds factories, not instances, so each test starts on an empty storage. Under jsdom the list
 * has one entry; where IndexedDB exists it has three, and the whole describe.each block runs that
 * many times.
 */
const motores: [string, () => Almacenamiento][] = [
  ['test double', () => new AlmacenamientoDoble()],
  ...(hayIndexedDB
    ? ([
        ['IndexedDB', () => new AlmacenamientoApp(nombreNuevo())],
        ['IndexedDB through @ionic/storage', () => new AlmacenamientoIonic(nombreNuevo(), ORDEN_DRIVERS)],
      ] as [string, () => Almacenamiento][])
    : []),
];

function crear(motor: Almacenamiento): LocalStorageProvider {
  TestBed.configureTestingModule({ providers: [{ provide: ALMACENAMIENTO, useValue: motor }] });
  return TestBed.inject(LocalStorageProvider);
}

/** Everything written to the console, as text, so a test can look for what must not be there. */
function textoDe(spy: { mock: { calls: unknown[][] } }): string {
  // Nested members end up in the text too, so a search reaches any depth. An Error turns into "{}"
  // because its message is not enumerable; only the line's own wording can be looked for.
  return spy.mock.calls.map((args) => JSON.stringify(args)).join('\n');
}

let log: ReturnType<typeof vi.spyOn>;
let errores: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errores = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe.each(motores)('LocalStorageProvider on the %s', (_nombre, nuevoMotor) => {
  let storage: LocalStorageProvider;

  // Runs after the outer beforeEach, so the console is already silenced when the provider is
  // created.
  beforeEach(() => {
    storage = crear(nuevoMotor());
  });

  it('gives null for a key never written', async () => {
    expect(await storage.obtenerDato('CiudadesFrecuentes')).toBeNull();
  });

  // The falsy values are here because a shortcut such as "value or null" would turn false, 0 and
  // "" into null. toStrictEqual keeps them apart.
  it.each([
    ['false', false],
    ['zero', 0],
    ['the empty text', ''],
    ['null', null],
    ['a text', 'HomePage'],
    ['a list', [{ codDane: '11001000' }, { codDane: '05001000' }]],
  ])('reads back %s as it was written', async (_caso, valor) => {
    expect(await storage.guardarDato('Calificacion', valor)).toBe(true);
    expect(await storage.obtenerDato('Calificacion')).toStrictEqual(valor);
  });

  it('gives a copy: changing what was written or read does not change what is stored', async () => {
    const sesion = { estado: true, fechaFin: '2026-03-01 18:00:00', menu: [{ titulo: 'Inicio' }] };
    await storage.guardarDato('DatosSesion', sesion);
    // Changes the caller's object after the write; the title read below must still be "Inicio".
    // The later change to leido tests the same separation on the reading side.
    sesion.menu[0].titulo = 'cambiado antes';

    const leido = (await storage.obtenerDato('DatosSesion')) as typeof sesion;
    expect(leido).not.toBe(sesion);
    expect(leido.menu[0].titulo).toBe('Inicio');
    leido.menu[0].titulo = 'cambiado después';

    expect(await storage.obtenerDato('DatosSesion')).toEqual({
      estado: true,
      fechaFin: '2026-03-01 18:00:00',
      menu: [{ titulo: 'Inicio' }],
    });
  });

  it('keeps the second of two writes to one key', async () => {
    await storage.guardarDato('PaginaActual', { componente: 'HomePage' });
    await storage.guardarDato('PaginaActual', { componente: 'BlancasPage' });
    expect(await storage.obtenerDato('PaginaActual')).toEqual({ componente: 'BlancasPage' });
  });

  it('logs the key and the value with the session id and PIN masked', async () => {
    const valor = { idSesion: 'S3S10N-99', datosVendedor: { pin: '482913', codVendedor: 'V123' } };
    await storage.guardarDato('DatosSesion', valor);
    // Masking applies to the log line alone: the stored record still has the real session id and
    // PIN. The seller code V123 must appear in the log, which shows that the value is printed and
    // not simply left out.
    expect(await storage.obtenerDato('DatosSesion')).toEqual(valor);

    const lineas = textoDe(log);
    expect(lineas).toContain('LocalStorageProvider - guardarDato - Resultado actualizacion DatosSesion');
    expect(lineas).toContain('LocalStorageProvider - obtenerDato - Resultado consulta DatosSesion');
    expect(lineas).toContain('V123');
    expect(lineas).not.toContain('S3S10N-99');
    expect(lineas).not.toContain('482913');
  });
});

describe('LocalStorageProvider when the storage fails', () => {
  // In these three set-ups the storage does not become ready, so the provider stops at listo() and
  // its line says "Error invocando Storage". A fault in the read or write itself is logged with
  // other words, tested in the next case.
  it.each<[string, () => Almacenamiento]>([
    [
      'the test double',
      () => Object.assign(new AlmacenamientoDoble(), { falloApertura: new Error('sin base de datos') }),
    ],
    // No driver that the platform has: the real storage cannot become ready.
    ['the real storage without a driver', () => new AlmacenamientoIonic(nombreNuevo(), ['noExiste'])],
    // No IndexedDB, and no driver of the library's either: the library is fetched and fails too.
    ['no IndexedDB and no driver', () => new AlmacenamientoApp(nombreNuevo(), ['noExiste'], null)],
  ])('cannot open (%s): reads give null, writes false, each with an error line', async (_caso, motor) => {
    const storage = crear(motor());

    expect(await storage.obtenerDato('DatosSesion')).toBeNull();
    expect(await storage.guardarDato('DatosSesion', { estado: true })).toBe(false);

    const lineas = textoDe(errores);
    expect(lineas).toContain('LocalStorageProvider - obtenerDato - Error invocando Storage para DatosSesion');
    expect(lineas).toContain('LocalStorageProvider - guardarDato - Error invocando Storage para DatosSesion');
  });

  it('a failed read gives null and a failed write false, keeping the old value', async () => {
    const motor = new AlmacenamientoDoble({ DatosMenu: [{ categoria: 'Ventas' }] });
    const storage = crear(motor);

    motor.falloEscritura = new Error('disco lleno');
    expect(await storage.guardarDato('DatosMenu', [])).toBe(false);
    motor.falloLectura = new Error('lectura');
    expect(await storage.obtenerDato('DatosMenu')).toBeNull();
    // Only the read fault is lifted. The write fault stays set, and the menu read next is the one
    // the double was created with, not the empty list whose write failed.
    motor.falloLectura = null;
    expect(await storage.obtenerDato('DatosMenu')).toEqual([{ categoria: 'Ventas' }]);

    const lineas = textoDe(errores);
    expect(lineas).toContain('LocalStorageProvider - guardarDato - Error actualizando dato: DatosMenu');
    expect(lineas).toContain('LocalStorageProvider - obtenerDato - Error consultado dato: DatosMenu');
  });

  it('a value the storage cannot keep gives false, not an exception', async () => {
    const storage = crear(new AlmacenamientoDoble());
    // A function cannot be structured-cloned, so the write throws; escribir has to catch that like
    // any other storage fault and answer false.
    expect(await storage.guardarDato('DatosEquipo', { alCambiar: () => undefined })).toBe(false);
  });
});

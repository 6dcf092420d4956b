/*
 * Runs the storage on a browser's real IndexedDB, partly through LocalStorageProvider and partly
 * on the storage classes directly. It checks that records outlive the instance that wrote them,
 * that AlmacenamientoApp and AlmacenamientoIonic can read each other's database, and that an open
 * database gives way to a newer version. Apart from the first case, which needs the default name,
 * each test works on a database of its own, and abrirBase reaches it without the app's code.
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
import { LocalStorageProvider } from './local-storage';

function crear(motor: Almacenamiento): LocalStorageProvider {
  TestBed.configureTestingModule({ providers: [{ provide: ALMACENAMIENTO, useValue: motor }] });
  return TestBed.inject(LocalStorageProvider);
}

let base = 0;
/**
 * Databases stay in the browser after a test, so a name must not come back. The counter separates
 * two names made in the same millisecond.
 */
const nombreNuevo = () => `${NOMBRE_BASE_DATOS}_compat_${Date.now()}_${++base}`;

/** The database opened as it is, or at a version of the caller's, outside the app's code. */
function abrirBase(nombre: string, version?: number): Promise<IDBDatabase> {
  return new Promise((abierta, fallo) => {
    const pedido = version === undefined ? indexedDB.open(nombre) : indexedDB.open(nombre, version);
    pedido.onsuccess = () => abierta(pedido.result);
    pedido.onerror = () => fallo(pedido.error);
    // A blocked open stays pending until the other connection closes; rejecting here turns that
    // wait into an immediate, named failure.
    pedido.onblocked = () => fallo(new Error(`apertura de ${nombre} bloqueada`));
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('LocalStorageProvider on IndexedDB in the browser', () => {
  it('holds the database "__lsTramora" on IndexedDB', async () => {
    expect(await crear(new AlmacenamientoApp()).guardarDato('SeguridadPin', { intentos: 1 })).toBe(true);
    const bases = await indexedDB.databases();
    expect(bases.map((b) => b.name)).toContain(NOMBRE_BASE_DATOS);
  });

  it('keeps a record for a new storage instance, as after a restart', async () => {
    const nombre = nombreNuevo();
    await crear(new AlmacenamientoApp(nombre)).guardarDato('DatosEquipo', {
      modelo: 'SM-A145M',
      simCard: '',
    });
    // Drops the first provider with its injector, so that the next crear may configure TestBed
    // again and only the database links the two instances.
    TestBed.resetTestingModule();

    const otra = crear(new AlmacenamientoApp(nombre));
    expect(await otra.obtenerDato('DatosEquipo')).toEqual({ modelo: 'SM-A145M', simCard: '' });
  });
});

// The release out there reads and writes the same database through `@ionic/storage`.
describe('the database shared with the release that reads through @ionic/storage', () => {
  const porLibreria = (nombre: string) => new AlmacenamientoIonic(nombre, ORDEN_DRIVERS);
  const directo = (nombre: string) => new AlmacenamientoApp(nombre);

  it.each([
    ['the library writes, the app reads', porLibreria, directo],
    ['the app writes, the library reads', directo, porLibreria],
  ])('%s, on a database the writer created', async (_caso, escritor, lector) => {
    const nombre = nombreNuevo();
    const antes = escritor(nombre);
    const sesion = { estado: true, fechaMaxSesion: '2026-03-01 18:00:00', menu: [{ titulo: 'Inicio' }] };
    await antes.escribir('DatosSesion', sesion);
    await antes.escribir('PaginaActual', null);
    await antes.escribir('Calificacion', 0);

    const despues = lector(nombre);
    expect(await despues.leer('DatosSesion')).toEqual(sesion);
    expect(await despues.leer('PaginaActual')).toBeNull();
    expect(await despues.leer('Calificacion')).toBe(0);
    // A stored null and a key that was not written both read as null; a caller of leer cannot tell
    // them apart.
    expect(await despues.leer('NuncaEscrito')).toBeNull();
    // And the other way on the same database, after the first has opened it.
    await despues.escribir('Calificacion', 5);
    // A fresh instance does the reading, so the 5 must come from the database and not from
    // anything the first writer still holds.
    expect(await escritor(nombre).leer('Calificacion')).toBe(5);
  });

  it('takes over a database the library left without its store, through the library', async () => {
    // The library's first opening makes the database empty and adds its store in a second step.
    const nombre = nombreNuevo();
    // No upgrade handler is set, so this creates a database without any object store. It is closed
    // at once because an open connection could block the upgrade that adds the store.
    (await abrirBase(nombre)).close();

    const app = crear(directo(nombre));
    expect(await app.obtenerDato('DatosSesion')).toBeNull();
    expect(await app.guardarDato('DatosSesion', { estado: false })).toBe(true);
    expect(await directo(nombre).leer('DatosSesion')).toEqual({ estado: false });
  });

  it('lets a newer version of the database open while it holds it, and opens it again', async () => {
    const nombre = nombreNuevo();
    const app = directo(nombre);
    await app.escribir('DatosEquipo', { simCard: '8957' });

    // Asking for a higher version makes IndexedDB notify connections already open; had the app
    // kept its own, abrirBase would reject as blocked. The read below then has to open the
    // database at version 5, since asking for a lower one fails.
    const nueva = await abrirBase(nombre, 5);
    nueva.close();

    expect(await app.leer('DatosEquipo')).toEqual({ simCard: '8957' });
  });
});

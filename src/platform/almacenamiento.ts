import { InjectionToken } from '@angular/core';
import { abrirIndexedDB, ConexionIndexedDB, type ConexionClaves } from './almacenamiento-indexeddb';

/** Key-value storage of structured values that survives restarts of the app. */
export interface Almacenamiento {
  /** Settles once a driver holds the database open; rejects when none can. */
  listo(): Promise<void>;
  /** The value stored under the key (a copy), or null when nothing is stored. */
  leer(clave: string): Promise<unknown>;
  /** Stores the value whole under the key, replacing what was there. */
  escribir(clave: string, valor: unknown): Promise<void>;
}

const CLASE = 'Almacenamiento';

/** The one database of the app on the device. */
export const NOMBRE_BASE_DATOS = '__lsTramora';

/**
 * Drivers of `@ionic/storage` in the order they are tried; those a platform lacks are skipped.
 * IndexedDB holds the data in a current browser, the SQLite driver on a phone that registers it.
 */
export const ORDEN_DRIVERS: readonly string[] = ['asyncStorage', 'cordovaSQLiteDriver', 'webSQLStorage'];

/**
 * The app's storage: IndexedDB read and written directly, in the layout of `@ionic/storage`;
 * the library itself (and its other drivers) only where IndexedDB cannot open the database,
 * fetched then. The session check reads before the login form is drawn, so the library's code
 * is not in the first load.
 */
export class AlmacenamientoApp implements Almacenamiento {
  private conexion: Promise<ConexionClaves>;

  constructor(
    private readonly nombre = NOMBRE_BASE_DATOS,
    private readonly drivers: readonly string[] = ORDEN_DRIVERS,
    /** null where the platform has no IndexedDB. */
    private readonly fabrica: IDBFactory | null = globalThis.indexedDB ?? null,
  ) {
    this.conexion = this.abrir();
    // A database that cannot open is reported by each operation; nobody waits on this one.
    this.conexion.catch(() => undefined);
  }

  async listo(): Promise<void> {
    await this.abierta();
  }

  async leer(clave: string): Promise<unknown> {
    return (await this.abierta()).leer(clave);
  }

  async escribir(clave: string, valor: unknown): Promise<void> {
    await (await this.abierta()).escribir(clave, valor);
  }

  private abrir(): Promise<ConexionClaves> {
    return abrirIndexedDB(this.nombre, this.fabrica).catch(async (error: unknown) => {
      console.log(`${CLASE} - abrir - IndexedDB no disponible, se usa @ionic/storage`, String(error));
      const { AlmacenamientoIonic } = await import('./almacenamiento-ionic');
      const libreria = new AlmacenamientoIonic(this.nombre, this.drivers);
      await libreria.listo();
      return libreria;
    });
  }

  /** The connection, opened again once the browser (or a newer version) has closed it. */
  private async abierta(): Promise<ConexionClaves> {
    const pedida = this.conexion;
    const conexion = await pedida;
    if (!(conexion instanceof ConexionIndexedDB) || conexion.abierta) return conexion;
    // Operations that found it closed together open it once.
    if (this.conexion === pedida) {
      this.conexion = this.abrir();
      this.conexion.catch(() => undefined);
    }
    return this.conexion;
  }
}

export const ALMACENAMIENTO = new InjectionToken<Almacenamiento>('ALMACENAMIENTO', {
  providedIn: 'root',
  factory: () => new AlmacenamientoApp(),
});

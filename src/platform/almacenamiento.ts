import { InjectionToken } from '@angular/core';
import { Storage } from '@ionic/storage';

/** Key-value storage of structured values that survives restarts of the app. */
export interface Almacenamiento {
  /** Settles once a driver holds the database open; rejects when none can. */
  listo(): Promise<void>;
  /** The value stored under the key (a copy), or null when nothing is stored. */
  leer(clave: string): Promise<unknown>;
  /** Stores the value whole under the key, replacing what was there. */
  escribir(clave: string, valor: unknown): Promise<void>;
}

/** The one database of the app on the device. */
export const NOMBRE_BASE_DATOS = '__lsTramora';

/**
 * Drivers in the order they are tried; those a platform lacks are skipped. IndexedDB holds the
 * data in a current browser, the SQLite driver on a phone that registers it.
 */
export const ORDEN_DRIVERS: readonly string[] = ['asyncStorage', 'cordovaSQLiteDriver', 'webSQLStorage'];

/** `@ionic/storage` (localforage inside) over the first driver of the list that the platform has. */
export class AlmacenamientoIonic implements Almacenamiento {
  private readonly abierto: Promise<Storage>;

  constructor(nombre = NOMBRE_BASE_DATOS, drivers: readonly string[] = ORDEN_DRIVERS) {
    // Opened once, at creation; every operation waits on the same promise.
    this.abierto = new Storage({ name: nombre, driverOrder: [...drivers] }).create();
    // A database that cannot open is reported by each operation; nobody waits on this one.
    this.abierto.catch(() => undefined);
  }

  async listo(): Promise<void> {
    await this.abierto;
  }

  async leer(clave: string): Promise<unknown> {
    const valor: unknown = await (await this.abierto).get(clave);
    return valor === undefined ? null : valor;
  }

  async escribir(clave: string, valor: unknown): Promise<void> {
    await (await this.abierto).set(clave, valor);
  }

  /** The driver that holds the database ("asyncStorage" is IndexedDB). */
  async driver(): Promise<string | null> {
    return (await this.abierto).driver;
  }
}

export const ALMACENAMIENTO = new InjectionToken<Almacenamiento>('ALMACENAMIENTO', {
  providedIn: 'root',
  factory: () => new AlmacenamientoIonic(),
});

import { Storage } from '@ionic/storage';
import type { Almacenamiento } from './almacenamiento';

/**
 * `@ionic/storage` (localforage inside) over the first driver of the list that the platform has:
 * what the app falls back on where IndexedDB cannot be used, fetched only then.
 */
export class AlmacenamientoIonic implements Almacenamiento {
  private readonly abierto: Promise<Storage>;

  constructor(nombre: string, drivers: readonly string[]) {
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

/**
 * The app's database read and written straight on IndexedDB, in the layout that `@ionic/storage`
 * (localforage inside) gives it: the store "_ionickv", each value under its key as it was given,
 * nothing kept for null. A release of the app that still reads through the library finds what
 * this one wrote, and this one what it wrote. The library's 40 kB (and its start-up work) are
 * thus not fetched and run before the login form.
 */

/** The store inside the database where the library keeps the keys. */
export const ALMACEN_CLAVES = '_ionickv';
/** A store the library adds to each database it creates; made too, so it finds its own layout. */
export const ALMACEN_PRUEBA_BLOB = 'local-forage-detect-blob-support';

/** A database that this module cannot use: the library (with its other drivers) takes over. */
export class SinIndexedDB extends Error {}

/** One open connection to the database, with the two operations the app needs. */
export interface ConexionClaves {
  leer(clave: string): Promise<unknown>;
  escribir(clave: string, valor: unknown): Promise<void>;
}

/**
 * Opens the database as it is, never changing a version that exists. A database that does not
 * exist yet is created as the library creates it (its store, and the store it tests blobs in);
 * one that lacks the store (the library was stopped halfway through its first opening) is left
 * to the library, which knows how to finish it.
 */
export function abrirIndexedDB(
  nombre: string,
  fabrica: IDBFactory | null = globalThis.indexedDB ?? null,
): Promise<ConexionIndexedDB> {
  return new Promise((abierta, fallo) => {
    if (!fabrica) {
      fallo(new SinIndexedDB('IndexedDB no disponible'));
      return;
    }
    let pedido: IDBOpenDBRequest;
    try {
      pedido = fabrica.open(nombre);
    } catch (error) {
      fallo(new SinIndexedDB(String(error)));
      return;
    }
    pedido.onupgradeneeded = () => {
      const base = pedido.result;
      base.createObjectStore(ALMACEN_CLAVES);
      base.createObjectStore(ALMACEN_PRUEBA_BLOB);
    };
    pedido.onerror = (evento) => {
      evento.preventDefault();
      fallo(new SinIndexedDB(String(pedido.error)));
    };
    pedido.onsuccess = () => {
      const base = pedido.result;
      if (!base.objectStoreNames.contains(ALMACEN_CLAVES)) {
        base.close();
        fallo(new SinIndexedDB(`sin el almacén ${ALMACEN_CLAVES}`));
        return;
      }
      abierta(new ConexionIndexedDB(base));
    };
  });
}

export class ConexionIndexedDB implements ConexionClaves {
  /** False once the connection is closed: by the browser, or to let another version open. */
  private vigente = true;

  constructor(private readonly base: IDBDatabase) {
    // The library upgrades the database when it needs a store of its own; this connection
    // must not hold that up. The next operation opens the database again.
    base.onversionchange = () => {
      this.vigente = false;
      base.close();
    };
    base.onclose = () => {
      this.vigente = false;
    };
  }

  get abierta(): boolean {
    return this.vigente;
  }

  leer(clave: string): Promise<unknown> {
    return new Promise((leido, fallo) => {
      const pedido = this.base.transaction(ALMACEN_CLAVES, 'readonly').objectStore(ALMACEN_CLAVES).get(clave);
      // The app stores records, lists and plain values only, never a Blob, so none comes
      // back in the library's encoded form.
      pedido.onsuccess = () => leido(pedido.result === undefined ? null : pedido.result);
      pedido.onerror = () => fallo(pedido.error);
    });
  }

  escribir(clave: string, valor: unknown): Promise<void> {
    return new Promise((escrito, fallo) => {
      const transaccion = this.base.transaction(ALMACEN_CLAVES, 'readwrite');
      // As the library does: null is kept as nothing, and read back as null.
      transaccion.objectStore(ALMACEN_CLAVES).put(valor === null ? undefined : valor, clave);
      transaccion.oncomplete = () => escrito();
      transaccion.onabort = transaccion.onerror = () => fallo(transaccion.error);
    });
  }
}

import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

/** An option to open once the app has started again, as the shell's menu gives it. */
export interface Reapertura {
  titulo?: string;
  componente?: string;
}

/** What the app asks of the place its own files come from. */
export interface OrigenApp {
  /** Whether the app's first file can be fetched now, from the network and past every cache. */
  responde(): Promise<boolean>;
  /** Starts the app again from its first file; `reabrir` is handed to the next start. */
  reiniciar(reabrir?: Reapertura): void;
  /** What the last restart asked to open, once; null when nothing was asked. */
  tomarReapertura(): Reapertura | null;
}

/** A link that does not answer the app's first file in this time is taken as down. */
const ESPERA_ORIGEN_MS = 5000;
/** Lives in the tab's session only: a later launch of the app never reopens it. */
const CLAVE_REAPERTURA = 'tramora.reapertura';

export class OrigenAppWeb implements OrigenApp {
  constructor(private readonly documento: Document) {}

  async responde(): Promise<boolean> {
    const ventana = this.documento.defaultView;
    if (!ventana) return false;
    try {
      const respuesta = await ventana.fetch(this.documento.baseURI, {
        cache: 'no-store',
        signal: AbortSignal.timeout(ESPERA_ORIGEN_MS),
      });
      return respuesta.ok;
    } catch {
      return false;
    }
  }

  reiniciar(reabrir?: Reapertura): void {
    try {
      if (reabrir)
        this.documento.defaultView?.sessionStorage.setItem(CLAVE_REAPERTURA, JSON.stringify(reabrir));
    } catch (error) {
      // Without it the app still starts again, on the option the seller was on.
      console.error('OrigenApp - reiniciar - Error guardando la opción a abrir', String(error));
    }
    this.documento.location.reload();
  }

  tomarReapertura(): Reapertura | null {
    try {
      const almacen = this.documento.defaultView?.sessionStorage;
      const texto = almacen?.getItem(CLAVE_REAPERTURA);
      almacen?.removeItem(CLAVE_REAPERTURA);
      const valor: unknown = texto ? JSON.parse(texto) : null;
      return valor && typeof valor === 'object' ? (valor as Reapertura) : null;
    } catch {
      return null;
    }
  }
}

export const ORIGEN_APP = new InjectionToken<OrigenApp>('ORIGEN_APP', {
  providedIn: 'root',
  factory: () => new OrigenAppWeb(inject(DOCUMENT)),
});

/**
 * Code fetched when first needed (a screen, a picker, a result). A browser before Chromium 156,
 * and the Android web views that lag behind it, keep a failed `import()` for the page's life:
 * the same file is never asked for again and every later `import()` of it fails at once, even
 * once the link is back. So when the same code fails a second time while the app's own origin
 * answers, the failure is the browser's memory, not the network: the app starts again (the
 * session and the chosen option survive a restart). While the link is down, the failure is
 * handed on as it is, and the app is never restarted into an offline page.
 */
@Injectable({ providedIn: 'root' })
export class CodigoDiferido {
  private readonly origen = inject(ORIGEN_APP);
  private readonly fallidas = new Set<string>();

  /**
   * The code `cargar` brings; rejects as it did, unless the app starts again, in which case it
   * never settles.
   */
  async importar<T>(clave: string, cargar: () => Promise<T>): Promise<T> {
    const reintento = this.fallidas.has(clave);
    try {
      const codigo = await cargar();
      this.fallidas.delete(clave);
      return codigo;
    } catch (error) {
      this.fallidas.add(clave);
      if (reintento && (await this.reiniciarSiRetenida())) return new Promise<T>(() => undefined);
      throw error;
    }
  }

  /** What the restart that brought this start asked to open, once. */
  tomarReapertura(): Reapertura | null {
    return this.origen.tomarReapertura();
  }

  /**
   * After code failed twice: when the app's origin answers, runs `antes` (what must be stored
   * first), starts the app again with `reabrir` and gives true; gives false while the link is
   * down.
   */
  async reiniciarSiRetenida(antes?: () => Promise<unknown>, reabrir?: Reapertura): Promise<boolean> {
    if (!(await this.origen.responde())) return false;
    console.warn('CodigoDiferido - reiniciarSiRetenida - El navegador retiene la falla: se reinicia la app');
    await antes?.();
    this.origen.reiniciar(reabrir);
    return true;
  }
}

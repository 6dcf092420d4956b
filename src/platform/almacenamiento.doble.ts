import { Almacenamiento } from './almacenamiento';

/**
 * Storage in memory for tests. Values are kept as structured clones, as a real driver keeps
 * them; it can refuse to open, fail reads or writes, and answer after a delay.
 */
export class AlmacenamientoDoble implements Almacenamiento {
  readonly datos = new Map<string, unknown>();
  /** Set before the first operation: the database never opens. */
  falloApertura: unknown = null;
  falloLectura: unknown = null;
  falloEscritura: unknown = null;
  /** Milliseconds each operation waits before it completes. */
  demoraMs = 0;

  constructor(inicial: Record<string, unknown> = {}) {
    for (const [clave, valor] of Object.entries(inicial)) this.datos.set(clave, structuredClone(valor));
  }

  async listo(): Promise<void> {
    await this.esperar();
    if (this.falloApertura) throw this.falloApertura;
  }

  async leer(clave: string): Promise<unknown> {
    await this.listo();
    if (this.falloLectura) throw this.falloLectura;
    return this.datos.has(clave) ? structuredClone(this.datos.get(clave)) : null;
  }

  async escribir(clave: string, valor: unknown): Promise<void> {
    await this.listo();
    if (this.falloEscritura) throw this.falloEscritura;
    this.datos.set(clave, structuredClone(valor));
  }

  private esperar(): Promise<void> {
    return this.demoraMs > 0 ? new Promise((fin) => setTimeout(fin, this.demoraMs)) : Promise.resolve();
  }
}

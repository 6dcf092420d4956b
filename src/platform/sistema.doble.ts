/*
 * Replaces the platform's services in tests with doubles that write each call to a
 * `RegistroSistema`. One log passed to several doubles gives a single ordered list of their calls;
 * otherwise each creates its own. A double with a `fallo` logs the call first and then rejects
 * with it.
 */
import { BarraEstado, DibujoPantalla, NavegadorExterno, PantallaInicio, SalidaApp } from './sistema';

/** Records the calls in order, so a test can check what happened and when. */
export class RegistroSistema {
  readonly eventos: string[] = [];
}

export class BarraEstadoDoble implements BarraEstado {
  fallo: unknown = null;
  constructor(readonly registro = new RegistroSistema()) {}

  async estiloPorDefecto(): Promise<void> {
    this.registro.eventos.push('estiloPorDefecto');
    if (this.fallo) throw this.fallo;
  }
}

export class PantallaInicioDoble implements PantallaInicio {
  fallo: unknown = null;
  constructor(readonly registro = new RegistroSistema()) {}

  /**
   * Read from the log, so it is true even when the hiding was rejected.
   */
  get oculta(): boolean {
    return this.registro.eventos.includes('ocultar');
  }

  async ocultar(): Promise<void> {
    this.registro.eventos.push('ocultar');
    if (this.fallo) throw this.fallo;
  }
}

export class NavegadorDoble implements NavegadorExterno {
  fallo: unknown = null;
  readonly abiertas: string[] = [];
  constructor(readonly registro = new RegistroSistema()) {}

  async abrir(url: string): Promise<void> {
    this.registro.eventos.push(`abrir ${url}`);
    if (this.fallo) throw this.fallo;
    // Reached only on success: a failed opening is in the log but not in `abiertas`.
    this.abiertas.push(url);
  }
}

export class SalidaAppDoble implements SalidaApp {
  salidas = 0;
  constructor(readonly registro = new RegistroSistema()) {}

  salir(): void {
    this.registro.eventos.push('salir');
    this.salidas += 1;
  }
}

/** Paints at once: the action runs in the next task. */
export class DibujoPantallaDoble implements DibujoPantalla {
  constructor(readonly registro = new RegistroSistema()) {}

  trasPintar(accion: () => void): void {
    // Logged at the request, before the action has run.
    this.registro.eventos.push('pintado');
    setTimeout(accion, 0);
  }
}

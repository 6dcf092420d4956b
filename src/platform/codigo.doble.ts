import type { OrigenApp, Reapertura } from './codigo';

/** An origin that answers or not as the test says, and counts the restarts asked of it. */
export class OrigenAppDoble implements OrigenApp {
  enLinea = true;
  readonly reinicios: (Reapertura | undefined)[] = [];
  reapertura: Reapertura | null = null;

  async responde(): Promise<boolean> {
    return this.enLinea;
  }

  reiniciar(reabrir?: Reapertura): void {
    this.reinicios.push(reabrir);
  }

  tomarReapertura(): Reapertura | null {
    const valor = this.reapertura;
    this.reapertura = null;
    return valor;
  }
}

/*
 * The scripting methods overwrite one stored outcome and return the scanner for chaining; a scan
 * records its request and then plays that outcome. The outcome is not used up, so later scans
 * repeat it until another is set.
 */
import { CANCELADO, EscanerCodigos, OpcionesEscaneo, ResultadoEscaneo } from './escaner';

/** A scanner for tests: reads the scripted text, is cancelled, or fails. */
export class EscanerDoble implements EscanerCodigos {
  readonly pedidos: OpcionesEscaneo[] = [];
  private siguiente: ResultadoEscaneo | { fallo: unknown } = { ...CANCELADO };

  leera(text: string, format = 'CODE_128'): this {
    this.siguiente = { text, format, cancelled: false };
    return this;
  }

  cancelara(): this {
    this.siguiente = { ...CANCELADO };
    return this;
  }

  fallara(fallo: unknown = new Error('cámara no disponible')): this {
    this.siguiente = { fallo };
    return this;
  }

  async escanear(opciones: OpcionesEscaneo): Promise<ResultadoEscaneo> {
    this.pedidos.push(opciones);
    const siguiente = this.siguiente;
    if ('fallo' in siguiente) throw siguiente.fallo;
    // A copy, so a caller that changes its result leaves the script intact.
    return { ...siguiente };
  }
}

/*
 * Holds one scripted outcome, which stays in force until another setter replaces it; `seleccionar`
 * records its options before giving that outcome, even when it fails.
 */
import { OpcionesSelectorFecha, SelectorFecha } from './selector-fecha';

/** A date picker for tests: returns the scripted day, is cancelled, or fails. */
export class SelectorFechaDoble implements SelectorFecha {
  readonly pedidos: OpcionesSelectorFecha[] = [];
  private siguiente: { fecha: Date | null } | { fallo: unknown } = { fecha: null };

  elegira(fecha: Date): this {
    // Copied here and again on return, so a caller that changes its Date cannot alter later
    // answers.
    this.siguiente = { fecha: new Date(fecha.getTime()) };
    return this;
  }

  cancelara(): this {
    this.siguiente = { fecha: null };
    return this;
  }

  fallara(fallo: unknown = new Error('selector no disponible')): this {
    this.siguiente = { fallo };
    return this;
  }

  async seleccionar(opciones: OpcionesSelectorFecha): Promise<Date | null> {
    this.pedidos.push(opciones);
    const siguiente = this.siguiente;
    if ('fallo' in siguiente) throw siguiente.fallo;
    return siguiente.fecha ? new Date(siguiente.fecha.getTime()) : null;
  }
}

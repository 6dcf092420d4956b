/**
 * Device storage for tests: values are copied in and out, as the real store does, and every
 * read and write can be made to fail (a failed read gives nothing).
 */
export class AlmacenFalso {
  readonly datos = new Map<string, unknown>();
  falla = false;

  async obtenerDato(clave: string): Promise<unknown> {
    if (this.falla || !this.datos.has(clave)) return null;
    return structuredClone(this.datos.get(clave));
  }

  async guardarDato(clave: string, valor: unknown): Promise<boolean> {
    if (this.falla) return false;
    this.datos.set(clave, structuredClone(valor));
    return true;
  }

  leer<T>(clave: string): T {
    return this.datos.get(clave) as T;
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIJADO = /^0[xX][0-9a-fA-F]+$|^0[oO][0-7]+$|^0[bB][01]+$/;
const INFINITO = /^[+-]?Infinity$/;

/** Reads a value as a number the way a loose numeric cast does; NaN when it does not read. */
function leerNumero(valor: string | null | undefined): number {
  if (valor === undefined) return Number.NaN;
  if (valor === null) return 0;
  const texto = valor.trim();
  if (texto === '') return 0;
  if (DECIMAL.test(texto) || INFINITO.test(texto)) return Number(texto);
  if (PREFIJADO.test(texto)) return Number(texto);
  return Number.NaN;
}

export class uProcesarNumeros {
  /** True when the value reads as a number of zero or more ("" and null read as 0). */
  static isnumber(valor?: string | null): boolean {
    const numero = leerNumero(valor);
    return !Number.isNaN(numero) && numero >= 0;
  }

  /** Keeps the decimal digits only, in order; "" for null or absent. */
  static formatearNumber(texto?: string | null): string {
    if (texto === null || texto === undefined) return '';
    return String(texto).replace(/[^0-9]/g, '');
  }
}

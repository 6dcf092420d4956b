/**
 * A line type as the screens hold it: the check field reports a number, the type select a text
 * ("0"/"1"), and the blank is -1. Read as a number so both forms mean the same line.
 */
export function hayLinea(tipoLinea: unknown): boolean {
  return Number(tipoLinea) >= 0;
}

/** A postpaid line: the one whose client must also give address and e-mail. */
export function esPospago(tipoLinea: unknown): boolean {
  return Number(tipoLinea) === 1;
}

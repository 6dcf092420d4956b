/**
 * Whether a value a field reported is set: the typed fields report the blank 0 (or the empty
 * text) while their content is not valid.
 */
export function informado(valor: unknown): boolean {
  return valor !== '' && valor !== 0 && valor !== null && valor !== undefined;
}

/**
 * The gateway's result codes (`IdMessage`, `codResponse`) mean success only as the number 0 or
 * a text that reads as 0 ("0", " 0"). The empty text, null, false and an absent member would
 * pass a loose `== 0` and are failures here.
 */
export function esCodigoExito(codigo: unknown): boolean {
  if (typeof codigo === 'number') return codigo === 0;
  if (typeof codigo === 'string') return /^\s*[+-]?0+(\.0*)?\s*$/.test(codigo);
  return false;
}

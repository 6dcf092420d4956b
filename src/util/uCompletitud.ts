/** The completeness rules of the sales screens read a member as missing in these forms. */
export function faltaTexto(valor: unknown): boolean {
  return valor === '' || valor === null || valor === undefined;
}

/** A number member that does not read as more than 0: the fields' blank 0, "000", an empty text. */
export function noPositivo(valor: unknown): boolean {
  return !(Number(valor) > 0);
}

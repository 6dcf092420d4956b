/**
 * The substring test shared by the text filters: both sides in one case, nothing else folded
 * (no accents, no trimming). A row whose member is missing or not a text never matches, so a
 * malformed answer row cannot slip into a narrowed list.
 */
export function filtrarPorTexto<T>(
  lista: readonly T[] | null | undefined,
  texto: string | null | undefined,
  leer: (fila: T) => unknown,
  caso: 'minusculas' | 'mayusculas',
): T[] {
  if (!lista) return [];
  if (texto === null || texto === undefined || texto === '') return lista as T[];
  const pasar = (valor: string) => (caso === 'minusculas' ? valor.toLowerCase() : valor.toUpperCase());
  const buscado = pasar(texto);
  return lista.filter((fila) => {
    const valor = fila == null ? undefined : leer(fila);
    return typeof valor === 'string' && pasar(valor).includes(buscado);
  });
}

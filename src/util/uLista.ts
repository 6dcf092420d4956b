/**
 * A list of the gateway's answers as a list: the back office sends a list of one as the bare
 * object in places, and leaves an empty one out. A list stays as it is (the same array, so open
 * flags set on its items stay with the answer); one object becomes a list of one; anything
 * else, an empty list.
 */
export function comoLista<T>(valor: unknown): T[] {
  if (Array.isArray(valor)) return valor as T[];
  if (valor !== null && typeof valor === 'object') return [valor as T];
  return [];
}

const sinHuecos = new WeakMap<unknown[], unknown[]>();

/**
 * The records of a list of the gateway's answers: like `comoLista`, with the rows that are not
 * objects (a `null` in the list) left out. A list without such rows stays the same array; one
 * with them gives a copy without them, the same copy every time for the same list, so a screen
 * that reads it on every redraw sees one list.
 */
export function registrosDe<T extends object>(valor: unknown): T[] {
  const lista = comoLista<unknown>(valor);
  if (lista.every(esRegistro)) return lista as T[];
  let copia = sinHuecos.get(lista);
  if (!copia) {
    copia = lista.filter(esRegistro);
    sinHuecos.set(lista, copia);
  }
  return copia as T[];
}

const esRegistro = (fila: unknown): fila is object => fila !== null && typeof fila === 'object';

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

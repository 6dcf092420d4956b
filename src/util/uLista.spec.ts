/*
 * Pins how gateway lists are read, using `toBe` wherever the same array or object must come back
 * and not merely an equal copy. `registrosDe` reads its input through `comoLista`, so its cases
 * concentrate on rows that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { comoLista, registrosDe } from './uLista';

describe('comoLista', () => {
  it('keeps a list as the very same array, so flags set on its items stay in the answer', () => {
    const lista = [{ a: 1 }, { a: 2 }];
    expect(comoLista(lista)).toBe(lista);
  });

  it('makes one object a list of that very object', () => {
    const uno = { a: 1 };
    const lista = comoLista<{ a: number }>(uno);
    expect(lista).toEqual([uno]);
    expect(lista[0]).toBe(uno);
  });

  it.each([undefined, null, '', 0, 'texto', true])('%j gives an empty list', (valor) => {
    expect(comoLista(valor)).toEqual([]);
  });
});

describe('registrosDe', () => {
  it('keeps a list without holes as the very same array', () => {
    const lista = [{ a: 1 }, { a: 2 }];
    expect(registrosDe(lista)).toBe(lista);
  });

  it('leaves out the rows that are not records, and gives the same copy on every read', () => {
    const uno = { a: 1 };
    const lista = [null, uno, 'x', undefined, 3];
    expect(registrosDe(lista)).toEqual([uno]);
    expect(registrosDe(lista)[0]).toBe(uno);
    // The filtered copy is remembered for its source array; filtering again on each read would
    // give equal contents in a new array and fail this identity check.
    expect(registrosDe(lista)).toBe(registrosDe(lista));
  });

  it.each([
    [{ a: 1 }, 1],
    [null, 0],
    ['texto', 0],
  ])('%j reads as comoLista does: %i row(s)', (valor, filas) => {
    expect(registrosDe(valor)).toHaveLength(filas);
  });
});

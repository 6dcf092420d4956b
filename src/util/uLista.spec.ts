import { describe, expect, it } from 'vitest';
import { comoLista } from './uLista';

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

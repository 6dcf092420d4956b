/*
 * Checks FiltroComplementosPipe against three one-word values, covering case, order and absent
 * input.
 */
import { describe, expect, it } from 'vitest';
import { FiltroComplementosPipe } from './filtro-complementos';

const filas = [{ value: 'Apartamento' }, { value: 'Bloque' }, { value: 'Torre' }];

describe('FiltroComplementosPipe', () => {
  const filtro = new FiltroComplementosPipe();

  it('an absent list gives an empty list', () => {
    expect(filtro.transform(undefined, 'to')).toEqual([]);
  });

  it.each([undefined, null, ''])('argument %j gives the list itself', (texto) => {
    expect(filtro.transform(filas, texto)).toBe(filas);
  });

  // Both sides are compared in upper case, so 'orr' becomes 'ORR' and is found in 'TORRE'. The
  // blank is a real search text: it gives an empty list here only because no value contains a
  // space.
  it.each([
    ['middle, any case', 'ARTAM', ['Apartamento']],
    ['lower case typed', 'orr', ['Torre']],
    ['a blank keeps nothing here', ' ', []],
    ['several in order', 'e', ['Apartamento', 'Bloque', 'Torre']],
  ])('%s', (_caso, texto, valores) => {
    expect(filtro.transform(filas, texto).map((f) => f.value)).toEqual(valores);
  });

  // A null value is rejected by its type before any comparison, so it neither matches nor throws.
  it('a row without a value never matches', () => {
    expect(filtro.transform([{ value: null }, { value: 'Casa' }] as { value?: unknown }[], 'a')).toEqual([
      { value: 'Casa' },
    ]);
  });
});

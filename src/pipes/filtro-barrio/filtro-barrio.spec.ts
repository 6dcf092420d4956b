/*
 * Checks how FiltroBarrioPipe narrows neighbourhoods by name, including rows whose name is missing
 * or null.
 */
import { describe, expect, it } from 'vitest';
import { FiltroBarrioPipe } from './filtro-barrio';

const filas = [{ nomBarrio: 'El Poblado' }, { nomBarrio: 'Laureles' }, { nomBarrio: 'Belén' }];

describe('FiltroBarrioPipe', () => {
  const filtro = new FiltroBarrioPipe();

  it('an absent list gives an empty list, whatever the argument', () => {
    expect(filtro.transform(undefined, 'el')).toEqual([]);
    expect(filtro.transform(null, undefined)).toEqual([]);
  });

  it.each([undefined, null, ''])('argument %j gives the list itself', (texto) => {
    expect(filtro.transform(filas, texto)).toBe(filas);
  });

  // The search 'el' keeps all three rows: it starts 'el poblado' and sits inside 'laureles' and
  // 'belén'. 'belen' finds nothing because é and e stay different letters.
  it.each([
    ['middle of the name', 'oblad', ['El Poblado']],
    ['case ignored', 'LAUR', ['Laureles']],
    ['a blank', ' ', ['El Poblado']],
    ['accents not folded', 'belen', []],
    ['several rows in list order', 'el', ['El Poblado', 'Laureles', 'Belén']],
  ])('%s', (_caso, texto, nombres) => {
    expect(filtro.transform(filas, texto).map((f) => f.nomBarrio)).toEqual(nombres);
  });

  // Letters of "undefined" and "null": a row without a name must not match them either.
  it.each(['o', 'e', 'd', 'l'])('a row without a name never matches %j', (texto) => {
    // 'Robledo' contains all four searched letters, so one expected result serves each case.
    // Turning a missing name into text would let 'undefined' match 'e' or 'd', and 'null' match
    // 'l'.
    const lista = [{}, { nomBarrio: null }, { nomBarrio: 'Robledo' }] as { nomBarrio?: string | null }[];
    expect(filtro.transform(lista, texto)).toEqual([{ nomBarrio: 'Robledo' }]);
  });
});

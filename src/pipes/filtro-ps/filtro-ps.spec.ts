/*
 * Checks FiltroPsPipe, where a row can match in two ways: part of its name or its whole
 * identifier.
 */
import { describe, expect, it } from 'vitest';
import { mPSHomologa } from '../../models/mValidaClienteFija';
import { FiltroPsPipe } from './filtro-ps';

function ps(id: number, nombre: string): mPSHomologa {
  return Object.assign(new mPSHomologa(), { id, nombre });
}

/**
 * The third row has 12 in its name but 7 as its id, which lets the cases tell the two kinds of
 * match apart.
 */
const filas = [ps(12, 'Internet 300 Mbps'), ps(1234, 'Televisión HD'), ps(7, 'Plan 12 canales')];

describe('FiltroPsPipe', () => {
  const filtro = new FiltroPsPipe();

  it('an absent list gives an empty list', () => {
    expect(filtro.transform(undefined, '12')).toEqual([]);
    expect(filtro.transform(null, null)).toEqual([]);
  });

  it.each([undefined, null, ''])('argument %j gives the list itself', (texto) => {
    expect(filtro.transform(filas, texto)).toBe(filas);
  });

  // For '12', the first row matches by id and the third by name. 1234 is left out because '1234'
  // is not equal to '12' and its name has no digits.
  it.each([
    ['name, middle, any case', 'MBPS', [12]],
    ['accent kept as written', 'televisión', [1234]],
    ['accents not folded', 'television', []],
    ['a blank', ' ', [12, 1234, 7]],
    ['digits: the exact id and every name holding them', '12', [12, 7]],
    ['part of an id matches only through a name', '123', []],
    ['exact id alone', '1234', [1234]],
    ['id test is whole-text, not a substring', '34', []],
  ])('%s', (_caso, texto, ids) => {
    expect(filtro.transform(filas, texto).map((f) => f.id)).toEqual(ids);
  });

  it('a row without a name still matches by id; without either it never matches', () => {
    // The numeric id 5 matches the typed '5' because it is compared as text; the empty row has
    // nothing to compare.
    const lista = [{ id: 5 }, { nombre: 'Voz 5' }, {}] as Partial<mPSHomologa>[];
    expect(filtro.transform(lista, '5')).toEqual([{ id: 5 }, { nombre: 'Voz 5' }]);
  });
});

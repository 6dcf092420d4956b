/*
 * Checks FiltroLocalidadPipe for matching by name, accents, list order and leaving its input
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FiltroLocalidadPipe } from './filtro-localidad';

const filas = [{ nomLocalidad: 'Usaquén' }, { nomLocalidad: 'Chapinero' }, { nomLocalidad: 'San Cristóbal' }];

describe('FiltroLocalidadPipe', () => {
  const filtro = new FiltroLocalidadPipe();

  // The null list comes with an empty text on purpose: the list is tested first, so the result is
  // [] and not the null that was passed in.
  it.each([
    ['absent list', undefined, 'usa', []],
    ['null list', null, '', []],
  ])('%s gives an empty list', (_caso, lista, texto, esperado) => {
    expect(filtro.transform(lista, texto)).toEqual(esperado);
  });

  it.each([undefined, null, ''])('argument %j gives the list itself, in its order', (texto) => {
    expect(filtro.transform(filas, texto)).toBe(filas);
  });

  // Case is folded but accents are not: 'quén' finds 'Usaquén', while 'usaquen' does not.
  it.each([
    ['middle of the name', 'pine', ['Chapinero']],
    ['upper case typed', 'CHAP', ['Chapinero']],
    ['mixed case typed', 'sAn c', ['San Cristóbal']],
    ['a blank keeps names holding one', ' ', ['San Cristóbal']],
    ['accents are not folded', 'usaquen', []],
    ['accent typed as written', 'quén', ['Usaquén']],
    ['common letters keep list order', 'a', ['Usaquén', 'Chapinero', 'San Cristóbal']],
  ])('%s', (_caso, texto, nombres) => {
    expect(filtro.transform(filas, texto).map((f) => f.nomLocalidad)).toEqual(nombres);
  });

  it('never matches a row without a name, and leaves the given list untouched', () => {
    // The number 7 stands for a malformed row: a name that is not a text is skipped instead of
    // failing on toLowerCase.
    const lista = [{ nomLocalidad: 'Suba' }, {}, { nomLocalidad: 7 }] as { nomLocalidad?: unknown }[];
    // A shallow copy is enough to detect rows added, removed or reordered. It shares the row
    // objects, so it would not reveal an edited row.
    const copia = [...lista];
    expect(filtro.transform(lista, 's')).toEqual([{ nomLocalidad: 'Suba' }]);
    expect(lista).toEqual(copia);
  });
});

/*
 * Pins down FiltroArticulosPipe on three articles: which descriptions match, that the SKU plays no
 * part, and what absent lists or texts give.
 */
import { describe, expect, it } from 'vitest';
import { mArticulo } from '../../models/mArticulo';
import { FiltroArticulosPipe } from './filtro-articulos';

function articulo(DescArticulo: string, skuNombreMaterial: string): mArticulo {
  return Object.assign(new mArticulo(), { DescArticulo, skuNombreMaterial });
}

/**
 * The SKUs share no text with the descriptions, so a search that matched through the SKU would
 * show up as an unexpected row.
 */
const filas = [
  articulo('Galaxy A15 negro', '7001234'),
  articulo('SIM 4G prepago', 'SKU-SIM-PRE'),
  articulo('Moto g54 azul', '7005678'),
];

describe('FiltroArticulosPipe', () => {
  const filtro = new FiltroArticulosPipe();

  it('an absent list gives an empty list', () => {
    expect(filtro.transform(undefined, 'galaxy')).toEqual([]);
    expect(filtro.transform(null, '')).toEqual([]);
  });

  it.each([undefined, null, ''])('argument %j gives the list itself', (texto) => {
    // toBe compares identity: without a text the pipe returns the same array, not a copy, so
    // changing the result would change the source list.
    expect(filtro.transform(filas, texto)).toBe(filas);
  });

  // The blank is searched like any other character, not trimmed; it keeps all three rows because
  // each description contains one.
  it.each([
    ['middle of the description', 'a15', ['Galaxy A15 negro']],
    ['case ignored', 'MOTO G', ['Moto g54 azul']],
    ['a blank', ' ', ['Galaxy A15 negro', 'SIM 4G prepago', 'Moto g54 azul']],
    ['only the SKU holds it', '7001234', []],
    ['only the SKU holds it, in another case', 'sku-sim', []],
  ])('%s', (_caso, texto, descripciones) => {
    expect(filtro.transform(filas, texto).map((f) => f.DescArticulo)).toEqual(descripciones);
  });

  it('a row without a description never matches', () => {
    // The first row holds 'x' only in its SKU, so it would appear if that member were searched.
    const lista = [{ skuNombreMaterial: 'x' }, { DescArticulo: 'X' }] as Partial<mArticulo>[];
    expect(filtro.transform(lista, 'x')).toEqual([{ DescArticulo: 'X' }]);
  });
});

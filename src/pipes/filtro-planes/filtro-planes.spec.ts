/*
 * Checks FiltroPlanesPipe, which selects by exact origin and, unlike the text filters, has no
 * argument that returns the whole list.
 */
import { describe, expect, it } from 'vitest';
import { mPlanComercialJX } from '../../models/mPlanComercialJX';
import { FiltroPlanesPipe } from './filtro-planes';

function plan(oferta: string, tipoProcedencia: string): mPlanComercialJX {
  return Object.assign(new mPlanComercialJX(), { oferta, tipoProcedencia });
}

/**
 * 'b' and '' are included to separate exact comparison from case folding, and an empty origin from
 * no filter at all.
 */
const filas = [plan('P1', 'B'), plan('P2', 'S'), plan('P3', 'B'), plan('P4', ''), plan('P5', 'b')];

describe('FiltroPlanesPipe', () => {
  const filtro = new FiltroPlanesPipe();

  it('an absent list gives an empty list', () => {
    expect(filtro.transform(undefined, 'B')).toEqual([]);
  });

  it.each([
    ['brought', 'B', ['P1', 'P3']],
    ['sold', 'S', ['P2']],
    ['exact comparison, no case folding', 'b', ['P5']],
    ['empty origin keeps only plans with an empty origin', '', ['P4']],
    ['absent origin likewise', undefined, ['P4']],
    ['null origin likewise', null, ['P4']],
    ['a blank is not empty', ' ', []],
  ])('%s', (_caso, procedencia, ofertas) => {
    const resultado = filtro.transform(filas, procedencia);
    expect(resultado.map((f) => f.oferta)).toEqual(ofertas);
    // The result is a new array even for an empty or absent origin, so callers never receive the
    // source list itself.
    expect(resultado).not.toBe(filas);
  });

  it('a plan without an origin never matches, not even an absent one', () => {
    // The absent argument is turned into '', but the row's missing origin stays undefined, and
    // undefined === '' is false.
    const lista = [{ oferta: 'X' }] as Partial<mPlanComercialJX>[];
    expect(filtro.transform(lista, undefined)).toEqual([]);
  });
});

/*
 * Checks which order answers are taken and when an order's observations are shown. An answer is
 * refused as a whole as soon as one order lacks a required member, while missing observations do
 * no harm.
 */
import { describe, expect, it } from 'vitest';
import { mDatosOrden, type mRespConsultaOrden } from '../../models/mConsultaOrden';
import { conObservaciones, leerOrdenes } from './orden';

/**
 * The code is a text because its 18 digits exceed 2^53; as a number it would lose its last digits.
 */
const orden = (miembros: Record<string, unknown> = {}) => ({
  ...new mDatosOrden(),
  CodigoOrden: '987654321012345678',
  estadoOrden: 'En proceso',
  ...miembros,
});
const respuesta = (Ordenes: unknown) => ({ IdMessage: 0, Ordenes }) as unknown as mRespConsultaOrden;

describe('orders of an answer', () => {
  it('a list is taken as given, the empty one too; observations may be missing', () => {
    const ordenes = [orden(), orden({ Observaciones: undefined })];
    expect(leerOrdenes(respuesta(ordenes))).toBe(ordenes);
    expect(leerOrdenes(respuesta([]))).toEqual([]);
  });

  // The generated rows each blank one required member of an otherwise complete order, so a member
  // dropped from the check makes exactly its row fail.
  it.each([
    ['no "Ordenes"', undefined],
    ['"Ordenes" null', null],
    ['"Ordenes" that is one order', orden()],
    ['an order that is null', [null]],
    ...['CodigoOrden', 'estadoOrden', 'fechaCreacion', 'tipoOrden', 'valorOrden'].map(
      (miembro): [string, unknown] => [`an order without ${miembro}`, [orden({ [miembro]: undefined })]],
    ),
  ])('%s: not shown', (_caso, ordenes) => {
    expect(() => leerOrdenes(respuesta(ordenes))).toThrow(/no trae/);
  });

  // The number 5 is turned down by its type: only a text that is not empty counts.
  it.each([
    ['a text', 'Línea 1\nLínea 2', true],
    ['the empty text', '', false],
    ['no member', undefined, false],
    ['a number', 5, false],
  ])('observations given as %s are shown: %s', (_caso, Observaciones, mostradas) => {
    expect(conObservaciones(orden({ Observaciones }) as mDatosOrden)).toBe(mostradas);
  });
});

/*
 * Checks how a flat list of complements is read as a tree and how the four-level picker walks down
 * it. The first group calls the list functions directly on ARBOL, whose items are linked by
 * identifier and father. The walking group plays choices through recorrer, which builds a fresh
 * ArbolComplementos per case, or drives the class by hand where a step between choices matters. A
 * last group uses items without a usable identifier, which must end the walk.
 */
import { describe, expect, it } from 'vitest';
import type { mDatosComplemento } from '../../models/mModelsCobertura';
import { ArbolComplementos, listaComplementos, tiposBajo, valoresBajo } from './arbol-complementos';

/**
 * Leaving father out gives the empty text, which puts the item on the first level.
 */
const c = (
  value: string,
  type: string,
  identifier: string | number,
  father: string | number = '',
): mDatosComplemento => ({
  value,
  type,
  identifier,
  father,
});

/** Four levels and a fifth, a numeric identifier named as text and as number, an identifier 0. */
const ARBOL = [
  c('1', 'TORRE', 'T1'),
  c('2', 'TORRE', 0),
  c('A', 'INTERIOR', 'I-A'),
  c('101', 'APARTAMENTO', 11, 'T1'),
  c('102', 'APARTAMENTO', 12, 'T1'),
  c('102', 'APARTAMENTO', 13, 'T1'),
  c('1', 'PISO', 'P1', 'T1'),
  c('201', 'APARTAMENTO', 21, 0),
  c('202', 'APARTAMENTO', 22, '0'),
  c('SOTANO', 'DEPOSITO', 'D1', '11'),
  c('1', 'PARQUEADERO', 'PQ1', 11),
  c('A', 'CUARTO', 'C1', 'D1'),
  c('X', 'ESTANTE', 'E1', 'C1'),
];

describe('reading the tree', () => {
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a text', 'x', 0],
    ['one record instead of a list', c('301', 'APARTAMENTO', 31), 1],
    ['a list with holes', [c('1', 'T', 1), null, 'x'], 1],
  ])('%s gives %i item(s)', (_caso, entrada, cuantos) => {
    expect(listaComplementos(entrada)).toHaveLength(cuantos);
  });

  // Mixed spellings are deliberate: 201 names its father as the number 0 and 202 as the text '0',
  // yet both hang from TORRE 2. In the same way '11' and 11 both lead to apartment 101, so its
  // types come from two differently written fathers.
  it.each([
    ['the first level: types once, in order of first occurrence', '', ['TORRE', 'INTERIOR']],
    ['under a text identifier', 'T1', ['APARTAMENTO', 'PISO']],
    ['under identifier 0, named as number and as text', '0', ['APARTAMENTO']],
    ['under a numeric identifier, named as text and as number', '11', ['DEPOSITO', 'PARQUEADERO']],
    ['under a leaf', 'I-A', []],
  ])('types %s', (_caso, padre, tipos) => {
    expect(tiposBajo(ARBOL, padre)).toEqual(tipos);
  });

  it('values of one type keep equal values apart, in list order', () => {
    // Two apartments read 102, with identifiers 12 and 13. Merging them by value would lose one of
    // the branches, so the identifiers are compared here.
    expect(valoresBajo(ARBOL, 'T1', 'APARTAMENTO').map((i) => i.identifier)).toEqual([11, 12, 13]);
    expect(valoresBajo(ARBOL, '0', 'APARTAMENTO').map((i) => i.value)).toEqual(['201', '202']);
  });
});

/** Runs [level, type, value index] choices and tells what the picker then shows. */
function recorrer(entrada: unknown, pasos: [number, string, number?][]) {
  const arbol = new ArbolComplementos(entrada);
  // The type goes first because elegirTipo fills the valores that the index then picks from. The
  // level is looked up anew at each step, since opening or clearing a level replaces its object.
  for (const [n, tipo, valor] of pasos) {
    arbol.elegirTipo(n, tipo);
    // Compared with undefined because index 0 is a real choice; a step without an index chooses
    // only the type.
    if (valor !== undefined) arbol.elegirValor(n, arbol.niveles[n].valores[valor]);
  }
  return {
    activos: arbol.niveles.map((n) => n.activo),
    completo: arbol.completo,
    cadena: arbol.cadena.map((i) => `${i.type} ${i.value}`),
  };
}

describe('walking the tree', () => {
  // The fourth-level case follows T1, 11, D1 and C1. CUARTO A has the child ESTANTE X, but level
  // index 4 does not exist, so nothing opens and the walk is complete with four items.
  it.each([
    {
      caso: 'nothing chosen',
      pasos: [],
      activos: [true, false, false, false],
      completo: false,
      cadena: [],
    },
    {
      caso: 'a leaf at the first level',
      pasos: [[0, 'INTERIOR', 0]],
      activos: [true, false, false, false],
      completo: true,
      cadena: ['INTERIOR A'],
    },
    {
      caso: 'a value with children opens the next level and waits for it',
      pasos: [[0, 'TORRE', 0]],
      activos: [true, true, false, false],
      completo: false,
      cadena: ['TORRE 1'],
    },
    {
      caso: 'down to the fourth level, whose value has a child that is never shown',
      pasos: [
        [0, 'TORRE', 0],
        [1, 'APARTAMENTO', 0],
        [2, 'DEPOSITO', 0],
        [3, 'CUARTO', 0],
      ],
      activos: [true, true, true, true],
      completo: true,
      cadena: ['TORRE 1', 'APARTAMENTO 101', 'DEPOSITO SOTANO', 'CUARTO A'],
    },
    {
      caso: 'identifier 0 has its own children',
      pasos: [
        [0, 'TORRE', 1],
        [1, 'APARTAMENTO', 1],
      ],
      activos: [true, true, false, false],
      completo: true,
      cadena: ['TORRE 2', 'APARTAMENTO 202'],
    },
    {
      caso: 'another type at the first level clears every deeper level',
      pasos: [
        [0, 'TORRE', 0],
        [1, 'APARTAMENTO', 0],
        [2, 'DEPOSITO', 0],
        [3, 'CUARTO', 0],
        [0, 'INTERIOR'],
      ],
      activos: [true, false, false, false],
      completo: false,
      cadena: [],
    },
    {
      caso: 'a leaf chosen above after going deeper leaves one level',
      pasos: [
        [0, 'TORRE', 0],
        [1, 'APARTAMENTO', 0],
        [0, 'INTERIOR', 0],
      ],
      activos: [true, false, false, false],
      completo: true,
      cadena: ['INTERIOR A'],
    },
  ] as {
    /**
     * The cast types each step as a level, type and optional index tuple, the shape recorrer
     * takes.
     */
    caso: string;
    pasos: [number, string, number?][];
    activos: boolean[];
    completo: boolean;
    cadena: string[];
  }[])('$caso', ({ pasos, activos, completo, cadena }) => {
    expect(recorrer(ARBOL, pasos)).toEqual({ activos, completo, cadena });
  });

  it('another parent at a level gives the next level the new parent types, empty', () => {
    const arbol = new ArbolComplementos(ARBOL);
    arbol.elegirTipo(0, 'TORRE');
    arbol.elegirValor(0, arbol.niveles[0].valores[0]);
    arbol.elegirTipo(1, 'APARTAMENTO');
    arbol.elegirValor(1, arbol.niveles[1].valores[0]);
    // The first level is still on TORRE, so its second value can be chosen without choosing the
    // type again. Its identifier 0 becomes the key '0' and reopens the next level.
    arbol.elegirValor(0, arbol.niveles[0].valores[1]);
    // APARTAMENTO is offered under both towers, but the earlier choice of it must not survive the
    // change of parent. PISO is gone because only T1 has it.
    expect(arbol.niveles[1]).toMatchObject({ activo: true, tipos: ['APARTAMENTO'], tipo: null, valor: null });
    // This level was open with the types under apartment 101, so the check shows that reopening
    // level 1 also switches off what lies below it.
    expect(arbol.niveles[2].activo).toBe(false);
  });

  // The picker is incomplete in each case for one of two reasons: the first level is open but
  // holds no value, or no level is open at all.
  it.each([
    ['a single record', c('301', 'APARTAMENTO', 31), true],
    ['no first-level item', [c('1', 'T', 1, 'X')], false],
    ['no list at all', undefined, false],
  ])('%s', (_caso, entrada, hayTipos) => {
    const arbol = new ArbolComplementos(entrada);
    expect(arbol.niveles[0].activo).toBe(hayTipos);
    expect(arbol.completo).toBe(false);
  });

  it('hands back the very items it received', () => {
    const arbol = new ArbolComplementos(ARBOL);
    arbol.elegirTipo(0, 'INTERIOR');
    arbol.elegirValor(0, arbol.niveles[0].valores[0]);
    // Compared with toBe, so a copy with equal fields would fail.
    expect(arbol.cadena[0]).toBe(ARBOL[2]);
  });
});

describe('a value without a key of its own', () => {
  /** BLOQUE B (no identifier) and BLOQUE C (an empty one) at the first and second level. */
  const SIN_CLAVE = [
    { value: 'B', type: 'BLOQUE', father: '' },
    { value: 'C', type: 'BLOQUE', identifier: '', father: '' },
    { value: '1', type: 'TORRE', identifier: 'T1', father: '' },
    { value: 'D', type: 'BLOQUE', identifier: null, father: 'T1' },
  ] as unknown as mDatosComplemento[];

  // All three forms of a missing identifier become the empty key, which is also the father of the
  // first-level items. Looking up children with it would offer BLOQUE and TORRE again beneath
  // BLOQUE B.
  it.each([
    ['absent, at the first level', [[0, 'BLOQUE', 0]], ['BLOQUE B']],
    ['empty, at the first level', [[0, 'BLOQUE', 1]], ['BLOQUE C']],
    [
      'null, under a parent',
      [
        [0, 'TORRE', 0],
        [1, 'BLOQUE', 0],
      ],
      ['TORRE 1', 'BLOQUE D'],
    ],
  ] as [string, [number, string, number?][], string[]][])(
    '%s: a leaf, accepted as it stands',
    (_caso, pasos, cadena) => {
      const visto = recorrer(SIN_CLAVE, pasos);
      expect(visto.completo).toBe(true);
      expect(visto.cadena).toEqual(cadena);
      // One open level per chosen item means that the keyless value opened nothing below itself.
      expect(visto.activos.filter(Boolean)).toHaveLength(cadena.length);
    },
  );
});

/*
 * Pins the option lists and the municipalities table to the rules their rows must keep. Table rows
 * are compared with expected ones built by a local helper, and its codes and names are also
 * checked against each other. The remaining lists are reached through the namespace import and
 * picked by name prefix, so a new list with that prefix is checked without naming it here. The
 * tests read shared constants and change none of them, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { mCiudades } from '../../models/mModelsDireccion';
import * as listas from './cConfigInicial';
import { C_LISTA_CIUDADES, C_LISTA_CIUDADES_PPALES } from './cConfigInicial';

/**
 * Takes the seven texts in the order of the destructuring. The long code is passed in rather than
 * derived, so an expected row does not lean on the derivation under test.
 */
function fila(...campos: string[]): mCiudades {
  const [
    codDane,
    codDaneDepartamento,
    codBrelDepartamento,
    Departamento,
    codMunicipio,
    codBrelMunicipio,
    Municipio,
  ] = campos;
  return Object.assign(new mCiudades(), {
    codDane,
    codDaneDepartamento,
    codBrelDepartamento,
    Departamento,
    codMunicipio,
    codBrelMunicipio,
    Municipio,
  });
}

describe('municipalities table', () => {
  it('holds every municipality once, in ascending code from Medellín', () => {
    expect(C_LISTA_CIUDADES).toHaveLength(1121);
    expect(C_LISTA_CIUDADES[0]).toEqual(fila('05001000', '05', '7', 'ANTIOQUIA', '05001', '80', 'MEDELLIN'));
    const codigos = C_LISTA_CIUDADES.map((c) => c.codMunicipio);
    // Without a comparator, sort compares text, which equals numeric order here because the codes
    // all have five digits. It sorts a copy, since sorting in place would compare the array with
    // itself.
    expect(codigos).toEqual([...codigos].sort());
    // Equal neighbours would pass the order check above, so duplicates need this one.
    expect(new Set(codigos).size).toBe(codigos.length);
  });

  it('derives the DANE codes of every row from its municipality code', () => {
    for (const c of C_LISTA_CIUDADES) {
      expect(c.codMunicipio).toMatch(/^\d{5}$/);
      expect(c.codDane).toBe(c.codMunicipio + '000');
      // '05001' must give department '05'. Bogotá is exempt: its code '11001' would give '11', but
      // its row carries '25'.
      if (c.codMunicipio !== '11001') expect(c.codDaneDepartamento).toBe(c.codMunicipio.slice(0, 2));
    }
  });

  it('files Bogotá once, under Cundinamarca, equal to the main-cities row', () => {
    // Matching by name or by code lets a second row under either one break the single-element
    // comparison.
    const bogota = C_LISTA_CIUDADES.filter((c) => c.Municipio === 'BOGOTA' || c.codMunicipio === '11001');
    expect(bogota).toEqual([C_LISTA_CIUDADES_PPALES[0]]);
    expect(bogota[0]).toMatchObject({ Departamento: 'CUNDINAMARCA', codDaneDepartamento: '25' });
  });

  it.each<[string, mCiudades]>([
    ...C_LISTA_CIUDADES_PPALES.map((c): [string, mCiudades] => [c.Municipio, c]),
    ['ABEJORRAL', fila('05002000', '05', '7', 'ANTIOQUIA', '05002', '12', 'ABEJORRAL')],
    ['NARIÑO of Antioquia', fila('05483000', '05', '7', 'ANTIOQUIA', '05483', '84', 'NARIÑO')],
    ['ARGELIA of Cauca', fila('19050000', '19', '30', 'CAUCA', '19050', '399', 'ARGELIA')],
  ])('keeps %s field for field', (_nombre, esperada) => {
    // The lookup goes by code because names repeat: ARGELIA stands in several departments.
    expect(C_LISTA_CIUDADES.find((c) => c.codMunicipio === esperada.codMunicipio)).toEqual(esperada);
  });

  it('writes names in upper case without acute accents, keeping Ñ and Ü', () => {
    const nombres = C_LISTA_CIUDADES.flatMap((c) => [c.Departamento, c.Municipio]);
    for (const nombre of nombres) {
      expect(nombre).toBe(nombre.toUpperCase());
      expect(nombre).not.toMatch(/[ÁÉÍÓÚáéíóú]/);
    }
    expect(nombres).toEqual(
      expect.arrayContaining(['NARIÑO', 'GÜICAN', 'ITAGÜI', 'BRICEÑO', 'SANTA FE DE ANTIOQUIA']),
    );
  });

  it('gives each municipality its own Brel code and each department one', () => {
    const digitos = /^[1-9]\d*$/;
    const municipios = new Set<string>();
    const porDepartamento = new Map<string, string>();
    const porCodigo = new Map<string, string>();
    for (const c of C_LISTA_CIUDADES) {
      expect(c.codBrelMunicipio).toMatch(digitos);
      expect(c.codBrelDepartamento).toMatch(digitos);
      expect(municipios.has(c.codBrelMunicipio)).toBe(false);
      municipios.add(c.codBrelMunicipio);
      // On a department's first row the map is empty and the code is compared with itself; later
      // rows must repeat the stored one, such as '7' for ANTIOQUIA. The second map checks the
      // opposite direction, so two departments cannot share a code.
      expect(porDepartamento.get(c.Departamento) ?? c.codBrelDepartamento).toBe(c.codBrelDepartamento);
      expect(porCodigo.get(c.codBrelDepartamento) ?? c.Departamento).toBe(c.Departamento);
      porDepartamento.set(c.Departamento, c.codBrelDepartamento);
      porCodigo.set(c.codBrelDepartamento, c.Departamento);
    }
  });
});

describe('constant lists', () => {
  it('holds every value as text, numbers included', () => {
    const valores = Object.entries(listas)
      .filter(([nombre]) => nombre.startsWith('C_LISTA_') && nombre !== 'C_LISTA_CIUDADES')
      .flatMap(([, lista]) =>
        (lista as readonly unknown[]).flatMap((f) =>
          typeof f === 'object' ? Object.values(f as object) : [f],
        ),
      );
    // If the name filter matched nothing, the next check would pass on an empty list.
    expect(valores.length).toBeGreaterThan(0);
    expect(valores.filter((v) => typeof v !== 'string')).toEqual([]);
  });

  it('keeps makers as they are sent', () => {
    expect(listas.C_LISTA_FABRICANTE).toHaveLength(16);
    expect(listas.C_LISTA_FABRICANTE.slice(-2)).toEqual(['BLACK BERRY', 'Otros']);
  });
});

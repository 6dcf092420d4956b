/*
 * Exercises the city search and the matching of geocoder names against the real municipalities
 * table, not a made-up one. The search is expected to accept a whole municipality code or the
 * beginning of a name, and the matching a department and municipality pair. A further test feeds
 * every municipal seat from two data files through the matching, so a change to the table, the
 * files or the accent handling can make it fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { C_LISTA_CIUDADES } from './cListaCiudades';
import { C_LISTA_CIUDADES_PPALES } from './cConfigInicial';
import { leerCabeceras } from '../../../gateway/geocoder/municipios';
import { uProcesarTexto } from '../../util/uProcesarTexto';
import { buscarCiudades, homologarGeolocalizacion } from './ciudades';

const nombres = (texto: string) => buscarCiudades(texto).map((c) => c.Municipio);

describe('buscarCiudades', () => {
  it('finds every department’s ARGELIA, in table order', () => {
    // The three names are equal, so name order cannot separate them; they must stay in ascending
    // code order.
    expect(buscarCiudades('ARGELIA').map((c) => [c.Departamento, c.codMunicipio])).toEqual([
      ['ANTIOQUIA', '05055'],
      ['CAUCA', '19050'],
      ['VALLE DEL CAUCA', '76054'],
    ]);
  });

  it.each([
    ['11001', 'BOGOTA'],
    ['05001', 'MEDELLIN'],
  ])('finds %s by its municipality code', (codigo, nombre) => {
    expect(nombres(codigo)).toEqual([nombre]);
  });

  // '11001000' and '167' both belong to Bogotá's row, in its other code fields, so they show that
  // just the municipality code is searched.
  it.each([
    ['a code of another kind', '11001000'],
    ['a Brel code', '167'],
    ['a part of a name that is not its beginning', 'GELIA'],
    ['Ñ typed as N', 'NARINO'],
    ['Ü typed as U', 'GUICAN'],
  ])('finds nothing for %s', (_caso, texto) => {
    expect(buscarCiudades(texto)).toEqual([]);
  });

  it('compares the beginning of the name in upper case, in name order', () => {
    const san = nombres('san');
    // The checks below would hold for an empty or one-element result, so the size is required
    // first.
    expect(san.length).toBeGreaterThan(50);
    expect(san.every((n) => n.startsWith('SAN'))).toBe(true);
    // Default sort compares character codes, not a locale's alphabet, so Ñ comes after Z and a
    // shorter name precedes its longer forms.
    expect(san).toEqual([...san].sort());
    expect(san.indexOf('SAN JOSE')).toBeLessThan(san.indexOf('SAN JOSE DE PARE'));
  });

  it('keeps a trailing blank', () => {
    // Trimming the text to 'SAN' would let SANTANA back in, so the blank is how a seller narrows
    // the search to the separate word.
    const conBlanco = nombres('SAN ');
    expect(conBlanco).toContain('SAN CARLOS');
    expect(conBlanco).not.toContain('SANTANA');
  });

  it('gives the whole table in name order for the empty text', () => {
    const todas = buscarCiudades('');
    expect(todas).toHaveLength(C_LISTA_CIUDADES.length);
    const n = todas.map((c) => c.Municipio);
    expect(n).toEqual([...n].sort());
  });

  it('hands out copies: changing a result leaves the table as it was', () => {
    buscarCiudades('MEDELLIN')[0].Municipio = 'X';
    // The second lookup goes by code because the name is the field that was just changed.
    expect(buscarCiudades('05001')[0].Municipio).toBe('MEDELLIN');
  });
});

describe('homologarGeolocalizacion', () => {
  it.each([
    ['CUNDINAMARCA', 'BOGOTA'],
    ['cundinamarca', 'bogota'],
  ])('finds Bogotá for %s / %s', (departamento, municipio) => {
    expect(homologarGeolocalizacion(departamento, municipio)).toEqual(C_LISTA_CIUDADES_PPALES[0]);
  });

  it.each([
    ['BOLIVAR', 'CARTAGENA', '13001'],
    ['NORTE DE SANTANDER', 'CUCUTA', '54001'],
    ['BOYACA', 'GÜICAN', '15332'],
    ['NARIÑO', 'TUMACO', '52835'],
    ['TOLIMA', 'MARIQUITA', '73443'],
    ['SAN ANDRES Y PROVIDENCIA', 'SAN ANDRES', '88001'],
    ['ANTIOQUIA', 'SANTA FE DE ANTIOQUIA', '05042'],
  ])('finds the geocoder’s %s / %s', (departamento, municipio, codigo) => {
    expect(homologarGeolocalizacion(departamento, municipio)?.codMunicipio).toBe(codigo);
  });

  it('finds every municipal seat under the names the geocoder stand-in writes for it', () => {
    // The path is relative to the working directory, so the tests must start from the folder that
    // holds data.
    const leer = (archivo: string) => readFileSync(`data/${archivo}`, 'utf8');
    // Misses are collected instead of asserted one by one, so a failure lists every lost seat with
    // its code and the names tried. Accents are removed beforehand because the matching does not
    // do it.
    const perdidas = leerCabeceras(leer('divipola-municipios.csv'), leer('nombres-geocodificador.csv'))
      .map((c) => ({
        codigo: c.codMunicipio,
        // Bogotá's answers carry no department: the geocoding step files it under Cundinamarca.
        departamento:
          c.codMunicipio === '11001' ? 'CUNDINAMARCA' : uProcesarTexto.quitarAcentos(c.departamento),
        municipio: uProcesarTexto.quitarAcentos(c.municipio),
      }))
      .filter((c) => homologarGeolocalizacion(c.departamento, c.municipio)?.codMunicipio !== c.codigo);
    expect(perdidas).toEqual([]);
  });

  it('tells departments apart for a repeated name', () => {
    // ARGELIA alone would fit '05055', '19050' and '76054'; the department decides.
    expect(homologarGeolocalizacion('CAUCA', 'ARGELIA')?.codMunicipio).toBe('19050');
  });

  // Apart from letter case, names must match exactly: an accent, an added "D.C." or a leading
  // blank gives undefined, so callers have to normalise first.
  it.each([
    ['a name the table does not hold', 'CUNDINAMARCA', 'BOGOTÁ'],
    ['the official district', 'BOGOTA, D.C.', 'BOGOTA'],
    ['a blank around the name', 'CAUCA', ' ARGELIA'],
  ])('gives nothing for %s', (_caso, departamento, municipio) => {
    expect(homologarGeolocalizacion(departamento, municipio)).toBeUndefined();
  });
});

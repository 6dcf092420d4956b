// The operator's Brel codes of the municipalities: the mapping file in data/ that people edit,
// and the generated module that the app is built from.
import { readFileSync } from 'node:fs';

export const MAPA_BREL = new URL('../data/codigos-brel.csv', import.meta.url);
export const TABLA_CIUDADES = new URL('../src/providers/configuracion/cListaCiudades.ts', import.meta.url);

/**
 * The stand-in Brel code of a municipality or department that the operator's file leaves out:
 * a "9" before its DANE code, so digits without a leading zero, unique, and far from the
 * operator's own short codes.
 */
export const codigoProvisional = (codDane) => `9${codDane}`;

/** Rows of a comma-separated file with a header line, as objects; fields may be quoted. */
export function leerCsv(archivo) {
  const filas = [];
  for (const linea of readFileSync(archivo, 'utf8').split(/\r?\n/)) {
    if (linea.trim() === '') continue;
    const campos = [];
    let actual = '';
    let citado = false;
    for (let i = 0; i < linea.length; i++) {
      const c = linea[i];
      if (citado) {
        if (c === '"' && linea[i + 1] === '"') {
          actual += '"';
          i++;
        } else if (c === '"') citado = false;
        else actual += c;
      } else if (c === '"') citado = true;
      else if (c === ',') {
        campos.push(actual);
        actual = '';
      } else actual += c;
    }
    campos.push(actual);
    filas.push(campos);
  }
  const [cabecera = [], ...datos] = filas;
  return datos.map((campos) => Object.fromEntries(cabecera.map((nombre, i) => [nombre, campos[i] ?? ''])));
}

/**
 * The municipalities as the generated module holds them (its groups are JSON arrays, one a
 * line): `{ codMunicipio, codBrelDepartamento, codBrelMunicipio }` each. Null when the module is
 * not in the generator's form.
 */
export function leerTabla(archivo) {
  const texto = readFileSync(archivo, 'utf8');
  const grupos = /^const GRUPOS: readonly Grupo\[\] = \[\n([\s\S]*?)^\];$/m.exec(texto)?.[1];
  if (grupos === undefined) return null;
  try {
    return JSON.parse(`[${grupos.trim().replace(/,$/, '')}]`).flatMap(
      ([, codBrelDepartamento, , municipios]) =>
        municipios.split(';').map((municipio) => {
          const [codMunicipio, codBrelMunicipio] = municipio.split('|');
          return { codMunicipio, codBrelDepartamento, codBrelMunicipio };
        }),
    );
  } catch {
    return null;
  }
}

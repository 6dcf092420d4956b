import { mCiudades } from '../../models/mModelsDireccion';
import { C_LISTA_CIUDADES } from './cListaCiudades';

interface Indices {
  /** Name order by character code; equal names keep table order, as the sort is stable. */
  porNombre: readonly mCiudades[];
  posicion: ReadonlyMap<mCiudades, number>;
  porCodigo: ReadonlyMap<string, mCiudades>;
}

let indices: Indices | undefined;

/**
 * Built at the first search, not when the module loads: sorting the whole table would otherwise
 * hold up the first drawing of every screen whose fields read the lists of this provider.
 */
function leerIndices(): Indices {
  if (!indices) {
    const porNombre = [...C_LISTA_CIUDADES].sort((a, b) =>
      a.Municipio < b.Municipio ? -1 : a.Municipio > b.Municipio ? 1 : 0,
    );
    indices = {
      porNombre,
      posicion: new Map(porNombre.map((fila, i) => [fila, i])),
      porCodigo: new Map(C_LISTA_CIUDADES.map((fila) => [fila.codMunicipio, fila])),
    };
  }
  return indices;
}

/** The table is the app's own: callers get copies of its rows. */
function copia(fila: mCiudades): mCiudades {
  return Object.assign(new mCiudades(), fila);
}

/** First position in name order whose name is not below the text. */
function inicio(porNombre: readonly mCiudades[], texto: string): number {
  let bajo = 0;
  let alto = porNombre.length;
  while (bajo < alto) {
    const medio = (bajo + alto) >>> 1;
    if (porNombre[medio].Municipio < texto) bajo = medio + 1;
    else alto = medio;
  }
  return bajo;
}

/**
 * The municipalities whose name begins with the text in upper case, or whose 5-digit code is
 * the text, in name order. The text is neither trimmed nor stripped of accents here.
 */
export function buscarCiudades(texto: string): mCiudades[] {
  const { porNombre, posicion: posiciones, porCodigo: codigos } = leerIndices();
  const prefijo = (texto ?? '').toUpperCase();
  // The names beginning with the prefix stand together in name order.
  const desde = inicio(porNombre, prefijo);
  let hasta = desde;
  while (hasta < porNombre.length && porNombre[hasta].Municipio.startsWith(prefijo)) hasta++;
  const halladas = porNombre.slice(desde, hasta);
  const porCodigo = codigos.get(texto);
  if (porCodigo) {
    const posicion = posiciones.get(porCodigo) as number;
    if (posicion < desde || posicion >= hasta) {
      const antes = posicion < desde ? 0 : halladas.length;
      halladas.splice(antes, 0, porCodigo);
    }
  }
  return halladas.map(copia);
}

/** The table's row for a geocoded department and city, case ignored; undefined when none. */
export function homologarGeolocalizacion(departamento: string, municipio: string): mCiudades | undefined {
  if (departamento == null || municipio == null) return undefined;
  const dep = String(departamento).toUpperCase();
  const mun = String(municipio).toUpperCase();
  const fila = C_LISTA_CIUDADES.find(
    (c) => c.Departamento.toUpperCase() === dep && c.Municipio.toUpperCase() === mun,
  );
  return fila ? copia(fila) : undefined;
}

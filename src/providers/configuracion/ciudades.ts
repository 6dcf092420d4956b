import { mCiudades } from '../../models/mModelsDireccion';
import { C_LISTA_CIUDADES } from './cListaCiudades';

/** Name order by character code; equal names keep table order, as the sort is stable. */
const POR_NOMBRE: readonly mCiudades[] = [...C_LISTA_CIUDADES].sort((a, b) =>
  a.Municipio < b.Municipio ? -1 : a.Municipio > b.Municipio ? 1 : 0,
);
const POSICION = new Map(POR_NOMBRE.map((fila, i) => [fila, i]));
const POR_CODIGO = new Map(C_LISTA_CIUDADES.map((fila) => [fila.codMunicipio, fila]));

/** The table is the app's own: callers get copies of its rows. */
function copia(fila: mCiudades): mCiudades {
  return Object.assign(new mCiudades(), fila);
}

/** First position in name order whose name is not below the text. */
function inicio(texto: string): number {
  let bajo = 0;
  let alto = POR_NOMBRE.length;
  while (bajo < alto) {
    const medio = (bajo + alto) >>> 1;
    if (POR_NOMBRE[medio].Municipio < texto) bajo = medio + 1;
    else alto = medio;
  }
  return bajo;
}

/**
 * The municipalities whose name begins with the text in upper case, or whose 5-digit code is
 * the text, in name order. The text is neither trimmed nor stripped of accents here.
 */
export function buscarCiudades(texto: string): mCiudades[] {
  const prefijo = (texto ?? '').toUpperCase();
  // The names beginning with the prefix stand together in name order.
  const desde = inicio(prefijo);
  let hasta = desde;
  while (hasta < POR_NOMBRE.length && POR_NOMBRE[hasta].Municipio.startsWith(prefijo)) hasta++;
  const halladas = POR_NOMBRE.slice(desde, hasta);
  const porCodigo = POR_CODIGO.get(texto);
  if (porCodigo) {
    const posicion = POSICION.get(porCodigo) as number;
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

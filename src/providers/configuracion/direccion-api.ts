import type { mResponseServicios } from '../../models/mConfigServicios';
import { uProcesarTexto } from '../../util/uProcesarTexto';

export const CONST_DIRECCION_NO_OBTENIDA = 'No fue posible obtener la dirección.';
export const CONST_DIRECCION_ERROR_LECTURA =
  'Ocurrió un error obteniendo la dirección. Si el error persiste, contacte al administrador.';
export const CONST_DIRECCION_SIN_PLACA = 'Indique el número de placa para completar la dirección.';

/** The second line of a transport failure begins with this many blanks, then the client's text. */
const SANGRIA = ' '.repeat(16);

/** What reverse geocoding makes of one answer: the members of `mRespDireccionApi`. */
export interface DireccionLeida {
  status: boolean;
  message: string | null;
  infoAddress: { address: string; department: string; city: string };
}

/** Either the address read from the answer, or the text the caller is failed with. */
export type LecturaDireccion = { direccion: DireccionLeida } | { fallo: string };

/**
 * Shortest decimal text that reads back as the same number. `String` already gives the
 * shortest digits but switches to exponent form below 1e-6, which the web API does not read.
 */
export function numeroDecimal(valor: number): string {
  const texto = String(valor);
  const exponente = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(texto);
  if (!exponente) return texto;
  const [, signo, entero, fraccion = '', potencia] = exponente;
  const digitos = entero + fraccion;
  const punto = 1 + Number(potencia);
  if (punto <= 0) return `${signo}0.${'0'.repeat(-punto)}${digitos}`;
  if (punto >= digitos.length) return signo + digitos + '0'.repeat(punto - digitos.length);
  return `${signo}${digitos.slice(0, punto)}.${digitos.slice(punto)}`;
}

/** Coordinates the query may carry: finite numbers only, so nothing else reaches the URL. */
export function coordenadasValidas(
  coordenadas: { lat?: unknown; lng?: unknown } | null | undefined,
): boolean {
  return (
    !!coordenadas &&
    typeof coordenadas.lat === 'number' &&
    Number.isFinite(coordenadas.lat) &&
    typeof coordenadas.lng === 'number' &&
    Number.isFinite(coordenadas.lng)
  );
}

/** The reverse-geocoding query for street addresses at a position; it carries the key, so it is never logged. */
export function urlDireccionApi(direccionApi: string, clave: string, lat: number, lng: number): string {
  return (
    `${direccionApi}/maps/api/geocode/json?latlng=${numeroDecimal(lat)},${numeroDecimal(lng)}` +
    `&result_type=street_address&key=${clave}`
  );
}

/**
 * Splits the first formatted address of a geocoding answer into street, department and city,
 * in the shapes the web API writes them: "street, city, department, country" or, for the
 * capital and a few others, "street, city, country".
 */
export function leerDireccionApi(salida: mResponseServicios): LecturaDireccion {
  if (!salida.Ejecutado) return { fallo: `${CONST_DIRECCION_NO_OBTENIDA}\n${SANGRIA}${salida.Mensaje}` };
  const cuerpo = salida.Resultado as { status?: unknown; results?: unknown } | null | undefined;
  if (cuerpo === null || typeof cuerpo !== 'object') return { fallo: CONST_DIRECCION_ERROR_LECTURA };
  if (cuerpo.status !== 'OK') return { fallo: CONST_DIRECCION_NO_OBTENIDA };
  const primero: unknown = Array.isArray(cuerpo.results) ? cuerpo.results[0] : undefined;
  const formateada =
    primero !== null && typeof primero === 'object'
      ? (primero as { formatted_address?: unknown }).formatted_address
      : undefined;
  if (formateada === null || formateada === undefined) return { fallo: CONST_DIRECCION_ERROR_LECTURA };
  const partes = String(formateada).split(',');
  const n = partes.length;
  if (n < 3) return { fallo: CONST_DIRECCION_ERROR_LECTURA };

  let address = partes[0];
  let message: string | null = null;
  const guiones = address.split('-').length - 1;
  if (guiones >= 2) {
    // Two hyphens mean the geocoder guessed a plate range: keep the street and ask for the plate.
    address = address.slice(0, address.indexOf('-') + 1);
    message = CONST_DIRECCION_SIN_PLACA;
  }
  const city = uProcesarTexto.quitarAcentos((n === 3 ? partes[1] : partes[n - 3]).trim());
  const departamento = partes[n - 2].trim();
  // The capital is filed under Cundinamarca in the municipalities table, whatever the API says.
  const department = city === 'BOGOTA' ? 'CUNDINAMARCA' : uProcesarTexto.quitarAcentos(departamento);
  return { direccion: { status: true, message, infoAddress: { address, department, city } } };
}

import { readFileSync } from 'node:fs';

/** One municipal seat of the DIVIPOLA file, with the names as the geocoding web API writes them. */
export interface Cabecera {
  codMunicipio: string;
  municipio: string;
  departamento: string;
  lat: number;
  lng: number;
}

const ARCHIVO = new URL('../../data/divipola-municipios.csv', import.meta.url);

/** Words the web API keeps in lower case inside a place name. */
const MENORES = new Set(['de', 'del', 'la', 'las', 'los', 'el', 'y', 'e']);

/**
 * Places the web API names otherwise than the official file (it drops honorific parts): the
 * same list the app's municipalities table is generated from, so the two always agree.
 */
const NOMBRES_API = new URL('../../data/nombres-geocodificador.csv', import.meta.url);

function leerNombresApi(texto: string): {
  municipios: Map<string, string>;
  departamentos: Map<string, string>;
} {
  const municipios = new Map<string, string>();
  // The capital district's own DIVIPOLA department; its answers carry no department part.
  const departamentos = new Map<string, string>([['11', 'Bogotá']]);
  const [, ...lineas] = texto.split(/\r?\n/).filter((l) => l.trim() !== '');
  for (const linea of lineas) {
    const [tipo, codigo, nombre] = campos(linea);
    (tipo === 'departamento' ? departamentos : municipios).set(codigo, nombre);
  }
  return { municipios, departamentos };
}

/** Splits one CSV line, honouring double quotes (official names hold commas). */
function campos(linea: string): string[] {
  const salida: string[] = [];
  let actual = '';
  let comillas = false;
  for (let i = 0; i < linea.length; i++) {
    const c = linea[i];
    if (c === '"') {
      if (comillas && linea[i + 1] === '"') {
        actual += '"';
        i++;
      } else {
        comillas = !comillas;
      }
    } else if (c === ',' && !comillas) {
      salida.push(actual);
      actual = '';
    } else {
      actual += c;
    }
  }
  salida.push(actual);
  return salida;
}

/** "SAN JOSÉ DE LA MONTAÑA" → "San José de la Montaña", as the web API writes names. */
export function nombreApi(oficial: string): string {
  return oficial
    .toLocaleLowerCase('es')
    .split(' ')
    .map((palabra, i) =>
      i > 0 && MENORES.has(palabra) ? palabra : palabra.charAt(0).toLocaleUpperCase('es') + palabra.slice(1),
    )
    .join(' ');
}

/** The seats that have a position; the few non-municipalised areas without one are left out. */
export function leerCabeceras(
  texto: string = readFileSync(ARCHIVO, 'utf8'),
  nombresApi: string = readFileSync(NOMBRES_API, 'utf8'),
): Cabecera[] {
  const [, ...lineas] = texto.split(/\r?\n/).filter((l) => l.trim() !== '');
  const cabeceras: Cabecera[] = [];
  const nombres = leerNombresApi(nombresApi);
  for (const linea of lineas) {
    const [codDepartamento, departamento, codMunicipio, municipio, lat, lng] = campos(linea);
    if (!lat || !lng) continue;
    cabeceras.push({
      codMunicipio,
      municipio: nombres.municipios.get(codMunicipio) ?? nombreApi(municipio),
      departamento: nombres.departamentos.get(codDepartamento) ?? nombreApi(departamento),
      lat: Number(lat),
      lng: Number(lng),
    });
  }
  return cabeceras;
}

/** Great-circle distance in kilometres. */
export function distanciaKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export function cabeceraMasCercana(
  cabeceras: readonly Cabecera[],
  lat: number,
  lng: number,
): { cabecera: Cabecera; km: number } | undefined {
  let mejor: { cabecera: Cabecera; km: number } | undefined;
  for (const cabecera of cabeceras) {
    const km = distanciaKm(lat, lng, cabecera.lat, cabecera.lng);
    if (!mejor || km < mejor.km) mejor = { cabecera, km };
  }
  return mejor;
}

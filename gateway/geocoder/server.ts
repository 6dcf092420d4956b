import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { escuchar, type Servicio } from '../core/escuchar';
import { cabeceraMasCercana, leerCabeceras, type Cabecera } from './municipios';
import { TESELA } from './png';

export interface OpcionesGeocoder {
  puerto: number;
  /** The maps key the app is built with; any other gets "REQUEST_DENIED". */
  clave: string;
}

export type Geocoder = Servicio;

/** Farther than this from every municipal seat, the web API has no street address to give. */
export const RADIO_KM = 60;

/**
 * Seats whose answer takes another of the shapes the web API writes, so each shape the app
 * must read has a position that yields it. Every other seat answers "street, city,
 * department, Colombia".
 */
export const FORMAS: Record<string, (c: Cabecera) => string> = {
  // The capital: three parts, no department.
  '11001': (c) => `Cra. 7 #32-16, ${c.municipio}, Colombia`,
  // Three parts outside the capital.
  '13001': () => 'Cl. 30 #17-25, Cartagena, Colombia',
  // A plate range: the first part holds two hyphens.
  '08001': (c) => `Cl. 72 #41-20-15, ${c.municipio}, ${c.departamento}, Colombia`,
  // Too few parts to tell city from department.
  '91001': (c) => `${c.municipio}, Colombia`,
};

function direccionDe(cabecera: Cabecera): string {
  const forma = FORMAS[cabecera.codMunicipio];
  if (forma) return forma(cabecera);
  const calle = Number(cabecera.codMunicipio.slice(2)) || 1;
  return `Cl. ${calle} #${Number(cabecera.codMunicipio.slice(0, 2))}-10, ${cabecera.municipio}, ${cabecera.departamento}, Colombia`;
}

function responder(res: ServerResponse, status: number, cuerpo: unknown): void {
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    })
    .end(JSON.stringify(cuerpo));
}

function atender(req: IncomingMessage, res: ServerResponse, clave: string, cabeceras: Cabecera[]): void {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (req.method === 'GET' && /^\/tiles\/\d+\/-?\d+\/-?\d+\.png$/.test(url.pathname)) {
    res
      .writeHead(200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      })
      .end(TESELA);
    return;
  }
  if (req.method !== 'GET' || url.pathname !== '/maps/api/geocode/json') {
    responder(res, 404, { status: 'NOT_FOUND' });
    return;
  }
  if (url.searchParams.get('key') !== clave) {
    responder(res, 200, {
      error_message: 'The provided API key is invalid. ',
      results: [],
      status: 'REQUEST_DENIED',
    });
    return;
  }
  const latlng = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(url.searchParams.get('latlng') ?? '');
  if (!latlng) {
    responder(res, 400, {
      error_message: "Invalid request. Invalid 'latlng' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    });
    return;
  }
  const cercana = cabeceraMasCercana(cabeceras, Number(latlng[1]), Number(latlng[2]));
  if (!cercana || cercana.km > RADIO_KM || url.searchParams.get('result_type') !== 'street_address') {
    responder(res, 200, { results: [], status: 'ZERO_RESULTS' });
    return;
  }
  const { cabecera } = cercana;
  responder(res, 200, {
    results: [
      {
        formatted_address: direccionDe(cabecera),
        geometry: { location: { lat: cabecera.lat, lng: cabecera.lng }, location_type: 'ROOFTOP' },
        types: ['street_address'],
      },
    ],
    status: 'OK',
  });
}

/**
 * Stand-in of the reverse-geocoding web API (the nearest municipal seat gives the address) and of
 * a raster tile server, whose tiles are a plain grid so the map works without a network.
 */
export async function iniciarGeocoder(opciones: OpcionesGeocoder): Promise<Geocoder> {
  const cabeceras = leerCabeceras();
  const server = createServer((req, res) => atender(req, res, opciones.clave, cabeceras));
  return escuchar(server, opciones.puerto);
}

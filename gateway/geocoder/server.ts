import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface OpcionesGeocoder {
  puerto: number;
  /** The maps key the app is built with; any other gets "REQUEST_DENIED". */
  clave: string;
}

export interface Geocoder {
  server: Server;
  url: string;
  cerrar(): Promise<void>;
}

/** Stand-in of the reverse-geocoding web API. */
export async function iniciarGeocoder(opciones: OpcionesGeocoder): Promise<Geocoder> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const cabeceras = {
      'Content-Type': 'application/json; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    };
    if (url.pathname !== '/maps/api/geocode/json') {
      res.writeHead(404, cabeceras).end('{"status":"NOT_FOUND"}');
      return;
    }
    if (url.searchParams.get('key') !== opciones.clave) {
      res.writeHead(200, cabeceras).end('{"status":"REQUEST_DENIED","results":[]}');
      return;
    }
    res.writeHead(200, cabeceras).end('{"status":"ZERO_RESULTS","results":[]}');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opciones.puerto, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    cerrar: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/*
 * Serves a local HTTP gateway for tests. Paths under `/__control` set up or read the state that
 * shapes the answers, and those under `/tramoraquendal` are calls to the loaded operations.
 * Faults, scripted answers and the journal live in the closure of `iniciarGateway`, so what a
 * control request sets is met by later operation calls until it is used up, cleared or reset.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { escuchar, type Servicio } from './escuchar';
import { cargarOperaciones, buscarOperacion } from './registry';
import { tokenEsperado } from './token';
import type { EntradaDiario, Falla, Guion, Operacion, Respuesta } from './types';

export const BASE = '/tramoraquendal';
const CONTROL = '/__control';
const DESCARGAS = '/descargas/';
const PAGINA_DESCARGA =
  '<!doctype html><html lang="es"><meta charset="utf-8"><title>Descarga</title>' +
  '<h1>Tramora Vendedores</h1><p>Descarga de la nueva versión (servidor de pruebas).</p></html>';

export interface OpcionesGateway {
  puerto: number;
  clave: string;
  /** Where the stand-in writes its own lines (the PIN it "sends", refused tokens). */
  log?: (linea: string) => void;
}

export type Gateway = Servicio;

/** Only pages served from this machine may call the stand-in from a browser. */
function origenLocal(origen: string | undefined): origen is string {
  return !!origen && /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origen);
}

function leerCuerpo(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    req.on('data', (parte: Buffer) => partes.push(parte));
    // Decodes only after joining the chunks, since a multi-byte character can be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(partes).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * `rawHeaders` is a flat list of name, value, name, value. Pairing it up keeps the order, letter
 * case and repeats as sent, which `req.headers` does not.
 */
function cabecerasEnOrden(req: IncomingMessage): [string, string][] {
  const pares: [string, string][] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) pares.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return pares;
}

/**
 * Empty or malformed text gives undefined instead of throwing, so an operation's handler still
 * runs and decides how to answer a bad body.
 */
function parsear(texto: string): unknown {
  if (texto === '') return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

export async function iniciarGateway(opciones: OpcionesGateway): Promise<Gateway> {
  const log = opciones.log ?? ((linea: string) => console.log(linea));
  const operaciones: Operacion[] = await cargarOperaciones();
  let fallas: Falla[] = [];
  let guiones: Guion[] = [];
  let diario: EntradaDiario[] = [];
  // Responses left open by a hang, kept so that closing the server can end them. A reset does not
  // touch them.
  const colgadas = new Set<ServerResponse>();

  const reiniciar = () => {
    fallas = [];
    guiones = [];
    diario = [];
    for (const operacion of operaciones) operacion.reiniciar?.();
  };

  const enviar = (
    res: ServerResponse,
    status: number,
    cuerpo: string,
    extra: Record<string, string> = {},
  ) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extra });
    res.end(cuerpo);
  };

  async function control(req: IncomingMessage, res: ServerResponse, ruta: string): Promise<void> {
    const cuerpo = parsear(await leerCuerpo(req)) as Record<string, unknown> | undefined;
    const ok = () => enviar(res, 200, '{"ok":true}');
    if (req.method === 'POST' && ruta === '/fault') {
      fallas.push(cuerpo as unknown as Falla);
      return ok();
    }
    if (req.method === 'DELETE' && ruta === '/faults') {
      fallas = [];
      return ok();
    }
    if (req.method === 'POST' && ruta === '/script') {
      guiones.push(cuerpo as unknown as Guion);
      return ok();
    }
    if (req.method === 'POST' && ruta === '/reset') {
      reiniciar();
      return ok();
    }
    if (req.method === 'GET' && ruta === '/journal') return enviar(res, 200, JSON.stringify(diario));
    if (req.method === 'DELETE' && ruta === '/journal') {
      diario = [];
      return ok();
    }
    enviar(res, 404, '{"error":"unknown control"}');
  }

  // Takes the first entry for this operation or for "*", in the order they were added. With
  // `veces` 2 it serves two calls and is removed on the second; without `veces` it stays until the
  // list is cleared.
  function tomar<T extends { operacion: string; veces?: number }>(
    lista: T[],
    operacion: string,
  ): T | undefined {
    const hallada = lista.find((x) => x.operacion === operacion || x.operacion === '*');
    if (hallada && hallada.veces !== undefined) {
      hallada.veces -= 1;
      if (hallada.veces <= 0) lista.splice(lista.indexOf(hallada), 1);
    }
    return hallada;
  }

  async function operacion(req: IncomingMessage, res: ServerResponse, crudo: string): Promise<void> {
    const texto = await leerCuerpo(req);
    const entrada: EntradaDiario = {
      metodo: req.method ?? '',
      ruta: crudo,
      cabeceras: cabecerasEnOrden(req),
      cuerpo: texto,
      estado: 0,
      instante: new Date().toISOString(),
    };
    // Recorded before any check, so refused and unknown calls appear in the journal too.
    // `responder` fills in `estado` later through the same object; a hung call keeps 0 and a
    // dropped one gets -1.
    diario.push(entrada);
    const responder = (status: number, cuerpo: string) => {
      entrada.estado = status;
      enviar(res, status, cuerpo, { 'Access-Control-Allow-Origin': req.headers.origin ?? '*' });
    };

    let ruta: string;
    try {
      ruta = decodeURIComponent(crudo);
    } catch {
      return responder(400, '{"error":"bad path"}');
    }
    // The app digests the path as it gave it, before the HTTP client escaped it.
    const token = req.headers['ovek'];
    // Comes before the fault and script lookups, so a refused call does not use up an entry meant
    // for a later one.
    if (token !== tokenEsperado(ruta, opciones.clave)) {
      log(`gateway: 401 ${req.method} ${crudo} - ${token ? 'token inválido' : 'sin token'}`);
      return responder(401, '{"error":"unauthorized"}');
    }
    const rutaOperacion = ruta.slice(BASE.length);
    const hallada = buscarOperacion(operaciones, req.method ?? '', rutaOperacion);
    if (!hallada) return responder(404, '{"error":"unknown operation"}');
    const { operacion } = hallada;

    // Looked up by the operation's own path, not the requested one, so a fault on "/foo" also
    // covers a GET of "/foo/12".
    const falla = tomar(fallas, operacion.ruta);
    if (falla?.tipo === 'hang') {
      colgadas.add(res);
      res.on('close', () => colgadas.delete(res));
      return;
    }
    if (falla?.tipo === 'drop') {
      entrada.estado = -1;
      req.socket.destroy();
      return;
    }
    // A delay only postpones the answer: the call then goes on to its script or handler. The
    // faults below answer at once and leave any script waiting for the next call.
    if (falla?.tipo === 'delay') await new Promise((r) => setTimeout(r, falla.ms ?? 1000));
    if (falla?.tipo === 'status500') return responder(500, '{"error":"internal"}');
    if (falla?.tipo === 'nonJson') return responder(200, '<html>Service Unavailable</html>');
    if (falla?.tipo === 'empty') return responder(200, '');

    const guion = tomar(guiones, operacion.ruta);
    let respuesta: Respuesta;
    if (guion) {
      respuesta = { status: guion.status, body: guion.body };
    } else {
      // Works on the undecoded path and splits before decoding, so an escaped slash stays inside
      // its parameter: "/a%2Fb/7" gives "a/b" and "7".
      const crudoResto = crudo.slice(BASE.length + operacion.ruta.length);
      const parametros = crudoResto
        .split('/')
        .filter((s) => s !== '')
        .map((s) => decodeURIComponent(s));
      respuesta = await operacion.atender({ ruta: rutaOperacion, parametros, cuerpo: parsear(texto) });
    }
    responder(respuesta.status ?? 200, respuesta.body === undefined ? '' : JSON.stringify(respuesta.body));
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const crudo = url.pathname;
    const origen = req.headers.origin;
    // Requests without an Origin header, such as those from Node test code, pass this check.
    if (origen && !origenLocal(origen)) {
      enviar(res, 403, '{"error":"origin not allowed"}');
      return;
    }
    // Answers the browser's preflight here, ahead of routing, because a preflight does not carry
    // the `Ovek` value and would be refused as lacking a token.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': origen ?? '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Content-Type, Ovek',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (req.method === 'GET' && crudo.startsWith(DESCARGAS)) {
      // Where the update answer sends the seller: a public page, as a store or file host would be.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(PAGINA_DESCARGA);
      return;
    }
    const atender = crudo.startsWith(CONTROL + '/')
      ? control(req, res, crudo.slice(CONTROL.length))
      : crudo.startsWith(BASE + '/')
        ? operacion(req, res, crudo)
        : Promise.resolve(enviar(res, 404, '{"error":"not found"}'));
    // Catches failures from either handler, so the client gets a 500 unless headers have already
    // gone out, when a second `writeHead` would throw.
    atender.catch((error: unknown) => {
      log(`gateway: error handling ${req.method} ${crudo}: ${String(error)}`);
      if (!res.headersSent) enviar(res, 500, '{"error":"stand-in failure"}');
    });
  });

  return escuchar(server, opciones.puerto, () => {
    for (const res of colgadas) res.destroy();
  });
}

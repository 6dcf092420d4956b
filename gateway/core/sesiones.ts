import { respuesta, type Respuesta } from './types';

/** The seller each session id was issued to at login, as the login sent the credentials. */
interface Titular {
  codVendedor: string;
  numTelVendedor: string;
}

const emitidas = new Map<string, Titular>();

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Called by the login when it issues a session. */
export function registrarSesion(idSesion: number, titular: Titular): void {
  emitidas.set(String(idSesion), { ...titular });
}

/** Forgets every session: the stand-in's reset. */
export function olvidarSesiones(): void {
  emitidas.clear();
}

/**
 * Whether a seller block carries a session this stand-in issued, to the same seller code. The
 * id may travel as a number or as a text of digits: the app sends what the login answer gave.
 */
export function sesionValida(datosVendedor: unknown): boolean {
  if (typeof datosVendedor !== 'object' || datosVendedor === null) return false;
  const datos = datosVendedor as Record<string, unknown>;
  const titular = emitidas.get(texto(datos.idSesion));
  return titular !== undefined && titular.codVendedor === texto(datos.codVendedor);
}

/**
 * Whether a session id is one this stand-in issued, whoever it was issued to: for the queries
 * whose seller block carries the session alone, with zeros in place of the seller's credentials.
 */
export function sesionEmitida(idSesion: unknown): boolean {
  return emitidas.has(texto(idSesion));
}

export const MENSAJE_SESION_INVALIDA = 'La sesión del asesor no es válida o ha expirado. Ingrese nuevamente.';

/** The back office's answer to a request whose session it does not know. */
export function rechazoSesion(idTransac = 0): Respuesta {
  return respuesta({ IdMessage: 98, Message: MENSAJE_SESION_INVALIDA, IdTransac: idTransac });
}

/**
 * For operations whose seller block is `datosVendedor`: the refusal when its session is not one
 * this stand-in issued, or nothing when the request may go on.
 */
export function verificarSesion(cuerpo: unknown, idTransac = 0): Respuesta | undefined {
  const datos = (cuerpo as { datosVendedor?: unknown } | undefined)?.datosVendedor;
  return sesionValida(datos) ? undefined : rechazoSesion(idTransac);
}

/**
 * For the coverage operations, whose seller travels flat (code and mobile number, no session
 * id): whether a session this stand-in issued belongs to that seller.
 */
export function vendedorConSesion(cuerpo: unknown): boolean {
  const datos = (cuerpo ?? {}) as Record<string, unknown>;
  for (const titular of emitidas.values()) {
    if (
      titular.codVendedor === texto(datos.codVendedor) &&
      titular.numTelVendedor === texto(datos.numTelVendedor)
    ) {
      return true;
    }
  }
  return false;
}

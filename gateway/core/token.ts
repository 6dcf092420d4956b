import { calcularToken } from '../../src/util/uToken';

const OFFSET_GATEWAY_MS = 5 * 60 * 60 * 1000;

/** The gateway's day, at UTC-5, as "YYYY-MM-DD". */
export function fechaGateway(ahora = Date.now()): string {
  return new Date(ahora - OFFSET_GATEWAY_MS).toISOString().slice(0, 10);
}

/** The token the app must send for this path today (the path as the app gave it, unescaped). */
export function tokenEsperado(rutaCompleta: string, clave: string, ahora = Date.now()): string {
  return calcularToken(fechaGateway(ahora), rutaCompleta, clave);
}

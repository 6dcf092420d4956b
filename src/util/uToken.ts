import { md5, sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

type Digesto = (datos: Uint8Array) => Uint8Array;

const hexMayus = (digesto: Digesto, texto: string): string =>
  bytesToHex(digesto(utf8ToBytes(texto))).toUpperCase();

/** Drops the leading run of "00" pairs, once: "000A" keeps one zero, "0A" is unchanged. */
export function removeZeros(hex: string): string {
  return hex.replace(/\b(00)+/i, '');
}

/**
 * The request token the gateway expects: the day (at UTC-5) and the request path digested
 * apart, then both mixed with the shared key. The stand-in gateway checks with this same code.
 */
export function calcularToken(fechaUtc5: string, rutaCompleta: string, clave: string): string {
  const parteFecha = removeZeros(hexMayus(md5, fechaUtc5));
  const parteRuta = removeZeros(hexMayus(sha1, rutaCompleta));
  return removeZeros(hexMayus(sha256, `${clave}/${parteFecha}/${parteRuta}`));
}

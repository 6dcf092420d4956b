/*
 * Checks how gateway addresses are joined and how the request token is computed, comparing tokens
 * with a second computation built on Node's digests. Because the token depends on the day, most
 * token cases set a fake clock first. They cover the change of day at 05:00 UTC, the cutting of
 * leading zero pairs and the use of the path before escaping.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../util/settings';
import { calcularToken } from '../../util/uToken';
import { cConfigServices } from './cConfig-services';

// An independent computation of the token, with Node's own digests, to check ours against.
const hex = (algoritmo: string, texto: string) =>
  createHash(algoritmo).update(texto, 'utf8').digest('hex').toUpperCase();
/**
 * Cuts whole pairs only: '0000AB' becomes 'AB', but '000AB' becomes '0AB'.
 */
const sinCeros = (texto: string) => texto.replace(/^(00)+/, '');
/**
 * The digests of day and path are cut before they are joined to the key, and the outer digest is
 * cut once more. Moving a cut or changing the order gives another token.
 */
const tokenOraculo = (fecha: string, ruta: string, clave: string) =>
  sinCeros(hex('sha256', `${clave}/${sinCeros(hex('md5', fecha))}/${sinCeros(hex('sha1', ruta))}`));

afterEach(() => vi.useRealTimers());

/**
 * Fixes the clock at an instant; the real timers come back after each test.
 */
const a = (iso: string) => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(iso));
};

describe('cConfigServices.endPoint', () => {
  it('joins address, port, base path and operation path without escaping', () => {
    expect(cConfigServices.endPoint('/loginAsesor3')).toBe(
      `${SETTINGS.gatewayAddress}:20187/tramoraquendal/loginAsesor3`,
    );
    expect(cConfigServices.endPoint('/getArticulo/tipoarticulo/A B')).toBe(
      `${SETTINGS.gatewayAddress}:20187/tramoraquendal/getArticulo/tipoarticulo/A B`,
    );
  });
});

describe('cConfigServices.GenerarToken', () => {
  it.each([
    // 2021-02-04 has an MD5 that begins with "00"; this path has a SHA-1 that begins with "000".
    ['2021-02-04T15:00:00Z', '2021-02-04', '/loginAsesor3'],
    ['2021-06-10T15:00:00Z', '2021-06-10', '/validaActualizacion/versionApp/3485'],
    ['2021-02-04T15:00:00Z', '2021-02-04', '/validaActualizacion/versionApp/3485'],
    ['2024-03-02T03:00:00Z', '2024-03-01', '/loginAsesor3'],
    ['2024-03-02T05:00:00Z', '2024-03-02', '/loginAsesor3'],
  ])('at %s uses the day %s for %s', (iso, fecha, ruta) => {
    // At 03:00 UTC on March 2 the token still uses March 1; from 05:00 UTC it uses March 2.
    a(iso);
    const token = cConfigServices.GenerarToken(ruta);
    // `GenerarToken` puts the base path before the operation, so the independent computation needs
    // the full path.
    expect(token).toBe(tokenOraculo(fecha, `/tramoraquendal${ruta}`, SETTINGS.gatewayKey));
    expect(token).toMatch(/^[0-9A-F]+$/);
    // A SHA-256 has 64 hex digits and loses them in pairs, so the missing count is even.
    expect(64 - token.length).toSatisfy((n: number) => n % 2 === 0);
  });

  // About one day and path in 256 has a last digest that begins with "00", which the gateway
  // expects cut like the other two. With the development key these three pairs do.
  it.each([
    ['2027-01-01', '/tramoraquendal/loginAsesor3'],
    ['2026-04-28', '/tramoraquendal/validaActualizacion/versionApp/10400'],
    ['2026-05-03', '/tramoraquendal/listarBarrios'],
  ])('on %s for %s cuts the leading "00" of the last digest too', (fecha, ruta) => {
    // Day and key are passed in directly, so neither the clock nor the settings affect these
    // cases.
    const token = calcularToken(fecha, ruta, 'DevKey+Tram0');
    expect(token).toBe(tokenOraculo(fecha, ruta, 'DevKey+Tram0'));
    // Exactly one pair is cut: 64 - 2 = 62.
    expect(token).toHaveLength(62);
  });

  it('takes the path before escaping, so a blank and its escape give different tokens', () => {
    a('2024-03-02T15:00:00Z');
    expect(cConfigServices.GenerarToken('/getArticulo/tipoarticulo/A B')).not.toBe(
      cConfigServices.GenerarToken('/getArticulo/tipoarticulo/A%20B'),
    );
  });

  it('differs per GET parameter and repeats within the day', () => {
    a('2024-03-02T15:00:00Z');
    const primero = cConfigServices.GenerarToken('/validaActualizacion/versionApp/10400');
    expect(cConfigServices.GenerarToken('/validaActualizacion/versionApp/10401')).not.toBe(primero);
    // 04:59 UTC on March 3 still counts as March 2, so the token repeats; one minute later it
    // changes.
    vi.setSystemTime(new Date('2024-03-03T04:59:00Z'));
    expect(cConfigServices.GenerarToken('/validaActualizacion/versionApp/10400')).toBe(primero);
    vi.setSystemTime(new Date('2024-03-03T05:00:00Z'));
    expect(cConfigServices.GenerarToken('/validaActualizacion/versionApp/10400')).not.toBe(primero);
  });
});

describe('cConfigServices.removeZeros', () => {
  // A single leading zero stays, as do pairs in the middle or at the end, and the letter case is
  // kept.
  it.each([
    ['A0F1', 'A0F1'],
    ['0A12', '0A12'],
    ['000AB', '0AB'],
    ['0000AB', 'AB'],
    ['AB00CD00', 'AB00CD00'],
    ['00ab', 'ab'],
  ])('%s -> %s', (entrada, salida) => {
    expect(cConfigServices.removeZeros(entrada)).toBe(salida);
  });
});

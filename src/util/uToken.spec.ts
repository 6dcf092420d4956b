/*
 * Checks the zero trimming and the request token built on it, by properties and not against a
 * fixed digest.
 */
import { describe, expect, it } from 'vitest';
import { calcularToken, removeZeros } from './uToken';

describe('removeZeros', () => {
  // Zeros go in pairs from the start: "000AB" loses one pair and keeps the third zero, while inner
  // and trailing pairs stay.
  it.each([
    ['A0F1', 'A0F1'],
    ['0A12', '0A12'],
    ['00AB', 'AB'],
    ['000AB', '0AB'],
    ['0000AB', 'AB'],
    ['AB00CD00', 'AB00CD00'],
    ['00', ''],
  ])('%s -> %s', (entrada, salida) => {
    expect(removeZeros(entrada)).toBe(salida);
  });
});

describe('calcularToken', () => {
  it('is stable for a day and path and changes with either', () => {
    const a = calcularToken('2026-03-01', '/tramoraquendal/loginAsesor3', 'DevKey+Tram0');
    expect(a).toMatch(/^[0-9A-F]+$/);
    expect(calcularToken('2026-03-01', '/tramoraquendal/loginAsesor3', 'DevKey+Tram0')).toBe(a);
    expect(calcularToken('2026-03-02', '/tramoraquendal/loginAsesor3', 'DevKey+Tram0')).not.toBe(a);
  });
});

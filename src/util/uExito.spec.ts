import { describe, expect, it } from 'vitest';
import { esCodigoExito } from './uExito';

describe('esCodigoExito', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0', true],
    ['00', true],
    // Codes are read as numbers, so a decimal or signed zero is success as well.
    ['0.0', true],
    ['0.', true],
    ['-0', true],
    [1, false],
    [999, false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [false, false],
    ['0a', false],
    [Number.NaN, false],
  ])('%j -> %s', (codigo, exito) => {
    expect(esCodigoExito(codigo)).toBe(exito);
  });
});

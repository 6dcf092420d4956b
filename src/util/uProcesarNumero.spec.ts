/*
 * Tables for the loose numeric check and the digit filter, both fed with what a field may hold,
 * including null and undefined.
 */
import { describe, expect, it } from 'vitest';
import { uProcesarNumeros } from './uProcesarNumero';

describe('uProcesarNumeros.isnumber', () => {
  // Empty, blank and null read as 0 and pass, whereas undefined reads as NaN and fails. "-1" does
  // read as a number but is refused for being below zero.
  it.each([
    ['', true],
    [null, true],
    ['   ', true],
    [undefined, false],
    ['0', true],
    ['3001234567', true],
    [' 42 ', true],
    ['+5', true],
    ['1.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['Infinity', true],
    ['0x1F', true],
    ['0b101', true],
    ['0o17', true],
    ['-1', false],
    ['-Infinity', false],
    ['12a', false],
    ['1,5', false],
    ['+-1', false],
    ['1 2', false],
    ['+', false],
    ['.', false],
    ['abc', false],
  ])('%j -> %s', (valor, esperado) => {
    expect(uProcesarNumeros.isnumber(valor)).toBe(esperado);
  });
});

describe('uProcesarNumeros.formatearNumber', () => {
  it.each([
    ['300.123-45 67', '3001234567'],
    ['-12ab3', '123'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (texto, digitos) => {
    expect(uProcesarNumeros.formatearNumber(texto)).toBe(digitos);
  });
});

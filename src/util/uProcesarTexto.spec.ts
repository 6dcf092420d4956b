/*
 * Pins two text helpers: one for comparing place names without acute accents, one for showing a
 * gateway member.
 */
import { describe, expect, it } from 'vitest';
import { uProcesarTexto } from './uProcesarTexto';

describe('uProcesarTexto.quitarAcentos', () => {
  // Only the five acute vowels lose their mark, so "Nariño" keeps its "Ñ" and "güepsa" its "Ü".
  it.each([
    ['Bogotá', 'BOGOTA'],
    ['MEDELLÍN', 'MEDELLIN'],
    ['Quibdó Chocó', 'QUIBDO CHOCO'],
    ['Ibagué, Túquerres', 'IBAGUE, TUQUERRES'],
    ['Nariño', 'NARIÑO'],
    ['güepsa', 'GÜEPSA'],
    ['à ê', 'À Ê'],
  ])('%s -> %s', (texto, esperado) => {
    expect(uProcesarTexto.quitarAcentos(texto)).toBe(esperado);
  });
});

describe('uProcesarTexto.comoTexto', () => {
  it.each([
    ['texto', 'texto'],
    ['', ''],
    [90012345, '90012345'],
    [0, '0'],
    [Number.NaN, ''],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{ a: 1 }, ''],
  ])('%j shows %j', (valor, texto) => {
    expect(uProcesarTexto.comoTexto(valor)).toBe(texto);
  });
});

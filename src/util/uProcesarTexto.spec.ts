import { describe, expect, it } from 'vitest';
import { uProcesarTexto } from './uProcesarTexto';

describe('uProcesarTexto.quitarAcentos', () => {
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

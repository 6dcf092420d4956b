/*
 * Checks by table how the fixed-line group is trimmed: each row gives a seller type, a default
 * channel, a menu and the option titles expected afterwards. Small builders make the groups and
 * the seller, and the result is reduced to titles so that a row reads as plain lists. Each row
 * builds its own menu, which matters because recortarMenu splices the array it is given.
 */
import { describe, expect, it } from 'vitest';
import { mDatosVendedor, type mCanal } from '../../models/mDatosVendedor';
import { mMenu, mOpciones } from '../../models/mOpcionesNavegacion';
import { recortarMenu } from './menu';

/**
 * Page names follow the position: fija('A', 'B') gives A with Pagina0 and B with Pagina1. Only the
 * titles are compared.
 */
const fija = (...titulos: string[]) =>
  new mMenu(
    'Opciones Fija',
    false,
    false,
    titulos.map((t, i) => new mOpciones(t, `Pagina${i}`)),
  );
const vendedor = (tipo: string | number, canal: mCanal | null | undefined) =>
  new mDatosVendedor('12345', '3001234567', '1020304050', 'Ana', tipo, canal);
/**
 * One list of titles for each fixed-line group, in menu order, so a trimmed group can be told from
 * one left alone.
 */
const titulosFija = (menu: mMenu[]) =>
  menu.filter((g) => g.categoria === 'Opciones Fija').map((g) => g.Opciones.map((o) => o.titulo));

describe('recortarMenu', () => {
  it.each([
    [
      'type 1, empty procedure list: the last option goes',
      1,
      { tramites: [] },
      [fija('A', 'B', 'C')],
      [['A', 'B']],
    ],
    ['two options: the group keeps one', '1', { tramites: [] }, [fija('A', 'B')], [['A']]],
    ['an option with an empty title goes first', '1', { tramites: [] }, [fija('A', '', 'C')], [['A', 'C']]],
    ["also when it is the group's first", '1', { tramites: [] }, [fija('', 'B', 'C')], [['B', 'C']]],
    ['no default channel counts as no procedure', '1', undefined, [fija('A', 'B')], [['A']]],
    ['a channel without a procedure list, too', '1', {}, [fija('A', 'B')], [['A']]],
    [
      'a channel with procedures keeps the menu',
      '1',
      { tramites: [{ id: 7 }] },
      [fija('A', 'B')],
      [['A', 'B']],
    ],
    ['a type 2 seller keeps the menu', '2', { tramites: [] }, [fija('A', 'B')], [['A', 'B']]],
    ['a group of one option is left alone', '1', { tramites: [] }, [fija('A')], [['A']]],
    [
      'only the first group of more than one option is trimmed',
      '1',
      { tramites: [] },
      [fija('A'), fija('B', 'C'), fija('D', 'E')],
      [['A'], ['B'], ['D', 'E']],
    ],
  ])('%s', (_caso, tipo, canal, menu, esperado) => {
    // The cast admits rows such as {} and undefined, which must read as no procedure.
    expect(titulosFija(recortarMenu(menu, vendedor(tipo, canal as mCanal)))).toEqual(esperado);
  });

  it('leaves other groups as they are', () => {
    // Both groups have two options, so the category alone spares this one.
    const otro = new mMenu('Prepago', true, false, [new mOpciones('X', 'X'), new mOpciones('Y', 'Y')]);
    const menu = recortarMenu([otro, fija('A', 'B')], vendedor('1', { tramites: [] }));
    expect(menu[0].Opciones.map((o) => o.titulo)).toEqual(['X', 'Y']);
  });
});

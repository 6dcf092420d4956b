/*
 * Pins down how the account tree opens and closes, and how its rows are written. The toggle is
 * tested on small lists of plain objects, since it needs nothing but a `desplegar` flag and the
 * identity of the item. The texts are compared to the character, including the blanks left by
 * missing members.
 */
import { describe, expect, it } from 'vitest';
import { alternar, cuentasDe, textoComercial, textoCuenta, textoServicio } from './arbol-cuentas';

describe('alternar: at each level one item at most is open among its siblings', () => {
  // A function, because `alternar` writes on the objects and each case needs them fresh. The first
  // two share id 1 and only the second starts open, so a comparison by id would fail to close it
  // when the first is tapped.
  const tres = () =>
    [{ id: 1 }, { id: 1, desplegar: true }, { id: 2 }] as { id: number; desplegar?: boolean }[];

  it.each([
    ['a closed item opens and the open sibling closes', 0, [true, false, false]],
    ['the open item closes', 1, [false, false, false]],
    ['an item sharing an identifier with an open one opens on its own', 2, [false, false, true]],
  ])('%s', (_caso, tocado, abiertos) => {
    const hermanos = tres();
    alternar(hermanos, hermanos[tocado]);
    expect(hermanos.map((h) => h.desplegar === true)).toEqual(abiertos);
  });

  it('leaves the flags under an item as they were', () => {
    const servicio = { desplegar: true };
    const cuenta = { desplegar: true, hijos: [servicio] };
    // Two taps take the account from open to closed and back to open. Its service keeps `true`
    // throughout, because only the list passed in is walked, not what hangs from it.
    alternar([cuenta], cuenta);
    alternar([cuenta], cuenta);
    expect(servicio.desplegar).toBe(true);
  });
});

describe('the texts of the tree', () => {
  it.each([
    [
      'an account',
      textoCuenta({ identificacion: '4001', estado: 'ACTIVA', segmento: 'MASIVO', subsegmento: 'HOGARES' }),
      '4001 / ACTIVA / MASIVO / HOGARES',
    ],
    [
      'a commercial product with its start date',
      textoComercial({ serial: 'PC-1', nombre: 'DUO', estratoCodigo: 3, fechaInicioContrato: '2021-03-15' }),
      'PC-1 / DUO / 3 / 15-03-2021',
    ],
    ['a commercial product missing members', textoComercial({ serial: 'PC-2' }), 'PC-2 /  /  / '],
    [
      'a service product',
      textoServicio({ identificador: 7101, nombre: 'INTERNET', fechaInicioContrato: '2021-03-15 08:30:00' }),
      '7101 / INTERNET / 15-03-2021',
    ],
  ])('%s', (_caso, texto, esperado) => {
    expect(texto).toBe(esperado);
  });

  it('accounts are read as a list whatever the answer holds', () => {
    const una = { identificacion: '1' };
    // A lone object where a list was expected becomes a list of one.
    expect(cuentasDe({ cuentas: una })).toEqual([una]);
    expect(cuentasDe({})).toEqual([]);
    expect(cuentasDe(null)).toEqual([]);
  });
});

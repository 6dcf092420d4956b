/*
 * Fixes how a credit profile becomes a card and how a client's name is put together. Profiles are
 * passed as loose objects, because members may be missing, be texts instead of flags, or have an
 * unexpected type. Each card is compared whole against a blank one plus the expected differences,
 * so a row appearing where none is due fails as well.
 */
import { describe, expect, it } from 'vitest';
import { nombreCompleto, tarjetaPerfil, type TarjetaPerfil } from './perfil-credito';

/**
 * The card for a profile that says nothing: a bare "$", both flags down and no explanations. Cases
 * list only what differs from it.
 */
const limpia: TarjetaPerfil = {
  cupo: '$',
  descripcionCupo: null,
  mora: false,
  descripcionMora: null,
  fraude: false,
  descripcionFraude: null,
};

describe('tarjetaPerfil: the card of a credit profile', () => {
  it.each<[string, unknown, Partial<TarjetaPerfil>]>([
    [
      'arrears: cross for arrears, check mark for fraud, the explanation under arrears',
      { Mora: true, Cupo: 0, Fraude: false, DescripcionMora: 'Mora vigente.\nDos entidades.' },
      { cupo: '$0', mora: true, descripcionMora: 'Mora vigente.\nDos entidades.' },
    ],
    [
      'fraud with its explanation; an empty arrears text gives no row',
      { Mora: false, Fraude: true, DescripcionFraude: 'Alerta de suplantación.', DescripcionMora: '' },
      { fraude: true, descripcionFraude: 'Alerta de suplantación.' },
    ],
    [
      'quota: "$" straight before the digits, no grouping, with its explanation',
      { Cupo: 2500000, DescripcionCupo: 'Cupo aprobado.' },
      { cupo: '$2500000', descripcionCupo: 'Cupo aprobado.' },
    ],
    ['quota as a text stays as written', { Cupo: '1.200.000' }, { cupo: '$1.200.000' }],
    ['sparse: only the bureau, which is never shown', { Entidad: 'CENTRAL DOS' }, {}],
    ['flags as texts', { Mora: 'TRUE', Fraude: 'false' }, { mora: true }],
    ['members of other types show nothing', { Cupo: { valor: 1 }, DescripcionMora: null }, {}],
    ['no profile at all', undefined, {}],
  ])('%s', (_caso, perfil, cambios) => {
    // For `{ Mora: 'TRUE', Fraude: 'false' }` the expected card is the blank one with `mora` true:
    // the text 'false' must not count as true merely for not being empty.
    expect(tarjetaPerfil(perfil)).toEqual({ ...limpia, ...cambios });
  });

  // Each flag on its own: true is the cross, false or missing the check mark, whatever the other.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['missing', undefined, false],
  ])('a flag %s', (_caso, valor, reportada) => {
    // The other flag takes the opposite value, so reading the wrong member would show. For `true`
    // the two profiles are arrears without fraud and fraud without arrears; for a missing flag,
    // the other one is `true`.
    const soloMora = tarjetaPerfil({ Mora: valor, Fraude: !reportada });
    const soloFraude = tarjetaPerfil({ Mora: !reportada, Fraude: valor });
    expect([soloMora.mora, soloMora.fraude]).toEqual([reportada, !reportada]);
    expect([soloFraude.mora, soloFraude.fraude]).toEqual([!reportada, reportada]);
  });
});

describe('nombreCompleto', () => {
  it.each([
    [
      {
        primerNombre: 'CAROLINA',
        segundoNombre: 'ANDREA',
        primerApellido: 'PEREZ',
        segundoApellido: 'RINCON',
      },
      'CAROLINA ANDREA PEREZ RINCON',
    ],
    [
      { primerNombre: 'JORGE', segundoNombre: '', primerApellido: 'MENDOZA', segundoApellido: 'DIAZ' },
      'JORGE  MENDOZA DIAZ',
    ],
    [{ primerApellido: 'PANADERIA' }, '  PANADERIA '],
    [undefined, '   '],
  ])('%j reads %j', (nombre, texto) => {
    // Spaces are compared exactly. The four parts keep their places with one space between them,
    // so an empty second name leaves two spaces in a row, a lone first surname has two before and
    // one after, and no name at all gives three.
    expect(nombreCompleto(nombre)).toBe(texto);
  });
});

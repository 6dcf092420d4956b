/*
 * Checks the functions behind the lines list without any Angular set-up: when a balance counts as
 * known, what its alert says and which answers are refused. Cases start from a well-formed line or
 * lines answer and change the member in question, so a refusal has one cause. Refusals are
 * recognised by "no trae" in the error's message, so rewording that message breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { mLineas, mRespConsultaSaldo } from '../../models/mConsultaSaldo';
import { alertaSaldo, leerLineas, saldoConocido, saldoRecibido } from './saldo-linea';

/**
 * Starts from the model's own defaults, so a member left out here may still be present; a test
 * about a missing member has to delete it.
 */
const fila = (miembros: Record<string, unknown>): mLineas => Object.assign(new mLineas(), miembros);
const respuesta = (miembros: Record<string, unknown>): mRespConsultaSaldo =>
  miembros as unknown as mRespConsultaSaldo;

const LINEAS = {
  IdMessage: 0,
  Message: 'ok',
  IdTransac: 730001,
  flujo: 2,
  idCliente: 7,
  nombreCliente: 'Ana',
  lineas: [{ linea: 3001, codigoPlan: 'P1', nombrePlan: 'Plan 1' }],
};

describe('balance of a line', () => {
  // The number 0 is the telling case: a plain truthiness check would take it for missing and ask
  // again, though it is a real balance.
  it.each([
    ['a text', '12.500', true],
    ['a number', 0, true],
    ['the empty text', '', false],
    ['null', null, false],
    ['no member', undefined, false],
    ['something else', { valor: 1 }, false],
  ])('%s is a known balance: %s', (_caso, saldo, conocido) => {
    const linea = fila({});
    if (saldo === undefined) delete (linea as Partial<mLineas>).saldo;
    else Object.assign(linea, { saldo });
    expect(saldoConocido(linea)).toBe(conocido);
  });

  // An empty balance is still a text and is accepted: "$ ", nothing, then " \n" gives the two
  // blanks after the dollar sign.
  it("the alert keeps a blank before each line break and the lines answer's transaction", () => {
    const linea = fila({ linea: 3104567005, saldo: '', codigoPlan: 'HIB-20', nombrePlan: 'Híbrido' });
    expect(alertaSaldo(linea, respuesta(LINEAS))).toEqual({
      titulo: 'Saldo de la línea 3104567005',
      mensaje: 'Saldo: $  \nCódigo Plan: HIB-20 \nPlan: Híbrido\nNúmero transacción: 730001',
    });
  });

  it.each(['codigoPlan', 'nombrePlan', 'linea', 'saldo'])(
    'an alert for a line without %s is refused',
    (miembro) => {
      // The line is complete before the one deletion. A deleted `saldo` is refused, unlike the
      // empty one in the test above.
      const linea = fila({ linea: 1, saldo: '5', codigoPlan: 'P', nombrePlan: 'N' });
      delete (linea as unknown as Record<string, unknown>)[miembro];
      expect(() => alertaSaldo(linea, respuesta(LINEAS))).toThrow(/no trae/);
    },
  );
});

describe('lines answers', () => {
  it('an answer with every member the list reads, and one without lines, are taken as given', () => {
    const dada = respuesta(LINEAS);
    // `toBe` checks identity: the caller gets the answer itself back, not a copy.
    expect(leerLineas(dada)).toBe(dada);
    expect(leerLineas(respuesta({ ...LINEAS, flujo: 'A7', lineas: [] }))).toBeTruthy();
  });

  // Spreading a member set to undefined overwrites the good one from `LINEAS`, so these cases also
  // show that a key without a value counts as missing.
  it.each([
    ['no lines', { lineas: undefined }],
    ['lines that are no list', { lineas: { linea: 1 } }],
    ['a line without its number', { lineas: [{ codigoPlan: 'P' }] }],
    ['a line that is null', { lineas: [null] }],
    ['no name', { nombreCliente: undefined }],
    ['no client id', { idCliente: null }],
    ['no step', { flujo: undefined }],
    ['no transaction', { IdTransac: undefined }],
  ])('%s: not shown', (_caso, cambio) => {
    expect(() => leerLineas(respuesta({ ...LINEAS, ...cambio }))).toThrow(/no trae/);
  });

  // Only the first line is read, so the '1' of the second is ignored, and the number 1500 comes
  // back as the text '1500'.
  it.each([
    ["the first line's balance", [{ saldo: '9.900' }, { saldo: '1' }], '9.900'],
    ['an empty balance', [{ saldo: '' }], ''],
    ['a balance as a number', [{ saldo: 1500 }], '1500'],
  ])('a per-line answer gives %s', (_caso, lineas, saldo) => {
    expect(saldoRecibido(respuesta({ ...LINEAS, lineas }))).toBe(saldo);
  });

  // An empty list is refused here, though `leerLineas` accepts it, because there is no first line
  // to take a balance from.
  it.each([
    ['no lines', undefined],
    ['an empty list', []],
    ['a first line without balance', [{ linea: 1 }]],
    ['a first line that is null', [null]],
  ])('a per-line answer with %s is refused', (_caso, lineas) => {
    expect(() => saldoRecibido(respuesta({ ...LINEAS, lineas }))).toThrow(/no trae/);
  });
});

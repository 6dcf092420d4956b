/*
 * Checks the blank SIM activation page through its record alone: each case lays a few changes over
 * a complete prepaid record, then reads one of the two completeness getters or reports a plan. The
 * page is built as a plain object with no template, so the getters and `planComercial` run without
 * a fixture. The complete record is the baseline, and a `false` result is therefore owed to the
 * values the row changes.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { mBlancas } from '../../models/mBlancas';
import { mPlanComercialJX } from '../../models/mPlanComercialJX';
import { BlancasPage } from './blancas';

/** A record whose device and client data are complete: a prepaid line with a brought handset. */
function completo(): mBlancas {
  // The IMEI, the city, the address and the e-mail are left as a new record has them. A prepaid
  // line with a brought handset must pass without them being filled in.
  return Object.assign(new mBlancas(), {
    tipoLinea: '0',
    procedencia: 'B',
    codOferta: '9001',
    skuIcc: 'SIMPRE-4G',
    icc: '8957100000000000001',
    tipoDocumento: '1',
    numIdent: '1032456789',
    FechaExpDoc: '20200101',
    primerApellido: 'Restrepo',
    NumTelContacto: '3157654321',
  });
}

let pagina: BlancasPage;
// An empty object can stand for the provider because the page calls it only when an activation is
// sent.
beforeEach(() => {
  // The rules read the record alone: no call is made here.
  TestBed.configureTestingModule({ providers: [{ provide: LogicMovilProvider, useValue: {} }] });
  // The page uses `inject` in its field initialisers, so `new` has to run inside an injection
  // context. A fresh page per test keeps one row's record away from the next.
  pagina = TestBed.runInInjectionContext(() => new BlancasPage());
});

describe('device completeness', () => {
  // The third value is the expected answer. The pairs around the IMEI show the rule: line "1"
  // needs one whatever the origin, line "0" only when the handset is sold.
  it.each([
    ['complete, prepaid brought without IMEI', {}, true],
    ['no origin', { procedencia: '' }, false],
    ['no plan', { codOferta: null }, false],
    ['SIM article never chosen', { skuIcc: '0' }, false],
    ['no ICCID', { icc: '' }, false],
    ['postpaid without IMEI', { tipoLinea: '1', Imei: '0' }, false],
    ['postpaid with IMEI', { tipoLinea: '1', Imei: '356938035643801' }, true],
    ['prepaid sold without IMEI', { procedencia: 'S', skuImei: 'SM-A155M', Imei: '' }, false],
    ['sold without handset article', { procedencia: 'S', Imei: '356938035643801', skuImei: '0' }, false],
    ['sold with both', { procedencia: 'S', Imei: '356938035643801', skuImei: 'SM-A155M' }, true],
  ])('%s: %s', (_caso, cambios, valido) => {
    // The changes are assigned last, so they win over the complete values.
    pagina.mBlancas = Object.assign(completo(), cambios);
    expect(pagina.isValidEquipo).toBe(valido);
  });
});

describe('client completeness', () => {
  // The first row and the city row belong together: an untouched city passes, while the empty text
  // left by a closed picker does not.
  it.each([
    ['complete prepaid, no city chosen yet', {}, true],
    ['document number "000"', { numIdent: '000' }, false],
    ['document number blank', { numIdent: 0 }, false],
    ['issue date out of range', { FechaExpDoc: null }, false],
    ['contact "0000000"', { NumTelContacto: '0000000' }, false],
    ['city picker closed without a city', { CodCiudad: '' }, false],
    ['postpaid without e-mail', { tipoLinea: '1', direccion: 'Cl 10 # 43-12' }, false],
    [
      'postpaid with address and e-mail',
      { tipoLinea: '1', direccion: 'Cl 10 # 43-12', correo: 'a@b.co' },
      true,
    ],
  ])('%s: %s', (_caso, cambios, valido) => {
    pagina.mBlancas = Object.assign(completo(), cambios);
    expect(pagina.isValidCliente).toBe(valido);
  });
});

describe('plan reports', () => {
  it('a plan of a brought handset drops the handset article chosen under a sold one', () => {
    // The record starts as sold with an article, so the "0" expected below can come only from
    // `planComercial` dropping it.
    pagina.mBlancas = Object.assign(completo(), { procedencia: 'S', skuImei: 'SM-A155M' });
    pagina.planComercial(Object.assign(new mPlanComercialJX(), { idOferta: '9101', tipoProcedencia: 'B' }));
    expect([pagina.mBlancas.codOferta, pagina.mBlancas.procedencia, pagina.mBlancas.skuImei]).toEqual([
      '9101',
      'B',
      '0',
    ]);
  });

  it('a picker closed with an empty plan empties plan and origin', () => {
    pagina.mBlancas = completo();
    pagina.planComercial(new mPlanComercialJX());
    // Both values must end as empty text, which the completeness getter counts as missing.
    expect([pagina.mBlancas.codOferta, pagina.mBlancas.procedencia]).toEqual(['', '']);
    expect(pagina.isValidEquipo).toBe(false);
  });
});

describe('client completeness: document type and surname', () => {
  // Every other client value is there, so each row leaves out exactly one of the two.
  it.each([
    ['no document type chosen', { tipoDocumento: '' }],
    ['document type null', { tipoDocumento: null }],
    ['document type absent', { tipoDocumento: undefined }],
    ['no surname', { primerApellido: '' }],
    ['surname null', { primerApellido: null }],
  ])('%s: "Activar" stays disabled', (_caso, cambios) => {
    // The city is filled in here as well, so a refusal cannot come from it. The row's own change
    // goes last to remove its one value.
    pagina.mBlancas = Object.assign(completo(), { CodCiudad: '05001000' }, cambios);
    expect(pagina.isValidCliente).toBe(false);
  });
});

/*
 * Exercises the activation page's completeness rule and the way a line report rebuilds its record,
 * without drawing any template. A fresh page is built before each test, its record is replaced or
 * filled directly, and isValid or tipoLinea is then called on it. The provider is an empty object,
 * so a test that reached the service would fail on the missing method.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { mPreactivada } from '../../models/mPreactivadas';
import { mTipoLinea } from '../../models/mValidaLinea';
import { PreactivadasPage } from './preactivadas';

/**
 * A prepaid record that passes as it stands, so a failing case can be put down to the members it
 * overrides. Address and mail stay at the model's defaults, which is why the postpaid rows have to
 * supply them.
 */
function completo(): mPreactivada {
  return Object.assign(new mPreactivada(), {
    tipoLinea: 0,
    tipoDocumento: '1',
    numIdent: '1032456789',
    primerApellido: 'Restrepo',
    fechaExpDoc: '20200101',
    numTelContacto: '3157654321',
    codCiudad: '05001000',
    imei: '356938035643801',
  });
}

let pagina: PreactivadasPage;
beforeEach(() => {
  // The rules read the record alone: no call is made here.
  TestBed.configureTestingModule({ providers: [{ provide: LogicMovilProvider, useValue: {} }] });
  // The page calls inject() in its field initialisers, which throws outside an injection context.
  pagina = TestBed.runInInjectionContext(() => new PreactivadasPage());
});

describe('completeness', () => {
  // The line type comes once as the text '1' and once as the number 1: the first row fails for its
  // address alone, which shows that the text counts as postpaid too.
  it.each([
    ['complete prepaid', {}, true],
    ['document number "000" passes here', { numIdent: '000' }, true],
    ['document number blank', { numIdent: 0 }, false],
    ['document number empty', { numIdent: '' }, false],
    ['no surname', { primerApellido: '' }, false],
    ['issue date out of range', { fechaExpDoc: null }, false],
    ['contact "0000000"', { numTelContacto: '0000000' }, false],
    ['no city', { codCiudad: '' }, false],
    ['IMEI of 14 digits reported blank', { imei: '' }, false],
    ['postpaid without address', { tipoLinea: '1', correo: 'a@b.co' }, false],
    ['postpaid complete', { tipoLinea: 1, correo: 'a@b.co', direccion: 'Cl 10 # 43-12' }, true],
  ])('%s: %s', (_caso, cambios, valido) => {
    pagina.mPreactivada = Object.assign(completo(), cambios);
    expect(pagina.isValid()).toBe(valido);
  });
});

describe('reports of the check field', () => {
  it('a confirmed line starts an empty client form with the line, type and transaction', () => {
    pagina.mPreactivada = completo();
    pagina.tipoLinea(
      Object.assign(new mTipoLinea(), { numero: '3101000001', tipoLinea: '1', idTransaccion: 5100007 }),
    );
    // Comparing JSON text also pins the order of the members, and leaves out any that are
    // undefined.
    expect(JSON.stringify(pagina.mPreactivada)).toBe(
      JSON.stringify(
        Object.assign(new mPreactivada(), {
          numTelPreactiva: '3101000001',
          tipoLinea: '1',
          transaccion_Id: 5100007,
        }),
      ),
    );
  });

  it('an empty report drops every client value', () => {
    pagina.mPreactivada = completo();
    // The report's own blanks are copied into the new record, so this passes only while both
    // models agree on their blank number, type and transaction.
    pagina.tipoLinea(new mTipoLinea());
    expect(pagina.mPreactivada).toEqual(new mPreactivada());
  });
});

describe('completeness: the document type', () => {
  // Every other value is there, postpaid included, so the document type alone decides.
  it.each([
    ['no document type chosen', ''],
    ['document type null', null],
    ['document type absent', undefined],
  ])('%s: "Activar" stays disabled', (_caso, tipoDocumento) => {
    pagina.mPreactivada = Object.assign(completo(), {
      tipoLinea: 1,
      correo: 'a@b.co',
      direccion: 'Cl 10 # 43-12',
      tipoDocumento,
    });
    expect(pagina.isValid()).toBe(false);
  });
});

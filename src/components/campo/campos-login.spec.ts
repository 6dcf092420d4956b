/*
 * Checks the seller code, mobile number and document fields against a host that acts like the
 * login page: each report is stored in a record, and the code and the mobile number are bound back
 * into their fields. That loop is why one typed value can be reported twice. The fields write to
 * form controls that outlive them, so two copies of a field share a value and a new one can start
 * with an old one. Most behaviour is described as rows of a case table, run by one test that
 * creates the host, performs the steps and compares the results.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';
import { validadores } from '../../util/validadores';
import { CodVendedorComponent } from '../cod-vendedor/cod-vendedor';
import { NumCelVendedorComponent } from '../num-cel-vendedor/num-cel-vendedor';
import { NumDocumentoComponent } from '../num-documento/num-documento';
import { entrada, lineaError, mostrado, salir, teclear } from './prueba-campos';
import { dibujarHost } from '../../testing/dibujo';

/**
 * These names are the record's members and also the keys that lead to each field's tag and form
 * control.
 */
type Miembro = 'codVendedor' | 'numTelVendedor' | 'numDocumentoVendedor';

/** A login record as the page keeps it, with every report the page received. */
class Registro {
  /**
   * Zero stands for "no valid value"; an accepted number arrives as a string, which keeps leading
   * zeros such as 00000.
   */
  codVendedor: string | number = 0;
  numTelVendedor: string | number = 0;
  numDocumentoVendedor: string | number = 0;
  inicializar = false;
  readonly informes: Record<Miembro, unknown[]> = {
    codVendedor: [],
    numTelVendedor: [],
    numDocumentoVendedor: [],
  };

  /**
   * Logs the report before storing it. The stored value reaches the code and mobile fields again
   * at the next redraw; the document field has no value input, so nothing returns to it.
   */
  recibir(miembro: Miembro, valor: string | number): void {
    this.informes[miembro].push(valor);
    this[miembro] = valor;
  }
}

@Component({
  imports: [CodVendedorComponent, NumCelVendedorComponent, NumDocumentoComponent],
  template: `
    @if (a) {
      <div id="a">
        <cod-vendedor [IcodVendedor]="ra.codVendedor" (codVendedor)="ra.recibir('codVendedor', $event)" />
        <num-cel-vendedor
          [InumCelVendedor]="ra.numTelVendedor"
          (numCelVendedor)="ra.recibir('numTelVendedor', $event)"
        />
        <num-documento
          [Iinicializar]="ra.inicializar"
          (numDocumento)="ra.recibir('numDocumentoVendedor', $event)"
        />
      </div>
    }
    @if (b) {
      <div id="b">
        <cod-vendedor [IcodVendedor]="rb.codVendedor" (codVendedor)="rb.recibir('codVendedor', $event)" />
        <num-cel-vendedor
          [InumCelVendedor]="rb.numTelVendedor"
          (numCelVendedor)="rb.recibir('numTelVendedor', $event)"
        />
        <num-documento
          [Iinicializar]="rb.inicializar"
          (numDocumento)="rb.recibir('numDocumentoVendedor', $event)"
        />
      </div>
    }
  `,
})
class HostLogin {
  /**
   * Two independent groups with a record each: the first is alive from the start, the second is
   * switched on by the cases that need two live copies.
   */
  a = true;
  b = false;
  ra = new Registro();
  rb = new Registro();
}

const TAG: Record<Miembro, string> = {
  codVendedor: 'cod-vendedor',
  numTelVendedor: 'num-cel-vendedor',
  numDocumentoVendedor: 'num-documento',
};
/**
 * The very control objects the fields use, so a case can plant a value beforehand or inspect what
 * a destroyed field left behind.
 */
const CONTROL: Record<Miembro, FormControl<string | null>> = {
  codVendedor: validadores.ctrlCodVendedor,
  numTelVendedor: validadores.ctrlNumeroCelular,
  numDocumentoVendedor: validadores.ctrlNumeroDocumento,
};

interface Caso {
  caso: string;
  miembro: Miembro;
  /** What the page's record holds when the field is created. */
  inicio?: Partial<Pick<Registro, Miembro | 'inicializar'>>;
  /** What an earlier field left in the shared control. */
  controlPrevio?: string;
  pasos?: (f: ComponentFixture<HostLogin>, h: HostLogin) => void;
  /**
   * The complete list in order, so one report too many fails as surely as a missing one.
   */
  informes: unknown[];
  mostrado?: unknown;
  /**
   * Null asserts that no error line is shown; leaving the member out skips the check.
   */
  error?: string | null;
  control?: { value: unknown; touched: boolean };
}

const ERROR_COD = 'Código de vendedor inválido';
const ERROR_DOC = 'El número de identificación debe ser numérico, mínimo 3 y máximo 10 dígitos';

const CASOS: Caso[] = [
  {
    caso: 'a stored code given at creation is set and reported',
    miembro: 'codVendedor',
    inicio: { codVendedor: '12345' },
    informes: ['12345'],
    mostrado: '12345',
  },
  {
    caso: 'an initial value of 0 or empty changes nothing',
    miembro: 'numTelVendedor',
    inicio: { numTelVendedor: '' },
    informes: [],
    mostrado: '',
  },
  {
    caso: 'a typed valid code is reported, then once more when the page feeds it back',
    miembro: 'codVendedor',
    // The record goes from 0 to 123456, so the input changes and the field reports a second time.
    // A refused code gives a single 0, since the record already held 0 and the input does not
    // change.
    pasos: (f) => teclear(f, '#a cod-vendedor', '123456'),
    informes: ['123456', '123456'],
    error: null,
  },
  {
    caso: 'four digits report 0; the error line waits until the seller leaves',
    miembro: 'codVendedor',
    pasos: (f) => {
      teclear(f, '#a cod-vendedor', '1234');
      // Checked between typing and leaving, because the final check alone could not tell when the
      // line appeared.
      expect(lineaError(f, '#a cod-vendedor')).toBeNull();
      salir(f, '#a cod-vendedor');
    },
    informes: [0],
    mostrado: '1234',
    error: ERROR_COD,
  },
  {
    caso: 'five zeros are valid and reported as typed; fed back as 0 they set nothing',
    miembro: 'codVendedor',
    pasos: (f) => teclear(f, '#a cod-vendedor', '00000'),
    informes: ['00000'],
    error: null,
  },
  {
    caso: 'a mobile number of six digits reports 0',
    miembro: 'numTelVendedor',
    pasos: (f) => {
      teclear(f, '#a num-cel-vendedor', '300123');
      salir(f, '#a num-cel-vendedor');
    },
    informes: [0],
    error: 'Número celular inválido',
  },
  {
    caso: 'a document of 12.34 loses its point',
    miembro: 'numDocumentoVendedor',
    // Nothing is bound back here, so the second report comes from the field replacing 12.34 with
    // 1234. A plain 1234 is reported once.
    pasos: (f) => teclear(f, '#a num-documento', '12.34'),
    informes: ['1234', '1234'],
    mostrado: '1234',
    error: null,
  },
  ...['12a', '-5', '12 34'].map<Caso>((texto) => ({
    caso: `a document of "${texto}" empties the field and shows the error at once`,
    miembro: 'numDocumentoVendedor',
    // Unlike the point, a letter, a minus sign or an inner space is not stripped: the entire text
    // goes. The control ends up touched, which lets the error show before the seller leaves.
    pasos: (f) => teclear(f, '#a num-documento', texto),
    informes: [0],
    mostrado: '',
    error: ERROR_DOC,
    control: { value: '', touched: true },
  })),
  {
    caso: 'emptying the document with the clear button reports 0',
    miembro: 'numDocumentoVendedor',
    pasos: (f) => {
      teclear(f, '#a num-documento', '1234');
      // An empty text stands in for the clear button. The error still waits for the field to be
      // left, unlike after a forbidden character.
      teclear(f, '#a num-documento', '');
      expect(lineaError(f, '#a num-documento')).toBeNull();
      salir(f, '#a num-documento');
    },
    informes: ['1234', 0],
    error: ERROR_DOC,
  },
  {
    caso: 'closing the page: the code field detaches, then resets',
    miembro: 'codVendedor',
    // Both reports come from the typing and its return through the input. A reset made while the
    // field was still listening would have added a third. The control ends as null, the result of
    // a reset without a value.
    pasos: (f, h) => {
      teclear(f, '#a cod-vendedor', '12345');
      h.a = false;
      dibujarHost(f);
    },
    informes: ['12345', '12345'],
    control: { value: null, touched: false },
  },
  {
    caso: 'closing the page: the document field clears in place and the page gets 0',
    miembro: 'numDocumentoVendedor',
    // Here the order is the opposite of the code field's: the control is cleared while the field
    // still listens, so the page does receive zeros. The list fixes their number at four, and the
    // control ends as an empty string, untouched.
    pasos: (f, h) => {
      teclear(f, '#a num-documento', '1234567');
      salir(f, '#a num-documento');
      h.a = false;
      dibujarHost(f);
      expect(h.ra.numDocumentoVendedor).toBe(0);
    },
    informes: ['1234567', 0, 0, 0, 0],
    control: { value: '', touched: false },
  },
  {
    caso: 'the reset pulse false→true clears the document, true→false does nothing',
    miembro: 'numDocumentoVendedor',
    pasos: (f, h) => {
      teclear(f, '#a num-documento', '1234567');
      h.ra.inicializar = true;
      dibujarHost(f);
      expect(h.ra.numDocumentoVendedor).toBe(0);
      // Counts the reports after the rising edge, so the falling edge can be shown to add none.
      const antes = h.ra.informes.numDocumentoVendedor.length;
      h.ra.inicializar = false;
      dibujarHost(f);
      expect(h.ra.informes.numDocumentoVendedor.length).toBe(antes);
    },
    informes: ['1234567', 0, 0, 0, 0],
    mostrado: '',
    error: null,
    control: { value: '', touched: false },
  },
  {
    caso: 'a document field created with the pulse already true clears at once',
    miembro: 'numDocumentoVendedor',
    inicio: { inicializar: true },
    controlPrevio: '999',
    informes: [0, 0, 0, 0],
    mostrado: '',
  },
  {
    caso: 'a field created over a value left in its control shows it without reporting, until the next change',
    miembro: 'codVendedor',
    controlPrevio: '54321',
    // The field shows 54321 but the record still holds 0: a value found in the control is not
    // announced. Typing 543210 gives the usual pair of reports, the typing and its return.
    pasos: (f, h) => {
      expect(h.ra.informes.codVendedor).toEqual([]);
      teclear(f, '#a cod-vendedor', '543210');
    },
    informes: ['543210', '543210'],
    mostrado: '543210',
  },
];

describe('login fields', () => {
  let fixture: ComponentFixture<HostLogin>;
  let host: HostLogin;

  beforeEach(() => {
    // Some cases leave null, a value or the touched mark behind; the reset gives the next one an
    // empty, untouched control.
    for (const control of Object.values(CONTROL)) control.reset('');
  });

  // The order matters. The control is filled before the host exists, and the record is changed
  // before the first detectChanges, since that is when the template creates the fields and hands
  // them their first inputs.
  function crear(caso: Pick<Caso, 'inicio' | 'controlPrevio' | 'miembro'>): void {
    if (caso.controlPrevio !== undefined) CONTROL[caso.miembro].setValue(caso.controlPrevio);
    fixture = TestBed.createComponent(HostLogin);
    host = fixture.componentInstance;
    Object.assign(host.ra, caso.inicio ?? {});
    fixture.detectChanges();
  }

  it.each(CASOS)('$caso', (caso) => {
    crear(caso);
    caso.pasos?.(fixture, host);
    expect(host.ra.informes[caso.miembro]).toEqual(caso.informes);
    // A null expectation is still compared; just an undefined one is skipped.
    if (caso.mostrado !== undefined) expect(mostrado(fixture, `#a ${TAG[caso.miembro]}`)).toBe(caso.mostrado);
    if (caso.error !== undefined) expect(lineaError(fixture, `#a ${TAG[caso.miembro]}`)).toBe(caso.error);
    if (caso.control) {
      const control = CONTROL[caso.miembro];
      expect({ value: control.value, touched: control.touched }).toEqual(caso.control);
    }
  });

  it.each<Miembro>(['codVendedor', 'numDocumentoVendedor'])(
    'two live %s fields share one value, and the closing one empties the other',
    (miembro) => {
      crear({ miembro });
      // The second group must be alive before the typing, so that the value reaches it through the
      // shared control and not at creation.
      host.b = true;
      dibujarHost(fixture);
      teclear(fixture, `#a ${TAG[miembro]}`, '1234567');
      expect(mostrado(fixture, `#b ${TAG[miembro]}`)).toBe('1234567');
      expect(host.rb[miembro]).toBe('1234567');
      // Destroying the first group empties the control, and the surviving field reacts as to any
      // change: it reports 0 to its own record and shows nothing.
      host.a = false;
      dibujarHost(fixture);
      expect(host.rb[miembro]).toBe(0);
      expect(mostrado(fixture, `#b ${TAG[miembro]}`)).toBeFalsy();
    },
  );

  it.each<[Miembro, string, string | null]>([
    ['codVendedor', 'Código Vendedor:', 'on'],
    ['numTelVendedor', 'Número Celular:', 'on'],
    ['numDocumentoVendedor', 'Número de identificación:', null],
  ])(
    '%s shows %j on the keypad, at most 10 characters, a clear button, autocomplete %j',
    (miembro, etiqueta, auto) => {
      crear({ miembro });
      expect(entrada(fixture, `#a ${TAG[miembro]}`)).toMatchObject({
        label: etiqueta,
        type: 'tel',
        inputmode: 'tel',
        maxlength: 10,
        clearInput: true,
        autocomplete: auto,
      });
    },
  );

  it('a destroyed field no longer follows its control', () => {
    crear({ miembro: 'codVendedor' });
    host.a = false;
    dibujarHost(fixture);
    // Copied, because a late report would be pushed into the very array under comparison.
    const antes = [...host.ra.informes.codVendedor];
    validadores.ctrlCodVendedor.setValue('99999');
    expect(host.ra.informes.codVendedor).toEqual(antes);
  });
});

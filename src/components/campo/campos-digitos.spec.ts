/*
 * Types into eleven digit fields drawn by one host, which records by tag what each field reports,
 * and compares those reports, the text left in the input and the error line with a table of cases.
 * Further tests cover removing a field, locking the amounts, two fields over one control, the
 * input's attributes and a value set from code. The form controls are shared objects held by
 * `validadores`, so they outlive each fixture: they have to be reset before the host is created,
 * or one test's text would show up in the next.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';
import { validadores } from '../../util/validadores';
import { CargoBasicoComponent } from '../cargo-basico/cargo-basico';
import { CodClienteComponent } from '../cod-cliente/cod-cliente';
import { CuotaInicialComponent } from '../cuota-inicial/cuota-inicial';
import { CupoTotalComponent } from '../cupo-total/cupo-total';
import { NipComponent } from '../nip/nip';
import { NumContactoComponent } from '../num-contacto/num-contacto';
import { NumOrdenComponent } from '../num-orden/num-orden';
import { NumPortabilidadComponent } from '../num-portabilidad/num-portabilidad';
import { NumServicioComponent } from '../num-servicio/num-servicio';
import { NumTelefonoComponent } from '../num-telefono/num-telefono';
import { TotalEquipoComponent } from '../total-equipo/total-equipo';
import { entrada, lineaError, mostrado, salir, teclear } from './prueba-campos';
import { dibujarHost } from '../../testing/dibujo';

/**
 * The literal types kept by `as const` give `Tag` its members, so a new entry does not compile
 * until `CONTROL` has its control too. The host's template and the table of input attributes are
 * not tied to this list and have to be extended by hand.
 */
const TAGS = [
  'num-telefono',
  'cod-cliente',
  'num-servicio',
  'num-orden',
  'cupo-total',
  'cargo-basico',
  'total-equipo',
  'cuota-inicial',
  'nip',
  'num-portabilidad',
  'num-contacto',
] as const;
type Tag = (typeof TAGS)[number];

/**
 * The control behind each field, reached without the component, so that a test can reset it, read
 * it after the field is gone, or set a value that was never typed.
 */
const CONTROL: Record<Tag, FormControl<string | null>> = {
  'num-telefono': validadores.ctrlTelefono,
  'cod-cliente': validadores.ctrlCodCliente,
  'num-servicio': validadores.ctrlNumServicio,
  'num-orden': validadores.ctrlNumOrden,
  'cupo-total': validadores.ctrlCupoTotal,
  'cargo-basico': validadores.ctrlCargoBasico,
  'total-equipo': validadores.ctrlTotalEquipo,
  'cuota-inicial': validadores.ctrlCuotaInicial,
  nip: validadores.ctrlNIP,
  'num-portabilidad': validadores.ctrlNumeroPortar,
  'num-contacto': validadores.ctrlTelefonoContacto,
};

/** A screen holding every digit field, each in a block of its own that it can remove. */
@Component({
  imports: [
    NumTelefonoComponent,
    CodClienteComponent,
    NumServicioComponent,
    NumOrdenComponent,
    CupoTotalComponent,
    CargoBasicoComponent,
    TotalEquipoComponent,
    CuotaInicialComponent,
    NipComponent,
    NumPortabilidadComponent,
    NumContactoComponent,
  ],
  template: `
    @if (vivo['num-telefono']) {
      <num-telefono (numTelefono)="recibir('num-telefono', $event)" />
    }
    @if (vivo['cod-cliente']) {
      <cod-cliente (codCliente)="recibir('cod-cliente', $event)" />
    }
    @if (vivo['num-servicio']) {
      <num-servicio (numServicio)="recibir('num-servicio', $event)" />
    }
    @if (vivo['num-orden']) {
      <num-orden (numOrden)="recibir('num-orden', $event)" />
    }
    @if (vivo['cupo-total']) {
      <cupo-total [edit]="edit" (cupoTotal)="recibir('cupo-total', $event)" />
    }
    @if (vivo['cargo-basico']) {
      <cargo-basico [edit]="edit" (cargoBasico)="recibir('cargo-basico', $event)" />
    }
    @if (vivo['total-equipo']) {
      <total-equipo [edit]="edit" (totalEquipo)="recibir('total-equipo', $event)" />
    }
    @if (vivo['cuota-inicial']) {
      <cuota-inicial [edit]="edit" (cuotaInicial)="recibir('cuota-inicial', $event)" />
    }
    @if (vivo['nip']) {
      <nip (nip)="recibir('nip', $event)" />
    }
    @if (vivo['num-portabilidad']) {
      <num-portabilidad (numCelPortar)="recibir('num-portabilidad', $event)" />
    }
    @if (vivo['num-contacto']) {
      <num-contacto (numTelContacto)="recibir('num-contacto', $event)" />
    }
    @if (segundo) {
      <div id="segundo"><num-portabilidad (numCelPortar)="otroInformes.push($event)" /></div>
    }
  `,
})
class HostDigitos {
  vivo = Object.fromEntries(TAGS.map((t) => [t, true])) as Record<Tag, boolean>;
  /**
   * Draws a second number-to-port field over the same control as the first; its reports go to
   * `otroInformes`, so the two can be told apart.
   */
  segundo = false;
  edit: string | undefined = undefined;
  /**
   * Each tag gets an array of its own, holding its reports in the order they came, blanks and
   * repeats included.
   */
  informes = Object.fromEntries(TAGS.map((t) => [t, [] as unknown[]])) as Record<Tag, unknown[]>;
  otroInformes: unknown[] = [];

  recibir(tag: Tag, valor: unknown): void {
    this.informes[tag].push(valor);
  }
}

interface Caso {
  tag: Tag;
  /** Texts typed one after the other, each the whole content of the input. */
  escribir: string[];
  /**
   * Every report expected over all the texts, in order. There can be more reports than texts:
   * "12.3" in the nip field is rewritten to "123" and reports "123" twice.
   */
  informes: unknown[];
  mostrado?: string;
  /** The error line once the seller has left the input (null: none). */
  error?: string | null;
  /** The error line shows before the seller leaves the input. */
  errorInmediato?: boolean;
}

const E_TEL = 'El teléfono debe ser mínimo de 7 y máximo 10 dígitos';
const E_PORTAR = 'El número a portar debe ser numérico y máximo de 10 dígitos.';
const E_CONTACTO = 'El teléfono de contacto debe ser mínimo de 7 y máximo 10 dígitos';
const E_MONTO = 'El dato ingresado no es un número válido, el valor debe ser numérico.';

/**
 * The reports are compared by type as well as value. "1000" comes out of cupo-total as the number
 * 1000 but out of cargo-basico as the text "1000", and the blank is 0 for most fields but an empty
 * text for num-orden and nip. In the first case six digits are too few and give 0, the seventh
 * gives "3001234", and going back to six gives 0 again, so the page does not keep a number that
 * the input no longer holds. Leading zeros vanish where a number is reported: "0250" gives 250.
 */
const CASOS: Caso[] = [
  {
    tag: 'num-telefono',
    escribir: ['300123', '3001234', '300123'],
    informes: [0, '3001234', 0],
    error: E_TEL,
  },
  { tag: 'num-telefono', escribir: ['300-1234'], informes: [0], mostrado: '300-1234', error: E_TEL },
  { tag: 'cod-cliente', escribir: ['1234567', '12345678'], informes: [0, '12345678'], error: null },
  { tag: 'num-servicio', escribir: ['1', ''], informes: [0, 0], error: null },
  {
    tag: 'num-servicio',
    escribir: ['99999999'],
    informes: [0],
    error: 'Ingrese un número de servicio válido.',
  },
  {
    tag: 'num-servicio',
    escribir: ['100000000', '0100000000'],
    informes: [100000000, 100000000],
    error: null,
  },
  { tag: 'num-orden', escribir: ['1', ''], informes: ['', ''], error: null },
  {
    tag: 'num-orden',
    escribir: ['1000000000000000'],
    informes: [''],
    error: 'Ingrese un número de orden válido.',
  },
  // Sixteen nines would round onto the minimum as a floating-point number: digits compare exactly.
  {
    tag: 'num-orden',
    escribir: ['9'.repeat(16)],
    informes: [''],
    error: 'Ingrese un número de orden válido.',
  },
  {
    tag: 'num-orden',
    escribir: ['1'.padEnd(17, '0'), '123456789012345678'],
    informes: ['1'.padEnd(17, '0'), '123456789012345678'],
  },
  {
    tag: 'cupo-total',
    escribir: ['999', '1000', '0250', '1234567'],
    informes: [0, 1000, 250, 1234567],
    error: null,
  },
  { tag: 'cupo-total', escribir: ['999'], informes: [0], error: E_MONTO },
  { tag: 'cargo-basico', escribir: ['1000'], informes: ['1000'] },
  { tag: 'total-equipo', escribir: ['123'], informes: [0], error: E_MONTO },
  { tag: 'cuota-inicial', escribir: ['0'], informes: ['0'], error: null },
  { tag: 'nip', escribir: ['1', ''], informes: ['1', ''], error: null },
  { tag: 'nip', escribir: ['12.3'], informes: ['123', '123'], mostrado: '123' },
  { tag: 'nip', escribir: ['12', '-1'], informes: ['12', ''], mostrado: '', error: null },
  { tag: 'num-portabilidad', escribir: ['3001234567'], informes: ['3001234567'] },
  {
    tag: 'num-portabilidad',
    escribir: ['+300123456'],
    informes: ['300123456', '300123456'],
    mostrado: '300123456',
  },
  {
    tag: 'num-portabilidad',
    escribir: ['300 1234'],
    informes: [0],
    mostrado: '',
    error: E_PORTAR,
    errorInmediato: true,
  },
  { tag: 'num-contacto', escribir: ['3001234567'], informes: ['3001234567'], error: null },
  {
    tag: 'num-contacto',
    escribir: ['300123456.'],
    informes: ['300123456', '300123456'],
    mostrado: '300123456',
  },
  {
    tag: 'num-contacto',
    escribir: ['300 12'],
    informes: [0],
    mostrado: '',
    error: E_CONTACTO,
    errorInmediato: true,
  },
];

describe('digit fields', () => {
  let fixture: ComponentFixture<HostDigitos>;
  let host: HostDigitos;

  beforeEach(() => {
    // This comes before the host is created, so the change reaches no field of the new fixture and
    // adds nothing to its reports.
    for (const control of Object.values(CONTROL)) control.reset('');
    fixture = TestBed.createComponent(HostDigitos);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it.each(CASOS)('$tag typed $escribir reports $informes', (caso) => {
    for (const texto of caso.escribir) teclear(fixture, caso.tag, texto);
    // Checked before the input is left, since leaving it could bring up the same line and hide
    // that it was already there.
    if (caso.errorInmediato) expect(lineaError(fixture, caso.tag)).toBe(caso.error);
    expect(host.informes[caso.tag]).toEqual(caso.informes);
    if (caso.mostrado !== undefined) expect(mostrado(fixture, caso.tag)).toBe(caso.mostrado);
    // An absent `error` skips the check, while null requires that no line shows even after the
    // input has been left.
    if (caso.error !== undefined) {
      salir(fixture, caso.tag);
      expect(lineaError(fixture, caso.tag)).toBe(caso.error);
    }
  });

  it('creating the fields reports nothing', () => {
    expect(Object.values(host.informes).flat()).toEqual([]);
  });

  it.each(TAGS)('%s removed reports nothing and comes back empty, untouched', (tag) => {
    teclear(fixture, tag, '12');
    salir(fixture, tag);
    // A copy, because `recibir` pushes into the same array: without it the later comparisons would
    // hold the array against itself and could not fail.
    const antes = [...host.informes[tag]];
    host.vivo[tag] = false;
    dibujarHost(fixture);
    expect(host.informes[tag]).toEqual(antes);
    // `beforeEach` left an empty text and the typing left "12", so null can only come from the
    // field's removal resetting the control.
    expect(CONTROL[tag].value).toBeNull();
    host.vivo[tag] = true;
    dibujarHost(fixture);
    expect(mostrado(fixture, tag)).toBeFalsy();
    expect(lineaError(fixture, tag)).toBeNull();
    expect(host.informes[tag]).toEqual(antes);
  });

  it('edit "1" locks the four amounts, keeping their values, and "0" unlocks them; neither reports', () => {
    const montos = ['cupo-total', 'cargo-basico', 'total-equipo', 'cuota-inicial'] as const;
    // Five digits are above the amounts' minimum and within their limit of seven, so all four
    // controls hold an accepted value before the lock.
    for (const tag of montos) teclear(fixture, tag, '12345');
    // The inner arrays are copied as well, so a report sent by locking or unlocking would show up
    // as a difference at the end.
    const antes = montos.map((t) => [...host.informes[t]]);
    // The element's own property, which is what keeps the seller from typing.
    const bloqueado = (tag: string) =>
      (
        (fixture.nativeElement as HTMLElement).querySelector(`${tag} ion-input`) as {
          disabled?: boolean;
        } | null
      )?.disabled === true;
    host.edit = '1';
    dibujarHost(fixture);
    expect(montos.map(bloqueado)).toEqual([true, true, true, true]);
    // The phone field takes no `edit` input, so the lock must not reach it.
    expect(bloqueado('num-telefono')).toBe(false);
    expect(montos.map((t) => mostrado(fixture, t))).toEqual(['12345', '12345', '12345', '12345']);
    host.edit = '0';
    dibujarHost(fixture);
    expect(montos.map(bloqueado)).toEqual([false, false, false, false]);
    expect(montos.map((t) => [...host.informes[t]])).toEqual(antes);
    // Angular gives `valid` as false for a disabled control, so this also requires that the lock
    // has not left any of the four controls disabled.
    expect(montos.every((t) => CONTROL[t].valid)).toBe(true);
  });

  // Both fields sit over one control, so the second shows "3001234567" although nothing was typed
  // into it. Destroying the first resets that control while the second is still listening, and the
  // second then reports its blank, 0, to its own screen.
  it('the closing number-to-port field empties the new one, whose screen receives 0', () => {
    teclear(fixture, 'num-portabilidad', '3001234567');
    host.segundo = true;
    dibujarHost(fixture);
    expect(mostrado(fixture, '#segundo num-portabilidad')).toBe('3001234567');
    host.vivo['num-portabilidad'] = false;
    dibujarHost(fixture);
    // Looks at the last report only; whatever the second field sent when it was created is left
    // open.
    expect(host.otroInformes.at(-1)).toBe(0);
    expect(mostrado(fixture, '#segundo num-portabilidad')).toBe('');
  });

  // The columns are tag, label, maximum length, clear button and autocomplete. The maximum matters
  // to the cases above: num-orden needs its 18 characters for "123456789012345678", and the
  // amounts stop at seven.
  it.each<[Tag, string, number, boolean, string | null]>([
    ['num-telefono', 'Teléfono:', 10, true, null],
    ['cod-cliente', 'Código del cliente:', 10, true, null],
    ['num-servicio', 'Ingrese el número del Servicio:', 10, false, null],
    ['num-orden', 'Ingrese el número de la Orden:', 18, false, null],
    ['cupo-total', 'Cupo Total del Cliente (mensual):', 7, true, null],
    ['cargo-basico', 'Cargo básico mensual:', 7, true, null],
    ['total-equipo', 'Valor total del equipo con IVA', 7, true, null],
    ['cuota-inicial', 'Cuota inicial a pagar:', 7, true, null],
    ['nip', 'NIP asignado:', 5, false, null],
    ['num-portabilidad', 'Número celular a portar:', 10, false, null],
    ['num-contacto', 'Teléfono de contacto:', 10, true, 'none'],
  ])(
    '%s shows %j on the keypad, at most %i characters, clear button %s, autocomplete %j',
    (tag, etiqueta, max, limpiar, auto) => {
      // `toMatchObject` checks the listed properties and ignores whatever else the input element
      // carries.
      expect(entrada(fixture, tag)).toMatchObject({
        label: etiqueta,
        type: 'tel',
        inputmode: 'tel',
        maxlength: max,
        clearInput: limpiar,
        autocomplete: auto,
      });
    },
  );

  it('the input limit is part of the rule: a longer value set from elsewhere is invalid', () => {
    // `setValue` goes past the input's limit of ten characters. Eleven nines are well above the
    // smallest service number accepted, 100000000, so it is the length that makes the field report
    // 0.
    CONTROL['num-servicio'].setValue('99999999999');
    expect(host.informes['num-servicio']).toEqual([0]);
  });
});

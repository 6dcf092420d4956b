/*
 * Types into three free-text fields (surname, e-mail and address) and checks what they report,
 * show and clean up. Each field works on a control of the shared `validadores` object, so text and
 * touched state outlive the component and are reset before each test. A typed text goes through
 * the control's validation and reaches the host's `informes`, with an invalid text reported as an
 * empty one. The address control also serves a second form on the host, which lets the tests
 * follow a value from one input to the other.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { beforeEach, describe, expect, it } from 'vitest';
import { validadores } from '../../util/validadores';
import { CorreoElectronicoComponent } from '../correo-electronico/correo-electronico';
import { DireccionComponent } from '../direccion/direccion';
import { PrimerApellidoComponent } from '../primer-apellido/primer-apellido';
import { entrada, lineaError, mostrado, salir, teclear } from './prueba-campos';
import { dibujarHost } from '../../testing/dibujo';

type Tag = 'primer-apellido' | 'correo-electronico' | 'direccion';

const CONTROL: Record<Tag, FormControl<string | null>> = {
  'primer-apellido': validadores.ctrlNombreApellido,
  'correo-electronico': validadores.ctrlCorreo,
  direccion: validadores.ctrlDireccion,
};

/** A sales screen with the three free-text fields and, apart, the coverage screen's address input. */
@Component({
  imports: [
    ReactiveFormsModule,
    IonInput,
    PrimerApellidoComponent,
    CorreoElectronicoComponent,
    DireccionComponent,
  ],
  template: `
    @if (vivo['primer-apellido']) {
      <primer-apellido [Iinicializar]="inicializar" (primerApellido)="recibir('primer-apellido', $event)" />
    }
    @if (vivo['correo-electronico']) {
      <correo-electronico (correo)="recibir('correo-electronico', $event)" />
    }
    @if (vivo['direccion']) {
      <direccion (direccion)="recibir('direccion', $event)" />
    }
    @if (cobertura) {
      <form id="cobertura" [formGroup]="formCobertura">
        <ion-input formControlName="ctrlDireccion" label="Dirección" />
      </form>
    }
  `,
})
class HostTexto {
  vivo: Record<Tag, boolean> = { 'primer-apellido': true, 'correo-electronico': true, direccion: true };
  /**
   * Draws the coverage form, whose input sits on the address control. It may be on the screen
   * together with the address field or on its own.
   */
  cobertura = false;
  inicializar = false;
  /**
   * The group takes the control instance itself, not a copy, so value, validity and touched state
   * are common to both inputs.
   */
  readonly formCobertura = new FormGroup({ ctrlDireccion: validadores.ctrlDireccion });
  informes: Record<Tag, unknown[]> = { 'primer-apellido': [], 'correo-electronico': [], direccion: [] };

  recibir(tag: Tag, valor: string): void {
    this.informes[tag].push(valor);
  }
}

/**
 * `escribir` and `informes` run in parallel: each typed text yields one report at the same
 * position.
 */
interface Caso {
  tag: Tag;
  escribir: string[];
  informes: unknown[];
  /** The error line once the seller has left the input (null: none). */
  error?: string | null;
}

const E_APELLIDO = 'Indique un apellido válido';
const E_CORREO = 'Indique un correo electrónico válido';
const E_DIRECCION = 'Indique una dirección válida';

/**
 * The rows mark the limits. "P" is too short and "Pé" is enough, while 31 letters exceed the
 * surname's 30; two blanks are reported untrimmed. The long e-mail has 40 + 1 + 10 = 51 characters
 * against 50. "Cl 1" has four characters and is refused, "Cl 12" has five and passes. An emptied
 * address is valid, an emptied e-mail is not.
 */
const CASOS: Caso[] = [
  { tag: 'primer-apellido', escribir: ['P'], informes: [''], error: E_APELLIDO },
  { tag: 'primer-apellido', escribir: ['Pé', 'Pérez '], informes: ['Pé', 'Pérez '], error: null },
  { tag: 'primer-apellido', escribir: ['  '], informes: ['  '], error: null },
  { tag: 'primer-apellido', escribir: ['x'.repeat(31)], informes: [''], error: E_APELLIDO },
  { tag: 'correo-electronico', escribir: ['ana@tramora.co'], informes: ['ana@tramora.co'], error: null },
  { tag: 'correo-electronico', escribir: ['a', ''], informes: ['', ''], error: E_CORREO },
  { tag: 'correo-electronico', escribir: ['ana@', 'ANA@Tramora.CO'], informes: ['', 'ANA@Tramora.CO'] },
  { tag: 'correo-electronico', escribir: [`${'a'.repeat(40)}@tramora.co`], informes: [''], error: E_CORREO },
  { tag: 'direccion', escribir: ['Cl 1', 'Cl 12'], informes: ['', 'Cl 12'], error: null },
  { tag: 'direccion', escribir: ['Cl 1'], informes: [''], error: E_DIRECCION },
  { tag: 'direccion', escribir: ['Cl 12', ''], informes: ['Cl 12', ''], error: null },
];

describe('free-text fields', () => {
  let fixture: ComponentFixture<HostTexto>;
  let host: HostTexto;

  beforeEach(() => {
    // Done before the host is created, so the reset is not reported by the new fields.
    for (const control of Object.values(CONTROL)) control.reset('');
    fixture = TestBed.createComponent(HostTexto);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Destroys the field but not its control, so the tests can look afterwards at what the field
  // left in it.
  function quitar(tag: Tag): void {
    host.vivo[tag] = false;
    dibujarHost(fixture);
  }

  it.each(CASOS)('$tag typed $escribir reports $informes', (caso) => {
    for (const texto of caso.escribir) teclear(fixture, caso.tag, texto);
    expect(host.informes[caso.tag]).toEqual(caso.informes);
    // A case without `error` skips leaving the field altogether; null means that it is left and
    // must show no line.
    if (caso.error !== undefined) {
      salir(fixture, caso.tag);
      expect(lineaError(fixture, caso.tag)).toBe(caso.error);
    }
  });

  // The lengths match the limits probed in `CASOS`: 30 for the surname and 50 for the other two.
  // The address is the one without the required mark, which agrees with its empty text being
  // accepted.
  it.each<[Tag, string, string, number, boolean]>([
    ['primer-apellido', 'Primer Apellido:', 'text', 30, true],
    ['correo-electronico', 'Correo electrónico:', 'email', 50, true],
    ['direccion', 'Dirección de domicilio:', 'text', 50, false],
  ])(
    '%s shows %j on the %s keyboard, at most %i characters, required mark %s, a clear button',
    (tag, etiqueta, teclado, max, requerido) => {
      expect(entrada(fixture, tag)).toMatchObject({
        label: etiqueta,
        type: teclado,
        inputmode: teclado,
        maxlength: max,
        required: requerido,
        clearInput: true,
      });
    },
  );

  // The field is left first, so an emptied surname would normally show its error; the pulse has to
  // clear that state as well.
  it('the surname reset pulse empties the field without an error line; going back to false does nothing', () => {
    teclear(fixture, 'primer-apellido', 'Pérez');
    salir(fixture, 'primer-apellido');
    host.inicializar = true;
    dibujarHost(fixture);
    // One pulse yields two empty reports after the typed text. The exact list fixes that number,
    // so a change in how the field clears itself shows up here.
    expect(host.informes['primer-apellido']).toEqual(['Pérez', '', '']);
    expect(mostrado(fixture, 'primer-apellido')).toBeFalsy();
    expect(lineaError(fixture, 'primer-apellido')).toBeNull();
    host.inicializar = false;
    dibujarHost(fixture);
    expect(host.informes['primer-apellido']).toEqual(['Pérez', '', '']);
  });

  // The control ends at null, but the screen receives an empty text, again twice. The other two
  // fields stay silent on removal, as the next test shows.
  it('removing the surname clears it in place: the screen receives the empty text', () => {
    teclear(fixture, 'primer-apellido', 'Pérez');
    quitar('primer-apellido');
    expect(host.informes['primer-apellido']).toEqual(['Pérez', '', '']);
    expect(CONTROL['primer-apellido'].value).toBeNull();
  });

  it.each<Tag>(['correo-electronico', 'direccion'])(
    'removing %s reports nothing; shown again it starts empty',
    (tag) => {
      // The same text serves both fields: it is a valid e-mail and, at 14 characters, also lies
      // within the length accepted for an address.
      teclear(fixture, tag, 'ana@tramora.co');
      quitar(tag);
      expect(host.informes[tag]).toEqual(['ana@tramora.co']);
      host.vivo[tag] = true;
      dibujarHost(fixture);
      expect(mostrado(fixture, tag)).toBeFalsy();
    },
  );

  it('an address typed on the coverage screen is shown by the next address field, which reports only on a change', () => {
    // The field is removed first because its removal empties the shared control; doing it after
    // typing would wipe the text that the test wants to carry over.
    quitar('direccion');
    host.cobertura = true;
    dibujarHost(fixture);
    teclear(fixture, '#cobertura', 'Cra 7 # 45-10');
    // The coverage input is a plain Ionic input with no clean-up of its own, so the address stays
    // in the control after the form is gone.
    host.cobertura = false;
    dibujarHost(fixture);
    host.vivo.direccion = true;
    dibujarHost(fixture);
    expect(mostrado(fixture, 'direccion')).toBe('Cra 7 # 45-10');
    // Taking over an existing value is not a change: the field shows it without reporting it. The
    // first report comes with the edit from "10" to "11".
    expect(host.informes.direccion).toEqual([]);
    teclear(fixture, 'direccion', 'Cra 7 # 45-11');
    expect(host.informes.direccion).toEqual(['Cra 7 # 45-11']);
  });

  it('the address field and the coverage input share value and validity while both are live', () => {
    host.cobertura = true;
    dibujarHost(fixture);
    // Four characters, too short to be valid, yet the other input shows the text as typed: the
    // inputs share the raw value, and only the report is replaced by an empty text.
    teclear(fixture, 'direccion', 'Cl 1');
    salir(fixture, 'direccion');
    expect(mostrado(fixture, '#cobertura')).toBe('Cl 1');
    expect(host.formCobertura.controls.ctrlDireccion.invalid).toBe(true);
    // Removing the field resets the control while the coverage input is still bound to it, so that
    // input loses its text and its touched state too.
    quitar('direccion');
    expect(mostrado(fixture, '#cobertura')).toBeFalsy();
    expect(host.formCobertura.controls.ctrlDireccion.touched).toBe(false);
  });
});

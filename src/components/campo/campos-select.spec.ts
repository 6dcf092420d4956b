import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';
import * as listas from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { validadores } from '../../util/validadores';
import { NumCuotasComponent } from '../num-cuotas/num-cuotas';
import { TipDocumentoFijaComponent } from '../tip-documento-fija/tip-documento-fija';
import { TipDocumentoMovComponent } from '../tip-documento-mov/tip-documento-mov';
import { TipoBusquedaCliComponent } from '../tipo-busqueda-cli/tipo-busqueda-cli';
import { TipoConsultaOrdenComponent } from '../tipo-consulta-orden/tipo-consulta-orden';
import { TipoEvaluacionComponent } from '../tipo-evaluacion/tipo-evaluacion';
import { TipoLineaComponent } from '../tipo-linea/tipo-linea';
import { TipoOfertaComponent } from '../tipo-oferta/tipo-oferta';
import { TipoOrdenComponent } from '../tipo-orden/tipo-orden';
import { TipoProcedenciaComponent } from '../tipo-procedencia/tipo-procedencia';
import { TipoProductoComponent } from '../tipo-producto/tipo-producto';
import { TipoTransaccionComponent } from '../tipo-transaccion/tipo-transaccion';
import { elegir, lineaError, salir } from './prueba-campos';
import { dibujarHost } from '../../testing/dibujo';

/**
 * `as const` keeps the literal strings, so `Tag` becomes a union and `Record<Tag, …>` makes the
 * compiler demand an entry in `CONTROL` for a new tag. `vivo` and `informes` grow from this list
 * by themselves; the host template still needs its own block for the new tag.
 */
const TAGS = [
  'tip-documento-mov',
  'tip-documento-fija',
  'tipo-busqueda-cli',
  'tipo-consulta-orden',
  'tipo-orden',
  'num-cuotas',
  'tipo-oferta',
  'tipo-evaluacion',
  'tipo-transaccion',
  'tipo-procedencia',
  'tipo-producto',
  'tipo-linea',
] as const;
type Tag = (typeof TAGS)[number];

/**
 * Both document tags point at the same `FormControl`, so a choice in one field is also seen by the
 * other. This is why the two are left out of the generic removal test and have their own.
 */
const CONTROL: Record<Tag, FormControl> = {
  'tip-documento-mov': validadores.ctrlTipDocumento,
  'tip-documento-fija': validadores.ctrlTipDocumento,
  'tipo-busqueda-cli': validadores.ctrlTipBusqueda,
  'tipo-consulta-orden': validadores.ctrlTipConsulta,
  'tipo-orden': validadores.ctrlTipOrden,
  'num-cuotas': validadores.ctrlNumCuotas,
  'tipo-oferta': validadores.ctrlTipOferta,
  'tipo-evaluacion': validadores.ctrlTipEvaluacion,
  'tipo-transaccion': validadores.ctrlTipTransaccion,
  'tipo-procedencia': validadores.ctrlTipProcedencia,
  'tipo-producto': validadores.ctrlTipProducto,
  'tipo-linea': validadores.ctrlTipLinea,
};

/** A screen with every select (none binding a process code) and a block of selects that bind one. */
@Component({
  imports: [
    TipDocumentoMovComponent,
    TipDocumentoFijaComponent,
    TipoBusquedaCliComponent,
    TipoConsultaOrdenComponent,
    TipoOrdenComponent,
    NumCuotasComponent,
    TipoOfertaComponent,
    TipoEvaluacionComponent,
    TipoTransaccionComponent,
    TipoProcedenciaComponent,
    TipoProductoComponent,
    TipoLineaComponent,
  ],
  template: `
    <div id="pantalla">
      @if (vivo['tip-documento-mov']) {
        <tip-documento-mov (tipDocumento)="recibir('tip-documento-mov', $event)" />
      }
      @if (vivo['tip-documento-fija']) {
        <tip-documento-fija (tipDocumento)="recibir('tip-documento-fija', $event)" />
      }
      @if (vivo['tipo-busqueda-cli']) {
        <tipo-busqueda-cli (tipBusquedaCli)="recibir('tipo-busqueda-cli', $event)" />
      }
      @if (vivo['tipo-consulta-orden']) {
        <tipo-consulta-orden (tipConsulta)="recibir('tipo-consulta-orden', $event)" />
      }
      @if (vivo['tipo-orden']) {
        <tipo-orden (tipOrden)="recibir('tipo-orden', $event)" />
      }
      @if (vivo['num-cuotas']) {
        <num-cuotas [edit]="edit" (numCuotas)="recibir('num-cuotas', $event)" />
      }
      @if (vivo['tipo-oferta']) {
        <tipo-oferta (tipOferta)="recibir('tipo-oferta', $event)" />
      }
      @if (vivo['tipo-evaluacion']) {
        <tipo-evaluacion (tipEvaluacion)="recibir('tipo-evaluacion', $event)" />
      }
      @if (vivo['tipo-transaccion']) {
        <tipo-transaccion (tipTransaccion)="recibir('tipo-transaccion', $event)" />
      }
      @if (vivo['tipo-procedencia']) {
        <tipo-procedencia (tipProcedencia)="recibir('tipo-procedencia', $event)" />
      }
      @if (vivo['tipo-producto']) {
        <tipo-producto (tipProducto)="recibir('tipo-producto', $event)" />
      }
      @if (vivo['tipo-linea']) {
        <tipo-linea [Iinicializar]="inicializar" (tipLinea)="recibir('tipo-linea', $event)" />
      }
    </div>
    @if (conCodigo) {
      <div id="codigo">
        <tip-documento-mov [IProceso]="codigo" />
        <tipo-busqueda-cli [IprocesoBusquedaCli]="codigo" />
        <tipo-oferta [IProceso]="codigo" />
        <tipo-producto [IProceso]="codigo" />
        <tipo-linea [IProceso]="codigo" />
      </div>
    }
  `,
})
class HostSelect {
  vivo = Object.fromEntries(TAGS.map((t) => [t, true])) as Record<Tag, boolean>;
  /**
   * The block with process codes starts undrawn, so its tests can set `codigo` first and create
   * the selects with the code already bound.
   */
  conCodigo = false;
  /**
   * Bound to all five selects of the code block at once. `null` and `undefined` are both possible
   * values, and the `null` row of `CODIGOS` covers the first.
   */
  codigo: string | null | undefined = undefined;
  /**
   * A string flag, not a boolean: the tests pass "1" to lock the instalment select and "0" to
   * unlock it.
   */
  edit: string | undefined = undefined;
  /**
   * Used as a pulse: going to true clears tipo-linea, going back to false must have no effect.
   */
  inicializar = false;
  /**
   * The callback builds a new array for each tag, so a report under one tag cannot show up under
   * another.
   */
  informes = Object.fromEntries(TAGS.map((t) => [t, [] as unknown[]])) as Record<Tag, unknown[]>;

  /**
   * Appends instead of keeping the last value, so the tests can tell "reported an empty value"
   * from "reported nothing" and can notice a repeated report.
   */
  recibir(tag: Tag, valor: unknown): void {
    this.informes[tag].push(valor);
  }
}

/**
 * The document selects carry whole row objects as option values, not codes. The cases therefore
 * take their rows from the same lists that `CATALOGO` serves, and the object chosen is the very
 * one the select offers.
 */
const { C_LISTA_DOCUMENTOS_FIJA } = listas;
const MOVIL = listas.C_LISTA_DOCUMENTOS_MOVIL;

/** The catalogue service as the selects see it: its getters give the constant lists themselves. */
const CATALOGO: Partial<ConfiguracionProvider> = {
  tiposDocumentoMovil: listas.C_LISTA_DOCUMENTOS_MOVIL,
  tiposDocumentoFija: listas.C_LISTA_DOCUMENTOS_FIJA,
  tiposBusqueda: listas.C_LISTA_BUSQUEDA,
  consultaOrden: listas.C_LISTA_CONSULTA_ORDEN,
  tipoOrdenes: listas.C_LISTA_TIPO_ORDEN,
  numeroCuotas: listas.C_LISTA_CUOTAS,
  tipoProducto: listas.C_LISTA_TIPO_PRODUCTO,
  tipoEvaluacion: listas.C_LISTA_TIPO_EVALUACION,
  tipoTransaccion: listas.C_LISTA_TIPO_TRANSACCION,
  tipoProcedencia: listas.C_LISTA_TIPO_PROCEDENCIA,
};

/** tag, value the option carries, what is reported, what is reported when the control is cleared. */
const CASOS: [Tag, unknown, unknown, unknown[]][] = [
  ['tip-documento-mov', MOVIL[1], MOVIL[1], []],
  ['tip-documento-fija', C_LISTA_DOCUMENTOS_FIJA[7], C_LISTA_DOCUMENTOS_FIJA[7], []],
  ['tipo-busqueda-cli', 'codigoKVT', 'codigoKVT', ['']],
  ['tipo-consulta-orden', 'ORDEN', 'ORDEN', [null]],
  ['tipo-orden', '3', 3, [0]],
  ['num-cuotas', '12', '12', ['']],
  ['tipo-oferta', '2', '2', ['']],
  ['tipo-evaluacion', '1', '1', ['']],
  ['tipo-transaccion', '2', '2', ['']],
  ['tipo-procedencia', 'B', 'B', ['']],
  ['tipo-producto', 'POS', 'POS', []],
  ['tipo-linea', '1', '1', []],
];

/** tag, labels offered without a process code bound. */
const OFERTAS: [Tag, string[]][] = [
  ['tip-documento-mov', ['Cédula de Ciudadanía', 'Cédula Extranjería', 'Pasaporte']],
  ['tip-documento-fija', C_LISTA_DOCUMENTOS_FIJA.map((f) => f.descripcion)],
  ['tipo-busqueda-cli', ['Tipo de Documento', 'Código Cliente']],
  ['tipo-orden', ['Venta Nueva', 'Desbloqueo de Suscriptor', 'Solicitud de Portabilidad']],
  ['num-cuotas', ['3', '6', '12', '18', '24', '36']],
  ['tipo-oferta', ['Pospago', 'Híbrido']],
  ['tipo-producto', ['Prepago', 'Pospago']],
  ['tipo-linea', ['Prepago', 'Pospago']],
];

/** Process code bound, then the labels each select of the code block offers. */
const CODIGOS: [string | null, Record<string, string[]>][] = [
  ['PRES', { 'tip-documento-mov': ['NIT'], 'tipo-busqueda-cli': ['Tipo de Documento', 'Código Cliente'] }],
  [
    'PRO',
    {
      'tip-documento-mov': ['NIT'],
      'tipo-producto': ['Prepago', 'Pospago'],
      'tipo-oferta': ['Prepago', 'Pospago'],
    },
  ],
  ['VCF', { 'tipo-busqueda-cli': ['Tipo de Documento', 'Código Cliente', 'Teléfono'], 'tipo-linea': [] }],
  [
    null,
    {
      'tip-documento-mov': ['Cédula de Ciudadanía', 'Cédula Extranjería', 'Pasaporte'],
      'tipo-oferta': [],
      'tipo-linea': [],
    },
  ],
];

describe('select fields', () => {
  let fixture: ComponentFixture<HostSelect>;
  let host: HostSelect;

  beforeEach(() => {
    // The controls still hold the value and touched state of the previous test. Resetting them
    // before the new host exists means its selects cannot report this reset, so `informes` starts
    // from empty lists.
    for (const control of Object.values(CONTROL)) control.reset('');
    // The selects receive the plain object in place of the real service, so a select that starts
    // reading another property needs that property added to `CATALOGO`.
    TestBed.configureTestingModule({ providers: [{ provide: ConfiguracionProvider, useValue: CATALOGO }] });
    fixture = TestBed.createComponent(HostSelect);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Reads the option texts in DOM order, trimmed because the template may put white space around
  // them. It yields an empty array when nothing matches, which is how the empty rows in `CODIGOS`
  // are expressed.
  function etiquetas(selector: string): string[] {
    const opciones = (fixture.nativeElement as HTMLElement).querySelectorAll(`${selector} ion-select-option`);
    return Array.from(opciones, (o) => (o.textContent ?? '').trim());
  }

  // Comparing the whole list proves that there is exactly one report per choice. For tipo-orden
  // the option "3" is reported as the number 3, and clearing adds 0, so the list ends as [3, 0].
  it.each(CASOS)('%s chosen %j reports %j; cleared it reports %j', (tag, valor, informe, alLimpiar) => {
    elegir(fixture, `#pantalla ${tag}`, valor);
    expect(host.informes[tag]).toEqual([informe]);
    // `reset()` without an argument sets the control to null. Each field translates that in its
    // own way: tipo-consulta-orden passes null on, num-cuotas reports an empty text, and
    // tipo-producto reports nothing, so its list keeps one entry.
    CONTROL[tag].reset();
    expect(host.informes[tag]).toEqual([informe, ...alLimpiar]);
  });

  // `toEqual` compares arrays position by position, so a changed order fails as well as a missing
  // row. Without a code the mobile document select leaves out "NIT", which it offers for "PRES"
  // and "PRO".
  it.each(OFERTAS)('%s offers its rows in list order', (tag, esperadas) => {
    expect(etiquetas(`#pantalla ${tag}`)).toEqual(esperadas);
  });

  // Each row names just the selects it checks. With "VCF", tipo-busqueda-cli gains "Teléfono"
  // while tipo-linea has no rows; with null, tip-documento-mov offers the same three rows as when
  // no code is bound.
  it.each(CODIGOS)('with the process code %j the selects offer their matching rows', (codigo, esperadas) => {
    host.codigo = codigo;
    host.conCodigo = true;
    dibujarHost(fixture);
    // The tag given as second argument to `expect` names the select in the failure message, since
    // one test checks several.
    for (const [tag, filas] of Object.entries(esperadas))
      expect(etiquetas(`#codigo ${tag}`), tag).toEqual(filas);
  });

  // The choice is made on the main screen and the code changes in the other block, whose
  // tipo-linea gets new rows. The control still holding "0" and the single report show that
  // filtering rows neither clears the value nor sends it again.
  it('a change of process code only changes the rows: the value and the last report stay', () => {
    host.conCodigo = true;
    host.codigo = 'LIN';
    dibujarHost(fixture);
    elegir(fixture, '#pantalla tipo-linea', '0');
    host.codigo = 'OFE';
    dibujarHost(fixture);
    expect(etiquetas('#codigo tipo-linea')).toEqual(['Pospago', 'Híbrido']);
    expect(validadores.ctrlTipLinea.value).toBe('0');
    expect(host.informes['tipo-linea']).toEqual(['0']);
  });

  // The texts are compared exactly, down to the final full stop: "Seleccione un tipo de oferta."
  // has one and "Seleccione un tipo de identificación" has none.
  it.each<[Tag, string, string]>([
    ['tip-documento-mov', 'Tipo de identificación:', 'Seleccione un tipo de identificación'],
    ['tip-documento-fija', 'Tipo de identificación:', 'Seleccione un tipo de identificación'],
    ['tipo-busqueda-cli', 'Seleccione el tipo de búsqueda:', 'Seleccione el tipo de búsqueda a realizar.'],
    ['tipo-consulta-orden', 'Seleccione el tipo de Consulta:', 'Seleccione una de las opciones a consultar.'],
    ['tipo-orden', 'Seleccione el tipo de Orden a consultar:', 'Seleccione el tipo de orden a consultar.'],
    ['num-cuotas', 'Seleccione número de cuotas:', 'Seleccione el número de cuotas.'],
    ['tipo-oferta', 'Tipo de oferta:', 'Seleccione un tipo de oferta.'],
    ['tipo-evaluacion', 'Tipo de evaluación:', 'Seleccione un tipo de evaluación.'],
    ['tipo-transaccion', 'Tipo de transacción:', 'Seleccione un tipo de transacción.'],
    ['tipo-procedencia', 'Tipo de procedencia:', 'Seleccione el tipo de procedencia de la línea'],
    [
      'tipo-producto',
      'Tipo de producto actual:',
      'Seleccione el tipo producto que tiene actualmente la línea celular en el otro operador.',
    ],
    ['tipo-linea', 'Tipo de producto a activar:', 'Seleccione el tipo de producto a activar'],
  ])('%s is labelled %j as a popover and, closed without a choice, shows %j', (tag, etiqueta, error) => {
    // The cast to a record gives access to `interface`, a property of the Ionic element that
    // `HTMLElement` does not declare.
    const select = (fixture.nativeElement as HTMLElement).querySelector(
      `#pantalla ${tag} ion-select`,
    ) as HTMLElement & Record<string, unknown>;
    // The label is content placed in the element's label slot, so its text is read from that child
    // and not from a property of the select.
    const etiquetaMostrada = select.querySelector('[slot="label"]')?.textContent?.trim();
    expect({ label: etiquetaMostrada, interface: select['interface'] }).toEqual({
      label: etiqueta,
      interface: 'popover',
    });
    // Dispatching the dismiss event by hand tells the field that its list was closed without
    // opening a popover. The control is still empty from the reset in `beforeEach`, and that is
    // the state in which the error line must appear.
    select.dispatchEvent(new CustomEvent('ionDismiss', { bubbles: true }));
    fixture.detectChanges();
    expect(lineaError(fixture, `#pantalla ${tag}`)).toBe(error);
  });

  // Just the dismiss event is sent here, while the next test goes through `salir`. Both ways of
  // turning away from an empty select must lead to the error line.
  it('closing the list without a choice shows the error line', () => {
    const select = (fixture.nativeElement as HTMLElement).querySelector('#pantalla tipo-orden ion-select')!;
    select.dispatchEvent(new CustomEvent('ionDismiss', { bubbles: true }));
    fixture.detectChanges();
    expect(lineaError(fixture, '#pantalla tipo-orden')).toBe('Seleccione el tipo de orden a consultar.');
  });

  it('leaving a select without a choice shows its error line; a choice hides it', () => {
    salir(fixture, '#pantalla tipo-evaluacion', 'ion-select');
    expect(lineaError(fixture, '#pantalla tipo-evaluacion')).toBe('Seleccione un tipo de evaluación.');
    // The choice comes after the error is already showing, so this proves that the line goes away
    // again. `lineaError` gives null when no line is shown.
    elegir(fixture, '#pantalla tipo-evaluacion', '2');
    expect(lineaError(fixture, '#pantalla tipo-evaluacion')).toBeNull();
  });

  // The fixed-line field was not operated, yet it reports the mobile row because it listens to the
  // same control.
  it('the two document-type fields share one value: a row of the other list shows no choice', () => {
    elegir(fixture, '#pantalla tip-documento-mov', MOVIL[0]);
    expect(host.informes['tip-documento-fija']).toEqual([MOVIL[0]]);
    const fija = (fixture.nativeElement as HTMLElement).querySelector(
      'tip-documento-fija ion-select',
    ) as unknown as {
      value: unknown;
    };
    // `toContain` compares the rows by identity. The select's own value must be none of the
    // fixed-line rows, so no option appears chosen although the shared control holds a value.
    expect(C_LISTA_DOCUMENTOS_FIJA).not.toContain(fija.value);
  });

  // The field is left before the pulse, so it is already in the state where an empty select would
  // show its error. The pulse must undo that too: "-1" is reported once and no error line remains.
  it('tipo-linea: the reset pulse leaves "-1" without an error line; back to false and a code change do nothing', () => {
    elegir(fixture, '#pantalla tipo-linea', '1');
    salir(fixture, '#pantalla tipo-linea', 'ion-select');
    host.inicializar = true;
    dibujarHost(fixture);
    expect(host.informes['tipo-linea']).toEqual(['1', '-1']);
    expect(lineaError(fixture, '#pantalla tipo-linea')).toBeNull();
    // Two changes are drawn together, the end of the pulse and the arrival of the code block. The
    // list staying at ["1", "-1"] rules out a further report from either.
    host.inicializar = false;
    host.conCodigo = true;
    host.codigo = 'PRO';
    dibujarHost(fixture);
    expect(host.informes['tipo-linea']).toEqual(['1', '-1']);
  });

  it('tipo-linea created while the pulse is already true clears at once; removed it sends "-1"', () => {
    host.vivo['tipo-linea'] = false;
    dibujarHost(fixture);
    // Removing tipo-linea itself sends "-1", so the list is emptied after the removal to leave
    // just what the new instance reports.
    host.informes['tipo-linea'] = [];
    // Written while no tipo-linea is on the screen, so nobody reports it. It gives the new
    // instance a value that it has to clear on creation.
    validadores.ctrlTipLinea.setValue('0');
    host.inicializar = true;
    host.vivo['tipo-linea'] = true;
    dibujarHost(fixture);
    expect(host.informes['tipo-linea']).toEqual(['-1']);
    // The pulse is lowered before choosing, so the "-1" that ends the list comes from the removal
    // and not from a second pulse.
    host.inicializar = false;
    elegir(fixture, '#pantalla tipo-linea', '0');
    host.vivo['tipo-linea'] = false;
    dibujarHost(fixture);
    expect(host.informes['tipo-linea']).toEqual(['-1', '0', '-1']);
  });

  // Leaves out the fields that behave differently: tipo-linea sends "-1" when removed, and the two
  // document fields share a control. Nine of the twelve tags remain.
  it.each(TAGS.filter((t) => t !== 'tipo-linea' && !t.startsWith('tip-documento')))(
    '%s removed reports nothing and leaves its control empty and untouched',
    (tag) => {
      // tipo-orden turns its value into a number, as "3" becomes 3 in `CASOS`, so it gets a
      // numeric text here. The others pass their text on unchanged, so any text will do.
      elegir(fixture, `#pantalla ${tag}`, tag === 'tipo-orden' ? '1' : 'x');
      // The copy is essential: `recibir` pushes into this same array, and comparing it with itself
      // would pass whatever was reported.
      const antes = [...host.informes[tag]];
      host.vivo[tag] = false;
      dibujarHost(fixture);
      expect(host.informes[tag]).toEqual(antes);
      // A null value and an untouched state mean that the next field drawn on this control starts
      // with no choice and no error line.
      expect(CONTROL[tag].value).toBeNull();
      expect(CONTROL[tag].touched).toBe(false);
    },
  );

  // Both lists hold the chosen row once, since the two fields listen to one control. Removal sets
  // that control to null, and the remaining field stays silent, in line with the empty clear
  // reports of the document tags in `CASOS`.
  it('removing one document-type field: the other live one sees the clear and reports nothing', () => {
    elegir(fixture, '#pantalla tip-documento-mov', MOVIL[2]);
    host.vivo['tip-documento-mov'] = false;
    dibujarHost(fixture);
    expect(host.informes['tip-documento-mov']).toEqual([MOVIL[2]]);
    expect(host.informes['tip-documento-fija']).toEqual([MOVIL[2]]);
    expect(validadores.ctrlTipDocumento.value).toBeNull();
  });

  it('num-cuotas with edit "1" cannot be opened and keeps its count; "0" opens it again', () => {
    elegir(fixture, '#pantalla num-cuotas', '6');
    // A function instead of a stored element, so the select is looked up again after each drawing.
    const select = () =>
      (fixture.nativeElement as HTMLElement).querySelector('num-cuotas ion-select') as {
        disabled?: boolean;
      } | null;
    host.edit = '1';
    dibujarHost(fixture);
    expect(select()?.disabled).toBe(true);
    expect(validadores.ctrlNumCuotas.value).toBe('6');
    // "0" is a non-empty string and so counts as true in JavaScript; a plain truth test of `edit`
    // would keep the select disabled here.
    host.edit = '0';
    dibujarHost(fixture);
    expect(select()?.disabled).toBe(false);
    // One report in total: locking and unlocking neither clears the count nor sends it again.
    expect(host.informes['num-cuotas']).toEqual(['6']);
  });
});

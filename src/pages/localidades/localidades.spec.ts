/*
 * Tests the locality and neighbourhood pickers with one set of cases, then the locality picker
 * alone when it is reopened on an earlier choice. A table gives the names of each picker's inputs,
 * search field and result key, and the shared tests reach the component through those names. They
 * open it, set the search text, read the rows from the drawn page and check what the modal is
 * dismissed with. Inputs have to be set before the first drawing, and rows are read only after the
 * list has been drawn.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mBarrio, mLocalidad } from '../../models/mModelsDireccion';
import { listaDibujada } from '../../testing/lista-larga';
import { BarriosPage } from '../barrios/barrios';
import { LocalidadesPage } from './localidades';
import { dibujarHost } from '../../testing/dibujo';

// The two pickers are built alike; one table drives both.
interface Caso {
  nombre: string;
  componente: Type<object>;
  /**
   * Name of the input that takes the current record; `lista` below names the one for the rows.
   */
  actual: string;
  lista: string;
  campo: 'nomLocalidad' | 'nomBarrio';
  busqueda: 'localidadSearch' | 'BarrioSearch';
  /**
   * Key under which the chosen record is handed to `dismiss`.
   */
  resultado: string;
  /**
   * Looked for word for word in the page's text, so it has to change together with the template.
   */
  sinCoincidencia: string;
  /**
   * A factory, so each use gets its own empty record and none is shared between a picker and the
   * expected value.
   */
  vacio: () => object;
}

const CASOS: Caso[] = [
  {
    nombre: 'LocalidadesPage',
    componente: LocalidadesPage,
    actual: '_localidad',
    lista: '_listLocalidades',
    campo: 'nomLocalidad',
    busqueda: 'localidadSearch',
    resultado: '_localidad',
    sinCoincidencia:
      'No se encontró una localidad con el nombre indicado, por favor valide que el nombre sea correcto.',
    vacio: () => new mLocalidad(),
  },
  {
    nombre: 'BarriosPage',
    componente: BarriosPage,
    actual: '_barrio',
    lista: '_listBarrios',
    campo: 'nomBarrio',
    busqueda: 'BarrioSearch',
    resultado: '_barrio',
    sinCoincidencia:
      'No se encontró una barrio con el nombre indicado, por favor valide que el nombre sea correcto.',
    vacio: () => new mBarrio(),
  },
];

describe.each(CASOS)('$nombre', (caso) => {
  let fixture: ComponentFixture<object>;
  // Shared by the tests of one picker; `mockClear` in `beforeEach` drops the recorded calls but
  // keeps the implementation, so it still resolves to true.
  const dismiss = vi.fn(async (_datos?: unknown) => true);
  const fila = (nombre: string) => ({ [caso.campo]: nombre });
  // The order counts: the rows are expected in it, and `LISTA[3]` is used as the row for 'Suba'.
  const LISTA = [fila('Usaquén'), fila('Chapinero'), fila('Santa Fe'), fila('Suba')];

  async function abrir(parametros: Record<string, unknown>) {
    fixture = TestBed.createComponent(caso.componente);
    // Assigned straight to the instance, before the first `detectChanges`, because `ngOnInit`
    // reads the inputs once to set up the list and the search.
    Object.assign(fixture.componentInstance, parametros);
    fixture.detectChanges();
    await listaDibujada(fixture);
    // Each picker has just one of the two select methods, hence both are optional and callers take
    // whichever exists.
    return fixture.componentInstance as unknown as Record<string, unknown> & {
      seleccionarLocalidad?: (f?: object) => void;
      seleccionarBarrio?: (f?: object) => void;
    };
  }

  // Sets the search field directly, without going through the input box. Writing a plain field
  // does not make Angular redraw, so the host is drawn explicitly before the rows are read.
  async function buscar(texto: string): Promise<void> {
    (fixture.componentInstance as unknown as Record<string, string>)[caso.busqueda] = texto;
    dibujarHost(fixture);
    await listaDibujada(fixture);
  }

  const nombres = () =>
    [...fixture.nativeElement.querySelectorAll('.fila-boton .fila-boton-titulo')].map((h: HTMLElement) =>
      h.textContent?.trim(),
    );
  const muestraSinCoincidencia = () =>
    ((fixture.nativeElement as HTMLElement).textContent ?? '').includes(caso.sinCoincidencia);

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [caso.componente],
      providers: [{ provide: IonModalToken, useValue: { dismiss } }],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // 'SA' keeps 'Usaquén', where it stands inside the word, and 'Santa Fe', where it starts it;
  // 'Suba' has no such pair of letters.
  it('lists every row and narrows as typed, case ignored, anywhere in the name', async () => {
    await abrir({ [caso.actual]: caso.vacio(), [caso.lista]: LISTA });
    expect(nombres()).toEqual(['Usaquén', 'Chapinero', 'Santa Fe', 'Suba']);
    await buscar('SA');
    expect(nombres()).toEqual(['Usaquén', 'Santa Fe']);
    expect(muestraSinCoincidencia()).toBe(false);
    await buscar('xyz');
    expect(nombres()).toEqual([]);
    expect(muestraSinCoincidencia()).toBe(true);
  });

  // Having no rows is not enough for the message: an untouched picker with nothing to offer stays
  // quiet until there is a search text.
  it.each([
    ['an empty list', []],
    ['an absent list', undefined],
  ])('%s shows the no-match line only once something is typed', async (_c, lista) => {
    await abrir({ [caso.actual]: caso.vacio(), [caso.lista]: lista });
    expect(muestraSinCoincidencia()).toBe(false);
    await buscar('a');
    expect(muestraSinCoincidencia()).toBe(true);
  });

  it('a tapped row is the result', async () => {
    await abrir({ [caso.actual]: caso.vacio(), [caso.lista]: LISTA });
    // Narrows the list to 'Suba', so the first button drawn belongs to `LISTA[3]` and not to the
    // first record of the list.
    await buscar('sub');
    (fixture.nativeElement.querySelector('.fila-boton') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith({ [caso.resultado]: LISTA[3] });
    expect((dismiss.mock.calls[0] as unknown[])[0]).toEqual({ [caso.resultado]: LISTA[3] });
  });

  // The search 'zz' leaves no rows, yet the current record comes back, as the button does not
  // depend on the filter. `toBe` makes sure it is the same object and not an equal copy.
  it('the start button returns the very record given, also after typing', async () => {
    const actual = fila('Chapinero');
    const picker = await abrir({ [caso.actual]: actual, [caso.lista]: LISTA });
    await buscar('zz');
    // Called without a row, which makes the picker fall back to its current record. `call` passes
    // the picker as `this`, which the method would lose when picked out by the `??` expression.
    (picker.seleccionarLocalidad ?? picker.seleccionarBarrio)?.call(picker);
    const [resultado] = dismiss.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(resultado[caso.resultado]).toBe(actual);
  });

  it.each([undefined, null])(
    'opened with %s as current record, the start button returns an empty one',
    async (actual) => {
      const picker = await abrir({ [caso.actual]: actual, [caso.lista]: LISTA });
      // An empty record has no name to search for, so all four rows are there from the start.
      expect(nombres()).toHaveLength(4);
      (picker.seleccionarLocalidad ?? picker.seleccionarBarrio)?.call(picker);
      expect(dismiss).toHaveBeenCalledWith({ [caso.resultado]: caso.vacio() });
    },
  );
});

describe('LocalidadesPage reopened on a chosen locality', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The stored name works as a search text, not as an exact match: 'santa' keeps both 'Santa Fe'
  // and 'Santa Rosa', in list order. Without a usable name the search has to be '' and not
  // undefined.
  it.each([
    [
      'a named locality starts narrowed to its name',
      { nomLocalidad: 'santa' },
      'santa',
      ['Santa Fe', 'Santa Rosa'],
    ],
    [
      'a locality without a name starts on every row',
      new mLocalidad(),
      '',
      ['Santa Fe', 'Suba', 'Santa Rosa'],
    ],
    ['an empty name likewise', { nomLocalidad: '' }, '', ['Santa Fe', 'Suba', 'Santa Rosa']],
  ])('%s', async (_c, actual, busqueda, esperado) => {
    TestBed.configureTestingModule({
      imports: [LocalidadesPage],
      providers: [{ provide: IonModalToken, useValue: { dismiss: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(LocalidadesPage);
    fixture.componentInstance._localidad = actual;
    fixture.componentInstance._listLocalidades = [
      { nomLocalidad: 'Santa Fe' },
      { nomLocalidad: 'Suba' },
      { nomLocalidad: 'Santa Rosa' },
    ];
    fixture.detectChanges();
    // Lets pending work settle and then draws once more, so that the rows read below are the final
    // ones.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.componentInstance.localidadSearch).toBe(busqueda);
    const nombres = [...fixture.nativeElement.querySelectorAll('.fila-boton .fila-boton-titulo')].map(
      (h: HTMLElement) => h.textContent?.trim(),
    );
    expect(nombres).toEqual(esperado);
  });
});

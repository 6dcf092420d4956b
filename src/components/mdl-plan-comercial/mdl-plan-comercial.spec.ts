/*
 * Drives the plan picker from opening to closing, with fakes for the catalogue, the loading
 * overlay, the alerts and the modal. `abrir` sets the inputs, lets the load run to its end and
 * draws; the tests then read the rows and check marks, or the calls the fakes recorded. The picker
 * keeps its plans in static fields that outlive each instance, so the cache is emptied before each
 * test, and reopening within one test shows what is reused.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mPlanComercialJX } from '../../models/mPlanComercialJX';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { MdlPlanComercialComponent } from './mdl-plan-comercial';
import { dibujarHost } from '../../testing/dibujo';

function plan(idOferta: string, oferta: string, tipoProcedencia: string): mPlanComercialJX {
  return Object.assign(new mPlanComercialJX(), {
    idOferta,
    oferta,
    descOferta: `Plan ${oferta}`,
    tipoProcedencia,
  });
}

/**
 * Origins run B, S, B: a picker on 'B' shows the first and third plans, one on 'S' only the
 * second.
 */
const PREPAGO = [plan('1', 'PRE-B1', 'B'), plan('2', 'PRE-S1', 'S'), plan('3', 'PRE-B2', 'B')];
const POSPAGO = [plan('7', 'POS-B1', 'B')];

/** Answers by offer type; a type without an entry gets an empty list, as a failed call does. */
class ConfiguracionFalsa {
  /**
   * An `Error` stored as the answer is thrown, so the caller sees a rejected promise.
   */
  respuestas: Record<string, mPlanComercialJX[] | Error> = {};
  pedidas: string[] = [];
  async obtenerOfertaComercial(tipo: string): Promise<mPlanComercialJX[]> {
    // Recorded before the answer is chosen, so requests that fail or come back empty count too.
    this.pedidas.push(tipo);
    const r = this.respuestas[tipo] ?? [];
    if (r instanceof Error) throw r;
    return r;
  }
}

class LoadingFalso {
  /**
   * Makes `create` reject, which ends the picker's load before it asks for any plan.
   */
  falla = false;
  abiertos = 0;
  cerrados = 0;
  async create() {
    if (this.falla) throw new Error('sin overlay');
    this.abiertos++;
    // The comma expression counts the closing and then resolves to true.
    return { present: async () => undefined, dismiss: async () => (this.cerrados++, true) };
  }
}

describe('MdlPlanComercialComponent', () => {
  let fixture: ComponentFixture<MdlPlanComercialComponent>;
  let config: ConfiguracionFalsa;
  let loading: LoadingFalso;
  // Emptied in place between tests through `length`, as the constant cannot be given a new array.
  const alertas: [string, string][] = [];
  const dismiss = vi.fn(async (_datos?: unknown) => true);

  // Resolves with the picker once its load is over, including an alert if there was one. `fixture`
  // is declared outside the tests, so the optional call matters only for the very first opening.
  async function abrir(tipo: string, procedencia = 'B', actual?: mPlanComercialJX | null) {
    // One picker at a time, as in the app: a live earlier one would redraw over the shared list.
    fixture?.destroy();
    fixture = TestBed.createComponent(MdlPlanComercialComponent);
    // The inputs must be set before the first `detectChanges`, since `ngOnInit` starts the load
    // with them. Leaving out `actual` overwrites the field's default with undefined, which the
    // picker then turns into an empty plan.
    Object.assign(fixture.componentInstance, {
      _tipoOferta: tipo,
      _procedencia: procedencia,
      _planComercial: actual,
    });
    fixture.detectChanges();
    await fixture.whenStable();
    // The picker's own steps (overlay, catalogue, overlay) are plain promises: let them finish.
    await new Promise((listo) => setTimeout(listo));
    // Draws the plans that arrived after the first drawing.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const ofertas = () =>
    [...fixture.nativeElement.querySelectorAll('.fila-boton .fila-boton-titulo')].map((h: HTMLElement) =>
      h.textContent?.trim(),
    );
  // Titles of the rows that contain an element labelled "Plan actual", the mark of the current
  // plan.
  const marcadas = () =>
    [...fixture.nativeElement.querySelectorAll('.fila-boton')]
      .filter((i: HTMLElement) => i.querySelector('[aria-label="Plan actual"]'))
      .map((i: HTMLElement) => i.querySelector('.fila-boton-titulo')?.textContent?.trim());
  const SIN_PLANES = 'No se encontraron planes configurados para el tipo de procedencia seleccionado.';
  const SIN_OFERTA = 'No fue posible obtener la lista de planes disponibles para la oferta.';

  beforeEach(() => {
    // Resetting the test module does not touch static fields. Without this, plans cached for
    // 'PRE_BLA' by one test would spare the next its request and break the checks on `pedidas`.
    MdlPlanComercialComponent.vaciarCache();
    config = new ConfiguracionFalsa();
    loading = new LoadingFalso();
    alertas.length = 0;
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [MdlPlanComercialComponent],
      providers: [
        { provide: ConfiguracionProvider, useValue: config },
        { provide: LoadingController, useValue: loading },
        {
          provide: CtrlDialogProvider,
          useValue: { mostrarAlerta: async (t: string, m: string) => (alertas.push([t, m]), true) },
        },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('asks once per offer type, then serves it from the cache', async () => {
    config.respuestas = { PRE_BLA: PREPAGO, POS_BLA: POSPAGO };
    await abrir('PRE_BLA');
    expect(ofertas()).toEqual(['Código oferta: PRE-B1', 'Código oferta: PRE-B2']);
    await abrir('PRE_BLA');
    await abrir('POS_BLA');
    expect(ofertas()).toEqual(['Código oferta: POS-B1']);
    await abrir('PRE_BLA');
    expect(ofertas()).toEqual(['Código oferta: PRE-B1', 'Código oferta: PRE-B2']);
    // Four openings, two requests: the second and fourth found 'PRE_BLA' in the cache, and
    // switching to 'POS_BLA' in between did not drop it.
    expect(config.pedidas).toEqual(['PRE_BLA', 'POS_BLA']);
    expect(MdlPlanComercialComponent.ofertaSelected).toBe('PRE_BLA');
    expect(MdlPlanComercialComponent.listPlanesComerciales).toEqual(PREPAGO);
    // The overlay is closed on the cached path as well as after a request.
    expect(loading.cerrados).toBe(loading.abiertos);
  });

  it('an empty answer alerts, and never shows the plans of another offer type', async () => {
    config.respuestas = { PRE_BLA: PREPAGO };
    await abrir('PRE_BLA');
    await abrir('POS_BLA');
    expect(alertas).toEqual([['Consulta oferta', SIN_OFERTA]]);
    // The static list still holds the prepaid plans, but its offer type is not the one this picker
    // was opened with, so the picker shows none.
    expect(ofertas()).toEqual([]);
    // The app-wide current list and its offer type stay as they were.
    expect(MdlPlanComercialComponent.ofertaSelected).toBe('PRE_BLA');
    expect(MdlPlanComercialComponent.listPlanesComerciales).toEqual(PREPAGO);
    expect(fixture.nativeElement.textContent).toContain(SIN_PLANES);
    // Asked again next time, since nothing was cached for it.
    config.respuestas.POS_BLA = POSPAGO;
    await abrir('POS_BLA');
    expect(ofertas()).toEqual(['Código oferta: POS-B1']);
    expect(config.pedidas).toEqual(['PRE_BLA', 'POS_BLA', 'POS_BLA']);
  });

  it('a failure while asking alerts the general error and leaves the picker usable', async () => {
    config.respuestas = { PRE_BLA: new Error('boom') };
    const picker = await abrir('PRE_BLA');
    expect(alertas).toEqual([['Consulta oferta', CONST_MENSAJE_ERROR_GNRAL]]);
    // The overlay is closed after a failed request too, so it does not stay over the picker.
    expect(loading.cerrados).toBe(1);
    picker.seleccionarPlan();
    expect(dismiss).toHaveBeenCalled();
  });

  // A failed overlay stops the load quietly: the error is only logged, and the catalogue is not
  // reached.
  it('without an overlay nothing is asked and nothing alerted', async () => {
    loading.falla = true;
    await abrir('PRE_BLA');
    expect(config.pedidas).toEqual([]);
    expect(alertas).toEqual([]);
  });

  it('the segment narrows by origin; the check mark stands on the current plan', async () => {
    config.respuestas = { PRE_BLA: PREPAGO };
    const picker = await abrir('PRE_BLA', 'S', PREPAGO[1]);
    expect(ofertas()).toEqual(['Código oferta: PRE-S1']);
    expect(marcadas()).toEqual(['Código oferta: PRE-S1']);
    // Switching the origin only filters the plans already loaded. Plan 2 remains the current one,
    // but its row is hidden under 'B', so no mark is left.
    picker._procedencia = 'B';
    dibujarHost(fixture);
    expect(ofertas()).toEqual(['Código oferta: PRE-B1', 'Código oferta: PRE-B2']);
    expect(marcadas()).toEqual([]);
  });

  // Covers the ways a caller can say that no plan is chosen; an empty plan must not match a listed
  // one.
  it.each([undefined, null, new mPlanComercialJX()])(
    'with current plan %j no row with an id is marked',
    async (actual) => {
      config.respuestas = { PRE_BLA: PREPAGO };
      await abrir('PRE_BLA', 'B', actual);
      expect(marcadas()).toEqual([]);
    },
  );

  it('a tapped plan returns with the segment value', async () => {
    config.respuestas = { PRE_BLA: PREPAGO };
    await abrir('PRE_BLA', 'B');
    (fixture.nativeElement.querySelectorAll('.fila-boton')[1] as HTMLElement).click();
    // The second visible row is the third plan of `PREPAGO`, because PRE-S1 is filtered out under
    // 'B'.
    expect(dismiss).toHaveBeenCalledWith({ procedencia: 'B', planComercial: PREPAGO[2] });
  });

  it('the start button returns the plan given, with the segment as switched', async () => {
    config.respuestas = { PRE_BLA: PREPAGO };
    const actual = PREPAGO[0];
    const picker = await abrir('PRE_BLA', 'B', actual);
    picker._procedencia = 'S';
    picker.seleccionarPlan();
    const [resultado] = dismiss.mock.calls[0] as unknown as [{ procedencia: string; planComercial: unknown }];
    expect(resultado.procedencia).toBe('S');
    // The plan comes back as the same object although its origin is 'B' and the segment now says
    // 'S': the two values are returned independently.
    expect(resultado.planComercial).toBe(actual);
  });
});

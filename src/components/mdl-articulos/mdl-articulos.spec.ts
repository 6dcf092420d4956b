/*
 * Opens the article picker against a fake configuration provider and fake overlays, and checks
 * what it requests, shows and returns. A test fills `config.respuestas`, opens the picker with
 * `abrir`, and reads the page through small query helpers. Requests are recorded in order in
 * `config.pedidas` and alerts in `alertas`. `beforeEach` renews or empties all of this along with
 * the component's static lists; within one test those lists outlive each picker, which the
 * reopening cases depend on.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mArticulo } from '../../models/mArticulo';
import { C_LISTA_FABRICANTE, CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { MdlArticulosComponent } from './mdl-articulos';

function articulo(DescArticulo: string, skuNombreMaterial: string, fabricante = ''): mArticulo {
  // The code is the same as `skuNombreMaterial`, and the maker stays empty unless given, as for
  // the SIM cards below.
  return Object.assign(new mArticulo(), {
    DescArticulo,
    skuNombreMaterial,
    fabricante,
    CodArticulo: skuNombreMaterial,
  });
}

const SIM_PRE = [articulo('SIM prepago 4G', 'S-PRE')];
const SIM_POS = [articulo('SIM pospago 5G', 'S-POS')];
const SAMSUNG = [articulo('Galaxy A15', '700', 'SAMSUNG'), articulo('Galaxy S24', '701', 'SAMSUNG')];
const NOKIA = [articulo('Nokia G42', '800', 'NOKIA')];

/** Answers by "type/second value"; anything else is an empty list, as a failed call is. */
class ConfiguracionFalsa {
  respuestas: Record<string, mArticulo[] | Error> = {};
  pedidas: string[] = [];
  Frabricantes: readonly string[] = C_LISTA_FABRICANTE;
  async obtenerArticulos(tipo: string, segundo?: string): Promise<mArticulo[]> {
    // `EQUIPO` with `SAMSUNG` gives the key `EQUIPO/SAMSUNG`. Letter case counts, so
    // `EQUIPO/Nokia` and `EQUIPO/NOKIA` are two different requests.
    const clave = segundo === undefined ? tipo : `${tipo}/${segundo}`;
    // Recorded before the answer is looked up, so a request that then throws is still counted.
    this.pedidas.push(clave);
    const r = this.respuestas[clave] ?? [];
    // An `Error` stored as the answer is thrown, which lets a test drive the picker's failure path
    // through the same table.
    if (r instanceof Error) throw r;
    return r;
  }
}

describe('MdlArticulosComponent', () => {
  let fixture: ComponentFixture<MdlArticulosComponent>;
  let config: ConfiguracionFalsa;
  let overlays: string[];
  let sinOverlay: boolean;
  const alertas: [string, string][] = [];
  const dismiss = vi.fn(async (_datos?: unknown) => true);

  // Draws, waits for Angular, lets pending promise steps finish and draws again. The zero timer
  // works because its callback runs only after the promise callbacks already queued, and those
  // they queue in turn. Without the last drawing, what these steps changed might not be on the
  // page yet.
  async function estable(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    // The picker's own steps (overlay, catalogue, overlay) are plain promises: let them finish.
    await new Promise((listo) => setTimeout(listo));
    fixture.detectChanges();
  }

  async function abrir(_tipoArticulo: string, _articulo?: mArticulo | null, _tipoLinea?: string) {
    // One picker at a time, as in the app: a live earlier one would redraw over the shared list.
    fixture?.destroy();
    fixture = TestBed.createComponent(MdlArticulosComponent);
    // The parameters bear the component's own property names, so the shorthand copies them
    // straight across; renaming one here would leave the component without its value. They are set
    // before `estable` draws for the first time, so the component's start-up hooks already find
    // them.
    Object.assign(fixture.componentInstance, { _tipoArticulo, _articulo, _tipoLinea });
    await estable();
    return fixture.componentInstance;
  }

  async function buscar(texto: string): Promise<void> {
    fixture.componentInstance.ArticuloSearch = texto;
    // The search bar's own input event marks the picker in the app; here the case sets it.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await estable();
  }

  // Reads the titles from the page and not from the component's list, so the result includes the
  // effect of the search text.
  const descripciones = () =>
    [...fixture.nativeElement.querySelectorAll('.fila-boton .fila-boton-titulo')].map((h: HTMLElement) =>
      h.textContent?.trim(),
    );
  const lista = () => fixture.nativeElement.querySelector('ion-list') as HTMLElement | null;
  const buscador = () => fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement | null;
  const SIN_ARTICULOS_EQUIPO = 'No se encontraron artículos del tipo EQUIPO';
  const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const PRIMERO_FABRICANTE = 'Primero debe indicar el fabricante del cual quiere seleccionar el dispositivo.';

  beforeEach(() => {
    // Static lists survive both the destroyed component and the reset of `TestBed`; left filled,
    // they could spare the next test a request it expects to see.
    MdlArticulosComponent.vaciarCache();
    config = new ConfiguracionFalsa();
    overlays = [];
    sinOverlay = false;
    // Emptied in place, since the array is one constant for the whole suite and the alert fake
    // pushes into it.
    alertas.length = 0;
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [MdlArticulosComponent],
      providers: [
        { provide: ConfiguracionProvider, useValue: config },
        {
          provide: LoadingController,
          useValue: {
            create: async ({ message }: { message: string }) => {
              // Read at each call and not when the provider is set up, so a test can still turn it
              // on after `beforeEach` has run.
              if (sinOverlay) throw new Error('sin overlay');
              overlays.push(message);
              // As Ionic's own overlay, it tells the document as it closes: the open screens are redrawn.
              return {
                present: async () => undefined,
                dismiss: async () => {
                  document.dispatchEvent(new CustomEvent('didDismiss'));
                  return true;
                },
              };
            },
          },
        },
        {
          provide: CtrlDialogProvider,
          useValue: { mostrarAlerta: async (t: string, m: string) => (alertas.push([t, m]), true) },
        },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('first handset opening: sixteen makers, no request, the maker comes first', async () => {
    const picker = await abrir('EQUIPO', new mArticulo());
    expect(MdlArticulosComponent.listFabricantes).toEqual([...C_LISTA_FABRICANTE]);
    expect(picker.listaFrabricantes).toHaveLength(16);
    expect(config.pedidas).toEqual([]);
    // Ionic's own styles override the hidden attribute: what is not shown is not placed.
    expect(lista()).toBeNull();
    expect(buscador()).not.toBeNull();
    expect(texto()).not.toContain(SIN_ARTICULOS_EQUIPO);
    expect(texto()).not.toContain(PRIMERO_FABRICANTE);
    // The hint to choose a maker first appears only once there is a search text; just before this,
    // neither message was on the page.
    await buscar('a15');
    expect(texto()).toContain(PRIMERO_FABRICANTE);
    expect(texto()).not.toContain(SIN_ARTICULOS_EQUIPO);

    config.respuestas = { 'EQUIPO/SAMSUNG': SAMSUNG };
    await picker.listarEquipos('SAMSUNG');
    await estable();
    expect(overlays.at(-1)).toBe('Un momento. Estamos cargando los equipos de la marca SAMSUNG ...');
    expect(lista()).not.toBeNull();
    expect(MdlArticulosComponent.listArticulos).toEqual(SAMSUNG);
    // The search text `a15` is still in place, so one of the two handsets is drawn although the
    // static list holds both.
    expect(descripciones()).toEqual(['Galaxy A15']);
    expect(texto()).not.toContain(PRIMERO_FABRICANTE);
  });

  // The columns are the case, whether the bar is expected, the article type and the makers on
  // offer. The two handset cases differ only in their makers, so it is the empty list that removes
  // the bar; the SIM case keeps the bar with an equally empty list.
  it.each([
    ['handsets without a maker list', false, 'EQUIPO', []],
    ['handsets with makers', true, 'EQUIPO', C_LISTA_FABRICANTE],
    ['SIM cards', true, 'SIMCARD', []],
  ])('%s: the search bar is placed: %s', async (_caso, placed, tipo, fabricantes) => {
    config.Frabricantes = fabricantes;
    await abrir(tipo, new mArticulo(), 'PREPAGO');
    expect(buscador() !== null).toBe(placed);
  });

  it('reopening on a handset of the chosen maker makes no request', async () => {
    config.respuestas = { 'EQUIPO/SAMSUNG': SAMSUNG };
    const primero = await abrir('EQUIPO', new mArticulo());
    await primero.listarEquipos('SAMSUNG');
    // This article's maker is the one chosen in the first opening, so the rows already loaded
    // serve again and `pedidas` keeps its single entry.
    await abrir('EQUIPO', SAMSUNG[1]);
    expect(descripciones()).toEqual(['Galaxy A15', 'Galaxy S24']);
    expect(config.pedidas).toEqual(['EQUIPO/SAMSUNG']);
  });

  it('a handset opening after a SIM opening asks again for the current article maker', async () => {
    config.respuestas = { 'EQUIPO/NOKIA': NOKIA, 'SIMCARD/PREPAGO': SIM_PRE };
    const primero = await abrir('EQUIPO', new mArticulo());
    await primero.listarEquipos('NOKIA');
    expect(MdlArticulosComponent.listArticulos).toEqual(NOKIA);
    await abrir('SIMCARD', new mArticulo(), 'PREPAGO');
    expect(MdlArticulosComponent.listArticulos).toEqual(SIM_PRE);
    // NOKIA was the last maker chosen, but the SIM opening has since replaced the shared list, so
    // its handsets have to be requested a second time.
    await abrir('EQUIPO', NOKIA[0]);
    expect(config.pedidas).toEqual(['EQUIPO/NOKIA', 'SIMCARD/PREPAGO', 'EQUIPO/NOKIA']);
    expect(descripciones()).toEqual(['Nokia G42']);
  });

  it('a handset whose maker is written otherwise than the chosen one is asked for at every opening', async () => {
    const nokia = articulo('Nokia G42', '800', 'Nokia');
    config.respuestas = { 'EQUIPO/NOKIA': NOKIA, 'EQUIPO/Nokia': [nokia] };
    const primero = await abrir('EQUIPO', new mArticulo());
    await primero.listarEquipos('NOKIA');
    // The chosen maker is `NOKIA` and the article says `Nokia`, which does not count as the same.
    // Opening twice shows that the first of these openings does not spare the second its request.
    await abrir('EQUIPO', nokia);
    await abrir('EQUIPO', nokia);
    expect(config.pedidas).toEqual(['EQUIPO/NOKIA', 'EQUIPO/Nokia', 'EQUIPO/Nokia']);
    expect(descripciones()).toEqual(['Nokia G42']);
  });

  it('SIM cards are asked for at every opening, per line type, never shown under the other', async () => {
    config.respuestas = { 'SIMCARD/PREPAGO': SIM_PRE };
    await abrir('SIMCARD', new mArticulo(), 'PREPAGO');
    expect(descripciones()).toEqual(['SIM prepago 4G']);
    // There is no answer for POSPAGO yet, so the fake returns an empty list. The prepaid rows of
    // the opening before must give way to the alert and the message, not stay on the page.
    await abrir('SIMCARD', new mArticulo(), 'POSPAGO');
    expect(alertas).toEqual([['Consulta artículos', 'No fue posible obtener la lista de simcard']]);
    expect(descripciones()).toEqual([]);
    expect(texto()).toContain(
      'No se encontraron artículos del tipo SIMCARD, por favor valide que los datos sean correctos.',
    );
    config.respuestas['SIMCARD/POSPAGO'] = SIM_POS;
    await abrir('SIMCARD', new mArticulo(), 'POSPAGO');
    // PREPAGO was answered at the first opening and is requested again here: four openings make
    // four requests.
    await abrir('SIMCARD', new mArticulo(), 'PREPAGO');
    expect(descripciones()).toEqual(['SIM prepago 4G']);
    expect(config.pedidas).toEqual([
      'SIMCARD/PREPAGO',
      'SIMCARD/POSPAGO',
      'SIMCARD/POSPAGO',
      'SIMCARD/PREPAGO',
    ]);
  });

  it('an empty answer for a chosen maker keeps the maker and shows no other maker rows', async () => {
    config.respuestas = { 'EQUIPO/SAMSUNG': SAMSUNG };
    const picker = await abrir('EQUIPO', new mArticulo());
    await picker.listarEquipos('SAMSUNG');
    await picker.listarEquipos('NOKIA');
    // `listarEquipos` was called directly on the instance, after `abrir` had finished its own
    // waiting, so the page has to be redrawn before its rows are read.
    await estable();
    expect(alertas).toEqual([['Consulta artículos', 'No fue posible obtener la lista de equipo']]);
    expect(picker.fabricanteSelected).toBe('NOKIA');
    expect(descripciones()).toEqual([]);
  });

  it.each([
    ['at opening for the current article maker', 'Consulta fabricantes'],
    ['at a SIM opening', 'Consulta artículos'],
  ])('a failure while handling the answer %s alerts the general error', async (caso, titulo) => {
    config.respuestas = { 'EQUIPO/NOKIA': new Error('x'), 'SIMCARD/PREPAGO': new Error('x') };
    // The wording of the case picks the path: only the second one contains `SIM`. Rewording these
    // titles can change what is tested.
    if (caso.includes('SIM')) await abrir('SIMCARD', new mArticulo(), 'PREPAGO');
    else await abrir('EQUIPO', NOKIA[0]);
    expect(alertas).toEqual([[titulo, CONST_MENSAJE_ERROR_GNRAL]]);
  });

  it('the search looks only at the description, any case', async () => {
    config.respuestas = { 'SIMCARD/PREPAGO': SIM_PRE };
    await abrir('SIMCARD', new mArticulo(), 'PREPAGO');
    await buscar('PREPAGO 4');
    expect(descripciones()).toEqual(['SIM prepago 4G']);
    // `s-pre` is the article's code in lower case. The search before it showed that case does not
    // matter, so finding nothing here means that the code is not searched.
    await buscar('s-pre');
    expect(descripciones()).toEqual([]);
    expect(texto()).toContain('No se encontraron artículos del tipo SIMCARD');
  });

  it('without an overlay nothing is asked', async () => {
    // The overlay comes before the request: when creating it fails, the picker stops there, with
    // neither a request nor an alert.
    sinOverlay = true;
    await abrir('SIMCARD', new mArticulo(), 'PREPAGO');
    expect(config.pedidas).toEqual([]);
    expect(alertas).toEqual([]);
  });

  it('a tapped row is the result; the start button returns the article given, unchanged', async () => {
    config.respuestas = { 'EQUIPO/SAMSUNG': SAMSUNG };
    const actual = articulo('Viejo', '1', 'OTRA');
    const picker = await abrir('EQUIPO', actual);
    await picker.listarEquipos('SAMSUNG');
    picker.seleccionarArticulo();
    // `toBe` demands the very object passed in, not a copy, even though the handsets of another
    // maker were loaded in between.
    expect((dismiss.mock.calls[0] as unknown as [{ _articulo: mArticulo }])[0]._articulo).toBe(actual);
    await abrir('EQUIPO', new mArticulo());
    // No maker is chosen in this second picker, so its rows follow from the choice made in the
    // first. Index 1 is the second row, `Galaxy S24`, which is `SAMSUNG[1]`.
    (fixture.nativeElement.querySelectorAll('.fila-boton')[1] as HTMLElement).click();
    // The last call is checked because the start button has already used the same spy earlier in
    // this test.
    expect(dismiss).toHaveBeenLastCalledWith({ _articulo: SAMSUNG[1] });
  });
});

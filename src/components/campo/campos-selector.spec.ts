/*
 * Exercises four picker fields (plan, SIM card, handset and city) with a scripted double in place
 * of Ionic's `ModalController`. A tap makes the field ask the double for a picker; the double
 * records the request and hands back the prepared dismissal, after which the field reports the
 * chosen row to the host and shows its summary behind the prompt. The script (`cierre`, `falla`)
 * must therefore be set before the tap. `tocar` waits for the picker's code to load and for the
 * dismissal to be handled. The host's `tipo` feeds three of the fields, and changing it empties
 * them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mArticulo } from '../../models/mArticulo';
import { mCiudades } from '../../models/mModelsDireccion';
import { mPlanComercialJX } from '../../models/mPlanComercialJX';
import { CiudadComponent } from '../ciudad/ciudad';
import { MdlArticulosComponent } from '../mdl-articulos/mdl-articulos';
import { MdlCiudadesComponent } from '../mdl-ciudades/mdl-ciudades';
import { MdlPlanComercialComponent } from '../mdl-plan-comercial/mdl-plan-comercial';
import { PlanComercialComponent } from '../plan-comercial/plan-comercial';
import { SkuEquipoComponent } from '../sku-equipo/sku-equipo';
import { SkuSimcardComponent } from '../sku-simcard/sku-simcard';
import { TipoLinea } from './campo-selector';
import { dibujarHost } from '../../testing/dibujo';

/** The modal service as the fields use it: records what is opened and closes as scripted. */
class ModalesDoble {
  /**
   * Holds the successful requests in order, so a test can pair each entry with the tap that caused
   * it: entry 0 belongs to the first tap.
   */
  readonly abiertos: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  /**
   * By default a picker closes as if the user had tapped outside it: a role but no data.
   */
  cierre: { data?: unknown; role?: string } = { role: 'backdrop' };
  falla = false;
  /**
   * Counts failed requests too, which `abiertos` does not. `tocar` relies on this to notice a
   * picker that could not open.
   */
  intentos = 0;

  /**
   * The order matters: the attempt is counted first, then the failure is thrown, and just a
   * successful request is recorded.
   */
  async create(opciones: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.intentos++;
    if (this.falla) throw new Error('overlay no disponible');
    this.abiertos.push(opciones);
    // Fixes the result at the moment of opening, so a test that assigns `cierre` for its next tap
    // cannot alter a picker already handed out.
    const cierre = this.cierre;
    return { present: async () => undefined, onDidDismiss: async () => cierre };
  }
}

type Tag = 'plan-comercial' | 'sku-simcard' | 'sku-equipo' | 'ciudad';

/**
 * `tipo` is bound to the plan's offer type and to the line type of both article fields, so one
 * change reaches three fields in the same drawing. The city has no such input and is unaffected.
 */
@Component({
  imports: [PlanComercialComponent, SkuSimcardComponent, SkuEquipoComponent, CiudadComponent],
  template: `
    @if (vivo) {
      <plan-comercial [tipOferta]="tipo" (plancomercial)="informes['plan-comercial'].push($event)" />
      <sku-simcard [tipLinea]="tipo" (skusimcard)="informes['sku-simcard'].push($event)" />
      <sku-equipo [tipLinea]="tipo" (skuequipo)="informes['sku-equipo'].push($event)" />
      <ciudad (ciudad)="informes.ciudad.push($event)" />
    }
    @if (simSinLinea) {
      <div id="sin-linea"><sku-simcard /><plan-comercial /></div>
    }
  `,
})
class HostSelector {
  vivo = true;
  /**
   * Draws a second SIM card and plan field with no inputs bound, which is a different state from
   * binding null.
   */
  simSinLinea = false;
  /**
   * Starts at -1, which the pickers treat as postpaid: the table of line types below expects
   * "POS_BLA" and "POSPAGO" for it.
   */
  tipo: TipoLinea = -1;
  informes: Record<Tag, unknown[]> = {
    'plan-comercial': [],
    'sku-simcard': [],
    'sku-equipo': [],
    ciudad: [],
  };
}

/**
 * Assigning onto a real instance keeps the model's other defaults. The origin "S" is deliberately
 * different from the "B" with which the field opens its picker, so a test can tell whether the
 * plan's origin is carried over.
 */
const plan = Object.assign(new mPlanComercialJX(), {
  idOferta: '77',
  oferta: 'PLAN 77',
  descOferta: 'Voz y datos',
  tipoProcedencia: 'S',
});
/**
 * Both articles use the same model. The summary joins `DescArticulo` and `skuNombreMaterial`,
 * giving "SIM 4G - 7001"; `CodArticulo` does not appear in it.
 */
const sim = Object.assign(new mArticulo(), {
  CodArticulo: 'S1',
  DescArticulo: 'SIM 4G',
  skuNombreMaterial: '7001',
});
const equipo = Object.assign(new mArticulo(), {
  CodArticulo: 'E9',
  DescArticulo: 'Moto G',
  skuNombreMaterial: '9001',
});
const bogota = Object.assign(new mCiudades(), {
  codDane: '11001000',
  Municipio: 'BOGOTA',
  Departamento: 'CUNDINAMARCA',
});

/** tag, what the picker closes with, what is reported, the summary then shown. */
const ELECCIONES: [Tag, unknown, unknown, string][] = [
  ['plan-comercial', { procedencia: 'S', planComercial: plan }, plan, 'PLAN 77 - Voz y datos'],
  ['sku-simcard', { _articulo: sim }, sim, 'SIM 4G - 7001'],
  ['sku-equipo', { _articulo: equipo }, equipo, 'Moto G - 9001'],
  ['ciudad', { ciudad: bogota }, bogota, 'BOGOTA, CUNDINAMARCA'],
];

/**
 * The key order counts: the first test compares `Object.values` of this record with the texts read
 * in the order plan, SIM card, handset, city.
 */
const PROMPT: Record<Tag, string> = {
  'plan-comercial': 'Plan Comercial:',
  'sku-simcard': 'SKU de la SimCard:',
  'sku-equipo': 'SKU del equipo:',
  ciudad: 'Ciudad de residencia:',
};

describe('picker fields', () => {
  let fixture: ComponentFixture<HostSelector>;
  let host: HostSelector;
  let modales: ModalesDoble;

  beforeEach(() => {
    // A new double for each test, so the positions in `abiertos` and the count of attempts start
    // from zero.
    modales = new ModalesDoble();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modales }] });
    fixture = TestBed.createComponent(HostSelector);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  /** Taps the field and waits until its picker has been asked for and has closed. */
  async function tocar(selector: string): Promise<void> {
    // Taken before the click; the wait then looks for exactly one more attempt, so a tap that
    // opened two pickers would not pass.
    const antes = modales.intentos;
    ((fixture.nativeElement as HTMLElement).querySelector(`${selector} ion-item`) as HTMLElement).click();
    // The picker's code loads on demand; on a busy machine that can take a while.
    await vi.waitFor(() => expect(modales.intentos).toBe(antes + 1), { timeout: 10000 });
    // The attempt is counted at the start of `create`, before the field has handled the dismissal.
    // A timer runs after the pending promise steps, so the field has its result by the time the
    // fixture is drawn.
    await new Promise((listo) => setTimeout(listo));
    fixture.detectChanges();
  }

  /** What the item shows: its caption, then the summary of the choice when there is one. */
  function texto(tag: Tag): string {
    const etiqueta = (fixture.nativeElement as HTMLElement).querySelector(`${tag} ion-label`);
    if (!etiqueta) return '';
    // Read the text nodes themselves: Ionic's label reports its own textContent.
    const recorrido = document.createTreeWalker(etiqueta, NodeFilter.SHOW_TEXT);
    const textos: string[] = [];
    while (recorrido.nextNode()) textos.push(recorrido.currentNode.nodeValue ?? '');
    // Template line breaks and indentation are squeezed to single blanks, which lets the tests
    // compare with "prompt summary" as one plain text.
    return textos.join(' ').replace(/\s+/g, ' ').trim();
  }

  // A copy of the reports with the handset's list blanked, so the other three can be compared as a
  // whole despite the handset's initial report.
  const sinInformesSalvoEquipo = () => ({ ...host.informes, 'sku-equipo': [] });

  it('start with their prompts; only the handset field reports, an empty article', () => {
    expect((['plan-comercial', 'sku-simcard', 'sku-equipo', 'ciudad'] as Tag[]).map(texto)).toEqual(
      Object.values(PROMPT),
    );
    expect(host.informes['sku-equipo']).toEqual([new mArticulo()]);
    expect(sinInformesSalvoEquipo()).toEqual({
      'plan-comercial': [],
      'sku-simcard': [],
      'sku-equipo': [],
      ciudad: [],
    });
  });

  it.each(ELECCIONES)(
    '%s reports the row its picker returns and shows its summary',
    async (tag, cierre, informe, resumen) => {
      modales.cierre = { data: cierre };
      await tocar(tag);
      // The last entry is checked because the handset already has its starting report in the list.
      // `toBe` requires the same object, so the field must pass on the picker's row and not a
      // copy.
      expect(host.informes[tag].at(-1)).toBe(informe);
      expect(texto(tag)).toBe(`${PROMPT[tag]} ${resumen}`);
    },
  );

  // The first tap uses the default dismissal without data, the second makes `create` reject.
  // Neither may add a report or change the text.
  it.each<Tag>(['plan-comercial', 'sku-simcard', 'sku-equipo', 'ciudad'])(
    '%s ignores a dismissal without result, and a picker that cannot open',
    async (tag) => {
      // A deep copy, because the host keeps pushing into the original arrays. It drops the class
      // of the articles, which `toEqual` does not compare.
      const antes = structuredClone(host.informes);
      await tocar(tag);
      modales.falla = true;
      // Mutes whatever is logged to the console when the picker fails to open.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await tocar(tag);
      expect(host.informes).toEqual(antes);
      expect(texto(tag)).toBe(PROMPT[tag]);
    },
  );

  // The first tap is dismissed without data and serves to get hold of the city object that the
  // field passes to its picker. The second closes with that same untouched object, so an empty
  // city is reported once while no summary is shown.
  it('the city picker left with its start button before any pick reports the empty city; the prompt stays', async () => {
    await tocar('ciudad');
    const dada = modales.abiertos[0].componentProps?.['ciudad'] as mCiudades;
    modales.cierre = { data: { ciudad: dada } };
    await tocar('ciudad');
    expect(host.informes.ciudad).toEqual([new mCiudades()]);
    expect(texto('ciudad')).toBe(PROMPT.ciudad);
  });

  // Numbers and their text forms must give the same result. The null row is the one where the two
  // fields part: the plan opens on the postpaid offer while the SIM cards are those of "PREPAGO".
  it.each<[TipoLinea, string, string]>([
    [0, 'PRE_BLA', 'PREPAGO'],
    ['0', 'PRE_BLA', 'PREPAGO'],
    [1, 'POS_BLA', 'POSPAGO'],
    ['1', 'POS_BLA', 'POSPAGO'],
    [-1, 'POS_BLA', 'POSPAGO'],
    [null, 'POS_BLA', 'PREPAGO'],
  ])('line type %j opens the plan picker on %s and the SIM cards of %s', async (tipo, oferta, linea) => {
    host.tipo = tipo;
    dibujarHost(fixture);
    await tocar('plan-comercial');
    await tocar('sku-simcard');
    // Comparing the full list also proves that each tap opened one picker, in tap order, with the
    // expected component and starting values.
    expect(modales.abiertos.map((a) => [a.component, a.componentProps])).toEqual([
      [
        MdlPlanComercialComponent,
        { _tipoOferta: oferta, _procedencia: 'B', _planComercial: new mPlanComercialJX() },
      ],
      [MdlArticulosComponent, { _tipoArticulo: 'SIMCARD', _tipoLinea: linea, _articulo: new mArticulo() }],
    ]);
  });

  // Each field is tapped twice: the first tap stores a choice and the second shows what the field
  // hands to its picker afterwards. The second taps are entries 1, 3 and 5.
  it('open their pickers with the current choice; the plan keeps the origin "B" after a plan of "S"', async () => {
    modales.cierre = { data: { procedencia: 'S', planComercial: plan } };
    await tocar('plan-comercial');
    await tocar('plan-comercial');
    modales.cierre = { data: { _articulo: equipo } };
    await tocar('sku-equipo');
    await tocar('sku-equipo');
    modales.cierre = { data: { ciudad: bogota } };
    await tocar('ciudad');
    await tocar('ciudad');
    const props = modales.abiertos.map((a) => a.componentProps);
    // The picker closed with the origin "S" and the plan carries "S" as well, yet the next opening
    // still asks for "B".
    expect(props[1]).toEqual({ _tipoOferta: 'POS_BLA', _procedencia: 'B', _planComercial: plan });
    expect(props[3]).toEqual({ _tipoArticulo: 'EQUIPO', _articulo: equipo });
    expect(props[5]).toEqual({ ciudad: bogota });
    expect(modales.abiertos[5].component).toBe(MdlCiudadesComponent);
  });

  it('a SIM card field never bound opens without a line type; an unbound plan field opens on "POS_BLA"', async () => {
    host.simSinLinea = true;
    dibujarHost(fixture);
    // The id in the selector is needed because both tags are on the screen twice, and
    // `querySelector` would take the first pair, whose inputs are bound.
    await tocar('#sin-linea sku-simcard');
    await tocar('#sin-linea plan-comercial');
    expect(modales.abiertos[0].componentProps).toEqual({
      _tipoArticulo: 'SIMCARD',
      _tipoLinea: undefined,
      _articulo: new mArticulo(),
    });
    expect(modales.abiertos[1].componentProps?.['_tipoOferta']).toBe('POS_BLA');
  });

  it('a change of line type empties plan and SIM card without a report and reports an empty handset', async () => {
    const elegir = async (tag: Tag, data: unknown) => {
      modales.cierre = { data };
      await tocar(tag);
    };
    await elegir('plan-comercial', { procedencia: 'B', planComercial: plan });
    await elegir('sku-simcard', { _articulo: sim });
    await elegir('sku-equipo', { _articulo: equipo });
    // Goes from -1 to 1. Both lead to the same postpaid offer, so it is the change of the input
    // itself that empties the fields, not a different resulting offer.
    host.tipo = 1;
    dibujarHost(fixture);
    expect(host.informes['plan-comercial']).toEqual([plan]);
    expect(host.informes['sku-simcard']).toEqual([sim]);
    // Three entries: the empty article sent at the start, the chosen handset, and the empty one
    // sent by the change. Plan and SIM card lose their choice silently, so the screen hears of it
    // from the handset field alone.
    expect(host.informes['sku-equipo']).toEqual([new mArticulo(), equipo, new mArticulo()]);
    expect((['plan-comercial', 'sku-simcard', 'sku-equipo'] as Tag[]).map(texto)).toEqual([
      PROMPT['plan-comercial'],
      PROMPT['sku-simcard'],
      PROMPT['sku-equipo'],
    ]);
  });

  it('removed they report nothing; shown again they start with nothing chosen', async () => {
    modales.cierre = { data: { ciudad: bogota } };
    await tocar('ciudad');
    host.vivo = false;
    dibujarHost(fixture);
    // The reports belong to the host and survive the removal, so a clear sent while the field was
    // being destroyed would show up here as a second entry.
    expect(host.informes.ciudad).toEqual([bogota]);
    host.vivo = true;
    dibujarHost(fixture);
    expect(texto('ciudad')).toBe(PROMPT.ciudad);
    expect(host.informes['sku-equipo'].at(-1)).toEqual(new mArticulo());
  });
});

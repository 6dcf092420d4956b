/*
 * Drives four kinds of long list in a real page: orders, lines of a client, homologation targets
 * and picker rows. Expected texts come from the same gateway helpers that are imported here, so
 * each test can compute what the first or last row should say. A page object opens the screen and
 * its list locator is wrapped in a ListaLargaPageObject, which scrolls, counts and measures rows.
 * The tests then tap a far row and check that what opens belongs to that row. Later tests repeat
 * this on narrow viewports, with text at its normal size and enlarged.
 */
import {
  ORDENES_LISTA_LARGA,
  SERVICIO_LISTA_LARGA,
  codigoOrdenLarga,
} from '../gateway/operations/ConsultaOrdenes';
import { HOMOLOGABLES_LARGOS, homologableLargo } from '../gateway/operations/HomologacionPs';
import {
  DOCUMENTO_LINEAS_LARGAS,
  LINEAS_LARGAS,
  lineaLarga,
  saldoLineaLarga,
} from '../gateway/operations/getConsultaSaldo_v1';
import type { Page } from '@playwright/test';
import { buscarOferta } from '../gateway/operations/getOferta';
import { MANERAS_DE_AGRANDAR } from './support/accesibilidad';
import { expect, test } from './support/fixtures';
import { CambioPlanPageObject } from './pages/cambio-plan.page';
import { ConsultaOrdenPageObject } from './pages/consulta-orden.page';
import { ConsultaSaldoPageObject } from './pages/consulta-saldo.page';
import { ListaLargaPageObject, filaPorTitulo } from './pages/lista-larga.page';
import { PickerPageObject, type Selector } from './pages/picker.page';

/** A phone shows a screenful of rows; a list that drew them all would hold hundreds. */
const DIBUJADAS_MAXIMO = 60;

/** Text at 200 %, both ways a phone enlarges it. */
const AGRANDAR = MANERAS_DE_AGRANDAR.map((m) => [`${m.nombre} at 200 %`, m.agrandar] as const);

test('2,000 orders: a screenful drawn, every order reachable by scrolling, a tap opens the order tapped', async ({
  page,
}) => {
  const ordenes = new ConsultaOrdenPageObject(page);
  await ordenes.abrir();
  await ordenes.porServicio(String(SERVICIO_LISTA_LARGA), 'Venta Nueva');
  await ordenes.consultar.click();
  const lista = new ListaLargaPageObject(ordenes.lista);

  await test.step('opens on the first orders, with "Volver" below the list', async () => {
    await expect(lista.fila(codigoOrdenLarga(1))).toBeVisible();
    await expect(ordenes.lista.getByRole('button', { name: 'Volver', exact: true })).toBeVisible();
    // count() reads the DOM once without retrying, so it has to follow the visibility waits above;
    // taken earlier it could pass on a list that is still empty.
    expect(await lista.filas.count()).toBeLessThan(DIBUJADAS_MAXIMO);
    expect(await lista.recortadas()).toEqual([]);
  });

  await test.step('a row in the middle, reached with the wheel, opens its own detail', async () => {
    await lista.desplazar(2000, 20);
    // The second visible row is taken instead of the first. Its text spans several lines and the
    // first line is the order code, which serves both to find the row and to check the detail it
    // opens.
    const [, vista] = await lista.visibles();
    const codigo = vista.split('\n')[0];
    expect(codigo).not.toBe(codigoOrdenLarga(1));
    await lista.fila(codigo).click();
    expect((await ordenes.leerDetalle()).numero).toBe(`Número de Orden\n${codigo}`);
    // The next step scrolls the list again, so the detail has to be left first.
    await ordenes.volverDelDetalle();
  });

  await test.step('the last order is reachable, told as the last of all, and opens', async () => {
    await lista.alFinal();
    const ultima = lista.fila(codigoOrdenLarga(ORDENES_LISTA_LARGA));
    await expect(ultima).toBeVisible();
    const elemento = lista.elementos.filter({ hasText: codigoOrdenLarga(ORDENES_LISTA_LARGA) });
    // With only part of the rows in the DOM, a screen reader can't count them; position and total
    // have to be stated on the list element. For the last order both are the full count, 2,000.
    await expect(elemento).toHaveAttribute('aria-posinset', String(ORDENES_LISTA_LARGA));
    await expect(elemento).toHaveAttribute('aria-setsize', String(ORDENES_LISTA_LARGA));
    // Counted again at the far end, so a list that kept adding rows while scrolling without
    // dropping the earlier ones would fail here.
    expect(await lista.filas.count()).toBeLessThan(DIBUJADAS_MAXIMO);
    await ultima.click();
    expect((await ordenes.leerDetalle()).numero).toBe(
      `Número de Orden\n${codigoOrdenLarga(ORDENES_LISTA_LARGA)}`,
    );
  });
});

test('500 lines: the last line reached by scrolling asks for its own balance', async ({ page }) => {
  const saldo = new ConsultaSaldoPageObject(page);
  await saldo.abrir();
  await saldo.documento('Cédula de Ciudadanía', DOCUMENTO_LINEAS_LARGAS);
  await saldo.consultar.click();
  const lista = new ListaLargaPageObject(saldo.lista);
  await expect(saldo.linea(String(lineaLarga(1)))).toBeVisible();
  expect(await lista.filas.count()).toBeLessThan(DIBUJADAS_MAXIMO);
  await lista.alFinal();
  await saldo.linea(String(lineaLarga(LINEAS_LARGAS))).click();
  // The line number is part of the title looked up, so a balance opened for a neighbouring row
  // would not be found.
  const mensaje = await saldo.leerYCerrar(`Saldo de la línea ${lineaLarga(LINEAS_LARGAS)}`);
  expect(mensaje).toContain(`Saldo: $ ${saldoLineaLarga(LINEAS_LARGAS)}`);
});

test('1,000 homologation targets: the search narrows them, the last one found is the one chosen', async ({
  page,
}) => {
  const pantalla = new CambioPlanPageObject(page);
  await pantalla.entrarYAbrir('Cambio de Plan');
  await pantalla.porDocumento('Cedula de Ciudadania', '1044001000');
  await pantalla.buscar.click();
  await pantalla.segmento('Cuentas');
  await pantalla.item('PC-0067890').click();
  await pantalla.item('7401 / INTERNET NEGOCIOS 300 MBPS').click();
  await pantalla.confirmar.click();
  const lista = new ListaLargaPageObject(await pantalla.homologacionAbierta());
  // Builds a row's text from its position, counted from 1, so the same helper gives the first row,
  // the first match of the search and the last row.
  const texto = (i: number) => `${homologableLargo(i).id} / ${homologableLargo(i).nombre}`;
  await expect(lista.filas.first()).toHaveText(texto(1));
  await expect(lista.elementos.first()).toHaveAttribute('aria-setsize', String(HOMOLOGABLES_LARGOS));

  await pantalla.buscarPS('wifi');
  // Every fifth target is a WIFI one: the list now holds a fifth of them.
  await expect(lista.filas.first()).toHaveText(texto(5));
  // The stated total follows the filter: 1,000 targets / 5 = 200. The last target, number 1,000,
  // is a multiple of 5 and so stays in the filtered list.
  await expect(lista.elementos.first()).toHaveAttribute('aria-setsize', String(HOMOLOGABLES_LARGOS / 5));
  await lista.alFinal();
  // Only the name, the part after " / ", is used to find the row; the check on the client data
  // screen then compares the id and the name together.
  await lista.fila(texto(HOMOLOGABLES_LARGOS).split(' / ')[1]).click();
  await expect(pantalla.homologacion).toHaveCount(0);
  await expect(pantalla.datos.getByText(`PS destino: ${texto(HOMOLOGABLES_LARGOS)}`)).toBeVisible();
});

/** A list of localities or neighbourhoods as long as a big city's. */
const largas = (campo: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ [campo]: `BARRIO NUMERO ${i + 1} DEL SECTOR SUR` }));

/**
 * Each entry holds the label used in failure messages, the picker to open and its parameters.
 * Localities and neighbourhoods receive their 2,000 rows through the parameters.
 */
const PICKERS: [string, Selector, Record<string, unknown>][] = [
  ['ciudades', 'ciudades', { ciudad: {} }],
  ['localidades', 'localidades', { _localidad: {}, _listLocalidades: largas('nomLocalidad', 2000) }],
  ['barrios', 'barrios', { _listBarrios: largas('nomBarrio', 2000) }],
  ['planes', 'planes', { _tipoOferta: 'POS_BLA', _procedencia: 'B', _planComercial: {} }],
  ['articulos', 'articulos', { _tipoArticulo: 'SIMCARD', _articulo: {}, _tipoLinea: 'PREPAGO' }],
];

test.describe('picker rows show their whole text, heading first, on a 360 px wide phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // The do-nothing function lets the unenlarged case run through the same loop, giving one test
  // more than there are ways to enlarge.
  for (const [modo, agrandar] of [['text as it comes', async () => {}] as const, ...AGRANDAR]) {
    test(modo, async ({ page }) => {
      const picker = new PickerPageObject(page);
      await picker.abrirHost();
      // Enlarging comes before any picker opens, so each one is laid out with the large text from
      // the start.
      await agrandar(page);
      for (const [nombre, selector, parametros] of PICKERS) {
        await picker.abrir(selector, parametros);
        const lista = new ListaLargaPageObject(picker.modal);
        await expect(lista.filas.first()).toBeVisible();
        // The plan and article pickers close their loading overlay after their rows come.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Soft checks let the loop go on, so one run reports every picker with cut rows, by name.
        expect.soft(await lista.recortadas(), nombre).toEqual([]);
        await lista.alFinal();
        expect.soft(await lista.recortadas(), `${nombre}, at its end`).toEqual([]);
        await picker.atras();
        // All five pickers share one page, so each close is awaited before the next turn opens
        // another.
        await picker.cierre();
      }
    });
  }

  for (const [modo, agrandar] of AGRANDAR) {
    test(`a plan of 200 characters reads whole, ${modo}`, async ({ page }) => {
      const plan = buscarOferta('POS_BLA', '9102');
      // A missing plan stops the test here, as undefined has no length; the fallbacks further down
      // are therefore never reached.
      expect(plan?.descOferta).toHaveLength(200);
      const picker = new PickerPageObject(page);
      await picker.abrirHost();
      await agrandar(page);
      await picker.abrir('planes', { _tipoOferta: 'POS_BLA', _procedencia: 'B', _planComercial: {} });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const fila = filaPorTitulo(picker.modal, `Código oferta: ${plan?.oferta}`);
      // The viewport checks below don't scroll by themselves, so the row is brought into view
      // first.
      await fila.scrollIntoViewIfNeeded();
      const titulo = fila.locator('.fila-boton-titulo');
      const detalle = fila.locator('.fila-boton-detalle');
      await expect(detalle).toHaveText(plan?.descOferta ?? '');
      // Whole on screen: nothing of either hidden by the row or the list around it.
      await expect(titulo).toBeInViewport({ ratio: 1 });
      await expect(detalle).toBeInViewport({ ratio: 1 });
      const [arriba, abajo] = [await titulo.boundingBox(), await detalle.boundingBox()];
      // boundingBox() gives null for an element that isn't visible, which fails the check. One
      // pixel of overlap is allowed for rounding: a heading at 100 with height 40 ends at 140, so
      // a detail at 139.5 passes and one at 138 fails.
      expect(arriba && abajo && arriba.y + arriba.height <= abajo.y + 1, 'the heading above').toBe(true);
      await fila.click();
      expect((await picker.cierre()).data).toMatchObject({ planComercial: { idOferta: '9102' } });
    });
  }
});

/** The order list and the lines list with their last row, and what a tap on it opens. */
const LISTAS_AL_FINAL = [
  {
    nombre: 'the 2,000 orders',
    // Opens the screen, enlarges the text, then runs the query, so the list appears already
    // enlarged. It returns the list's locator, the last row's text and a check to run after that
    // row is tapped.
    abrir: async (page: Page, agrandar: (page: Page) => Promise<void>) => {
      const ordenes = new ConsultaOrdenPageObject(page);
      await ordenes.abrir();
      await agrandar(page);
      await ordenes.porServicio(String(SERVICIO_LISTA_LARGA), 'Venta Nueva');
      await ordenes.consultar.click();
      const ultima = codigoOrdenLarga(ORDENES_LISTA_LARGA);
      return {
        pantalla: ordenes.lista,
        ultima,
        tocada: async () => {
          expect((await ordenes.leerDetalle()).numero).toBe(`Número de Orden\n${ultima}`);
          // Going back leaves the order list in front, which the caller needs to tap "Volver"
          // next.
          await ordenes.volverDelDetalle();
        },
      };
    },
  },
  {
    nombre: 'the 500 lines',
    abrir: async (page: Page, agrandar: (page: Page) => Promise<void>) => {
      const saldo = new ConsultaSaldoPageObject(page);
      await saldo.abrir();
      await agrandar(page);
      await saldo.documento('Cédula de Ciudadanía', DOCUMENTO_LINEAS_LARGAS);
      await saldo.consultar.click();
      const ultima = String(lineaLarga(LINEAS_LARGAS));
      return {
        pantalla: saldo.lista,
        ultima,
        tocada: async () => {
          // Reading the balance also closes its dialog, so the lines list can take taps again.
          const mensaje = await saldo.leerYCerrar(`Saldo de la línea ${ultima}`);
          expect(mensaje).toContain(`Saldo: $ ${saldoLineaLarga(LINEAS_LARGAS)}`);
        },
      };
    },
  },
];

test.describe('on a 360 x 640 phone the last row is within reach, with "Volver" below it', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const [modo, agrandar] of [['text as it comes', async () => {}] as const, ...AGRANDAR]) {
    // Both lists run in every text mode, each as a separate test with its own page.
    for (const { nombre, abrir } of LISTAS_AL_FINAL) {
      test(`${nombre}, ${modo}`, async ({ page }) => {
        const { pantalla, ultima, tocada } = await abrir(page, agrandar);
        const lista = new ListaLargaPageObject(pantalla);
        await expect(lista.filas.first()).toBeVisible();
        expect.soft(await lista.recortadas()).toEqual([]);
        await lista.alFinal();
        const fila = lista.fila(ultima);
        await expect(fila).toBeVisible();
        expect.soft(await lista.recortadas()).toEqual([]);
        // A tap on what lies over the row (the button below it, the page behind) fails here.
        await fila.click({ trial: true, timeout: 5000 });
        await fila.click();
        await tocada();
        const volver = pantalla.getByRole('button', { name: 'Volver', exact: true });
        // A trial click runs Playwright's checks, including that the button itself would receive
        // the tap, without tapping. It comes after tocada() has closed whatever the row opened.
        await volver.click({ trial: true, timeout: 5000 });
        await volver.click();
        await expect(pantalla).toHaveCount(0);
      });
    }
  }
});

test('a picker over 2,000 neighbourhoods returns the very row tapped at the end of the list', async ({
  page,
}) => {
  const picker = new PickerPageObject(page);
  await picker.abrirHost();
  await picker.abrir('barrios', { _listBarrios: largas('nomBarrio', 2000) });
  const lista = new ListaLargaPageObject(picker.modal);
  await lista.alFinal();
  await picker.tocar('BARRIO NUMERO 2000 DEL SECTOR SUR');
  const cierre = await picker.cierre();
  // The whole result is compared, not just a part of it. largas numbers rows from 1, so the last
  // index, 1999, gives number 2000.
  expect(cierre.data).toEqual({ _barrio: { nomBarrio: 'BARRIO NUMERO 2000 DEL SECTOR SUR' } });
});

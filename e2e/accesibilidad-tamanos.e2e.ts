/*
 * Walks the app's screens and measures each state on the way: the size of touch targets, and text
 * that is cut off or overlaps on a 360 px wide phone. The walks know nothing of the checks. Each
 * takes the page and a callback, brings the page objects to a state, waits until it is drawn, then
 * hands over a name and, for an overlay, the selector to look inside. The describe blocks cross
 * walks with checks and text sizes, one test per pair. Findings are soft expectations, so a walk
 * goes on past a screen with problems; a failed wait inside a walk ends it.
 */
import type { Page } from '@playwright/test';
import { ASESOR_DEMO } from '../gateway/operations/login';
import { expect, test } from './support/fixtures';
import { MANERAS_DE_AGRANDAR, objetivosPequenos, problemasDeTextoGrande } from './support/accesibilidad';
import { CalificamePageObject } from './pages/calificame.page';
import { CambioPlanPageObject } from './pages/cambio-plan.page';
import { CoberturaPageObject } from './pages/cobertura.page';
import { DEMO, LoginPageObject } from './pages/login.page';
import { PickerPageObject } from './pages/picker.page';
import { PreactivadasPageObject } from './pages/preactivadas.page';
import { ShellPageObject } from './pages/shell.page';

/** Looks at one state of a screen: its name, and the part of the page it fills. */
type Revisar = (estado: string, dentro?: string) => Promise<void>;

/** A session from the login page to the logout question, stopping at each screen of the frame. */
async function recorrerSesion(page: Page, revisar: Revisar): Promise<void> {
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  const calificame = new CalificamePageObject(page);
  await login.open();
  await login.escribir(DEMO);
  await revisar('login');
  await login.ingresar.click();
  await login.dialogos.alerta('Solicitud PIN');
  // Narrowed to the alert, so that the login page, measured just before, is not reported again
  // under this name.
  await revisar('solicitud-pin', 'ion-alert');
  await login.digitarPin(DEMO.pin);
  await expect(shell.titulo).toHaveText('Inicio');
  await revisar('inicio');
  await shell.abrirMenu();
  await shell.entrada('Prepago').click();
  // The options of a group come into sight after the tap on the group. Waiting for one of them
  // keeps the menu from being measured before it has opened out.
  await expect(shell.entrada('Activación Blancas')).toBeVisible();
  await revisar('menu', 'ion-menu');
  await calificame.openWith(() => shell.entrada('Califícame').click());
  // A comment typed: its floating label must stay clear of the text.
  await calificame.comment.fill('Muy buena');
  await revisar('calificame', 'ion-modal');
  await calificame.notNow.click();
  // The logout button belongs to the frame beneath the modal, so the modal has to be gone before
  // the next tap.
  await calificame.closed();
  await shell.botonSalir.click();
  await shell.dialogos.alerta('Cerrar Sesión');
  await revisar('cerrar-sesion', 'ion-alert');
}

/** Each picker with its rows, as a sales form opens it, and the maker list of the handsets. */
async function recorrerPickers(page: Page, revisar: Revisar): Promise<void> {
  const picker = new PickerPageObject(page);
  await picker.abrirHost();
  // Pairs the name used in the report with the whole argument list of abrir. The list's type is
  // taken from the method itself, so a change to its parameters shows up here as a type error.
  const abiertos: [string, Parameters<PickerPageObject['abrir']>][] = [
    ['ciudades', ['ciudades', { ciudad: { Municipio: '', codMunicipio: '' } }]],
    [
      'localidades',
      [
        'localidades',
        {
          _localidad: { nomLocalidad: '' },
          _listLocalidades: [
            { codDaneLocalidad: '11001001', codBrelLocalidad: '1', nomLocalidad: 'San Cristóbal' },
          ],
        },
      ],
    ],
    [
      'barrios',
      ['barrios', { _listBarrios: [{ codDaneBarrio: '100', codBrelBarrio: '0', nomBarrio: 'El Chicó' }] }],
    ],
    ['planes', ['planes', { _tipoOferta: 'PRE_BLA', _procedencia: 'B', _planComercial: {} }]],
  ];
  for (const [nombre, parametros] of abiertos) {
    await picker.abrir(...parametros);
    await expect(picker.filas.first()).toBeVisible();
    // The pickers other than the plans are measured with a letter typed, so that their search
    // field is in its filled state.
    if (nombre !== 'planes') await picker.buscar('o');
    await revisar(`picker-${nombre}`, 'ion-modal');
    await picker.atras();
    // The check looks inside 'ion-modal', so a modal still closing would be measured together with
    // the next one.
    await picker.cierre();
  }
  // Kept out of the loop because the rows are awaited only after a maker is chosen, and choosing
  // it opens a popover that is a state of its own to measure.
  await picker.abrir('articulos', { _tipoArticulo: 'EQUIPO', _articulo: { skuNombreMaterial: '0' } });
  // Armed before the tap and collected after it: a listener set up later could miss an event that
  // had already fired.
  await picker.armar('ionPopoverDidPresent');
  await picker.modal.locator('ion-select').click();
  await picker.esperar('ionPopoverDidPresent');
  await revisar('picker-articulos-marcas', 'ion-popover');
  await page.locator('ion-popover').getByText('SAMSUNG', { exact: true }).click();
  await expect(picker.filas.first()).toBeVisible();
  await revisar('picker-articulos', 'ion-modal');
}

/** The demo seller's menu options with a screen of their own, beyond the start and rating. */
const OPCIONES_VENTA = ASESOR_DEMO.menu
  .flatMap((grupo) => grupo.Opciones)
  .filter((o) => !['HomePage', 'CalificamePage'].includes(o.componente))
  .map((o) => o.titulo);

/** Every sales screen the app has, as it opens; options whose screen is not built are passed by. */
async function recorrerVentas(page: Page, revisar: Revisar): Promise<void> {
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  await login.open();
  await login.entrar(DEMO, DEMO.pin);
  await expect(shell.titulo).toHaveText('Inicio');
  // The child combinators tie what follows to the page the frame itself shows, not to one nested
  // deeper.
  const raiz = page.locator('#contenido-principal > .pagina-raiz');
  for (const opcion of OPCIONES_VENTA) {
    await shell.elegir(opcion);
    await expect(shell.titulo).toHaveText(opcion);
    // The count below answers at once and does not retry, so the content has to be on screen
    // first. Asked too early, it would give 0 for a login page still on its way, and the option
    // would be measured as if it had a screen.
    await expect(raiz.locator('ion-content').first()).toBeVisible();
    // A name the app does not know yet shows the login page in the frame.
    if ((await raiz.locator('page-login').count()) > 0) continue;
    await revisar(opcion);
  }
}

/**
 * Two describe blocks read this table: a walk added here runs once for touch targets and once more
 * for each way of growing the text.
 */
const RECORRIDOS = [
  { nombre: 'the session screens', recorrer: recorrerSesion },
  { nombre: 'the pickers', recorrer: recorrerPickers },
  { nombre: 'the sales screens', recorrer: recorrerVentas },
];

test.describe('touch targets of at least 44 x 44 px', () => {
  for (const { nombre, recorrer } of RECORRIDOS) {
    test(nombre, async ({ page }) => {
      await recorrer(page, async (estado, dentro) => {
        // Comparing with an empty list makes a failure print the offending elements, and the
        // state's name as message tells on which screen they are.
        expect.soft(await objetivosPequenos(page, dentro), estado).toEqual([]);
      });
    });
  }
});

test.describe('text at 200 % on a 360 px wide phone: nothing cut off, nothing overlapping', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const manera of MANERAS_DE_AGRANDAR) {
    for (const { nombre, recorrer } of RECORRIDOS) {
      test(`${nombre}, grown through ${manera.nombre}`, async ({ page }) => {
        // Applied ahead of the walk, whose first step opens the app, so that the first screen is
        // already measured with grown text.
        await manera.agrandar(page);
        await recorrer(page, async (estado, dentro) => {
          const problemas = await problemasDeTextoGrande(page, dentro);
          // Attached before the expectation and whatever its outcome, so a passing state leaves
          // its picture too. The key and the state keep the names apart within the report: the
          // start page gives "texto-200-", the key, then "-inicio.png".
          await test.info().attach(`texto-200-${manera.clave}-${estado}.png`, {
            body: await page.screenshot(),
            contentType: 'image/png',
          });
          expect.soft(problemas, estado).toEqual([]);
        });
      });
    }
  }
});

/** The postpaid activation form filled in, as far as its main action. */
async function formularioPospago(page: Page, revisar: Revisar): Promise<void> {
  const pantalla = new PreactivadasPageObject(page);
  await pantalla.abrir();
  await pantalla.confirmarLinea('3101000005');
  // This is an element name, not a text: the address part of the form has been drawn.
  await expect(page.locator('direccion')).toBeVisible();
  await expect(pantalla.activar).toBeVisible();
  await revisar('preactivadas-pospago');
  // In sight without scrolling, and clear of the favourites bar.
  await expect(pantalla.activar).toBeInViewport({ ratio: 1 });
  const activar = await pantalla.activar.boundingBox();
  const barra = await page.locator('.barra-favoritos').boundingBox();
  // A box is null when its element is not visible; the chain then gives null, which is not true,
  // and the check fails. Half a pixel of rounding is allowed: a button at y 600 with height 44
  // ends at 644 and passes with the bar at 643.5 or further down.
  expect(activar && barra && activar.y + activar.height <= barra.y + 0.5, '"Activar" above the bar').toBe(
    true,
  );
}

/** The plan-change data screen: its three segments, then an account open down to "Confirmar". */
async function datosCambioPlan(page: Page, revisar: Revisar): Promise<void> {
  const pantalla = new CambioPlanPageObject(page);
  await pantalla.entrarYAbrir('Cambio de Plan');
  await pantalla.porCodigo('90034567');
  await pantalla.buscar.click();
  await expect(pantalla.datos.getByText('MARIA LUCIA SILVA OCHOA')).toBeVisible();
  await revisar('datos-cliente-informacion');
  await pantalla.segmento('Estudio');
  await expect(pantalla.datos.getByText('Detalle estudio')).toBeVisible();
  await revisar('datos-cliente-estudio');
  await pantalla.segmento('Cuentas');
  // Account, product and service are three levels, each opened by a tap on the one above. This
  // client has two accounts, which start closed, so the account needs its tap as well.
  await pantalla.item('4003456789 / ACTIVA').click();
  await pantalla.item('PC-0034567').click();
  await pantalla.item('7301 / INTERNET 200 MBPS').click();
  await expect(pantalla.confirmar).toBeVisible();
  await revisar('datos-cliente-cuentas');
}

/** The city picker before anything is typed (its search hint), then with a text to clear. */
async function busquedaCiudad(page: Page, revisar: Revisar): Promise<void> {
  const picker = new PickerPageObject(page);
  await picker.abrirHost();
  await picker.abrir('ciudades', { ciudad: { Municipio: '', codMunicipio: '' } });
  await expect(picker.filas.first()).toBeVisible();
  // The walk through all the pickers looks at this one only with a letter typed, so its hint is
  // measured here.
  await revisar('picker-ciudades-vacio', 'ion-modal');
}

/** The coverage query's complements picker, then its result. */
async function complementosYResultado(page: Page, revisar: Revisar): Promise<void> {
  const cobertura = new CoberturaPageObject(page);
  await cobertura.abrir();
  await cobertura.entrada({
    ciudad: ['BOGOTA', 'BOGOTA'],
    localidad: 'USAQUEN',
    barrio: 'CEDRITOS',
    direccion: 'CALLE 80 # 20-15',
  });
  // For this address the check asks for complements first and gives the result only after they are
  // accepted.
  await cobertura.botonValidar.click();
  await cobertura.elegirComplementos([['INTERIOR', 'A']]);
  await revisar('complementos', 'ion-modal');
  await cobertura.modal.getByRole('button', { name: 'Aceptar' }).click();
  // The result is a modal like the complements, and the selector is the same for both; waiting for
  // its card makes sure that the right one is measured.
  await expect(cobertura.resultado().locator('ion-card')).toBeVisible();
  await revisar('resultado-cobertura', 'ion-modal');
}

/** The text as it comes, then at 200 % grown either way. */
const TAMANOS = [
  { texto: '100 %', clave: '100', agrandar: undefined },
  ...MANERAS_DE_AGRANDAR.map((m) => ({
    texto: `200 % through ${m.nombre}`,
    clave: `200-${m.clave}`,
    agrandar: m.agrandar,
  })),
];

test.describe('at 360 px, past the opening of a screen: every control and label fits', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const { nombre, recorrer } of [
    { nombre: 'the postpaid activation form', recorrer: formularioPospago },
    { nombre: 'the plan-change data screen', recorrer: datosCambioPlan },
    { nombre: 'the search hint of a picker', recorrer: busquedaCiudad },
    { nombre: 'the coverage complements and result', recorrer: complementosYResultado },
  ]) {
    for (const { texto, clave, agrandar } of TAMANOS) {
      test(`${nombre}, text at ${texto}`, async ({ page }) => {
        // The 100 % entry carries no function, so the optional call does nothing and the text
        // keeps its own size.
        await agrandar?.(page);
        await recorrer(page, async (estado, dentro) => {
          const problemas = await problemasDeTextoGrande(page, dentro);
          await test.info().attach(`360-${clave}-${estado}.png`, {
            body: await page.screenshot(),
            contentType: 'image/png',
          });
          expect.soft(problemas, estado).toEqual([]);
        });
      });
    }
  }
});

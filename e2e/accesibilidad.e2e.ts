/*
 * Brings the app's screens into the states a seller meets and runs an accessibility scan on each.
 * The scan rejects when it finds a violation, so awaiting it is the assertion and no expect
 * follows it. The first test proves that on a page written by hand, and the others rely on it.
 * Each scan comes after a wait for the state it names, because it reads the page as it stands at
 * that moment.
 */
import { expect, test } from './support/fixtures';
import { analizarAccesibilidad } from './support/accesibilidad';
import { DEMO, LoginPageObject } from './pages/login.page';
import { ShellPageObject } from './pages/shell.page';
import { CalificamePageObject } from './pages/calificame.page';
import { PickerPageObject } from './pages/picker.page';
import { PreactivadasPageObject } from './pages/preactivadas.page';

test('the scan stops at an unnamed icon button and names the rule and the element', async ({ page }) => {
  // The page has a language, a title and a main landmark, so that the button without a name is
  // what the scan has to stop at.
  await page.setContent(
    '<html lang="es"><head><title>t</title></head><body><main><button id="sin-nombre"><svg></svg></button></main></body></html>',
  );
  // Both outcomes are turned into a value: null if the scan passes, the message if it rejects. A
  // scan that let this page through would leave null, and the expectations below would fail.
  const fallo = await analizarAccesibilidad(page, 'prueba').then(
    () => null,
    (e: unknown) => (e instanceof Error ? e.message : String(e)),
  );
  expect(fallo).toContain('critical: button-name');
  expect(fallo).toContain('#sin-nombre');
});

test('the frame: login, PIN prompt, start page and side menu', async ({ page }) => {
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  await login.open();
  await analizarAccesibilidad(page, 'login');
  // This sign-in stops at the PIN prompt, which the next steps need open to scan it; the PIN is
  // typed separately afterwards.
  await login.ingresarCon(DEMO);
  await login.dialogos.alerta('Solicitud PIN');
  await analizarAccesibilidad(page, 'solicitud-pin');
  await login.digitarPin(DEMO.pin);
  await expect(shell.titulo).toHaveText('Inicio');
  await analizarAccesibilidad(page, 'inicio');
  await shell.abrirMenu();
  await analizarAccesibilidad(page, 'menu');
});

test('an error line is the description of its input and is announced as it shows', async ({ page }) => {
  const login = new LoginPageObject(page);
  await login.open();
  await login.codigo.fill('12');
  // Moving to the phone field leaves the code field, and the error for the short code "12" is
  // expected from then on.
  await login.celular.focus();
  const error = login.pagina.getByRole('alert').filter({ hasText: 'Código de vendedor inválido' });
  await expect(error).toBeVisible();
  await expect(login.codigo).toHaveAttribute('aria-invalid', 'true');
  await expect(login.codigo).toHaveAccessibleDescription('Código de vendedor inválido');
  await analizarAccesibilidad(page, 'login-con-error');
  // Filling puts the focus back in the code field and nothing moves it away again, so the error
  // has to go while the seller is still in the field.
  await login.codigo.fill('12345');
  await expect(error).toBeHidden();
  // This accepts both a missing attribute and the value "false".
  await expect(login.codigo).not.toHaveAttribute('aria-invalid', 'true');
});

test('the rating screen, before and after a star is chosen', async ({ page }) => {
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  const calificame = new CalificamePageObject(page);
  await login.open();
  await login.entrar(DEMO, DEMO.pin);
  await calificame.openWith(() => shell.elegir('Califícame'));
  await analizarAccesibilidad(page, 'calificame');
  await calificame.star(3).click();
  await analizarAccesibilidad(page, 'calificame-con-estrellas');
});

/**
 * Each picker brings its own way of opening, which must end with rows on their way, because the
 * shared test waits for the first row before it scans.
 */
const PICKERS: { nombre: string; abrir: (picker: PickerPageObject) => Promise<void> }[] = [
  {
    nombre: 'ciudades',
    abrir: (p) => p.abrir('ciudades', { ciudad: { Municipio: '', codMunicipio: '' } }),
  },
  {
    nombre: 'localidades',
    abrir: (p) =>
      p.abrir('localidades', {
        _localidad: { nomLocalidad: '' },
        _listLocalidades: [{ codDaneLocalidad: '11001001', codBrelLocalidad: '1', nomLocalidad: 'Usaquén' }],
      }),
  },
  {
    nombre: 'barrios',
    abrir: (p) =>
      p.abrir('barrios', {
        _listBarrios: [{ codDaneBarrio: '100', codBrelBarrio: '0', nomBarrio: 'El Chicó' }],
      }),
  },
  {
    nombre: 'planes',
    abrir: (p) => p.abrir('planes', { _tipoOferta: 'PRE_BLA', _procedencia: 'B', _planComercial: {} }),
  },
  {
    nombre: 'articulos',
    // This picker needs a maker chosen before the rows that the shared test waits for are there.
    abrir: async (p) => {
      await p.abrir('articulos', { _tipoArticulo: 'EQUIPO', _articulo: { skuNombreMaterial: '0' } });
      await p.elegirMarca('SAMSUNG');
    },
  },
];

for (const { nombre, abrir } of PICKERS) {
  test(`the ${nombre} picker with its rows`, async ({ page }) => {
    const picker = new PickerPageObject(page);
    await picker.abrirHost();
    await abrir(picker);
    await expect(picker.filas.first()).toBeVisible();
    // The scan is limited to the modal, so findings on the host page behind it do not count
    // against the picker.
    await analizarAccesibilidad(page, `picker-${nombre}`, { incluir: ['ion-modal'] });
  });
}

test.describe('the controls Ionic draws itself are named in Spanish', () => {
  test('the search box and its clear button, and the clear button of an input', async ({ page }) => {
    const picker = new PickerPageObject(page);
    await picker.abrirHost();
    await picker.abrir('ciudades', { ciudad: { Municipio: '', codMunicipio: '' } });
    await expect(picker.filas.first()).toBeVisible();
    // Looking the controls up by role and name tests the name that assistive technology gets, not
    // just an attribute.
    await expect(picker.modal.getByRole('searchbox', { name: 'Buscar' })).toBeVisible();
    await picker.buscar('BOG');
    const borrar = picker.modal.getByRole('button', { name: 'Borrar búsqueda' });
    await expect(borrar).toBeVisible();
    await borrar.click();
    await expect(picker.modal.locator('ion-searchbar input')).toHaveValue('');
    await picker.atras();
    await picker.cierre();

    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    await pantalla.confirmarLinea('3101000005');
    // Ionic can place a copy of an input beside the real one, marked with this class. Leaving it
    // out keeps the locator at a single element, which fill requires.
    await page.locator('primer-apellido input:not(.cloned-input)').fill('Restrepo');
    await expect(page.locator('primer-apellido').getByRole('button', { name: 'Borrar texto' })).toBeVisible();
    // Checked last, with a text in the input, so that its clear button is on the page when the
    // English labels are searched for.
    await expect(page.locator('[aria-label="reset"], [aria-label="search text"]')).toHaveCount(0);
  });
});

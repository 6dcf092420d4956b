import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { agrandarTexto, objetivosPequenos, problemasDeTextoGrande } from './support/accesibilidad';
import { CalificamePageObject } from './pages/calificame.page';
import { DEMO, LoginPageObject } from './pages/login.page';
import { PickerPageObject } from './pages/picker.page';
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
  await revisar('solicitud-pin', 'ion-alert');
  await login.digitarPin(DEMO.pin);
  await expect(shell.titulo).toHaveText('Inicio');
  await revisar('inicio');
  await shell.abrirMenu();
  await shell.entrada('Prepago').click();
  await expect(shell.entrada('Activación Blancas')).toBeVisible();
  await revisar('menu', 'ion-menu');
  await calificame.openWith(() => shell.entrada('Califícame').click());
  await revisar('calificame', 'ion-modal');
  await calificame.notNow.click();
  await calificame.closed();
  await shell.botonSalir.click();
  await shell.dialogos.alerta('Cerrar Sesión');
  await revisar('cerrar-sesion', 'ion-alert');
}

/** Each picker with its rows, as a sales form opens it, and the maker list of the handsets. */
async function recorrerPickers(page: Page, revisar: Revisar): Promise<void> {
  const picker = new PickerPageObject(page);
  await picker.abrirHost();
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
    if (nombre !== 'planes') await picker.buscar('o');
    await revisar(`picker-${nombre}`, 'ion-modal');
    await picker.atras();
    await picker.cierre();
  }
  await picker.abrir('articulos', { _tipoArticulo: 'EQUIPO', _articulo: { skuNombreMaterial: '0' } });
  await picker.armar('ionPopoverDidPresent');
  await picker.modal.locator('ion-select').click();
  await picker.esperar('ionPopoverDidPresent');
  await revisar('picker-articulos-marcas', 'ion-popover');
  await page.locator('ion-popover').getByText('SAMSUNG', { exact: true }).click();
  await expect(picker.filas.first()).toBeVisible();
  await revisar('picker-articulos', 'ion-modal');
}

const RECORRIDOS = [
  { nombre: 'the session screens', recorrer: recorrerSesion },
  { nombre: 'the pickers', recorrer: recorrerPickers },
];

test.describe('touch targets of at least 44 x 44 px', () => {
  for (const { nombre, recorrer } of RECORRIDOS) {
    test(nombre, async ({ page }) => {
      await recorrer(page, async (estado, dentro) => {
        expect.soft(await objetivosPequenos(page, dentro), estado).toEqual([]);
      });
    });
  }
});

test.describe('text at 200 % on a 360 px wide phone: nothing cut off, nothing overlapping', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const { nombre, recorrer } of RECORRIDOS) {
    test(nombre, async ({ page }) => {
      await agrandarTexto(page);
      await recorrer(page, async (estado, dentro) => {
        const problemas = await problemasDeTextoGrande(page, dentro);
        await test.info().attach(`texto-200-${estado}.png`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
        expect.soft(problemas, estado).toEqual([]);
      });
    });
  }
});

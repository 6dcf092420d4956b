/*
 * Holds back or refuses the code of a root page and checks what the seller sees meanwhile. A slow
 * page has its title in the frame at once and is drawn when its code arrives; a refused one ends
 * in a network alert with the menu still usable. The slow cases come from a table whose entries
 * split the way to the page in two, and the test places the hold between the halves. The refused
 * case is one test that goes from cut off to back online without reloading.
 */
import type { Page } from '@playwright/test';
import { codigoDe, cortarCodigo, defineElemento } from './support/codigo';
import { expect, test } from './support/fixtures';
import { DEMO, LoginPageObject, vigilarSecretos } from './pages/login.page';
import { ShellPageObject } from './pages/shell.page';

vigilarSecretos([DEMO.pin]);

/** Well inside a top toast's 3000 ms: a page drawn this soon was not drawn by the toast closing. */
const PRONTO = { timeout: 1000 };
const RESTABLECIDA = 'Sesión restablecida. Bienvenido nuevamente';

/** How the seller reaches a root page: what was done before the link turned slow, then the step. */
interface Camino {
  nombre: string;
  etiqueta: string;
  titulo: string;
  toast: string | RegExp;
  /**
   * Runs before the code is held, so what it opens loads at its normal pace.
   */
  antes: (login: LoginPageObject, shell: ShellPageObject, page: Page) => Promise<void>;
  /**
   * Has to make the app ask for the page's code, because the test then waits for that request.
   */
  paso: (login: LoginPageObject, page: Page) => Promise<void>;
}

const CAMINOS: Camino[] = [
  {
    nombre: 'the start page after the PIN',
    etiqueta: 'page-home',
    titulo: 'Inicio',
    toast: /PIN validado correctamente/,
    antes: async () => undefined,
    paso: async (login) => {
      await login.open();
      await login.entrar(DEMO, DEMO.pin);
    },
  },
  {
    nombre: 'a restored option',
    etiqueta: 'page-consulta-cobertura',
    titulo: 'Consulta Cobertura',
    toast: RESTABLECIDA,
    // The option must be open before the reload, as it is the one the session brings back.
    antes: async (login, shell, page) => {
      await login.open();
      await login.entrar(DEMO, DEMO.pin);
      await shell.elegir('Consulta Cobertura');
      await expect(page.locator('page-consulta-cobertura')).toBeVisible();
    },
    paso: async (_login, page) => {
      await page.reload();
    },
  },
];

test.describe('a root page whose code is slow or lost', () => {
  for (const camino of CAMINOS) {
    test(`${camino.nombre} is drawn as its code arrives, with no tap`, async ({ page }) => {
      const login = new LoginPageObject(page);
      const shell = new ShellPageObject(page);
      const pagina = page.locator(camino.etiqueta);
      await camino.antes(login, shell, page);
      // Set between the two halves: any earlier it would hold the page that "antes" waits to see,
      // any later the request could already have gone.
      const codigo = await codigoDe(page, camino.etiqueta);
      await camino.paso(login, page);
      const toast = shell.dialogos.toast(camino.toast);
      await expect(toast).toBeVisible();
      await expect(shell.titulo).toHaveText(camino.titulo);
      // Once the code has been asked for, a missing page means that it is waiting for its code,
      // not that nothing has started.
      await codigo.pedido;
      await expect(pagina).toHaveCount(0);

      codigo.soltar();
      await expect(pagina).toBeVisible(PRONTO);
      await expect(toast).toBeVisible();
    });
  }

  test('start page code refused: the network alert, the menu still works, choosing it again opens it', async ({
    page,
  }) => {
    const login = new LoginPageObject(page);
    const shell = new ShellPageObject(page);
    // Cut before the app opens, so that the first attempt to load the start page is already
    // refused.
    const corte = await cortarCodigo(page, defineElemento('page-home'));
    await login.open();
    await login.entrar(DEMO, DEMO.pin);

    await test.step('the seller is told, under the frame', async () => {
      expect(await shell.dialogos.mensaje('Inicio')).toBe('Valide que tenga conexión a la red.');
      await shell.dialogos.pulsar('Inicio', 'OK');
      await expect(shell.titulo).toHaveText('Inicio');
      await expect(page.locator('page-home')).toHaveCount(0);
    });

    await test.step('still offline, choosing it again says so again and starts nothing anew', async () => {
      // Read before the tap and compared once the alert is closed, so a load started by this
      // choice would show as a difference.
      const cargas = corte.cargas();
      await shell.elegir('Inicio');
      expect(await shell.dialogos.mensaje('Inicio')).toBe('Valide que tenga conexión a la red.');
      await shell.dialogos.pulsar('Inicio', 'OK');
      await expect(page.locator('page-home')).toHaveCount(0);
      expect(corte.cargas()).toBe(cargas);
    });

    await test.step('back online, the menu opens the start page', async () => {
      // The page is not reloaded in between: an earlier refusal must not keep a later choice from
      // opening it.
      corte.quitar();
      await shell.elegir('Inicio');
      await expect(page.locator('page-home')).toBeVisible();
      await expect(shell.titulo).toHaveText('Inicio');
    });
  });
});

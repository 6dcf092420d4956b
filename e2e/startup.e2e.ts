/*
 * Follows a fresh start from the loading page to the login page and checks that one update request
 * goes out and no errors reach the console.
 */
import { expect, test } from './support/fixtures';
import { LoginPageObject } from './pages/login.page';
import { SplashPageObject } from './pages/splash.page';

test('a fresh start shows the loading page, then the login page, and checks for an update', async ({
  page,
  control,
  consoleLines,
}) => {
  const splash = new SplashPageObject(page);
  const login = new LoginPageObject(page);
  // Installed before the page opens, because the loading page may be gone by the time a later
  // check looks.
  await splash.registrarPaginas();
  await splash.open();
  await expect(login.pagina).toBeVisible();
  expect(await splash.paginasVistas()).toEqual(['page-splash', 'page-login']);
  await expect(login.pagina.locator('img').first()).toHaveAttribute('src', 'assets/img/logo.svg');
  await expect(login.ingresar).toBeDisabled();
  await expect(page.locator('#contenido-principal > ion-header')).toHaveCount(0);
  // Polled, since the login page can be visible before the request is recorded.
  await expect
    .poll(async () => (await control.requestsTo('/validaActualizacion/versionApp/')).map((r) => r.ruta))
    .toEqual(['/tramoraquendal/validaActualizacion/versionApp/10400']);
  expect(consoleLines.filter((l) => l.startsWith('error') || l.startsWith('pageerror'))).toEqual([]);
});

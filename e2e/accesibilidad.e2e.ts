import { expect, test } from './support/fixtures';
import { analizarAccesibilidad } from './support/accesibilidad';
import { DEMO, LoginPageObject } from './pages/login.page';
import { ShellPageObject } from './pages/shell.page';

test('the scan stops at an unnamed icon button and names the rule and the element', async ({ page }) => {
  await page.setContent(
    '<html lang="es"><head><title>t</title></head><body><main><button id="sin-nombre"><svg></svg></button></main></body></html>',
  );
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
  await login.ingresarCon(DEMO);
  await login.dialogos.alerta('Solicitud PIN');
  await analizarAccesibilidad(page, 'solicitud-pin');
  await login.digitarPin(DEMO.pin);
  await expect(shell.titulo).toHaveText('Inicio');
  await analizarAccesibilidad(page, 'inicio');
  await shell.abrirMenu();
  await analizarAccesibilidad(page, 'menu');
});

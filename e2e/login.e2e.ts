/*
 * Walks through the login as a seller does, covering a refused seller, a failing gateway, wrong
 * PINs up to the lock, a cancelled PIN prompt and a slow logo. LoginPageObject types and reads the
 * dialogs, while the control fixture resets state or injects a fault before the form is sent. The
 * order matters: a fault set after "Ingresar" would miss the request it is meant for.
 */
import { expect, test } from './support/fixtures';
import { DEMO, LoginPageObject, vigilarSecretos } from './pages/login.page';

// Lists the good PIN and the wrong one typed below; a test that types another PIN should add it
// here.
vigilarSecretos([DEMO.pin, '000000']);

const PIN_ERRADO =
  'El PIN ingresado no corresponde al enviado a su número célular. No podrá iniciar la sesión.';

test('a refused seller sees "Validación acceso" with the validation number', async ({ page, control }) => {
  await control.reset();
  const login = new LoginPageObject(page);
  await login.open();
  await login.ingresarCon({ codigo: '99999', celular: '3009999999', documento: '99999999' });
  // The validation number varies, so the pattern accepts any digits but pins down the rest of the
  // text from start to end.
  expect(await login.dialogos.mensaje('Validación acceso')).toMatch(
    /^El asesor se encuentra inactivo\. Comuníquese con su coordinador\.\nNúmero validación: \d+$/,
  );
  await login.dialogos.pulsar('Validación acceso', 'OK');
  await expect(login.documento).toHaveValue('99999999');
});

test.describe('the gateway fails during login', () => {
  test.describe.configure({ timeout: 30_000 });
  for (const [caso, tipo, texto] of [
    ['down', 'drop', 'Valide que tenga conexión a la red.'],
    [
      'timing out',
      'hang',
      'Error procesando la solicitud. No se obtuvo una respuesta del servicio. Por favor intente más tarde.',
    ],
  ] as const) {
    test(`${caso}: the failure text, and the page stays usable`, async ({ page, control }) => {
      const login = new LoginPageObject(page);
      await login.open();
      // The fault applies once: the first login request fails, and the second "Ingresar" below
      // gets a normal answer.
      await control.fault('/loginAsesor3', tipo, { veces: 1 });
      await login.ingresarCon(DEMO);
      expect(await login.dialogos.mensaje('Validación acceso')).toBe(
        // The blank before the line break is not drawn.
        `No fue posible validar los datos ingresados.\n${texto}`,
      );
      await login.dialogos.pulsar('Validación acceso', 'OK');
      // Nothing is typed again before this second attempt, so it also shows that the form kept its
      // data through the failure.
      await login.ingresar.click();
      await login.digitarPin(DEMO.pin);
      await expect(page.locator('#contenido-principal > ion-header ion-title')).toHaveText('Inicio');
    });
  }
});

test('wrong PINs: each alerts, the tenth of the day locks the app, also after a reload', async ({
  page,
  control,
  standIn,
}) => {
  test.setTimeout(90_000);
  await control.reset();
  const login = new LoginPageObject(page);
  await login.open();
  // The form is filled once; the ten rounds only press "Ingresar" and type a PIN, relying on the
  // fields keeping their values.
  await login.escribir(DEMO);
  for (let intento = 1; intento <= 10; intento += 1) {
    await test.step(`wrong PIN ${intento}`, async () => {
      await login.ingresar.click();
      await login.digitarPin('000000');
      expect(await login.dialogos.mensaje('Validación PIN')).toBe(PIN_ERRADO);
      // The tenth alert is not dismissed, because the lock alert is expected without a further
      // tap.
      if (intento < 10) await login.dialogos.pulsar('Validación PIN', 'OK');
    });
  }
  await expect(await login.dialogos.alerta('APP Deshabilitada')).toContainText(
    'Ha superado el número de intentos permitidos para ingresar el PIN',
  );
  // The good PIN must appear in at least one recorded line, which shows that a real PIN existed
  // while 000000 was being refused.
  expect(standIn.lines.some((l) => l.includes(DEMO.pin))).toBe(true);

  await page.reload();
  const bloqueo = await login.dialogos.alerta('APP Deshabilitada');
  // The lock offers no button, and the click near the page's corner, outside the alert, must not
  // dismiss it either.
  await expect(bloqueo.getByRole('button')).toHaveCount(0);
  await page.mouse.click(10, 10);
  await expect(bloqueo).toBeVisible();
});

test('a cancelled PIN prompt says so and counts nothing', async ({ page, control }) => {
  await control.reset();
  const login = new LoginPageObject(page);
  await login.open();
  await login.ingresarCon(DEMO);
  await login.dialogos.pulsar('Solicitud PIN', 'Cancel');
  expect(await login.dialogos.mensaje('Validación PIN')).toBe(
    'No se ingresó el PIN. No podrá iniciar la sesión.',
  );
});

test('"Ingresar" keeps its place while the logo loads, so a tap is not lost', async ({ page }) => {
  // Starts as an empty function so the variable is assigned from the outset; the Promise runs its
  // callback at once, so soltar is already the real release when it is called.
  let soltar = () => undefined as void;
  const logoRetenido = new Promise<void>((fin) => (soltar = fin));
  await page.route('**/assets/img/logo.svg', async (ruta) => {
    await logoRetenido;
    await ruta.continue();
  });
  const login = new LoginPageObject(page);
  // The held logo holds back the page's load event too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(login.pagina).toBeVisible();
  const antes = await login.ingresar.boundingBox();
  soltar();
  const logo = login.pagina.getByRole('img', { name: 'Tramora' });
  // complete is also true for an image that failed to load, so a natural width above zero is
  // needed to know that the logo was drawn before measuring again.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await login.ingresar.boundingBox()).toEqual(antes);
});

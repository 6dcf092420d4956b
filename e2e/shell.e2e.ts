/*
 * Exercises the frame around the screens: the update prompt at start-up, login, menu, favourites,
 * logout, and how a session is restored or ended. Gateway answers are scripted before
 * `login.open()`, because opening the app already triggers the version check. The login page
 * object then takes the seller in, and the shell page object moves between screens, with the
 * frame's title as the usual proof of where the app stands. Two tests look at when a screen's code
 * is fetched and what happens if it cannot be.
 */
import { cortarCodigo, defineElemento } from './support/codigo';
import { expect, test } from './support/fixtures';
import { DEMO, LoginPageObject, vigilarSecretos } from './pages/login.page';
import { ShellPageObject } from './pages/shell.page';
import { CalificamePageObject } from './pages/calificame.page';

// Runs once as the module loads and names the two fixed PINs typed below; `135790` belongs to the
// scripted login of the ended-session test. A PIN issued while a test runs cannot be listed here.
vigilarSecretos([DEMO.pin, '135790']);

const DESCARGA = 'http://127.0.0.1:20187/descargas/tramora-vendedores.apk';
/**
 * Builds the version answer. `forzar` changes what "No" does: with `'0'` the seller goes on to log
 * in, with `'1'` the app exits.
 */
const actualizacion = (forzar: '0' | '1') => ({
  Response: {
    codigoRespuesta: '1',
    descripcionRespuesta: 'Hay una nueva versión de la aplicación disponible.',
    urlDescarga: DESCARGA,
    forzarDescarga: forzar,
  },
});
/**
 * The text left on the page once the app has exited; the tests take it as proof of the exit.
 */
const CERRADA = 'La aplicación se ha cerrado.';

test.describe('update prompt at start-up', () => {
  test('offered: "Si" opens the download address and exits', async ({ page, control }) => {
    await control.script('/validaActualizacion/versionApp', actualizacion('0'));
    const login = new LoginPageObject(page);
    await login.open();
    // The tab asks for the download address; nothing answers it here, so its request is the proof.
    const descarga = page.context().waitForEvent('request', (r) => r.url() === DESCARGA);
    // The wait for the request is already set up when this tap happens; started afterwards, it
    // could miss the request. It listens on the context because the address opens in another tab.
    await login.dialogos.pulsar('Actualización', 'Si');
    // A navigation request shows that the browser was sent to the address, rather than a script
    // fetching it in the background.
    expect((await descarga).isNavigationRequest()).toBe(true);
    await expect(page.getByText(CERRADA)).toBeVisible();
  });

  test('offered: "No" leaves the login page usable', async ({ page, control }) => {
    await control.script('/validaActualizacion/versionApp', actualizacion('0'));
    const login = new LoginPageObject(page);
    await login.open();
    expect(await login.dialogos.mensaje('Actualización')).toBe(
      'Hay una nueva versión de la aplicación disponible.',
    );
    await login.dialogos.pulsar('Actualización', 'No');
    // `ingresarCon` stops at the PIN prompt, which is enough to show that the login page still
    // works; `entrar` goes on to type the PIN.
    await login.ingresarCon(DEMO);
    await expect(await login.dialogos.alerta('Solicitud PIN')).toBeVisible();
  });

  test('forced: "No" exits', async ({ page, control }) => {
    await control.script('/validaActualizacion/versionApp', actualizacion('1'));
    const login = new LoginPageObject(page);
    await login.open();
    await login.dialogos.pulsar('Actualización', 'No');
    await expect(page.getByText(CERRADA)).toBeVisible();
  });

  test('forced with an address that cannot be opened: the prompt shows, "Si" exits without opening it', async ({
    page,
    control,
    consoleLines,
  }) => {
    const forzada = actualizacion('1');
    // The spread keeps the forced flag and the text, and replaces just the address with one that
    // must not be opened.
    await control.script('/validaActualizacion/versionApp', {
      Response: { ...forzada.Response, urlDescarga: 'javascript:alert(1)' },
    });
    const login = new LoginPageObject(page);
    await login.open();
    const pestañas: string[] = [];
    // Registered before the tap so that any tab opened by it is recorded. The list is read after
    // the closing text shows, when the app has finished handling "Si".
    page.context().on('page', (p) => pestañas.push(p.url()));
    await login.dialogos.pulsar('Actualización', 'Si');
    await expect(page.getByText(CERRADA)).toBeVisible();
    expect(pestañas).toEqual([]);
    // The console line shows that the address was turned down, so the empty list of tabs does not
    // merely mean that nothing was tried.
    expect(consoleLines.some((l) => l.includes('No se puede abrir la dirección de descarga'))).toBe(true);
  });
});

test('a screen whose code cannot arrive: the seller is told, the page stays, choosing it again opens it', async ({
  page,
  control,
}) => {
  await control.reset();
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  const calificame = new CalificamePageObject(page);
  await login.open();
  await login.entrar(DEMO, DEMO.pin);
  await expect(page.locator('page-home')).toBeVisible();

  // The cut comes after login and the start page, which therefore load normally; it targets the
  // code file that defines `page-calificame`.
  const corte = await cortarCodigo(page, defineElemento('page-calificame'));
  await test.step('offline, the rating entry gives the network alert over the start page', async () => {
    await shell.elegir('Califícame');
    expect(await shell.dialogos.mensaje('Califícame')).toBe('Valide que tenga conexión a la red.');
    await shell.dialogos.pulsar('Califícame', 'OK');
    await expect(shell.titulo).toHaveText('Inicio');
    await expect(page.locator('page-home')).toBeVisible();
    // Lifted inside this step, since the next one needs the same file to arrive.
    corte.quitar();
  });

  await test.step('back online, choosing it again opens the rating screen', async () => {
    // A browser that keeps the failed file has the app start again to fetch it: the screen is
    // then opened by the new start, so the presentation is not awaited from this page.
    await shell.elegir('Califícame');
    await expect(calificame.heading).toBeVisible();
    await expect(calificame.send).toBeDisabled();
    // The rating screen opens over the start page, so the frame's title does not change as it does
    // for menu options such as "Prospecto".
    await expect(shell.titulo).toHaveText('Inicio');
  });
});

test('a finger on a menu entry fetches its screen before the tap ends', async ({ page, control }) => {
  await control.reset();
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  await login.open();
  await login.entrar(DEMO, DEMO.pin);
  await expect(page.locator('page-home')).toBeVisible();
  // An option inside an open group, and a group that is a screen of its own.
  let anterior = 'Inicio';
  // `anterior` carries the title across passes: the first expects "Inicio" until the button is
  // released, the second expects "Solicitud de NIP". Each entry must be new to the page, because
  // code already loaded is not requested again.
  for (const texto of ['Solicitud de NIP', 'Prospecto']) {
    await test.step(texto, async () => {
      await shell.abrirMenu();
      // The pointer rests on the entry once the menu has stopped sliding.
      await shell.entrada(texto).hover();
      // Set up before the button goes down, otherwise a fast request would be missed.
      const codigo = page.waitForRequest(/\/chunk-[^/]+\.js$/, { timeout: 10000 });
      // Presses at the pointer's current position, which is why the entry is hovered first.
      // Splitting the click into down and up leaves room to see the request while the tap is
      // unfinished.
      await page.mouse.down();
      await codigo;
      // With the button still down the code is on its way, but the screen must not have changed.
      await expect(shell.titulo).toHaveText(anterior);
      await page.mouse.up();
      await expect(shell.titulo).toHaveText(texto);
      // The next pass opens the menu again, so it has to be closed by then.
      await expect(shell.menu).not.toHaveClass(/show-menu/);
      anterior = texto;
    });
  }
});

test('the demo seller works inside the frame, and a reload restores the session', async ({
  page,
  control,
}) => {
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);

  await test.step('log in and confirm the PIN', async () => {
    await login.open();
    await login.entrar(DEMO, DEMO.pin);
    await expect(shell.dialogos.toast(/PIN validado correctamente/)).toBeVisible();
    await expect(shell.titulo).toHaveText('Inicio');
    await expect(page.locator('page-home img')).toHaveAttribute('src', 'assets/img/home_1.png');
    await expect(login.pagina).toHaveCount(0);
    // The seller-type notice has no text from the login answer, so no bar with "OK" shows.
    await expect(page.locator('ion-toast').getByRole('button', { name: 'OK' })).toHaveCount(0);
  });

  await test.step('the menu shows the seller and its groups open and close', async () => {
    await shell.abrirMenu();
    await expect(shell.menu.getByRole('heading', { name: 'Laura Gómez' })).toBeVisible();
    await expect(shell.menu.getByText(`Código: ${DEMO.codigo}`)).toBeVisible();
    await expect(shell.menu.getByText(`Celular: ${DEMO.celular}`)).toBeVisible();
    await expect(shell.entrada('Solicitud de NIP')).toBeVisible();
    // Entries of a closed group are absent from the page, not hidden, hence a count of 0 here.
    await expect(shell.entrada('Activación Blancas')).toHaveCount(0);
    await shell.entrada('Prepago').click();
    await expect(shell.entrada('Activación Blancas')).toBeVisible();
    // "Portabilidad" starts open and this click closes it. Opening "Prepago" just before must not
    // have closed it, or the click would open it again and the next check would fail.
    await shell.entrada('Portabilidad').click();
    await expect(shell.entrada('Solicitud de NIP')).toHaveCount(0);
    await expect(shell.entrada('Cerrar Sesión')).toBeVisible();
    await shell.entrada('Inicio').click();
    await expect(shell.menu).not.toHaveClass(/show-menu/);
    await expect(shell.titulo).toHaveText('Inicio');
  });

  await test.step('favourites open their pages under their titles', async () => {
    await expect(shell.favoritos.getByRole('button')).toHaveCount(5);
    await shell.favorito('Consulta Saldo').click();
    await expect(shell.titulo).toHaveText('Consulta Saldo');
    await shell.favorito('Inicio').click();
    await expect(shell.titulo).toHaveText('Inicio');
    await expect(page.locator('page-home')).toBeVisible();
    // Visited last on purpose: this is the option the reload below must come back to.
    await shell.favorito('Prepago Preactivadas').click();
    await expect(shell.titulo).toHaveText('Prepago Preactivadas');
  });

  await test.step('a reload restores the session on the last option, without an update check', async () => {
    await page.reload();
    await expect(shell.dialogos.toast('Sesión restablecida. Bienvenido nuevamente')).toBeVisible();
    await expect(shell.titulo).toHaveText('Prepago Preactivadas');
    const actualizaciones = await control.requestsTo('/validaActualizacion/versionApp/');
    // The count covers the whole test. The one request is from `login.open()`; a second would mean
    // that the reload checked for updates again.
    expect(actualizaciones).toHaveLength(1);
  });
});

test('logout asks first; "Si" returns to the login page with code and mobile prefilled', async ({
  page,
  control,
}) => {
  await control.reset();
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  await login.open();
  await login.entrar(DEMO, DEMO.pin);
  await expect(shell.titulo).toHaveText('Inicio');

  // The logout prompt is reached in two ways, this button and the menu entry further down. "No" is
  // answered first, while there is still a session to keep.
  await shell.botonSalir.click();
  expect(await shell.dialogos.mensaje('Cerrar Sesión')).toBe('¿Desea cerrar la sesión?');
  await shell.dialogos.pulsar('Cerrar Sesión', 'No');
  await expect(shell.titulo).toHaveText('Inicio');

  await shell.elegir('Cerrar Sesión');
  await shell.dialogos.pulsar('Cerrar Sesión', 'Si');
  await expect(login.pagina).toBeVisible();
  // The frame itself is gone, so its title is absent and not just changed.
  await expect(shell.titulo).toHaveCount(0);
  await expect(login.codigo).toHaveValue(DEMO.codigo);
  await expect(login.celular).toHaveValue(DEMO.celular);
  // Code and mobile are remembered after logout, but the document has to be typed again.
  await expect(login.documento).toHaveValue('');
});

test('an ended session: its toast at the next start and the login page', async ({ page, control }) => {
  // The login succeeds, yet its `FechaMaxSesion` lies in 2020, so the session is past its limit
  // from the start. `pin` has to equal the one typed below.
  await control.script('/loginAsesor3', {
    Response: {
      IdMessage: 0,
      Message: 'Validación exitosa',
      IdTransac: 1,
      resultLogin: {
        idSesion: 42,
        FechaMaxSesion: '2020-01-01 08:00:00',
        pin: '135790',
        datosVendedor: {
          codVendedor: DEMO.codigo,
          numTelVendedor: DEMO.celular,
          nombre: 'Laura Gómez',
          tipoVendedor: '2',
        },
      },
    },
  });
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  await login.open();
  await login.entrar(DEMO, '135790');
  // The expired limit does not stop this login; it takes effect when the reload starts the app
  // again.
  await expect(shell.titulo).toHaveText('Inicio');
  await page.reload();
  await expect(shell.dialogos.toast('La sesión se cerró porque superó e tiempo establecido.')).toBeVisible();
  await expect(login.pagina).toBeVisible();
  await expect(shell.titulo).toHaveCount(0);
});

test('a type "1" seller whose channel allows no procedure gets one fixed-line option less', async ({
  page,
  control,
  standIn,
}) => {
  await control.reset();
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  await login.open();
  // Marks where the console output stands, so that a PIN sent to this seller by an earlier login
  // is not picked up.
  const antes = standIn.lines.length;
  await login.ingresarCon({ codigo: '34567', celular: '3023456789', documento: '80123456' });
  // Waiting for the prompt makes sure the login has been answered before the console lines are
  // searched.
  await login.dialogos.alerta('Solicitud PIN');
  // The stand-in "sends" this seller a new PIN at every login, on its own console.
  const pin = standIn.lines
    .slice(antes)
    .map((l) => /SMS al 3023456789 - PIN de ingreso (\d+)/.exec(l)?.[1])
    .find(Boolean);
  // If no line matched, `pin` is undefined and the test stops here, not later while typing it; the
  // `!` below relies on this.
  expect(pin).toBeTruthy();
  await login.digitarPin(pin!);
  await expect(shell.titulo).toHaveText('Inicio');
  await shell.abrirMenu();
  await shell.entrada('Opciones Fija').click();
  // These two entries prove that the group is open, which gives the missing "Cambio de Plan" its
  // meaning: in a closed group it would be absent too.
  await expect(shell.entrada('Consulta Cobertura')).toBeVisible();
  await expect(shell.entrada('Consulta Cliente')).toBeVisible();
  await expect(shell.entrada('Cambio de Plan')).toHaveCount(0);
});

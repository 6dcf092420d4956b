/*
 * Checks the NIP request screen: when the button is enabled, what goes out on the wire, and what
 * the result card says after success, refusal or failure. Each test opens the page through
 * SolicitarNipPageObject, asks for a number and reads the card, which takes the place an alert has
 * on other screens. Faults and resets through `control` come after the page is open and before the
 * tap, so that they meet the NIP request and not the login. The number typed stays in the field
 * whatever the outcome.
 */
import { SolicitarNipPageObject } from './pages/solicitar-nip.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';
import { analizarAccesibilidad } from './support/accesibilidad';
import { FALLAS_VENTA, MIEMBROS_VENDEDOR } from './support/fallas-venta';
import { expect, test } from './support/fixtures';

const OPERACION = '/solicitarNip';

test.describe('Solicitud de NIP', () => {
  test('a NIP for the number asked: the wire, the card with the number, the number kept', async ({
    page,
    control,
  }) => {
    const nip = new SolicitarNipPageObject(page);
    await nip.abrir();
    await test.step('nothing to ask and no card before a valid number', async () => {
      await expect(nip.solicitar).toBeDisabled();
      await expect(nip.tarjeta).toHaveCount(0);
      // Seven digits are there but the button stays disabled, so a field that is merely filled is
      // not enough.
      await nip.numero.fill('0000000');
      await expect(nip.solicitar).toBeDisabled();
      await analizarAccesibilidad(page, 'solicitud de NIP vacía');
    });
    await test.step('the request goes out with the number as typed', async () => {
      await nip.pedir('3151234567');
      await expect(nip.textoTarjeta).toHaveText('NIP generado y enviado por SMS al número 3151234567');
      await nip.sinCarga();
      const [cuerpo] = await cuerposRecibidos(control, OPERACION);
      expect(ordenMiembros(cuerpo)).toEqual(['datosVendedor', 'NumTelPortabilidad']);
      // The whole body must match, so an extra member fails the test. The session id differs from
      // login to login and just has to be a number.
      expect(cuerpo).toEqual({
        datosVendedor: {
          codVendedor: '12345',
          numTelVendedor: '3001234567',
          numDocumentoVendedor: '1020304050',
          idSesion: expect.any(Number),
        },
        NumTelPortabilidad: '3151234567',
      });
      // The equality above ignores the order of members, so the order inside `datosVendedor` is
      // compared on its own.
      expect(ordenMiembros((cuerpo as { datosVendedor: unknown }).datosVendedor)).toEqual(MIEMBROS_VENDEDOR);
      await expect(nip.numero).toHaveValue('3151234567');
      await analizarAccesibilidad(page, 'solicitud de NIP con resultado');
    });
    await test.step('the card hides while the number is invalid and shows again for another', async () => {
      await nip.numero.fill('315');
      await expect(nip.tarjeta).toHaveCount(0);
      await nip.numero.fill('3157654321');
      // The card still names 3151234567 while the field holds 3157654321: it shows the last result
      // again whenever the field is valid, and no new request is made for the second number.
      await expect(nip.textoTarjeta).toHaveText('NIP generado y enviado por SMS al número 3151234567');
    });
  });

  // Both texts end in 610001 because each case runs as a test of its own and its refusal is the
  // first request there.
  const REFUSALS = [
    {
      caso: 'a number that is already the operator’s',
      numero: '3001112233',
      texto:
        'El número 3001112233 ya pertenece a Quendal; no requiere portabilidad.\nNúmero solicitud: 610001',
    },
    {
      caso: 'a negative code',
      numero: '3109990000',
      texto: 'Ya existe una solicitud de NIP en trámite para el número.\nNúmero solicitud: 610001',
    },
  ];
  for (const { caso, numero, texto } of REFUSALS) {
    test(`${caso}: the card shows the message and the request number`, async ({ page }) => {
      const nip = new SolicitarNipPageObject(page);
      await nip.abrir();
      await nip.pedir(numero);
      // `innerText()` reads once without retrying, so the card has to be visible first. It keeps
      // the line break, which `toHaveText` would fold into a space.
      await expect(nip.tarjeta).toBeVisible();
      expect(await nip.textoTarjeta.innerText()).toBe(texto);
      await nip.sinCarga();
    });
  }

  test('a loading overlay that fails a moment later: the card with the default text, drawn with no tap', async ({
    page,
    control,
  }) => {
    const nip = new SolicitarNipPageObject(page);
    await nip.abrir();
    // From now on the overlay's opening fails in a later task, as when the phone cannot show it.
    await page.evaluate(() => {
      // Changing the prototype reaches overlays created later, whichever code creates them. The
      // promise rejects after 50 ms, so the failure arrives outside the task that handled the tap.
      const carga = customElements.get('ion-loading') as CustomElementConstructor;
      carga.prototype.present = () =>
        new Promise((_listo, fallar) => setTimeout(() => fallar(new Error('sin overlay')), 50));
    });
    await nip.pedir('3151234567');
    // The short limit of 1000 ms matters: the card has to be drawn by itself soon after the
    // failure, with no further tap or typing to refresh the screen.
    await expect(nip.textoTarjeta).toHaveText(
      'Error procesando los datos de la petición. Por favor intenta más tarde.',
      { timeout: 1000 },
    );
    // The overlay comes before the sending, so when it fails no request leaves at all.
    expect(await control.requestsTo(OPERACION)).toHaveLength(0);
  });

  test('a session the gateway no longer knows is refused with its message', async ({ page, control }) => {
    const nip = new SolicitarNipPageObject(page);
    await nip.abrir();
    // Reset after the page is open: the app still holds its session while the gateway has
    // forgotten it.
    await control.reset();
    await nip.pedir('3151234567');
    // The message and the number stand on one line here because `toHaveText` folds white space
    // before comparing.
    await expect(nip.textoTarjeta).toHaveText(
      'La sesión del asesor no es válida o ha expirado. Ingrese nuevamente. Número solicitud: 610001',
    );
  });

  test('a second tap while the request is under way sends nothing more', async ({ page, control }) => {
    const nip = new SolicitarNipPageObject(page);
    await nip.abrir();
    // Holding the answer for 1500 ms keeps the first request open while the second click of the
    // double click arrives.
    await control.fault(OPERACION, 'delay', { ms: 1500 });
    await nip.numero.fill('3151234567');
    await nip.solicitar.dblclick();
    await expect(nip.tarjeta).toBeVisible();
    await nip.sinCarga();
    expect(await control.requestsTo(OPERACION)).toHaveLength(1);
  });

  for (const falla of FALLAS_VENTA) {
    test(`${falla.nombre}: the card shows the failure, no overlay is left, the number stays`, async ({
      page,
      control,
    }) => {
      const nip = new SolicitarNipPageObject(page);
      await nip.abrir();
      await falla.inyectar(control, OPERACION);
      await nip.pedir('3151234567');
      await expect(nip.tarjeta).toBeVisible();
      // As no answer brought a request number, the card shows 0.
      expect(await nip.textoTarjeta.innerText()).toBe(`${falla.mensaje}\nNúmero solicitud: 0`);
      await nip.sinCarga();
      await expect(nip.numero).toHaveValue('3151234567');
    });
  }
});

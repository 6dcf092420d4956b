/*
 * Drives the activation of a pre-activated line through a real page and checks what the seller
 * sees when the gateway answers badly, late or not at all. The usual path opens the screen,
 * confirms the number through `/validateLine`, fills the form and taps "Activar", which posts to
 * `/supplementCustomer`. A scripted answer or fault has to be set before the tap that should meet
 * it, and after earlier steps that need a normal answer from the same endpoint. The alert text
 * alone does not settle the outcome: a failure leaves the form filled, while a success empties and
 * unlocks the number.
 */
import { expect, test } from './support/fixtures';
import type { FaultKind } from './support/control';
import { CLIENTE } from './pages/cliente.page';
import { OPCION_PREACTIVADAS, PreactivadasPageObject } from './pages/preactivadas.page';
import { cuerposRecibidos } from './pages/venta.page';

const PREPAGO = '3101000001';
const IMEI = '356938035643801';
/**
 * Expected when no usable answer arrives: HTTP 500, a non-JSON body, a dropped connection or a
 * time-out. The tests compare it whole, so the line break and the closing 0 count too.
 */
const DEFECTO =
  'Error procesando los datos de la petición. Por favor intenta más tarde.\nNúmero transacción: 0';
/**
 * Expected when an answer arrives with nothing to show. An empty body and a null `Response` give
 * it, but so does a success without a message, so a test that expects it must also look at the
 * form.
 */
const GENERAL =
  'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.\nNúmero transacción: 0';

/** Opens the screen, confirms the prepaid demo line and fills the whole form. */
async function formularioLleno(pantalla: PreactivadasPageObject, imei = IMEI): Promise<void> {
  await pantalla.abrir();
  await pantalla.confirmarLinea(PREPAGO);
  await pantalla.campos.llenarCliente();
  await pantalla.campos.teclear('imei', imei);
  // Proves the form is complete before the caller sets a fault, so a later failure comes from the
  // activation and not from a missing field.
  await expect(pantalla.activar).toBeEnabled();
}

/** After a failure the filled form stays, and "Activar" takes a new try. */
async function formularioIntacto(pantalla: PreactivadasPageObject, imei = IMEI): Promise<void> {
  await pantalla.sinCarga();
  await expect(pantalla.linea.numero).toHaveValue(PREPAGO);
  // The number stays locked because the line check still holds after a failed activation. A
  // success unlocks it, which makes this a sign of the outcome as well.
  await expect(pantalla.linea.numero).toBeDisabled();
  // `valoresCliente` is awaited once and compared, with no retry as in the `toHaveValue` checks,
  // so it comes after the wait for the loading overlay.
  expect(await pantalla.campos.valoresCliente()).toEqual([
    CLIENTE.documento,
    CLIENTE.apellido,
    CLIENTE.contacto,
  ]);
  await expect(pantalla.campos.entrada('imei')).toHaveValue(imei);
  await expect(pantalla.activar).toBeEnabled();
}

test.describe('failures of the pre-activated activation', () => {
  test('a stolen handset is refused with the gateway text, its line breaks kept', async ({ page }) => {
    const pantalla = new PreactivadasPageObject(page);
    await formularioLleno(pantalla, '356938035643809');
    await pantalla.activar.click();
    // Without the `m` flag, `^` and `$` bind the whole text, so both `\n` must survive into the
    // alert. The transaction number is matched as digits because the gateway chooses it.
    expect(await pantalla.leerYCerrar('Resultado activación')).toMatch(
      /^El IMEI 356938035643809 se encuentra reportado como hurtado\.\nNo es posible activar la línea\.\nNúmero transacción: \d+$/,
    );
    // The IMEI has to be passed again: the default is the good handset's number, and the check
    // would then fail on the right value.
    await formularioIntacto(pantalla, '356938035643809');
  });

  test('a check the gateway does not remember is refused at the activation', async ({ page, control }) => {
    const pantalla = new PreactivadasPageObject(page);
    // Scripted before the form is filled, because `formularioLleno` runs the line check. The
    // answer passes the check with transaction 42, a number the gateway itself never issued, so
    // the unscripted activation that follows is refused.
    await control.script('/validateLine', {
      Response: { IdMessage: 0, Message: 'ok', IdTransac: 42, tipoLinea: 0 },
    });
    await formularioLleno(pantalla);
    await pantalla.activar.click();
    expect(await pantalla.leerYCerrar('Resultado activación')).toMatch(
      /^La transacción de validación no corresponde a la línea\. Valide la línea nuevamente\.\nNúmero transacción: \d+$/,
    );
    const [activacion] = (await cuerposRecibidos(control, '/supplementCustomer')) as Record<
      string,
      unknown
    >[];
    // Shows that the refusal has the intended cause: the `IdTransac` 42 of the check travels on as
    // `transaccion_Id` of the activation.
    expect(activacion.transaccion_Id).toBe(42);
  });

  test('gateway text is shown as text, never as markup', async ({ page, control }) => {
    const pantalla = new PreactivadasPageObject(page);
    await formularioLleno(pantalla);
    await control.script('/supplementCustomer', {
      Response: { IdMessage: 7, Message: '<img src=x onerror="document.title=1">Rechazada', IdTransac: 8 },
    });
    await pantalla.activar.click();
    // If the message were parsed as HTML, the tag would be missing from the text read. The
    // expected value is the message, a line break and the scripted transaction 8.
    expect(await pantalla.leerYCerrar('Resultado activación')).toBe(
      '<img src=x onerror="document.title=1">Rechazada\nNúmero transacción: 8',
    );
    await expect(page.locator('ion-alert img')).toHaveCount(0);
  });

  // One row per test: the words for its title, what the gateway does, and the exact alert text. A
  // string names a transport fault; the object is a well-formed answer without content.
  const FALLAS: [string, FaultKind | { Response: null }, string][] = [
    ['an HTTP 500', 'status500', DEFECTO],
    ['a body that is not JSON', 'nonJson', DEFECTO],
    ['an empty body', 'empty', GENERAL],
    ['a null Response', { Response: null }, GENERAL],
    ['a dropped connection', 'drop', DEFECTO],
    ['a gateway that hangs past the time-out', 'hang', DEFECTO],
  ];
  for (const [caso, falla, texto] of FALLAS) {
    test(`${caso}: the failure text, no overlay left, every value kept`, async ({ page, control }) => {
      const pantalla = new PreactivadasPageObject(page);
      await formularioLleno(pantalla);
      // The type of the value picks the control call. Both are made after the form is filled, so
      // the line check has already passed normally.
      if (typeof falla === 'string') await control.fault('/supplementCustomer', falla);
      else await control.script('/supplementCustomer', falla);
      await pantalla.activar.click();
      expect(await pantalla.leerYCerrar('Resultado activación')).toBe(texto);
      await formularioIntacto(pantalla);
    });
  }

  test('a fault on the line check leaves the number to check again', async ({ page, control }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    // `veces: 1` spends the fault on the first check, so the second one, made by `confirmarLinea`
    // below, reaches the gateway and succeeds.
    await control.fault('/validateLine', 'drop', { veces: 1 });
    expect(await pantalla.consultar(PREPAGO, 'Resultado de consulta')).toBe(DEFECTO);
    // `consultar` hands back the alert's text but leaves the alert open, so it is dismissed here
    // before the number can be checked again.
    await pantalla.dialogos.pulsar('Resultado de consulta', 'OK');
    await pantalla.sinCarga();
    await pantalla.confirmarLinea(PREPAGO);
  });

  test('a double tap on the check or on "Activar" sends one request each', async ({ page, control }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    // The 800 ms delay keeps the first check pending while the second tap lands. With a quick
    // answer the test could pass without the two ever overlapping.
    await control.fault('/validateLine', 'delay', { ms: 800 });
    // Filled directly, since `confirmarLinea` would run a whole check of its own and spoil the
    // count of requests.
    await pantalla.linea.numero.fill(PREPAGO);
    // Two taps before the overlay is up: the second lands while the first check is under way.
    await pantalla.linea.consultar.evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });
    await pantalla.dialogos.pulsar('Resultado tipo línea', 'Si');
    expect(await control.requestsTo('/validateLine')).toHaveLength(1);
    await pantalla.campos.llenarCliente();
    await pantalla.campos.teclear('imei', IMEI);
    await control.fault('/supplementCustomer', 'delay', { ms: 800 });
    // Both clicks run inside one page function, with no wait between them. Two Playwright clicks
    // would each wait for the button to be actionable, and the overlay could hold back the second.
    await pantalla.activar.evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });
    await pantalla.leerYCerrar('Resultado activación');
    expect(await control.requestsTo('/supplementCustomer')).toHaveLength(1);
  });
});

test.describe('the outcome of an activation, on its own screen', () => {
  test('taps on a favourite from the answer to its alert open nothing; the alert shows here', async ({
    page,
    control,
  }) => {
    const pantalla = new PreactivadasPageObject(page);
    await formularioLleno(pantalla);
    // Holds the answer back 400 ms so that the loading overlay can be seen and the tapping starts
    // before the alert exists.
    await control.fault('/supplementCustomer', 'delay', { ms: 400 });
    await pantalla.activar.click();
    await expect(pantalla.carga).toBeVisible();
    await test.step('the seller keeps tapping the favourite until an alert is there', async () => {
      expect(await pantalla.shell.tocarFavoritoHasta('Consulta Saldo', 'ion-alert')).toBe(0);
    });
    expect(await pantalla.leerYCerrar('Resultado activación')).toMatch(/\nNúmero transacción: \d+$/);
    await expect(pantalla.shell.titulo).toHaveText(OPCION_PREACTIVADAS);
    await expect(page.locator('page-consulta-saldo')).toHaveCount(0);
    // An emptied number shows that the activation went through; after a failure it would still
    // hold `PREPAGO`.
    await expect(pantalla.linea.numero).toHaveValue('');
    await pantalla.sinCarga();
  });

  test('a success without message or transaction clears the screen all the same', async ({
    page,
    control,
  }) => {
    const pantalla = new PreactivadasPageObject(page);
    await formularioLleno(pantalla);
    // `IdMessage: 0` alone makes this a success; `Message` and `IdTransac` are left out on
    // purpose.
    await control.script('/supplementCustomer', { Response: { IdMessage: 0 } });
    await pantalla.activar.click();
    // The same text as for an empty body, so the checks below tell the two apart: the number is
    // empty and unlocked, and "Activar" is gone until a line is confirmed again.
    expect(await pantalla.leerYCerrar('Resultado activación')).toBe(GENERAL);
    await expect(pantalla.linea.numero).toHaveValue('');
    await expect(pantalla.linea.numero).toBeEnabled();
    await expect(pantalla.activar).toHaveCount(0);
    expect(await control.requestsTo('/supplementCustomer')).toHaveLength(1);
  });
});

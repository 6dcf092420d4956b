/*
 * Follows the pre-activated line screen from the number check to the activation, and compares both
 * what the seller sees and the bodies the gateway received. The check decides the rest: its answer
 * gives the line type, "Si" locks the number and brings up the client fields, and the type settles
 * whether address, e-mail and "Activar" appear. The activation then carries the client values
 * together with the type and transaction of that check. Further tests cover the ways back, such as
 * unlocking the number, answering "No" or a failed check, where no client data may show. The last
 * one compares the order of the fields on screen.
 */
import { analizarAccesibilidad } from './support/accesibilidad';
import { expect, test } from './support/fixtures';
import { CLIENTE } from './pages/cliente.page';
import { PreactivadasPageObject } from './pages/preactivadas.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';
import { MIEMBROS_OPERACION } from '../src/testing/miembros-operaciones';

const PREPAGO = '3101000001';
const POSPAGO_TEXTOS = '3101000005';
/**
 * Kept without the transaction line, which the expressions built from it add themselves.
 */
const DEFECTO = 'Error procesando los datos de la petición. Por favor intenta más tarde.';
const GENERAL =
  'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.';
const IMEI = '356938035643801';
/** The seller block as the session holds it after the demo login: four members, in wire order. */
const VENDEDOR = ['codVendedor', 'numTelVendedor', 'numDocumentoVendedor', 'idSesion'];
/**
 * The expected members in wire order, taken from a table under src/testing instead of being
 * repeated here.
 */
const MIEMBROS_PREACTIVADA = MIEMBROS_OPERACION['/supplementCustomer'];

test.describe('activation of a pre-activated line', () => {
  test('a prepaid line end to end, with the bodies the gateway received', async ({ page, control }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    // Absent, not merely disabled: the button is rendered only after a line is confirmed. Once it
    // is, the later steps check for disabled and enabled instead.
    await expect(pantalla.activar).toHaveCount(0);
    await analizarAccesibilidad(page, 'preactivadas-inicio');

    await test.step('check and confirm the line', async () => {
      const texto = await pantalla.consultar(PREPAGO, 'Resultado tipo línea');
      expect(texto).toBe(
        `El número ${PREPAGO} está configurado como PREPAGO. ¿Desea continuar con la activación?`,
      );
      await pantalla.dialogos.pulsar('Resultado tipo línea', 'Si');
      await expect(pantalla.linea.numero).toBeDisabled();
      await expect(pantalla.linea.consultar).toHaveCount(0);
      await expect(pantalla.linea.editar).toBeVisible();
      await pantalla.sinCarga();
    });

    await test.step('the client fields appear, without address and e-mail', async () => {
      for (const tag of [
        'tip-documento-mov',
        'num-documento',
        'primer-apellido',
        'fecha-expedicion',
        'num-contacto',
        'ciudad',
        'imei',
      ]) {
        // Narrowed to the first match because Playwright's strict mode rejects a visibility check
        // on a locator that matches several elements.
        await expect(page.locator(tag).first()).toBeVisible();
      }
      await expect(page.locator('direccion')).toHaveCount(0);
      await expect(page.locator('correo-electronico')).toHaveCount(0);
      await expect(pantalla.activar).toBeDisabled();
      await analizarAccesibilidad(page, 'preactivadas-linea-confirmada');
    });

    await test.step('fill the client data: "Activar" enables', async () => {
      await pantalla.campos.llenarCliente();
      // Everything but the IMEI is filled at this point, so this shows that the IMEI is required
      // too.
      await expect(pantalla.activar).toBeDisabled();
      await pantalla.campos.teclear('imei', IMEI);
      await expect(pantalla.activar).toBeEnabled();
    });

    await test.step('send: the result alert over an emptied form', async () => {
      await pantalla.activar.click();
      // Reads the alert without closing it, so the next assertions can show that the form is
      // already emptied underneath before the seller presses "OK".
      const texto = await pantalla.dialogos.mensaje('Resultado activación');
      expect(texto).toMatch(
        /^La línea 3101000001 fue activada a nombre de RESTREPO\.\nNúmero transacción: \d+$/,
      );
      await expect(pantalla.linea.numero).toBeEnabled();
      await expect(pantalla.linea.numero).toHaveValue('');
      await expect(page.locator('num-documento')).toHaveCount(0);
      await pantalla.sinCarga();
      await pantalla.dialogos.pulsar('Resultado activación', 'OK');
      await expect(pantalla.activar).toHaveCount(0);
    });

    await test.step('the wire', async () => {
      const [consulta] = (await cuerposRecibidos(control, '/validateLine')) as Record<string, unknown>[];
      // Compares names and order together; toMatchObject below ignores order and extra members, so
      // it could not replace this check.
      expect(ordenMiembros(consulta)).toEqual(['datosVendedor', 'numCelularProceso', 'proceso']);
      expect(ordenMiembros(consulta.datosVendedor)).toEqual(VENDEDOR);
      expect(consulta).toMatchObject({ numCelularProceso: PREPAGO, proceso: 'PREA' });
      expect(consulta.datosVendedor).toMatchObject({
        codVendedor: '12345',
        numTelVendedor: '3001234567',
        numDocumentoVendedor: '1020304050',
      });
      const [activacion] = (await cuerposRecibidos(control, '/supplementCustomer')) as Record<
        string,
        unknown
      >[];
      expect(ordenMiembros(activacion)).toEqual(MIEMBROS_PREACTIVADA);
      expect(ordenMiembros(activacion.datosVendedor)).toEqual(VENDEDOR);
      // Both requests must carry the same seller block, session id included, since they belong to
      // one session.
      expect(activacion.datosVendedor).toEqual(consulta.datosVendedor);
      // A prepaid line is not asked for address or e-mail, yet both members are sent as empty
      // strings. The line type goes out as the number 0, the form in which the check answered it.
      expect(activacion).toMatchObject({
        tipoDocumento: '1',
        numTelPreactiva: PREPAGO,
        numIdent: CLIENTE.documento,
        primerApellido: CLIENTE.apellido,
        correo: '',
        numTelContacto: CLIENTE.contacto,
        codCiudad: '05001000',
        direccion: '',
        imei: IMEI,
        tipoLinea: 0,
      });
      // Eight digits without separators.
      expect(activacion.fechaExpDoc).toMatch(/^\d{8}$/);
      // Only the type is checked, because the value is whatever transaction number the line check
      // returned.
      expect(typeof activacion.transaccion_Id).toBe('number');
    });
  });

  test('a postpaid line answered with texts asks address and e-mail and sends the type as answered', async ({
    page,
    control,
  }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    expect(await pantalla.confirmarLinea(POSPAGO_TEXTOS)).toContain('está configurado como POSPAGO.');
    // The second argument has the address and e-mail filled as well; a postpaid line shows these
    // fields and sends both values.
    await pantalla.campos.llenarCliente(CLIENTE, true);
    await pantalla.campos.teclear('imei', IMEI);
    await expect(pantalla.activar).toBeEnabled();
    // A malformed e-mail alone must disable "Activar" although the other fields are complete.
    // Restoring the valid one has to enable it again, or the click further down would wait until
    // it times out.
    await pantalla.campos.teclear('correo-electronico', 'no-es-correo');
    await expect(pantalla.activar).toBeDisabled();
    await pantalla.campos.teclear('correo-electronico', CLIENTE.correo ?? '');
    await pantalla.activar.click();
    expect(await pantalla.leerYCerrar('Resultado activación')).toContain('fue activada');
    const [activacion] = (await cuerposRecibidos(control, '/supplementCustomer')) as Record<
      string,
      unknown
    >[];
    // The type is the text '1' here, where the prepaid test expects the number 0: the screen
    // returns the type as it was answered, without converting it.
    expect(activacion).toMatchObject({
      tipoLinea: '1',
      correo: CLIENTE.correo,
      direccion: CLIENTE.direccion,
    });
  });

  test('unlocking the number hides the client data; the next confirmation starts them empty', async ({
    page,
  }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    await pantalla.confirmarLinea(PREPAGO);
    await pantalla.campos.llenarCliente();
    // Unlocking keeps the number but drops the confirmation, so the line has to be checked and
    // confirmed anew before any client field returns.
    await pantalla.linea.editar.click();
    await expect(page.locator('num-documento')).toHaveCount(0);
    await expect(pantalla.linea.numero).toHaveValue(PREPAGO);
    await pantalla.linea.consultar.click();
    await pantalla.dialogos.pulsar('Resultado tipo línea', 'Si');
    // The fields were filled before the unlock, so empty values prove that the old client's data
    // does not carry over to the next confirmation.
    expect(await pantalla.campos.valoresCliente()).toEqual(['', '', '']);
    await expect(pantalla.activar).toBeDisabled();
  });

  test('a type-2 line shows the client data without address, e-mail or "Activar"', async ({ page }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    expect(await pantalla.confirmarLinea('3101000003')).toContain('POSPAGO');
    await expect(page.locator('num-documento')).toBeVisible();
    await expect(page.locator('imei')).toBeVisible();
    await expect(page.locator('direccion')).toHaveCount(0);
    // This line can be confirmed and its fields filled, but there is no button to send them.
    await expect(pantalla.activar).toHaveCount(0);
  });

  test('"No" in the confirmation leaves the number editable and no client data', async ({ page }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    await pantalla.consultar(PREPAGO, 'Resultado tipo línea');
    await pantalla.dialogos.pulsar('Resultado tipo línea', 'No');
    await expect(pantalla.linea.numero).toBeEnabled();
    await expect(pantalla.linea.consultar).toBeVisible();
    await expect(page.locator('num-documento')).toHaveCount(0);
  });

  // Each row holds the test name, a demo number that provokes the failure, and the expected text.
  // The first two answers carry a transaction number of their own, hence \d+; the last two have
  // none, so 0 is shown. In the template strings the backslash is doubled so that RegExp receives
  // \n.
  const CONSULTAS_FALLIDAS: [string, string, RegExp][] = [
    [
      'a line that is not pre-activated',
      '3101000006',
      /^La línea 3101000006 no se encuentra preactivada\.\nNúmero transacción: \d+$/,
    ],
    [
      'a success without a line type',
      '3101000004',
      /^Consulta realizada sin tipo de línea\.\nNúmero transacción: \d+$/,
    ],
    ['an answer without its record', '3101000008', new RegExp(`^${GENERAL}\\nNúmero transacción: 0$`)],
    ['an HTTP 500', '3101000009', new RegExp(`^${DEFECTO}\\nNúmero transacción: 0$`)],
  ];
  for (const [caso, numero, texto] of CONSULTAS_FALLIDAS) {
    test(`the check fails for ${caso}: "Resultado de consulta", number kept`, async ({ page }) => {
      const pantalla = new PreactivadasPageObject(page);
      await pantalla.abrir();
      expect(await pantalla.consultar(numero, 'Resultado de consulta')).toMatch(texto);
      await pantalla.dialogos.pulsar('Resultado de consulta', 'OK');
      await pantalla.sinCarga();
      // A failed check leaves the number in place and unlocked, ready to be corrected or sent
      // again.
      await expect(pantalla.linea.numero).toHaveValue(numero);
      await expect(pantalla.linea.consultar).toBeVisible();
      await expect(page.locator('num-documento')).toHaveCount(0);
    });
  }

  test('a session the gateway did not issue is refused with its message', async ({ page, control }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    // Must come after abrir: the page goes on holding its session while the gateway has forgotten
    // it. The line check is then the first request to be refused.
    await control.reset();
    expect(await pantalla.consultar(PREPAGO, 'Resultado de consulta')).toMatch(
      /^La sesión del asesor no es válida o ha expirado\. Ingrese nuevamente\.\nNúmero transacción: 0$/,
    );
  });

  test('only plain digits of 7 to 10 figures can be checked', async ({ page }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    // '1e9' would pass as a number in JavaScript, so numeric parsing is not enough. The three with
    // a dot, a plus or a space are ten characters long, so the length limit does not cut them and
    // the character itself is what gets refused.
    for (const numero of ['1111110', '1e9', '300.123456', '+300123456', '300 123456']) {
      await pantalla.linea.numero.fill(numero);
      await pantalla.linea.numero.blur();
      await expect(pantalla.linea.consultar).toHaveCount(0);
      await expect(pantalla.linea.error).toHaveText(
        'El número de MSISDN debe ser numérico y máximo de 10 dígitos.',
      );
    }
    // Eleven digits are cut to ten on entry: the final 8 is dropped and the remaining number is
    // accepted, which also clears the earlier error.
    await pantalla.linea.numero.fill('30012345678');
    await expect(pantalla.linea.numero).toHaveValue('3001234567');
    await expect(pantalla.linea.consultar).toBeVisible();
    await expect(pantalla.linea.error).toHaveCount(0);
  });
});

test.describe('the fields as the seller sees them', () => {
  test('a postpaid line: the client fields, then e-mail, address and the IMEI, top to bottom', async ({
    page,
  }) => {
    const pantalla = new PreactivadasPageObject(page);
    await pantalla.abrir();
    await pantalla.confirmarLinea(POSPAGO_TEXTOS);
    const orden = [
      'tip-documento-mov',
      'num-documento',
      'primer-apellido',
      'fecha-expedicion',
      'num-contacto',
      'ciudad',
      'correo-electronico',
      'direccion',
      'imei',
    ];
    const raiz = page.locator('page-preactivadas');
    // Asked in another order, so that only the places on screen can give the expected one.
    expect(await pantalla.campos.ordenEnPantalla(raiz, [...orden].reverse())).toEqual(orden);
  });
});

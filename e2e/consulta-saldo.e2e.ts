/*
 * Drives the balance query screen, where one gateway operation serves two requests: flujo 1
 * fetches a client's lines and flujo 2 fetches the balance of one line. The tests tap lines in the
 * list, read the alert that follows, and count recorded requests to tell a known balance from one
 * that had to be fetched. The second request continues the first by carrying its transaction
 * number. Faults and scripts must be in place before the click they target, and the long test
 * depends on the order of its steps because the request count and the transaction numbers keep
 * growing.
 */
import type { Control, FaultKind } from './support/control';
import { analizarAccesibilidad } from './support/accesibilidad';
import { expect, test } from './support/fixtures';
import { FILA } from './pages/lista-larga.page';
import { ConsultaSaldoPageObject } from './pages/consulta-saldo.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';

/**
 * Both kinds of query go to this path, so request counts in the tests add them together and flujo
 * is what separates them.
 */
const OPERACION = '/getConsultaSaldo_v1';
const CC = 'Cédula de Ciudadanía';
const CLIENTE = '1032456789';
/**
 * Wire order of the outer members, and BLOQUE below does the same for the nested block. They are
 * compared through ordenMiembros because toEqual does not look at key order.
 */
const MIEMBROS = [
  'datosVendedor',
  'flujo',
  'tipoDocumento',
  'numeroDocumento',
  'numeroLinea',
  'idCliente',
  'nombreCliente',
];
const BLOQUE = [
  'codVendedor',
  'numTelVendedor',
  'numDocumentoVendedor',
  'idSesion',
  'codigoCanalTramitador',
  'idTransacc',
];
/**
 * Expected when an answer lacks the lines or the answer object. DEFECTO below belongs to the four
 * transport faults listed in FALLAS.
 */
const GENERAL =
  'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.';
const DEFECTO = 'Error procesando los datos de la petición. Por favor intenta más tarde.';
/** The first lines answer after a reset carries the stand-in's first transaction number. */
const TRANSACCION_LINEAS = 730001;

/** The balance alert as the seller reads it: the blanks before each line break do not show. */
const alertaSaldo = (saldo: string, codigo: string, plan: string) =>
  `Saldo: $ ${saldo}`.trim() +
  `\nCódigo Plan: ${codigo}\nPlan: ${plan}\nNúmero transacción: ${TRANSACCION_LINEAS}`;

/**
 * Runs the lines query up to the click and returns without waiting for its result. Callers must
 * next wait for the list or for an alert, depending on the client they passed.
 */
async function listarCliente(saldo: ConsultaSaldoPageObject, tipo = CC, numero = CLIENTE): Promise<void> {
  await saldo.abrir();
  await saldo.documento(tipo, numero);
  await saldo.consultar.click();
}

test('"Consultar Saldo" waits for a document type and a number that is not all zeros', async ({ page }) => {
  const saldo = new ConsultaSaldoPageObject(page);
  await saldo.abrir();
  await expect(saldo.consultar).toBeVisible();
  await expect(saldo.consultar).toBeDisabled();
  // The number goes in before the type, so the button must still be disabled here with one of the
  // two conditions met.
  await saldo.campos.teclear('num-documento', CLIENTE);
  await expect(saldo.consultar).toBeDisabled();
  await saldo.campos.elegirOpcion('tip-documento-mov', CC);
  await expect(saldo.consultar).toBeEnabled();
  // The type stays chosen during the loop, so the number alone decides: '000' is all zeros, '12'
  // is too short, and '' is empty.
  for (const numero of ['000', '12', '']) {
    await saldo.campos.teclear('num-documento', numero);
    await expect(saldo.consultar).toBeDisabled();
  }
  await analizarAccesibilidad(page, 'consulta de saldo');
});

// The steps share one list and one growing request count: 1 after the lines query, then 2, 4, 6, 8
// and finally 10. Adding or removing a tap shifts the counts and transaction numbers expected
// later.
test('a client with several lines: each kind of line, and the wire of both queries', async ({
  page,
  control,
}) => {
  const saldo = new ConsultaSaldoPageObject(page);
  // Reads the recorded bodies afresh at every call, so it gives the count at that moment.
  const pedidos = async () => (await cuerposRecibidos(control, OPERACION)).length;

  await test.step('the lines query opens the list with the client and one button per line', async () => {
    await listarCliente(saldo);
    await expect(saldo.lista).toBeVisible();
    await expect(saldo.lista.locator('ion-title')).toHaveText('Detalle Saldo Líneas');
    await expect(saldo.lista.getByText('Información del cliente')).toBeVisible();
    await expect(saldo.lista.getByText('Nombre: Carolina Pérez Ríos')).toBeVisible();
    await expect(saldo.lista.getByText('Id Cliente: 70012345')).toBeVisible();
    expect(await saldo.lineas()).toEqual([
      '3104567001',
      '3104567002',
      '3104567003',
      '3104567004',
      '3104567005',
    ]);
    await saldo.sinCarga();
    await analizarAccesibilidad(page, 'líneas del cliente', { incluir: ['ion-modal'] });
  });

  await test.step('the lines query goes out with its own block, step 1 and no line', async () => {
    // Takes the first recorded body, which is the lines query because no line has been tapped yet.
    const [cuerpo] = (await cuerposRecibidos(control, OPERACION)) as Record<string, unknown>[];
    expect(ordenMiembros(cuerpo)).toEqual(MIEMBROS);
    expect(ordenMiembros(cuerpo.datosVendedor)).toEqual(BLOQUE);
    // The seller fields are expected as 0 here, not as the logged-in seller's data, and only the
    // session number is real. The document number travels as a string, while the unused line and
    // client numbers are numeric zeros.
    expect(cuerpo).toEqual({
      datosVendedor: {
        codVendedor: 0,
        numTelVendedor: 0,
        numDocumentoVendedor: 0,
        idSesion: expect.any(Number),
        codigoCanalTramitador: 0,
        idTransacc: 0,
      },
      flujo: 1,
      tipoDocumento: '1',
      numeroDocumento: CLIENTE,
      numeroLinea: 0,
      idCliente: 0,
      nombreCliente: '',
    });
  });

  await test.step('a balance the lines answer gave shows at once, without a call', async () => {
    await saldo.linea('3104567001').click();
    expect(await saldo.leerYCerrar('Saldo de la línea 3104567001')).toBe(
      alertaSaldo('12.500', 'PRE-TOTAL-15', 'Prepago Total 15 días'),
    );
    // Still one request: this balance came with the lines answer, so the tap had nothing to fetch.
    expect(await pedidos()).toBe(1);
  });

  await test.step('a missing balance is asked for, continuing the lines answer', async () => {
    await saldo.linea('3104567002').click();
    // The alert shows 730001, the number of the lines answer, although the balance came from a
    // second answer.
    expect(await saldo.leerYCerrar('Saldo de la línea 3104567002')).toBe(
      alertaSaldo('87.350', 'POS-PLUS-45', 'Pospago Plus 45 GB'),
    );
    await saldo.sinCarga();
    const [lineas, linea] = (await cuerposRecibidos(control, OPERACION)) as Record<string, unknown>[];
    expect(ordenMiembros(linea)).toEqual(MIEMBROS);
    expect(ordenMiembros(linea.datosVendedor)).toEqual(BLOQUE);
    // Spreading the first request's block makes the comparison exact: idSesion must now be the
    // same number as before, not just any number. Only idTransacc changes, from 0 to 730001. In
    // this request numeroDocumento is the number 0, and the line is sent as a number.
    expect(linea).toEqual({
      datosVendedor: {
        ...(lineas.datosVendedor as object),
        idTransacc: TRANSACCION_LINEAS,
      },
      flujo: 2,
      tipoDocumento: '',
      numeroDocumento: 0,
      numeroLinea: 3104567002,
      idCliente: 0,
      nombreCliente: '',
    });
  });

  await test.step('a balance fetched is known: the same alert again, without a call', async () => {
    await saldo.linea('3104567002').click();
    expect(await saldo.leerYCerrar('Saldo de la línea 3104567002')).toBe(
      alertaSaldo('87.350', 'POS-PLUS-45', 'Pospago Plus 45 GB'),
    );
    // The count stays at 2, which shows that the fetched balance was kept with the open list.
    expect(await pedidos()).toBe(2);
  });

  await test.step("a failed line shows that answer's own message and number, and is asked again", async () => {
    // Taps the line twice because a failure must not be remembered as a result. Answers are
    // numbered in sequence: 730001 went to the lines and 730002 to the previous line, so the two
    // failures carry 730003 and 730004, and the count rises to 3 and then 4.
    for (const vez of [1, 2]) {
      await saldo.linea('3104567003').click();
      const texto = await saldo.leerYCerrar('Resultado consulta saldo');
      expect(texto).toBe(
        'La línea se encuentra suspendida, no es posible consultar su saldo.\n' +
          `Número transacción: ${TRANSACCION_LINEAS + 1 + vez}`,
      );
      expect(await pedidos()).toBe(2 + vez);
    }
  });

  // This alert has the title 'Resultado consulta' and no transaction number, unlike the failure in
  // the step before. The two taps bring the count from 4 to 6.
  await test.step('a per-line success without lines is the general error; asked again next time', async () => {
    await saldo.linea('3104567004').click();
    expect(await saldo.leerYCerrar('Resultado consulta')).toBe(GENERAL);
    await saldo.linea('3104567004').click();
    expect(await saldo.leerYCerrar('Resultado consulta')).toBe(GENERAL);
    expect(await pedidos()).toBe(6);
  });

  await test.step('an empty balance shows nothing after "Saldo: $" and stays missing', async () => {
    await saldo.linea('3104567005').click();
    // With an empty balance alertaSaldo builds "Saldo: $ " and trims it to "Saldo: $", matching
    // the alert text as it is read from the screen.
    expect(await saldo.leerYCerrar('Saldo de la línea 3104567005')).toBe(
      alertaSaldo('', 'HIB-CONTROL-20', 'Híbrido Control 20 GB'),
    );
    await saldo.linea('3104567005').click();
    await saldo.leerYCerrar('Saldo de la línea 3104567005');
    // An empty string does not count as a known balance, so the second tap asks again and the
    // total reaches 8.
    expect(await pedidos()).toBe(8);
    // Skips the lines query and the successful line query, leaving six requests: two for each of
    // the three lines that were tapped twice.
    const ultimos = (await cuerposRecibidos(control, OPERACION)).slice(2) as Record<string, unknown>[];
    expect(ultimos.map((c) => c.numeroLinea)).toEqual([
      3104567003, 3104567003, 3104567004, 3104567004, 3104567005, 3104567005,
    ]);
    // Confirms that repeated taps stay per-line queries and do not fetch the whole list again.
    expect(ultimos.every((c) => c.flujo === 2)).toBe(true);
  });

  await test.step('"Volver" closes the list; the fields keep their values and a new query opens a new list', async () => {
    await saldo.volver();
    await expect(saldo.consultar).toBeEnabled();
    // Sends the ninth request without retyping anything, which shows that the fields survived the
    // closing of the list.
    await saldo.consultar.click();
    await expect(saldo.lista).toBeVisible();
    // The new answer starts over: the balance fetched on the former list is asked for again.
    await saldo.linea('3104567002').click();
    const texto = await saldo.leerYCerrar('Saldo de la línea 3104567002');
    expect(texto).toContain('Saldo: $ 87.350');
    // The ninth answer opened this list, so its number is 730001 + 8 = 730009. The alert shows
    // that one and not the number of the tenth answer, which brought the balance.
    expect(texto).toContain(`Número transacción: ${TRANSACCION_LINEAS + 8}`);
    expect(await pedidos()).toBe(10);
    // Closes the list through its other button. The exact match keeps longer names containing
    // "Cerrar" from being picked.
    await saldo.lista.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(saldo.lista).toHaveCount(0);
  });
});

test.describe('lines query answers', () => {
  test('a client without lines: the heading and "Volver" only', async ({ page }) => {
    const saldo = new ConsultaSaldoPageObject(page);
    await listarCliente(saldo, CC, '79123456');
    // The client's name must be visible first, otherwise the zero count on the next line could
    // pass before the list had opened.
    await expect(saldo.lista.getByText('Nombre: Jorge Castaño Mejía')).toBeVisible();
    await expect(saldo.lista.locator(FILA)).toHaveCount(0);
    await saldo.volver();
  });

  test('an unknown client: the answer with its own transaction number; no list', async ({
    page,
    control,
  }) => {
    const saldo = new ConsultaSaldoPageObject(page);
    await listarCliente(saldo, CC, '5550001');
    expect(await saldo.leerYCerrar('Resultado consulta saldo')).toBe(
      'No se encontraron líneas asociadas al documento del cliente.\n' +
        `Número transacción: ${TRANSACCION_LINEAS}`,
    );
    await expect(saldo.lista).toHaveCount(0);
    await saldo.sinCarga();
    expect(await cuerposRecibidos(control, OPERACION)).toHaveLength(1);
  });

  // Differs from the client without lines above: there the list opens with no rows, while here the
  // alert appears and no list does.
  test('a success without lines is the general error; no list', async ({ page }) => {
    const saldo = new ConsultaSaldoPageObject(page);
    await listarCliente(saldo, 'Cédula Extranjería', '456789');
    expect(await saldo.leerYCerrar('Resultado consulta')).toBe(GENERAL);
    await expect(saldo.lista).toHaveCount(0);
  });

  test('a session the gateway does not know is refused with its message', async ({ page, control }) => {
    const saldo = new ConsultaSaldoPageObject(page);
    await saldo.abrir();
    await saldo.documento(CC, CLIENTE);
    // The reset comes after the screen is open and filled, so the query goes out with a session
    // the gateway has just forgotten. It also restarts the numbering, which is why the refusal
    // carries the first number.
    await control.reset();
    await saldo.consultar.click();
    expect(await saldo.leerYCerrar('Resultado consulta saldo')).toBe(
      'La sesión del asesor no es válida o ha expirado. Ingrese nuevamente.\n' +
        `Número transacción: ${TRANSACCION_LINEAS}`,
    );
  });

  test('gateway texts show as text, line breaks kept', async ({ page, control }) => {
    await control.script(OPERACION, {
      Response: {
        IdMessage: 0,
        Message: 'ok',
        IdTransac: 5,
        flujo: 2,
        idCliente: 1,
        nombreCliente: '<img src=x onerror="document.title=\'x\'">Ana\nMaría',
        lineas: [{ codigoPlan: '<b>P</b>', nombrePlan: 'Plan', linea: 3001, saldo: '1.000' }],
      },
    });
    const saldo = new ConsultaSaldoPageObject(page);
    await listarCliente(saldo);
    // The tag can be found as visible text only when it was not parsed, and the next check
    // confirms that no img element was created.
    await expect(
      saldo.lista.getByText('Nombre: <img src=x onerror="document.title=\'x\'">Ana'),
    ).toBeVisible();
    await expect(saldo.lista.locator('img')).toHaveCount(0);
    await saldo.linea('3001').click();
    expect(await saldo.leerYCerrar('Saldo de la línea 3001')).toBe(
      'Saldo: $ 1.000\nCódigo Plan: <b>P</b>\nPlan: Plan\nNúmero transacción: 5',
    );
  });
});

test.describe('double taps', () => {
  test('on "Consultar Saldo" and on a line, one request each', async ({ page, control }) => {
    const saldo = new ConsultaSaldoPageObject(page);
    await saldo.abrir();
    await saldo.documento(CC, CLIENTE);
    // Two delayed answers are needed, one for the lines query and one for the line query, so that
    // in both cases the second click arrives while a request is pending.
    await control.fault(OPERACION, 'delay', { ms: 600, veces: 2 });
    await saldo.consultar.dblclick();
    await expect(saldo.lista).toBeVisible();
    expect(await cuerposRecibidos(control, OPERACION)).toHaveLength(1);
    await saldo.linea('3104567002').dblclick();
    await saldo.leerYCerrar('Saldo de la línea 3104567002');
    expect(await cuerposRecibidos(control, OPERACION)).toHaveLength(2);
  });
});

/** What the seller is told when the call fails on the way, or runs without an answer object. */
type Falla = [nombre: string, inyectar: (control: Control) => Promise<unknown>, texto: string];
/**
 * Each injection lasts for one call. The test below relies on this: it injects once before the
 * lines query and again before the line query, with a normal answer after each.
 */
const FALLAS: Falla[] = [
  ...(['status500', 'nonJson', 'drop', 'hang'] as FaultKind[]).map((tipo): Falla => [
    tipo,
    (c) => c.fault(OPERACION, tipo, { veces: 1 }),
    DEFECTO,
  ]),
  ['empty', (c) => c.fault(OPERACION, 'empty', { veces: 1 }), GENERAL],
  ['Response null', (c) => c.script(OPERACION, { Response: null }, { veces: 1 }), GENERAL],
];

test.describe('faults', () => {
  for (const [nombre, inyectar, texto] of FALLAS) {
    test(`${nombre}: the failure text on both queries, no overlay left`, async ({ page, control }) => {
      const saldo = new ConsultaSaldoPageObject(page);
      await saldo.abrir();
      await saldo.documento(CC, CLIENTE);
      await inyectar(control);
      await saldo.consultar.click();
      // The alert ends with number 0 because no answer supplied one. GENERAL also appears under
      // this title here, whereas an answer with no lines shows it as 'Resultado consulta' without
      // a number.
      expect(await saldo.leerYCerrar('Resultado consulta saldo')).toBe(`${texto}\nNúmero transacción: 0`);
      await saldo.sinCarga();
      await expect(saldo.lista).toHaveCount(0);
      await expect(saldo.consultar).toBeEnabled();

      // The fault has lifted: the list opens, and the per-line query meets the same fault.
      await saldo.consultar.click();
      await expect(saldo.lista).toBeVisible();
      // The first fault is already used up, and the list must be open before the new one is set;
      // otherwise the lines query would consume it.
      await inyectar(control);
      await saldo.linea('3104567002').click();
      expect(await saldo.leerYCerrar('Resultado consulta saldo')).toBe(`${texto}\nNúmero transacción: 0`);
      await saldo.sinCarga();
      // After the failed attempt the balance is still unknown, so this tap sends a new query and
      // shows the real amount.
      await saldo.linea('3104567002').click();
      expect(await saldo.leerYCerrar('Saldo de la línea 3104567002')).toContain('Saldo: $ 87.350');
    });
  }
});

test.describe('a line whose balance is known', () => {
  test('two taps in one go show one alert', async ({ page }) => {
    const saldo = new ConsultaSaldoPageObject(page);
    await listarCliente(saldo);
    await expect(saldo.lista).toBeVisible();
    // Both clicks run in one synchronous callback inside the page, so the second comes before an
    // alert could cover the line. A Playwright dblclick sends separate input events and would
    // leave a gap between them.
    await saldo.linea('3104567001').evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });
    expect(await saldo.leerYCerrar('Saldo de la línea 3104567001')).toBe(
      alertaSaldo('12.500', 'PRE-TOTAL-15', 'Prepago Total 15 días'),
    );
    // Reading the alert above also closed it, so a second one opened by the other click would
    // still be found here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(saldo.lista).toBeVisible();
  });
});

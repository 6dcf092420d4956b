/*
 * Drives the order query screen in a browser and checks what the seller sees against what the
 * gateway receives. A test fills the form through ConsultaOrdenPageObject, sends the query, and
 * reads the result as a list, a single detail or an alert. The same test then asks control for the
 * recorded request bodies, so the screen and the wire are checked together. Faults and scripted
 * answers have to be set before the click they should affect. Inside a test with steps, the steps
 * share one page and one request count, so their order matters.
 */
import type { Control, FaultKind } from './support/control';
import { analizarAccesibilidad } from './support/accesibilidad';
import { expect, test } from './support/fixtures';
import { FILA } from './pages/lista-larga.page';
import { DEMO } from './pages/login.page';
import { ConsultaOrdenPageObject, POR_ORDEN, POR_SERVICIO } from './pages/consulta-orden.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';

const OPERACION = '/ConsultaOrdenes';
const SERVICIO = '3157778899';
/**
 * Holds the member names in wire order. toEqual ignores key order, so tests that care about it
 * compare this array with ordenMiembros as a separate check.
 */
const MIEMBROS = ['consultaPor', 'CodigoOrden', 'numeroTelefono', 'TipoOrden', 'datosVendedor'];
/**
 * Expected when an answer arrives without the content the screen needs, such as an empty body, a
 * null Response or a success that lacks "Ordenes". DEFECTO below is expected for the other four
 * faults in FALLAS.
 */
const GENERAL =
  'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.';
const DEFECTO = 'Error procesando los datos de la petición. Por favor intenta más tarde.';
/** The first answer after a reset carries the stand-in's first transaction number. */
const TRANSACCION = 640001;

/**
 * Order matters here: entradas pairs these labels with its arguments by position.
 */
const ETIQUETAS = [
  'Fecha de Creación de la Orden:',
  'Estado de la Orden:',
  'Tipo de Orden:',
  'Valor de la Orden:',
];
/**
 * Builds the label and value pairs that leerDetalle returns. entradas('2026-12-01 09:14:05',
 * 'Finalizada', 'Venta Nueva', '189900') gives four pairs, the last being ['Valor de la Orden:',
 * '189900']. Pass four values, since a shorter call leaves undefined in the remaining pairs.
 */
const entradas = (...valores: string[]) =>
  ETIQUETAS.map((etiqueta, i): [string, string] => [etiqueta, valores[i]]);

/**
 * Expected datosVendedor block. The session number differs between runs, so a matcher accepts any
 * number there, while the other three values must equal the DEMO login data.
 */
const sesion = {
  codVendedor: DEMO.codigo,
  numTelVendedor: DEMO.celular,
  numDocumentoVendedor: DEMO.documento,
  idSesion: expect.any(Number),
};

// The steps build on each other: values typed in the service step are what the later steps prove
// to be gone.
test("the query-kind switch shows only that kind's fields and starts a new record", async ({
  page,
  control,
}) => {
  const ordenes = new ConsultaOrdenPageObject(page);
  await ordenes.abrir();

  await test.step('no kind: only the kind field and a disabled button', async () => {
    await expect(ordenes.pantalla.locator('tipo-consulta-orden')).toBeVisible();
    await expect(ordenes.servicio).toHaveCount(0);
    await expect(ordenes.orden).toHaveCount(0);
    await expect(ordenes.consultar).toBeDisabled();
    await analizarAccesibilidad(page, 'consulta de orden');
  });

  await test.step('by service: enabled once the number is valid and a type is chosen', async () => {
    await ordenes.tipoConsulta(POR_SERVICIO);
    await expect(ordenes.servicio).toBeVisible();
    await expect(ordenes.tipoOrden).toBeVisible();
    await expect(ordenes.orden).toHaveCount(0);
    await ordenes.servicio.fill(SERVICIO);
    // A valid number alone is not enough, because no order type has been chosen yet.
    await expect(ordenes.consultar).toBeDisabled();
    await ordenes.elegirTipoOrden('Venta Nueva');
    await expect(ordenes.consultar).toBeEnabled();
    // Eight digits disable the button again although the type is still chosen; restoring the
    // ten-digit number enables it. This shows the number is checked on later edits too.
    await ordenes.servicio.fill('99999999');
    await expect(ordenes.consultar).toBeDisabled();
    await ordenes.servicio.fill(SERVICIO);
    await expect(ordenes.consultar).toBeEnabled();
  });

  await test.step('by order: the service fields go, the order field starts empty', async () => {
    await ordenes.tipoConsulta(POR_ORDEN);
    await expect(ordenes.servicio).toHaveCount(0);
    await expect(ordenes.tipoOrden).toHaveCount(0);
    await expect(ordenes.orden).toBeVisible();
    await expect(ordenes.orden).toHaveValue('');
    await expect(ordenes.consultar).toBeDisabled();
    // Sixteen digits leave the button disabled, whereas the 17-digit number in the next step can
    // be sent.
    await ordenes.orden.fill('9999999999999999');
    await expect(ordenes.consultar).toBeDisabled();
  });

  // Switching to service and back to order gives old values two chances to survive. The service
  // number and type 1 from the earlier step must not appear in the body, so numeroTelefono and
  // TipoOrden are both expected as 0.
  await test.step('back to service: empty fields, disabled, and nothing typed before is sent', async () => {
    await ordenes.tipoConsulta(POR_SERVICIO);
    await expect(ordenes.servicio).toHaveValue('');
    await expect(ordenes.consultar).toBeDisabled();
    await ordenes.tipoConsulta(POR_ORDEN);
    await ordenes.orden.fill('20261215000045678');
    await ordenes.consultar.click();
    // Closing the detail first means the answer has already arrived, so the request is certain to
    // be recorded when the next line reads it.
    await ordenes.volverDelDetalle();
    const [cuerpo] = await cuerposRecibidos(control, OPERACION);
    expect(cuerpo).toEqual({
      consultaPor: 'ORDEN',
      CodigoOrden: '20261215000045678',
      numeroTelefono: 0,
      TipoOrden: 0,
      datosVendedor: sesion,
    });
  });
});

// One query feeds the first three steps; the last step sends the second one. Opening details must
// not add requests, which the final count relies on.
test('by service: the wire, the list of several orders and each detail', async ({ page, control }) => {
  const ordenes = new ConsultaOrdenPageObject(page);
  await ordenes.abrir();
  await ordenes.porServicio(SERVICIO, 'Venta Nueva');
  await ordenes.consultar.click();

  await test.step('the list: one button per order with its number and state', async () => {
    await expect(ordenes.lista.locator('ion-title')).toHaveText('Listado de Ordenes');
    await expect(
      ordenes.lista.getByText('Seleccione la Orden de la que requiera mayor información.'),
    ).toBeVisible();
    // Each string is the text of one button, number and state separated by a line break. The array
    // comparison also fixes the order of the rows.
    expect(await ordenes.ordenes()).toEqual([
      '20261201000012345\nFinalizada',
      '20261215000045678\nEn proceso',
      '20261220000078901\nCancelada',
    ]);
    await ordenes.sinCarga();
    // The scan is narrowed to the modal, so findings come from the list and not from the query
    // form behind it.
    await analizarAccesibilidad(page, 'listado de órdenes', { incluir: ['ion-modal'] });
  });

  await test.step('the request: numbers stay numbers, the order number empty, the session last', async () => {
    const [cuerpo] = await cuerposRecibidos(control, OPERACION);
    // Checks the order of the members, which the toEqual below would accept in any arrangement.
    expect(ordenMiembros(cuerpo)).toEqual(MIEMBROS);
    // The number was typed as text but must leave as the JSON number 3157778899, and 'Venta Nueva'
    // must leave as 1. CodigoOrden stays a string, empty in a query by service.
    expect(cuerpo).toEqual({
      consultaPor: 'SERVICIO',
      CodigoOrden: '',
      numeroTelefono: 3157778899,
      TipoOrden: 1,
      datosVendedor: sesion,
    });
  });

  await test.step('an order with empty observations shows no observations entry', async () => {
    await ordenes.abrirOrden('20261201000012345');
    await expect(ordenes.detalle.locator('ion-title')).toHaveText('Detalle de Orden');
    // Observations are expected as null, meaning no entry on screen, which differs from an entry
    // with empty text. The value '189900' appears without separators, while the next order shows
    // '59.900': amounts are displayed as they come.
    expect(await ordenes.leerDetalle()).toEqual({
      numero: 'Número de Orden\n20261201000012345',
      entradas: entradas('2026-12-01 09:14:05', 'Finalizada', 'Venta Nueva', '189900'),
      observaciones: null,
    });
    // Closing the detail must uncover the list again, and the next step needs that list to open
    // another order.
    await ordenes.volverDelDetalle();
    await expect(ordenes.lista).toBeVisible();
  });

  await test.step('observations of several lines show exactly as received', async () => {
    await ordenes.abrirOrden('20261215000045678');
    expect(await ordenes.leerDetalle()).toEqual({
      numero: 'Número de Orden\n20261215000045678',
      entradas: entradas('2026-12-15 16:40:22', 'En proceso', 'Venta Nueva', '59.900'),
      observaciones:
        'Pendiente entrega de la SIM.\nCliente solicita llamada previa.\nDirección validada por el asesor.',
    });
    await expect(ordenes.detalle.getByText('Cliente solicita llamada previa.')).toBeVisible();
    // The list modal is still open under the detail, so a plain 'ion-modal' would match both;
    // last-of-type picks the detail.
    await analizarAccesibilidad(page, 'detalle de orden', { incluir: ['ion-modal:last-of-type'] });
    await ordenes.volverDelDetalle();
  });

  await test.step('"Volver" closes the list; the values stay and a new query opens a new list', async () => {
    await ordenes.abrirOrden('20261220000078901');
    // This date has a different format from the other two orders, and it is expected to reach the
    // screen without being reformatted.
    expect((await ordenes.leerDetalle()).entradas[0]).toEqual([
      'Fecha de Creación de la Orden:',
      '20/12/2026',
    ]);
    await ordenes.volverDelDetalle();
    await ordenes.volverDeLaLista();
    await expect(ordenes.servicio).toHaveValue(SERVICIO);
    await ordenes.consultar.click();
    await expect(ordenes.lista).toBeVisible();
    expect(await ordenes.ordenes()).toHaveLength(3);
    // Two requests in total: the one at the start of the test and the one just sent. Three details
    // were opened in between without adding any.
    expect(await cuerposRecibidos(control, OPERACION)).toHaveLength(2);
  });
});

test.describe('answers of one order, none, or a failure', () => {
  // With a single order the list step is skipped, so after the detail closes the list count must
  // be zero and the query form usable again.
  test('a type with exactly one order: its detail at once, and closing it returns to the query', async ({
    page,
  }) => {
    const ordenes = new ConsultaOrdenPageObject(page);
    await ordenes.abrir();
    await ordenes.porServicio(SERVICIO, 'Desbloqueo de Suscriptor');
    await ordenes.consultar.click();
    expect(await ordenes.leerDetalle()).toEqual({
      numero: 'Número de Orden\n20261110000033333',
      entradas: entradas('2026-11-10 11:02:47', 'Finalizada', 'Desbloqueo de Suscriptor', '0'),
      observaciones: 'Desbloqueo aplicado.',
    });
    await ordenes.volverDelDetalle();
    await expect(ordenes.lista).toHaveCount(0);
    await expect(ordenes.consultar).toBeEnabled();
  });

  // 987654321012345678 is above 2^53, where a JavaScript number can no longer hold every integer;
  // neighbouring values at this size are 128 apart. The order number must therefore stay a string
  // from the field to the wire and back.
  test('an 18-digit order number travels and comes back exactly as typed', async ({ page, control }) => {
    const ordenes = new ConsultaOrdenPageObject(page);
    await ordenes.abrir();
    await ordenes.porOrden('987654321012345678');
    await ordenes.consultar.click();
    const detalle = await ordenes.leerDetalle();
    expect(detalle.numero).toBe('Número de Orden\n987654321012345678');
    expect(detalle.observaciones).toBe('NIP vencido.\nSolicitar un NIP nuevo.');
    const [recibido] = await control.requestsTo(OPERACION);
    // Looks at the raw body before parsing it, because the quotes around the digits prove that a
    // string was sent.
    expect(recibido.cuerpo).toContain('"CodigoOrden":"987654321012345678"');
    const cuerpo = JSON.parse(recibido.cuerpo) as Record<string, unknown>;
    expect(ordenMiembros(cuerpo)).toEqual(MIEMBROS);
    expect(cuerpo).toEqual({
      consultaPor: 'ORDEN',
      CodigoOrden: '987654321012345678',
      numeroTelefono: 0,
      TipoOrden: 0,
      datosVendedor: sesion,
    });
    await ordenes.volverDelDetalle();
    await expect(ordenes.lista).toHaveCount(0);
  });

  test('an empty list: the heading and "Volver" only', async ({ page }) => {
    const ordenes = new ConsultaOrdenPageObject(page);
    await ordenes.abrir();
    await ordenes.porServicio(SERVICIO, 'Solicitud de Portabilidad');
    await ordenes.consultar.click();
    // Waiting for the heading first gives the zero count below its meaning: without it, the count
    // would also pass before the list had opened.
    await expect(
      ordenes.lista.getByText('Seleccione la Orden de la que requiera mayor información.'),
    ).toBeVisible();
    await expect(ordenes.lista.locator(FILA)).toHaveCount(0);
    await ordenes.volverDeLaLista();
  });

  // Each row holds a case name, a function that fills the form, and the full alert text. The first
  // two texts end with the transaction number, while the third is GENERAL alone, without a number
  // line.
  const FALLIDAS: [string, (o: ConsultaOrdenPageObject) => Promise<void>, string][] = [
    [
      'an unknown service',
      (o) => o.porServicio('3157778898', 'Venta Nueva'),
      `No se encontró información para el número de servicio ingresado.\nNúmero transacción: ${TRANSACCION}`,
    ],
    [
      'an unknown order',
      (o) => o.porOrden('20260000000000000'),
      `No se encontró la orden ingresada.\nNúmero transacción: ${TRANSACCION}`,
    ],
    ['a success without "Ordenes"', (o) => o.porOrden('111111111111111111'), GENERAL],
  ];
  // Registers one test per row. The filling function receives the page object created inside that
  // test, so rows share no page state.
  for (const [caso, llenar, texto] of FALLIDAS) {
    test(`${caso}: "Resultado consulta" and no list`, async ({ page, control }) => {
      const ordenes = new ConsultaOrdenPageObject(page);
      await ordenes.abrir();
      await llenar(ordenes);
      await ordenes.consultar.click();
      expect(await ordenes.leerYCerrar('Resultado consulta')).toBe(texto);
      await expect(ordenes.lista).toHaveCount(0);
      await ordenes.sinCarga();
      // A count of one shows that the failed answer was not followed by an automatic second
      // request.
      expect(await cuerposRecibidos(control, OPERACION)).toHaveLength(1);
    });
  }
});

test.describe('double taps', () => {
  test('on "Consultar Estado" and on an order, one request and one detail', async ({ page, control }) => {
    const ordenes = new ConsultaOrdenPageObject(page);
    await ordenes.abrir();
    await ordenes.porServicio(SERVICIO, 'Venta Nueva');
    // Holds the answer back for 600 ms so that the second click of the double tap falls while the
    // first request is still pending.
    await control.fault(OPERACION, 'delay', { ms: 600, veces: 1 });
    await ordenes.consultar.dblclick();
    await expect(ordenes.lista).toBeVisible();
    expect(await cuerposRecibidos(control, OPERACION)).toHaveLength(1);
    // Double taps the first row too: two stacked details would break the count of one, and would
    // still cover the list after one close.
    await ordenes.lista.locator(FILA).first().dblclick();
    await expect(ordenes.detalle).toHaveCount(1);
    await ordenes.volverDelDetalle();
    await expect(ordenes.lista).toBeVisible();
  });
});

type Falla = [nombre: string, inyectar: (control: Control) => Promise<unknown>, texto: string];
/**
 * Every fault is limited to one use by veces: 1, so the repeated query at the end of the same test
 * gets a normal answer. The cast is needed because the literals would otherwise widen to string
 * and not fit control.fault.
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
    test(`${nombre}: the failure text, no overlay left, the values kept`, async ({ page, control }) => {
      const ordenes = new ConsultaOrdenPageObject(page);
      await ordenes.abrir();
      await ordenes.porOrden('987654321012345678');
      await inyectar(control);
      await ordenes.consultar.click();
      // All these faults end with transaction number 0, since no answer object supplied one. For
      // 'status500' the alert reads DEFECTO, a line break, then "Número transacción: 0".
      expect(await ordenes.leerYCerrar('Resultado consulta')).toBe(`${texto}\nNúmero transacción: 0`);
      await ordenes.sinCarga();
      await expect(ordenes.orden).toHaveValue('987654321012345678');
      // Sends the kept value again without retyping. Closing a detail proves that this second
      // query succeeded after the fault was used up.
      await ordenes.consultar.click();
      await ordenes.volverDelDetalle();
    });
  }
});

test.describe('the order detail as the seller reads it', () => {
  test('its texts are read-only: typing into the observations changes nothing', async ({ page }) => {
    const ordenes = new ConsultaOrdenPageObject(page);
    await ordenes.abrir();
    await ordenes.porOrden('987654321012345678');
    await ordenes.consultar.click();
    const antes = await ordenes.leerDetalle();
    expect(antes.observaciones).toBe('NIP vencido.\nSolicitar un NIP nuevo.');
    // Ionic can add cloned inputs while it handles focus; they are excluded because they are not
    // the fields the seller reads.
    const campos = await ordenes.detalle
      .locator('input:not(.cloned-input), textarea:not(.cloned-input)')
      .all();
    // Without this guard the loop below would pass on an empty array and prove nothing.
    expect(campos.length).toBeGreaterThan(0);
    for (const campo of campos) await expect(campo).not.toBeEditable();
    const observaciones = ordenes.detalle.locator('ion-textarea textarea:not(.cloned-input)');
    // Goes beyond the editable check by sending real keystrokes. If they were accepted, the text
    // would end in " Anulada", the full stop having been removed by Backspace, and the comparison
    // with antes would fail.
    await observaciones.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Anulada.');
    await page.keyboard.press('Backspace');
    expect(await ordenes.leerDetalle()).toEqual(antes);
  });
});

test.describe('the fields as the seller sees them', () => {
  test('a query by service: the kind, the service number, then the order type', async ({ page }) => {
    const ordenes = new ConsultaOrdenPageObject(page);
    await ordenes.abrir();
    await ordenes.tipoConsulta(POR_SERVICIO);
    const orden = ['tipo-consulta-orden', 'num-servicio', 'tipo-orden'];
    const raiz = page.locator('page-consulta-orden');
    // The names go in reversed, so a helper that merely returned its input would fail; the result
    // has to come from the positions on screen. The spread copies the array first, because reverse
    // works in place and would otherwise change the expected value as well.
    expect(await ordenes.campos.ordenEnPantalla(raiz, [...orden].reverse())).toEqual(orden);
  });
});

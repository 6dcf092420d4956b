/*
 * Follows the client consultation from the search form to the result dialog, for searches by
 * document and by client code. Finding a client leads to a "Consulta" question: answering "Si"
 * makes a second call for the credit profile, while "No" or a dismissal opens the result without
 * it. The tests read the screen through ConsultaClientePageObject and the two request bodies
 * through control. Failures are provoked on one call at a time, which shows which text belongs to
 * which step and that the entered values survive.
 */
import { expect, test } from './support/fixtures';
import { analizarAccesibilidad } from './support/accesibilidad';
import { ConsultaClientePageObject } from './pages/consulta-cliente.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';

/**
 * Shown when a reply arrives but has no usable content: an empty body, or a success without the
 * client block.
 */
const GENERAL =
  'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.';
const SOA_DEFECTO = 'Error procesando los datos de la petición. Por favor intenta más tarde.';
/**
 * Member names of the seller block in the order they must be sent; both calls are compared with
 * this one list.
 */
const VENDEDOR = ['codVendedor', 'numTelVendedor', 'numDocumentoVendedor', 'idSesion'];

test.describe('Consulta Cliente', () => {
  test('by document to the result with the credit profile; the wire of both calls', async ({
    page,
    control,
  }) => {
    const pantalla = new ConsultaClientePageObject(page);
    await pantalla.entrarYAbrir('Consulta Cliente');

    await test.step('only the search type shows; it offers the two types', async () => {
      // No search button exists until a search type is chosen. Later checks use toBeDisabled
      // instead, because by then the button is there but waits for valid input.
      await expect(pantalla.buscar).toHaveCount(0);
      await analizarAccesibilidad(page, 'consulta-cliente');
      // Chooses the type and also returns the options that were offered, so one call covers both
      // the choice and the list.
      const tipos = await pantalla.tipoBusqueda('Tipo de Documento');
      expect(tipos).toEqual(['Tipo de Documento', 'Código Cliente']);
    });

    await test.step('"Buscar" enables with a type and three digits', async () => {
      await pantalla.elegir('Tipo de identificación:', 'Cedula de Ciudadania');
      // Two digits are one short of the minimum of three, so the button must stay disabled even
      // though a document type is already set.
      await pantalla.numeroDocumento.fill('10');
      await expect(pantalla.buscar).toBeDisabled();
      await pantalla.numeroDocumento.fill('1032456789');
      await expect(pantalla.buscar).toBeEnabled();
    });

    await test.step('"Si" consults the bureaus and opens the result', async () => {
      await pantalla.buscarYResponder('Si');
      const resultado = await pantalla.resultadoAbierto();
      await expect(resultado.getByText('Detalle de Scoring')).toBeVisible();
      // toHaveText compares the whole text, so the amount has to appear without thousands
      // separators.
      await expect(resultado.locator('.cupo')).toHaveText('$2500000');
      await expect(resultado.getByText('Cupo aprobado para servicios hogar.')).toBeVisible();
      await expect(pantalla.icono('Sin reporte')).toHaveCount(2);
      // The client's own rows are not shown at first. This has to be checked before filasCliente
      // is called below, which returns the code among those rows.
      await expect(resultado.getByText('Código cliente:')).toHaveCount(0);
      await pantalla.sinCarga();
      await analizarAccesibilidad(page, 'resultado-scoring', { incluir: ['ion-modal'] });
      expect(await pantalla.filasCliente()).toEqual({
        'Código cliente:': '90012345',
        'Nombre:': 'CAROLINA ANDREA PEREZ RINCON',
        'Tipo de Cliente:': 'RESIDENCIAL',
        'Dirección:': 'CL 140 # 11 - 45 AP 502',
        'Segmento:': 'MASIVO',
      });
    });

    await test.step('the wire', async () => {
      const [consulta] = await cuerposRecibidos(control, '/ConsultarCliente');
      // The names are compared as a list because the order on the wire matters here, and object
      // matchers do not look at it.
      expect(ordenMiembros(consulta)).toEqual([
        'datosVendedor',
        'consultaPor',
        'tipoDocumento',
        'numeroDocumento',
        'codKVTCliente',
      ]);
      expect(consulta).toMatchObject({
        consultaPor: 'documento',
        tipoDocumento: 'CC',
        numeroDocumento: '1032456789',
        codKVTCliente: '',
      });
      // ordenMiembros is applied to the outer body above, so the nested seller block is checked
      // separately.
      expect(ordenMiembros((consulta as { datosVendedor: object }).datosVendedor)).toEqual(VENDEDOR);
      const [perfil] = await cuerposRecibidos(control, '/PerfilCredito');
      expect(ordenMiembros(perfil)).toEqual([
        'datosVendedor',
        'idTransIngreso',
        'codKVTCliente',
        'tipoDocumento',
        'numeroDocumento',
        'tipoCliente',
        'segmentoCliente',
        'departamento',
        'sublocalidad',
        'localidad',
        'primerApellido',
      ]);
      // The profile request combines the search with what the first reply said about the client.
      // codKVTCliente is the number 90012345, the code shown in the result, although the first
      // call sent that member as text. toMatchObject does not treat the two types as equal.
      expect(perfil).toMatchObject({
        idTransIngreso: 0,
        codKVTCliente: 90012345,
        tipoDocumento: 'CC',
        numeroDocumento: '1032456789',
        tipoCliente: 'RESIDENCIAL',
        segmentoCliente: 'MASIVO',
        departamento: 'CUNDINAMARCA',
        sublocalidad: 'CEDRITOS',
        localidad: 'USAQUEN',
        primerApellido: 'PEREZ',
      });
      expect(ordenMiembros((perfil as { datosVendedor: object }).datosVendedor)).toEqual(VENDEDOR);
    });

    await test.step('"Volver" starts a new search with nothing chosen', async () => {
      // Leaving the result discards the search: the type selector is back and the search button is
      // gone until a type is chosen again.
      await pantalla.volver();
      await expect(pantalla.select('Seleccione el tipo de búsqueda:')).toBeVisible();
      await expect(pantalla.buscar).toHaveCount(0);
    });
  });
});

test.describe('Consulta Cliente, more searches', () => {
  test('by client code after typing a document: code sent, "0" for the document, both calls', async ({
    page,
    control,
  }) => {
    const pantalla = new ConsultaClientePageObject(page);
    await pantalla.entrarYAbrir('Consulta Cliente');
    // A document is entered first and then abandoned by switching the type. The request checked
    // below must not carry any of it.
    await pantalla.porDocumento('Cedula de Ciudadania', '1032456789');
    await pantalla.tipoBusqueda('Código Cliente');
    await expect(pantalla.numeroDocumento).toHaveCount(0);
    // Seven digits leave the button disabled; the eight digits of 90023456 let the search go
    // ahead.
    await pantalla.codigoCliente.fill('9002345');
    await expect(pantalla.buscar).toBeDisabled();
    await pantalla.codigoCliente.fill('90023456');
    await pantalla.buscarYResponder('Si');
    await pantalla.resultadoAbierto();
    // This client has no second given name: two blanks stand between the names.
    expect((await pantalla.filasCliente())['Nombre:']).toBe('JORGE  MENDOZA DIAZ');
    // One icon of each kind is expected. toBeVisible on a locator fails if it matches several
    // elements, so two equal icons would be noticed.
    await expect(pantalla.icono('Reportada')).toBeVisible();
    await expect(pantalla.icono('Sin reporte')).toBeVisible();
    await expect(pantalla.resultado.getByText('Reporta mora vigente con dos entidades.')).toBeVisible();

    const [consulta] = await cuerposRecibidos(control, '/ConsultarCliente');
    // The typed document has been replaced by "0" and its type cleared, while the code goes as
    // text. The second call sends the same code as the number 90023456.
    expect(consulta).toMatchObject({
      consultaPor: 'codigoKVT',
      tipoDocumento: '',
      numeroDocumento: '0',
      codKVTCliente: '90023456',
    });
    const [perfil] = await cuerposRecibidos(control, '/PerfilCredito');
    expect(perfil).toMatchObject({
      idTransIngreso: 0,
      codKVTCliente: 90023456,
      tipoDocumento: '',
      numeroDocumento: '0',
      primerApellido: 'MENDOZA',
    });
    await pantalla.resultado.getByRole('button', { name: 'Cerrar' }).click();
    await expect(pantalla.resultado).toHaveCount(0);
    await expect(pantalla.buscar).toHaveCount(0);
  });

  // Both ways of not agreeing must end alike, so they share the assertions and differ just in how
  // the question is closed.
  for (const respuesta of ['No', 'dismissed'] as const) {
    test(`${respuesta === 'No' ? '"No"' : 'A dismissed confirmation'} opens the result with the message, no profile asked`, async ({
      page,
      control,
    }) => {
      const pantalla = new ConsultaClientePageObject(page);
      await pantalla.entrarYAbrir('Consulta Cliente');
      await pantalla.porCodigo('90012345');
      if (respuesta === 'No') {
        await pantalla.buscarYResponder('No');
      } else {
        await pantalla.buscar.click();
        const alerta = await pantalla.dialogos.alerta('Consulta');
        // Escape closes the question without pressing a button. Waiting for it to hide keeps the
        // next lookup from running while the alert is still there.
        await page.keyboard.press('Escape');
        await expect(alerta).toBeHidden();
      }
      // The client has been found by this point, so a refusal does not stop the result from
      // opening; it replaces the profile card with a message.
      const resultado = await pantalla.resultadoAbierto();
      await expect(resultado.getByText('No se autorizó la consulta en centrales de riesgo.')).toBeVisible();
      await expect(pantalla.tarjeta).toHaveCount(0);
      expect(await control.requestsTo('/PerfilCredito')).toHaveLength(0);
    });
  }
});

// The card of each kind of profile the bureaus give, as the seller reads it.
const PERFILES = [
  {
    caso: 'fraud',
    documento: ['Cedula de Extranjeria', '456789'],
    cupo: '$800000',
    iconos: { mora: 'Sin reporte', fraude: 'Reportado' },
    textos: [
      'Cupo sujeto a validación de identidad.',
      'Sin mora reportada.',
      'Documento con alerta de suplantación.',
    ],
  },
  {
    caso: 'sparse',
    documento: ['NIT', '900123456'],
    cupo: '$',
    iconos: { mora: 'Sin reporte', fraude: 'Sin reporte' },
    textos: [],
  },
];

for (const perfil of PERFILES) {
  test(`the card of a ${perfil.caso} profile`, async ({ page }) => {
    const pantalla = new ConsultaClientePageObject(page);
    await pantalla.entrarYAbrir('Consulta Cliente');
    await pantalla.porDocumento(perfil.documento[0], perfil.documento[1]);
    await pantalla.buscarYResponder('Si');
    await pantalla.resultadoAbierto();
    // The sparse profile has no amount, and the card then shows the currency sign alone.
    await expect(pantalla.tarjeta.locator('.cupo')).toHaveText(perfil.cupo);
    const filas = pantalla.tarjeta.locator('.fila-perfil');
    // The row is found by its label and the icon by its accessible name, so swapping the two icons
    // fails even though both are present.
    await expect(filas.filter({ hasText: 'Mora:' }).locator('ion-icon')).toHaveAccessibleName(
      perfil.iconos.mora,
    );
    await expect(filas.filter({ hasText: 'Fraude:' }).locator('ion-icon')).toHaveAccessibleName(
      perfil.iconos.fraude,
    );
    // With an array, toHaveText also checks how many texts there are and their order. The sparse
    // profile passes an empty list, which means that no long text may be shown at all.
    await expect(pantalla.tarjeta.locator('.texto-largo')).toHaveText(perfil.textos);
  });
}

test.describe('Consulta Cliente, failures', () => {
  test('an unknown client: the answer and its transaction, the values kept', async ({ page, control }) => {
    const pantalla = new ConsultaClientePageObject(page);
    await pantalla.entrarYAbrir('Consulta Cliente');
    await pantalla.porDocumento('Pasaporte', '555555');
    await pantalla.buscar.click();
    // The transaction number can differ from run to run, so the pattern asks for digits only,
    // while the rest of the message is fixed.
    expect(await pantalla.leerYCerrar('Resultado consulta')).toMatch(
      /^No se encontró información del cliente con los datos ingresados\.\nNúmero transacción: \d+$/,
    );
    await pantalla.sinCarga();
    await expect(pantalla.numeroDocumento).toHaveValue('555555');
    await expect(pantalla.buscar).toBeEnabled();
    expect(await control.requestsTo('/PerfilCredito')).toHaveLength(0);
  });

  test('a bureau failure: its own text and label, no result', async ({ page }) => {
    const pantalla = new ConsultaClientePageObject(page);
    await pantalla.entrarYAbrir('Consulta Cliente');
    await pantalla.porCodigo('90056789');
    await pantalla.buscarYResponder('Si');
    // The optional \s? accepts the message with or without a blank before the line break. The
    // label here is "Número de transacción", whereas a failed consultation says "Número
    // transacción".
    expect(await pantalla.leerYCerrar('Resultado consulta')).toMatch(
      /^Error consultando datos del cliente\. Las centrales de riesgo no responden en este momento\.\s?\nNúmero de transacción: \d+$/,
    );
    await pantalla.sinCarga();
    await expect(pantalla.resultado).toHaveCount(0);
    await expect(pantalla.codigoCliente).toHaveValue('90056789');
  });

  test('a success without the client block: the general error, nothing further sent', async ({
    page,
    control,
  }) => {
    const pantalla = new ConsultaClientePageObject(page);
    await pantalla.entrarYAbrir('Consulta Cliente');
    // The scripted reply reports success with IdMessage 0 but brings no client data, so the app
    // has to notice the gap by itself.
    await control.script('/ConsultarCliente', { Response: { IdMessage: 0, Message: 'ok', IdTransac: 5 } });
    await pantalla.porCodigo('90012345');
    await pantalla.buscar.click();
    expect(await pantalla.leerYCerrar('Resultado consulta')).toBe(GENERAL);
    // The lookup is expected to reject because the "Consulta" question must not appear. Without a
    // client there is nothing to ask the bureaus about.
    await expect(pantalla.dialogos.alerta('Consulta')).rejects.toThrow();
    expect(await control.requestsTo('/PerfilCredito')).toHaveLength(0);
  });

  // Four of the five faults give the same default text; just the empty body gives the general one.
  // All of them end with transaction 0, unlike the answer for an unknown client, where a number
  // comes back.
  const FALLAS = [
    ['status500', `${SOA_DEFECTO}\nNúmero transacción: 0`],
    ['nonJson', `${SOA_DEFECTO}\nNúmero transacción: 0`],
    ['empty', `${GENERAL}\nNúmero transacción: 0`],
    ['drop', `${SOA_DEFECTO}\nNúmero transacción: 0`],
    ['hang', `${SOA_DEFECTO}\nNúmero transacción: 0`],
  ] as const;

  for (const [falla, texto] of FALLAS) {
    test(`a ${falla} on the consultation: its text, no overlay, the values kept`, async ({
      page,
      control,
    }) => {
      const pantalla = new ConsultaClientePageObject(page);
      await pantalla.entrarYAbrir('Consulta Cliente');
      await pantalla.porDocumento('Cedula de Ciudadania', '1032456789');
      // The fault applies to a single request and is set after the form is filled, right before
      // the tap that sends the consultation.
      await control.fault('/ConsultarCliente', falla, { veces: 1 });
      await pantalla.buscar.click();
      expect(await pantalla.leerYCerrar('Resultado consulta')).toBe(texto);
      await pantalla.sinCarga();
      await expect(pantalla.numeroDocumento).toHaveValue('1032456789');
      await expect(pantalla.buscar).toBeEnabled();
    });
  }

  test('a fault on the profile: the profile failure text with transaction 0', async ({ page, control }) => {
    const pantalla = new ConsultaClientePageObject(page);
    await pantalla.entrarYAbrir('Consulta Cliente');
    await pantalla.porCodigo('90012345');
    // The fault is on the second call only, so the client is found and the question is answered as
    // usual before the failure appears.
    await control.fault('/PerfilCredito', 'status500', { veces: 1 });
    await pantalla.buscarYResponder('Si');
    // The message is built from two parts: a fixed opening for the profile step and then the
    // default service text, closed by transaction 0.
    expect(await pantalla.leerYCerrar('Resultado consulta')).toBe(
      // The blank before the line break is in the text; the browser's reading drops it.
      `Error consultando datos del cliente. ${SOA_DEFECTO}\nNúmero de transacción: 0`,
    );
    await pantalla.sinCarga();
    await expect(pantalla.codigoCliente).toHaveValue('90012345');
  });
});

test.describe('Consulta Cliente, when "Buscar" enables', () => {
  test('by document it takes both the type and the number', async ({ page }) => {
    const pantalla = new ConsultaClientePageObject(page);
    await pantalla.entrarYAbrir('Consulta Cliente');
    // The steps and their assertions live in the page object, so a change to the rule for enabling
    // the button has to be made there.
    await pantalla.habilitacionPorDocumento();
  });
});

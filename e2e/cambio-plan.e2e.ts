/*
 * Takes the plan change from the search to the list of destination products, checking both what is
 * on screen and what the server received. A search by document, client code or line leads to the
 * data screen, where a tree of accounts, products and services ends in "Confirmar", which sends a
 * second request and opens the list. The steps of the first test build on one another and cannot
 * be reordered; every test logs in for itself. Failures come from the client searched for, a
 * scripted answer, a fault set before the tap, or the seller who logs in.
 */
import { expect, test } from './support/fixtures';
import { analizarAccesibilidad } from './support/accesibilidad';
import { CambioPlanPageObject } from './pages/cambio-plan.page';
import { ListaLargaPageObject } from './pages/lista-larga.page';
import { LoginPageObject } from './pages/login.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';

/**
 * Expected for an empty answer, for a success that lacks the client or the accounts, and for a
 * seller whose channel has no procedure.
 */
const GENERAL =
  'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.';
/**
 * Expected when the service fails or its answer cannot be read: a status 500, a body that is not
 * JSON, a dropped or a hanging connection.
 */
const SOA_DEFECTO = 'Error procesando los datos de la petición. Por favor intenta más tarde.';
/**
 * The order counts: it is compared as a list with the members as they were sent.
 */
const VENDEDOR = ['codVendedor', 'numTelVendedor', 'numDocumentoVendedor', 'idSesion'];
/**
 * One text serves as menu entry, favourite and frame title.
 */
const TITULO = 'Cambio de Plan';

test.describe('Cambio de Plan', () => {
  test('by document: data screen as root under the same option, accounts, homologation, cancel', async ({
    page,
    control,
  }) => {
    const pantalla = new CambioPlanPageObject(page);
    await pantalla.entrarYAbrir(TITULO);

    await test.step('the search offers three types', async () => {
      await expect(pantalla.pagina.getByText('Consulta cliente', { exact: true })).toBeVisible();
      // "Buscar" is not merely disabled but absent until a type of search is chosen.
      await expect(pantalla.buscar).toHaveCount(0);
      await analizarAccesibilidad(page, 'cambio-plan-busqueda');
      // The call also makes the choice, besides returning the options offered, so the search goes
      // on by document from here.
      expect(await pantalla.tipoBusqueda('Tipo de Documento')).toEqual([
        'Tipo de Documento',
        'Código Cliente',
        'Teléfono',
      ]);
      await pantalla.elegir('Tipo de identificación:', 'Cedula de Ciudadania');
      await pantalla.numeroDocumento.fill('1032456789');
      await pantalla.buscar.click();
    });

    await test.step('the data screen takes the root page; option and title stay', async () => {
      await expect(pantalla.datos).toBeVisible();
      // The search is taken out of the page, not left beneath the data screen.
      await expect(pantalla.pagina).toHaveCount(0);
      await expect(pantalla.shell.titulo).toHaveText(TITULO);
      await expect(pantalla.datos.getByText('Datos cliente', { exact: true }).first()).toBeVisible();
      await expect(pantalla.datos.getByText('CAROLINA ANDREA PEREZ RINCON')).toBeVisible();
      await expect(pantalla.datos.getByText('Número de documento (CC)')).toBeVisible();
      await pantalla.sinCarga();
      await analizarAccesibilidad(page, 'cambio-plan-datos');
      const [cuerpo] = await cuerposRecibidos(control, '/HabilitarCambioPlan');
      // Order is checked apart from the values, since an object comparison takes no notice of it.
      expect(ordenMiembros(cuerpo)).toEqual([
        'datosVendedor',
        'consultarPor',
        'tipoDocumento',
        'numeroDocumento',
        'codigoKVT',
        'numeroLinea',
        'idTramite',
      ]);
      // The criteria not searched by are sent all the same, here as the number 0. The comparison
      // is strict about types, so the string '0' would fail; the document number, by contrast,
      // travels as a string.
      expect(cuerpo).toMatchObject({
        consultarPor: 'documento',
        tipoDocumento: 'CC',
        numeroDocumento: '1032456789',
        codigoKVT: 0,
        numeroLinea: 0,
        idTramite: '101',
      });
      expect(ordenMiembros((cuerpo as { datosVendedor: object }).datosVendedor)).toEqual(VENDEDOR);
    });

    await test.step('the study', async () => {
      await pantalla.segmento('Estudio');
      await expect(pantalla.datos.getByText('Detalle estudio')).toBeVisible();
      // A name is matched by part of it and without regard to case, so without "exact" this would
      // also find "No cumple" and count 3 instead of 2.
      await expect(pantalla.datos.getByRole('img', { name: 'Cumple', exact: true })).toHaveCount(2);
      await expect(pantalla.datos.getByRole('img', { name: 'No cumple' })).toHaveCount(1);
      await expect(pantalla.datos.getByText('No impide el cambio de plan.')).toBeVisible();
    });

    await test.step('the one account is open; products open and close', async () => {
      await pantalla.segmento('Cuentas');
      const cuenta = pantalla.item('4001234567 / ACTIVA / MASIVO / HOGARES');
      await expect(cuenta).toBeVisible();
      // Nobody has tapped the account: when a client has just one, it opens by itself. Without a
      // second argument the check expects an open row, with false a closed one.
      await pantalla.abierto(cuenta);
      const triple = pantalla.item('PC-0012345 / TRIPLE PLAY HOGAR / 3 / 15-03-2021');
      await expect(triple.locator('button')).toBeEnabled();
      await expect(
        pantalla.item('PC-0012346 / TELEFONIA LOCAL / 3 / 02-11-2019').locator('button'),
      ).toBeDisabled();
      await expect(pantalla.datos.getByText('Producto suspendido por falta de pago.')).toBeVisible();
      await expect(pantalla.item('PC-0012347 / TELEVISION PREMIUM / 3 / ').locator('button')).toBeDisabled();
      await expect(pantalla.item('LINEA BASICA')).toHaveCount(0);
      await triple.click();
      await expect(pantalla.item('7101 / INTERNET 50 MBPS / 15-03-2021')).toBeVisible();
      await expect(pantalla.item('7102 / TELEVISION BASICA / 01-07-2022')).toBeVisible();
      await expect(pantalla.item('7105 / DECODIFICADOR ADICIONAL / 09-01-2023')).toBeVisible();
      await expect(pantalla.item('7105 / DECODIFICADOR ADICIONAL / 29-02-2024')).toBeVisible();
      await analizarAccesibilidad(page, 'cambio-plan-cuentas');
    });

    await test.step('two products with one identifier open each on its own', async () => {
      // Both rows carry identifier 7105 and the same name; only the date tells them apart. Whether
      // a row is open must therefore hang on the row and not on its identifier, or one tap would
      // open both.
      const primero = pantalla.item('7105 / DECODIFICADOR ADICIONAL / 09-01-2023');
      const segundo = pantalla.item('7105 / DECODIFICADOR ADICIONAL / 29-02-2024');
      await segundo.click();
      await pantalla.abierto(segundo);
      await pantalla.abierto(primero, false);
      // Each open service brings its own "Confirmar", so a count of 1 confirms that the twin
      // stayed closed.
      await expect(pantalla.confirmar).toHaveCount(1);
      await segundo.click();
      await pantalla.abierto(segundo, false);
      await expect(pantalla.confirmar).toHaveCount(0);
    });

    await test.step('"Confirmar" lists the homologable products; a search narrows them', async () => {
      await pantalla.item('7101 / INTERNET 50 MBPS').click();
      await pantalla.confirmar.click();
      const lista = await pantalla.homologacionAbierta();
      await pantalla.sinCarga();
      await expect(lista.getByText('Migrar PCs - PSs')).toBeVisible();
      await expect(lista.getByText('7101 / INTERNET 50 MBPS')).toBeVisible();
      await expect(lista.getByText('Seleccione el PS destino')).toBeVisible();
      // Given a list, the expectation checks number, order and full text of the rows at once.
      await expect(pantalla.filasHomologacion()).toHaveText([
        '8101 / INTERNET 100 MBPS HOGAR CON ROUTER WIFI 6, INSTALACIÓN INCLUIDA Y SOPORTE PRIORITARIO',
        '8102 / INTERNET 300 MBPS FIBRA ÓPTICA SIMÉTRICA CON DOS AMPLIFICADORES Y LÍNEA FIJA ILIMITADA NACIONAL',
        '81 / FIBRA 1 GBPS',
        '8103 / INTERNET HOGAR 81 PLUS',
        '8104 / TELEVISIÓN + INTERNET 100',
      ]);
      // Names of up to a hundred characters wrap whole in their rows.
      expect(await new ListaLargaPageObject(lista).recortadas()).toEqual([]);
      await analizarAccesibilidad(page, 'cambio-plan-homologacion', { incluir: ['ion-modal'] });
      // Digits find a whole identifier or a part of the name, not the start of an identifier. '81'
      // keeps product 81 and also 8103, whose name contains "81", but drops 8101, 8102 and 8104,
      // which merely begin with it.
      await pantalla.buscarPS('81');
      await expect(pantalla.filasHomologacion()).toHaveText([
        '81 / FIBRA 1 GBPS',
        '8103 / INTERNET HOGAR 81 PLUS',
      ]);
      // In small letters and without the accent nothing is found, while 'TELEVISIÓN' below finds
      // its row: the search does not even out both differences.
      await pantalla.buscarPS('television');
      await expect(pantalla.filasHomologacion()).toHaveCount(0);
      await expect(
        lista.getByText('El PS no se encuentra registrado, por favor valide que el nombre sea correcto.'),
      ).toBeVisible();
      await pantalla.buscarPS('TELEVISIÓN');
      await expect(pantalla.filasHomologacion()).toHaveText(['8104 / TELEVISIÓN + INTERNET 100']);
      const [cuerpo] = await cuerposRecibidos(control, '/HomologacionPs');
      const [check] = await control.requestsTo('/HabilitarCambioPlan');
      expect(ordenMiembros(cuerpo)).toEqual([
        'datosVendedor',
        'idTransacc',
        'idCuenta',
        'idCanal',
        'productoComercial',
      ]);
      // A full comparison, so a member too many fails as well. The product's id is its numeric
      // identifier, 5551, and not the PC-0012345 shown in its row; the transaction number varies
      // and is checked only for its type.
      expect(cuerpo).toEqual({
        datosVendedor: expect.any(Object),
        idTransacc: expect.any(Number),
        idCuenta: '4001234567',
        idCanal: '101',
        productoComercial: {
          id: 5551,
          nombre: 'TRIPLE PLAY HOGAR',
          productoServicio: { id: 7101, nombre: 'INTERNET 50 MBPS' },
        },
      });
      expect(check).toBeTruthy();
      expect(ordenMiembros((cuerpo as { productoComercial: object }).productoComercial)).toEqual([
        'id',
        'nombre',
        'productoServicio',
      ]);
    });

    await test.step('a destination chosen shows beside the origin', async () => {
      // The search of the step before is still in force and leaves a single row, which is why the
      // first one is 8104.
      await pantalla.filasHomologacion().first().click();
      await expect(pantalla.homologacion).toHaveCount(0);
      await expect(pantalla.datos.getByText('PS destino: 8104 / TELEVISIÓN + INTERNET 100')).toBeVisible();
      await pantalla.abierto(pantalla.item('7101 / INTERNET 50 MBPS'));
      // Choosing a destination sends nothing: the one request is still that of "Confirmar".
      expect(await control.requestsTo('/HomologacionPs')).toHaveLength(1);
    });

    await test.step('the same option again leaves the data screen; cancel "No" too', async () => {
      await pantalla.shell.abrirMenu();
      await pantalla.shell.entrada(TITULO).click();
      // The menu has to be closed before "Cancelar" can be reached beneath it.
      await expect(pantalla.shell.menu).not.toHaveClass(/show-menu/);
      await expect(pantalla.datos).toBeVisible();
      await pantalla.cancelar('No');
      await expect(pantalla.datos).toBeVisible();
      // A reopened screen would start with its products closed, so the open service shows that
      // this is still the same one.
      await pantalla.abierto(pantalla.item('7101 / INTERNET 50 MBPS'));
    });

    await test.step('cancel "Si" puts an empty search back', async () => {
      await pantalla.cancelar('Si');
      await expect(pantalla.pagina).toBeVisible();
      await expect(pantalla.datos).toHaveCount(0);
      // No "Buscar" means that no type of search is chosen, so the search is a new one and not the
      // one left before.
      await expect(pantalla.buscar).toHaveCount(0);
      await expect(pantalla.shell.titulo).toHaveText(TITULO);
    });
  });
});

test.describe('Cambio de Plan, other searches', () => {
  test('by client code: two accounts closed, lists of one, the back arrow hands nothing back', async ({
    page,
    control,
  }) => {
    const pantalla = new CambioPlanPageObject(page);
    await pantalla.entrarYAbrir(TITULO);
    await pantalla.tipoBusqueda('Código Cliente');
    // Seven digits are too few and eight zeros are refused although the length is right. The valid
    // code comes last because the search below uses what the field then holds.
    for (const [codigo, habilitado] of [
      ['9003456', false],
      ['00000000', false],
      ['90034567', true],
    ] as const) {
      await pantalla.codigoCliente.fill(codigo);
      await expect(pantalla.buscar).toBeEnabled({ enabled: habilitado });
    }
    await pantalla.buscar.click();
    await expect(pantalla.datos).toBeVisible();
    const [cuerpo] = await cuerposRecibidos(control, '/HabilitarCambioPlan');
    // Searching by code sends the type empty and the document as the string '0', while the unused
    // line is the number 0. The document search does it differently, so each way of searching has
    // its own expected values.
    expect(cuerpo).toMatchObject({
      consultarPor: 'codigoKVT',
      tipoDocumento: '',
      numeroDocumento: '0',
      codigoKVT: '90034567',
      numeroLinea: 0,
    });

    await pantalla.segmento('Estudio');
    await expect(pantalla.datos.getByText('El cliente se encuentra al día.')).toBeVisible();
    await pantalla.segmento('Cuentas');
    const activa = pantalla.item('4003456789 / ACTIVA');
    const vacia = pantalla.item('4003456790 / INACTIVA');
    // With two accounts neither opens by itself, and the rows of a closed account are not in the
    // page at all.
    await pantalla.abierto(activa, false);
    await pantalla.abierto(vacia, false);
    await expect(pantalla.item('PC-0034567')).toHaveCount(0);
    await activa.click();
    await pantalla.abierto(activa);
    await expect(pantalla.item('PC-0034567 / DUO INTERNET TV / 5 / 01-08-2020')).toBeVisible();
    // One account is open at a time: opening the second closes the first and takes its product
    // away.
    await vacia.click();
    await pantalla.abierto(vacia);
    await pantalla.abierto(activa, false);
    await expect(pantalla.item('PC-0034567')).toHaveCount(0);
    // Closes the inactive account and opens the active one again, which the taps on the product
    // need.
    await vacia.click();
    await activa.click();
    // Closed and opened again, the account shows its product as the seller left it.
    await pantalla.item('PC-0034567').click();
    await pantalla.item('7301 / INTERNET 200 MBPS / 01-08-2020').click();
    await activa.click();
    await activa.click();
    await pantalla.abierto(pantalla.item('7301 / INTERNET 200 MBPS'));
    await pantalla.confirmar.click();
    await pantalla.homologacionAbierta();
    await expect(pantalla.filasHomologacion()).toHaveText(['8301 / INTERNET 500 MBPS']);
    await pantalla.homologacion.getByRole('button', { name: 'Volver' }).click();
    await expect(pantalla.homologacion).toHaveCount(0);
    // Going back is not a choice: no destination appears, and the service stays open as it was.
    await expect(pantalla.datos.getByText('PS destino:')).toHaveCount(0);
    await pantalla.abierto(pantalla.item('7301 / INTERNET 200 MBPS'));
  });

  test('by line: an empty list, a refusal that keeps the tree, and a restart shows the search', async ({
    page,
    control,
  }) => {
    const pantalla = new CambioPlanPageObject(page);
    await pantalla.entrarYAbrir(TITULO);
    // Filled in only to be left: the way to another type and back shows that the values do not
    // survive the change. The short line number typed next serves the same check for the telephone
    // field.
    await pantalla.porDocumento('Cedula de Ciudadania', '123');
    await pantalla.tipoBusqueda('Teléfono');
    await pantalla.telefono.fill('3001234');
    // Back to the document: both its fields come back empty.
    await pantalla.tipoBusqueda('Tipo de Documento');
    await expect(pantalla.numeroDocumento).toHaveValue('');
    // Without a type chosen, a valid number keeps "Buscar" disabled.
    await pantalla.numeroDocumento.fill('123');
    await expect(pantalla.buscar).toBeDisabled();
    await pantalla.tipoBusqueda('Teléfono');
    await expect(pantalla.telefono).toHaveValue('');
    // Six digits keep "Buscar" disabled; the ten digits below enable it.
    await pantalla.telefono.fill('601456');
    await expect(pantalla.buscar).toBeDisabled();
    await pantalla.telefono.fill('6014567890');
    await pantalla.buscar.click();
    await expect(pantalla.datos).toBeVisible();
    const [cuerpo] = await cuerposRecibidos(control, '/HabilitarCambioPlan');
    // Here the line is the string and the client code the number 0, the other way round from a
    // search by code.
    expect(cuerpo).toMatchObject({
      consultarPor: 'linea',
      tipoDocumento: '',
      numeroDocumento: '0',
      codigoKVT: 0,
      numeroLinea: '6014567890',
    });

    await pantalla.segmento('Cuentas');
    await pantalla.item('PC-0012345').click();
    await pantalla.item('7102 / TELEVISION BASICA').click();
    await pantalla.confirmar.click();
    const lista = await pantalla.homologacionAbierta();
    await expect(lista.getByText('Seleccione el PS destino')).toBeVisible();
    // An answer without products still opens the list, with its heading and no rows.
    await expect(pantalla.filasHomologacion()).toHaveCount(0);
    const noEsta = lista.getByText(
      'El PS no se encuentra registrado, por favor valide que el nombre sea correcto.',
    );
    // The notice belongs to a search that finds nothing, so it stays away from an empty list until
    // something is typed.
    await expect(noEsta).toHaveCount(0);
    await pantalla.buscarPS('x');
    await expect(noEsta).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(pantalla.homologacion).toHaveCount(0);

    await pantalla.item('7105 / DECODIFICADOR ADICIONAL / 09-01-2023').click();
    await pantalla.confirmar.click();
    // The transaction number differs from run to run, so only its digits are required; the anchors
    // hold the rest of the text to the letter.
    expect(await pantalla.leerYCerrar('Resultado consulta')).toMatch(
      /^El producto de servicio no tiene productos homologables para el plan del cliente\.\nNúmero transacción: \d+$/,
    );
    await pantalla.sinCarga();
    // A refusal opens no list and changes nothing in the tree, so the seller can try again from
    // the same row.
    await pantalla.abierto(pantalla.item('7105 / DECODIFICADOR ADICIONAL / 09-01-2023'));
    await expect(pantalla.confirmar).toBeVisible();

    // The reload brings back the session and the option but not the client: the option starts
    // again at its search.
    await page.reload();
    await expect(pantalla.dialogos.toast('Sesión restablecida. Bienvenido nuevamente')).toBeVisible();
    await expect(pantalla.shell.titulo).toHaveText(TITULO);
    await expect(pantalla.pagina).toBeVisible();
    await expect(pantalla.datos).toHaveCount(0);
  });

  test('another option replaces the data screen; the option again opens a new search', async ({ page }) => {
    const pantalla = new CambioPlanPageObject(page);
    await pantalla.entrarYAbrir(TITULO);
    await pantalla.porCodigo('90012345');
    await pantalla.buscar.click();
    await expect(pantalla.datos).toBeVisible();
    await pantalla.shell.favorito('Inicio').click();
    await expect(pantalla.shell.titulo).toHaveText('Inicio');
    await expect(pantalla.datos).toHaveCount(0);
    await pantalla.shell.abrirMenu();
    // Chosen from another screen, the option builds a new search. Chosen while its data screen is
    // showing, as in the first test, it leaves that screen alone.
    await pantalla.shell.entrada(TITULO).click();
    await expect(pantalla.pagina).toBeVisible();
    await expect(pantalla.buscar).toHaveCount(0);
  });
});

test.describe('Cambio de Plan, failures', () => {
  // Each document number makes the server answer with a refusal of its own; the text is that of
  // the answer, followed by its transaction number.
  const RECHAZOS = [
    [
      'an ineligible client',
      '79865432',
      /^El cliente no cumple las condiciones para el cambio de plan: presenta mora\.\nNúmero transacción: \d+$/,
    ],
    [
      'an unknown client',
      '11111111',
      /^No se encontró información del cliente con los datos ingresados\.\nNúmero transacción: \d+$/,
    ],
  ] as const;

  for (const [caso, documento, texto] of RECHAZOS) {
    test(`${caso}: the answer with its transaction; the values kept and sent again`, async ({
      page,
      control,
    }) => {
      const pantalla = new CambioPlanPageObject(page);
      await pantalla.entrarYAbrir(TITULO);
      await pantalla.porDocumento('Cedula de Ciudadania', documento);
      await pantalla.buscar.click();
      expect(await pantalla.leerYCerrar('Resultado consulta')).toMatch(texto);
      await pantalla.sinCarga();
      await expect(pantalla.numeroDocumento).toHaveValue(documento);
      await pantalla.buscar.click();
      await pantalla.leerYCerrar('Resultado consulta');
      const [primero, segundo] = await cuerposRecibidos(control, '/HabilitarCambioPlan');
      // Equal bodies show that the refusal neither cleared nor altered what the seller had
      // entered.
      expect(segundo).toEqual(primero);
    });
  }

  // Each entry supplies one of the two required parts and lacks the other. The empty list in the
  // first is still a list, so the client is what is missing there.
  const INCOMPLETAS = [
    ['without the client', { cuentas: [] }],
    ['without the accounts', { cliente: { nombre: 'X' } }],
  ] as const;

  for (const [caso, miembros] of INCOMPLETAS) {
    test(`a success ${caso}: the general error, the search stays`, async ({ page, control }) => {
      const pantalla = new CambioPlanPageObject(page);
      await pantalla.entrarYAbrir(TITULO);
      // The members are spread into an answer that otherwise reports success with IdMessage 0, so
      // only the missing part can cause the error.
      await control.script('/HabilitarCambioPlan', {
        Response: { IdMessage: 0, Message: 'ok', IdTransac: 9, ...miembros },
      });
      await pantalla.porCodigo('90012345');
      await pantalla.buscar.click();
      // The text stands alone, without a transaction line, although the answer carried number 9.
      expect(await pantalla.leerYCerrar('Resultado consulta')).toBe(GENERAL);
      await expect(pantalla.pagina).toBeVisible();
      await expect(pantalla.datos).toHaveCount(0);
    });
  }

  // None of these faults delivers a transaction number, so the text shows 0. An empty answer gets
  // the general error, the other four the default text of the service.
  const FALLAS = [
    ['status500', `${SOA_DEFECTO}\nNúmero transacción: 0`],
    ['nonJson', `${SOA_DEFECTO}\nNúmero transacción: 0`],
    ['empty', `${GENERAL}\nNúmero transacción: 0`],
    ['drop', `${SOA_DEFECTO}\nNúmero transacción: 0`],
    ['hang', `${SOA_DEFECTO}\nNúmero transacción: 0`],
  ] as const;

  for (const [falla, texto] of FALLAS) {
    test(`a ${falla} on the check: its text, no overlay, the line kept`, async ({ page, control }) => {
      const pantalla = new CambioPlanPageObject(page);
      await pantalla.entrarYAbrir(TITULO);
      await pantalla.porLinea('6014567890');
      // Set after the login and for a single request, so it meets the check and nothing else.
      await control.fault('/HabilitarCambioPlan', falla, { veces: 1 });
      await pantalla.buscar.click();
      expect(await pantalla.leerYCerrar('Resultado consulta')).toBe(texto);
      await pantalla.sinCarga();
      await expect(pantalla.telefono).toHaveValue('6014567890');
      await expect(pantalla.buscar).toBeEnabled();
    });
  }

  test('a fault on the homologation: its text, the tree as it was, "Confirmar" again', async ({
    page,
    control,
  }) => {
    const pantalla = new CambioPlanPageObject(page);
    await pantalla.entrarYAbrir(TITULO);
    await pantalla.porCodigo('90012345');
    await pantalla.buscar.click();
    await pantalla.segmento('Cuentas');
    await pantalla.item('PC-0012345').click();
    await pantalla.item('7101 / INTERNET 50 MBPS').click();
    // The fault is used up by the first "Confirmar", so the second one gets a proper answer and
    // opens the list.
    await control.fault('/HomologacionPs', 'status500', { veces: 1 });
    await pantalla.confirmar.click();
    expect(await pantalla.leerYCerrar('Resultado consulta')).toBe(`${SOA_DEFECTO}\nNúmero transacción: 0`);
    await pantalla.sinCarga();
    await pantalla.abierto(pantalla.item('7101 / INTERNET 50 MBPS'));
    await pantalla.confirmar.click();
    await pantalla.homologacionAbierta();
    // One request for each tap: the failed one was not repeated behind the seller's back.
    expect(await control.requestsTo('/HomologacionPs')).toHaveLength(2);
  });

  test('a seller whose channel has no procedure: nothing is sent, the general error', async ({
    page,
    control,
    standIn,
  }) => {
    const pantalla = new CambioPlanPageObject(page);
    const login = new LoginPageObject(page);
    await login.open();
    // Marks the end of the log so far, so that the PIN read below can only come from this login
    // and not from an earlier line.
    const antes = standIn.lines.length;
    await login.ingresarCon({ codigo: '34567', celular: '3023456789', documento: '80123456' });
    await login.dialogos.alerta('Solicitud PIN');
    // Lines that are not the message to this number give undefined, and the search takes the first
    // that gave digits.
    const pin = standIn.lines
      .slice(antes)
      .map((l) => /SMS al 3023456789 - PIN de ingreso (\d+)/.exec(l)?.[1])
      .find(Boolean);
    await login.digitarPin(pin!);
    await pantalla.shell.favorito(TITULO).click();
    await expect(pantalla.shell.titulo).toHaveText(TITULO);
    await pantalla.porCodigo('90012345');
    await pantalla.buscar.click();
    expect(await pantalla.leerYCerrar('Resultado consulta')).toBe(`${GENERAL}\nNúmero transacción: 0`);
    await pantalla.sinCarga();
    // The error arises before anything is sent, which is also why its transaction number is 0.
    expect(await control.requestsTo('/HabilitarCambioPlan')).toHaveLength(0);
    await expect(pantalla.codigoCliente).toHaveValue('90012345');
  });
});

test.describe('Cambio de Plan, rows that are not records', () => {
  test('a null among the accounts, products and study is left out; the one account opens at once', async ({
    page,
    control,
  }) => {
    const pantalla = new CambioPlanPageObject(page);
    await pantalla.entrarYAbrir(TITULO);
    // A null stands at each level: study, accounts, commercial products and services. Beside it
    // there is one valid record, so the counts below show that the null is dropped and its
    // neighbour kept.
    await control.script('/HabilitarCambioPlan', {
      Response: {
        IdMessage: 0,
        Message: 'ok',
        IdTransac: 77,
        cliente: { nombre: 'ANA RUIZ', tipoidentificacion: 'CC', identificacion: '52111222' },
        ResultadoValidaciones: [null, { nombre: 'Mora', descripcion: 'Sin mora.', estado: false }],
        cuentas: [
          null,
          {
            identificacion: '4009',
            estado: 'ACTIVA',
            segmento: 'MASIVO',
            subsegmento: 'HOGARES',
            productosComerciales: [
              null,
              {
                serial: 'PC-9',
                nombre: 'DUO',
                estratoCodigo: 2,
                activo: true,
                identificador: 909,
                productosServicios: [null, { identificador: 9901, nombre: 'INTERNET 20' }],
              },
            ],
          },
        ],
      },
    });
    await pantalla.porCodigo('90012345');
    await pantalla.buscar.click();
    await expect(pantalla.datos.getByText('ANA RUIZ')).toBeVisible();
    await pantalla.segmento('Estudio');
    await expect(pantalla.datos.getByText('Sin mora.')).toBeVisible();
    // Without "exact" the name also matches "No cumple", so 1 is the number of study rows whatever
    // their result.
    await expect(pantalla.datos.getByRole('img', { name: 'Cumple' })).toHaveCount(1);
    await pantalla.segmento('Cuentas');
    const cuenta = pantalla.item('4009 / ACTIVA / MASIVO / HOGARES');
    // The account opens by itself, so the null beside it is not counted as a second account.
    await pantalla.abierto(cuenta);
    // Two rows are the account and its product; the tap on the product adds its one service and
    // makes three.
    await expect(pantalla.datos.locator('ion-button.item-arbol')).toHaveCount(2);
    await pantalla.item('PC-9 / DUO / 2').click();
    await expect(pantalla.datos.locator('ion-button.item-arbol')).toHaveCount(3);
    await pantalla.item('9901 / INTERNET 20').click();
    await pantalla.confirmar.click();
    // The request is sent some time after the tap and no list is awaited here, so the count is
    // asked for until it reaches 1.
    await expect.poll(async () => (await control.requestsTo('/HomologacionPs')).length).toBe(1);
    const [cuerpo] = await cuerposRecibidos(control, '/HomologacionPs');
    // The values can be traced to the scripted answer: 77 is its IdTransac, 4009 the account, 909
    // the product's identifier rather than its serial PC-9, and 9901 the service.
    expect(cuerpo).toMatchObject({
      idTransacc: 77,
      idCuenta: '4009',
      productoComercial: { id: 909, nombre: 'DUO', productoServicio: { id: 9901, nombre: 'INTERNET 20' } },
    });
  });
});

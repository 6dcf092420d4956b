/*
 * Drives the coverage query in a real browser and checks both what the seller sees and what the
 * app sends. A typical test opens the screen through CoberturaPageObject, fills in city, locality,
 * neighbourhood and address, taps the validate button, answers whatever dialog follows and reads
 * the result. The control fixture then gives back the bodies received by the validation and
 * viability endpoints, and it can also make an endpoint fail or answer late. Bodies are picked by
 * position and requests are counted, so the order of the taps within a test matters. Faults have
 * to be set before the tap that triggers the request.
 */
import { expect, test } from './support/fixtures';
import { filaPorTitulo } from './pages/lista-larga.page';
import { analizarAccesibilidad } from './support/accesibilidad';
import { CoberturaPageObject, ORDEN_VALIDAR } from './pages/cobertura.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';

/**
 * Spread into entrada before the other fields, so a test can override the locality or
 * neighbourhood by naming it after the spread. The cast keeps ciudad a pair; without it TypeScript
 * would widen it to string[].
 */
const BOGOTA = { ciudad: ['BOGOTA', 'BOGOTA'] as [string, string], localidad: 'USAQUEN', barrio: 'CEDRITOS' };
/**
 * Expected infoCliente when a test enters no customer data. toMatchObject also compares nested
 * members, so the app has to send these four rather than leave them out.
 */
const CLIENTE_VACIO = { tipoDocumento: '', numIdent: '', numTelContacto: '', tecnologiaRequerida: '' };

test.describe('coverage query by typing', () => {
  test('a typed address validates "OK", the viability follows and the result shows it', async ({
    page,
    control,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await test.step('entry', async () => {
      await cobertura.abrir();
      // Scanned before entrada, because the state without a city is gone once the form is filled.
      await analizarAccesibilidad(page, 'cobertura sin ciudad');
      await cobertura.entrada({ ...BOGOTA, direccion: 'CALLE 100 # 15-20' });
      await analizarAccesibilidad(page, 'cobertura lista para validar');
    });
    await cobertura.botonValidar.click();
    // The step returns the text it read, so the assertions below work on a plain string and no
    // longer depend on the dialog. The scan comes before leerResultado, while the card is known to
    // be showing.
    const texto = await test.step('result', async () => {
      await expect(cobertura.resultado().locator('ion-card')).toBeVisible();
      await analizarAccesibilidad(page, 'resultado cobertura', { incluir: ['ion-modal'] });
      return cobertura.leerResultado();
    });
    expect(texto).toContain('Detalle disponibilidad');
    // The title and its detail are separate pieces of rendered text, so \s+ accepts any run of
    // blanks or line breaks between them.
    expect(texto).toMatch(/HFC - Servicios hogar disponibles\s+La dirección cuenta con cobertura/);
    expect(texto).toMatch(/Internet 300 Mbps\s+SI/);
    await cobertura.sinCarga();
    const [validacion] = await cuerposRecibidos(control, '/validarDireccionCob');
    // Member order is compared as an array of names because toMatchObject and toEqual ignore the
    // order of object members. A reordered body would pass the next assertion but fail here.
    expect(ordenMiembros(validacion)).toEqual(ORDEN_VALIDAR);
    expect(validacion).toMatchObject({
      codVendedor: '12345',
      numTelVendedor: '3001234567',
      nomLocalidad: 'USAQUEN',
      codDaneMunicipio: '11001',
      Direccion: 'CALLE 100 # 15-20',
      nomBarrio: 'CEDRITOS',
      infoCliente: CLIENTE_VACIO,
    });
    // toMatchObject tolerates extra members, so a member that must be absent needs its own
    // assertion.
    expect(validacion).not.toHaveProperty('datosVendedor');
    const [viabilidad] = (await cuerposRecibidos(control, '/consultarViabilidadCob')) as Record<
      string,
      unknown
    >[];
    // The viability body repeats the members of the validation in the same order and adds the
    // chosen address at the end. This holds even though no candidate had to be picked in this
    // test.
    expect(ordenMiembros(viabilidad)).toEqual([...ORDEN_VALIDAR, 'direccionSeleccionada']);
    expect(viabilidad.direccionSeleccionada).toMatchObject({
      Direccion: 'CALLE 100 # 15-20',
      Placa: '15-20',
    });
    // "Regresar" keeps everything entered.
    await expect(cobertura.direccion).toHaveValue('CALLE 100 # 15-20');
    await expect(cobertura.filaBarrio).toContainText('CEDRITOS');
  });

  // The path here is validate, choose among the candidates, validate again with the chosen record,
  // then the result. One tap on the button therefore leads to two validation requests.
  test('candidates: the one chosen by its place is sent back, then the result', async ({ page, control }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({
      ...BOGOTA,
      localidad: 'CHAPINERO',
      barrio: 'CHICO',
      direccion: 'CARRERA 7 # 45-10',
    });
    await cobertura.botonValidar.click();
    const alerta = await cobertura.dialogos.alerta('Seleccione una dirección');
    const radios = alerta.getByRole('radio');
    // toHaveCount retries until the three radios exist, so the checks by position that follow read
    // a complete list.
    await expect(radios).toHaveCount(3);
    await expect(radios.nth(0)).toContainText('KR 7 45-10.');
    await expect(radios.nth(0)).toContainText('CHAPINERO CENTRAL');
    // "OK" without a choice keeps the alert open.
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toBeVisible();
    // The second radio is taken so that an app which simply sent back the first candidate would
    // fail the checks on MARLY below.
    await radios.nth(1).click();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await cobertura.leerResultado();
    // The form now holds the candidate instead of the typed text: its Direccion "KR 7" and Placa
    // "45-10" are joined by a blank into "KR 7 45-10".
    await expect(cobertura.direccion).toHaveValue('KR 7 45-10');
    await expect(cobertura.filaBarrio).toContainText('MARLY');
    const validaciones = (await cuerposRecibidos(control, '/validarDireccionCob')) as Record<
      string,
      unknown
    >[];
    // Index 0 is the validation of the typed address and index 1 is its repetition after the
    // choice. Only the second may carry direccionSeleccionada.
    expect(validaciones).toHaveLength(2);
    expect(validaciones[0]).not.toHaveProperty('direccionSeleccionada');
    // The repeated request still carries the address and neighbourhood as entered, CARRERA 7 #
    // 45-10 and CHICO. The candidate travels beside them in direccionSeleccionada and does not
    // overwrite them.
    expect(validaciones[1]).toMatchObject({ Direccion: 'CARRERA 7 # 45-10', nomBarrio: 'CHICO' });
    expect(ordenMiembros(validaciones[1])).toEqual([...ORDEN_VALIDAR, 'direccionSeleccionada']);
    // toEqual is stricter than toMatchObject here: the candidate has to go back with exactly these
    // members, so an added display field would fail.
    expect(validaciones[1].direccionSeleccionada).toEqual({
      Direccion: 'KR 7',
      Placa: '45-10',
      DesBar: 'MARLY',
      CodBar: '70102',
      EstadoRef: 'A',
      codigoDireccion: '70102-45-10',
    });
    await test.step('after "Regresar", a new validation sends the candidate neighbourhood without its DANE code', async () => {
      await cobertura.botonValidar.click();
      await cobertura.leerResultado();
      // The recorded requests accumulate over the test. Indexes 0 and 1 belong to the first tap,
      // so the new validation is index 2, and it is read after its result has been shown.
      const tercera = (
        (await cuerposRecibidos(control, '/validarDireccionCob')) as Record<string, unknown>[]
      )[2];
      // The form values set by the choice are now the ordinary input. codBrelBarrio is 70102, the
      // CodBar of the candidate chosen earlier, and nomBarrio is its DesBar.
      expect(tercera).toMatchObject({ Direccion: 'KR 7 45-10', codBrelBarrio: '70102', nomBarrio: 'MARLY' });
      expect(tercera).not.toHaveProperty('codDaneBarrio');
      expect(tercera).not.toHaveProperty('direccionSeleccionada');
    });
  });

  test('candidates: "Cancelar" empties the address and the neighbourhood, with two toasts', async ({
    page,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, barrio: 'CEDRITOS', direccion: 'CARRERA 15 # 93-40' });
    await cobertura.botonValidar.click();
    const alerta = await cobertura.dialogos.alerta('Seleccione una dirección');
    // A single candidate is still put to the seller in the alert instead of being accepted without
    // asking.
    await expect(alerta.getByRole('radio')).toHaveCount(1);
    await cobertura.dialogos.pulsar('Seleccione una dirección', 'Cancelar');
    await expect(
      cobertura.dialogos.toast('Indique de forma opcional información del cliente.'),
    ).toBeVisible();
    await expect(
      cobertura.dialogos.toast(
        'No se seleccionó la dirección, deberá indicar nuevamente una dirección y un barrio.',
      ),
    ).toBeVisible();
    // Cancelling drops the address and the neighbourhood together. With those gone the validate
    // button is not merely disabled: its locator matches nothing.
    await expect(cobertura.direccion).toHaveValue('');
    await expect(cobertura.filaBarrio).toHaveCount(0);
    await expect(cobertura.botonValidar).toHaveCount(0);
  });

  test('complements level by level, then the result; the chain goes with the viability', async ({
    page,
    control,
  }) => {
    // Four levels of popover choices, chosen twice over: more than a minute on a busy machine.
    test.slow();
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, direccion: 'CALLE 80 # 20-15' });
    await cobertura.botonValidar.click();
    // Filtering by the heading ties the later lookups to the complements dialog, even if another
    // ion-modal is on the page.
    const modal = cobertura.modal.filter({ has: page.getByText('Complementos dirección') });
    const aceptar = modal.getByRole('button', { name: 'Aceptar' });
    await expect(aceptar).toBeVisible();
    await test.step('first level offers each type once, in order', async () => {
      await modal.locator('.nivel[data-nivel="0"] ion-select').first().click();
      // Given an array, toHaveText checks the number of radios, their order and their texts, so a
      // type listed twice would fail.
      await expect(page.locator('ion-popover').getByRole('radio')).toHaveText(['TORRE', 'INTERIOR']);
      // The popover is closed without choosing, and its removal is awaited. Left open, it would
      // lie over the selects that elegirComplementos has to use next.
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);
    });
    await cobertura.elegirComplementos([
      ['TORRE', '1'],
      ['APARTAMENTO', '101'],
    ]);
    // TORRE 1 and APARTAMENTO 101 are a valid start, but further levels hang below the apartment.
    // The chain can be accepted only once it has reached its end.
    await expect(aceptar).toBeDisabled();
    // The choice starts again from the first level, so this call passes the whole chain and not
    // just the two levels still open.
    await cobertura.elegirComplementos([
      ['TORRE', '1'],
      ['APARTAMENTO', '101'],
      ['DEPOSITO', 'SOTANO'],
      ['CUARTO', 'A'],
    ]);
    // Four pairs chosen, four levels shown: the last choice, CUARTO A, must not open a fifth.
    await expect(modal.locator('.nivel')).toHaveCount(4);
    await analizarAccesibilidad(page, 'complementos', { incluir: ['ion-modal'] });
    await aceptar.click();
    const texto = await cobertura.leerResultado();
    expect(texto).toContain('Cobertura confirmada para TORRE 1, APARTAMENTO 101, DEPOSITO SOTANO, CUARTO A');
    await expect(page.locator('.fila-complementos')).toContainText(
      'TORRE 1 APARTAMENTO 101 DEPOSITO SOTANO CUARTO A',
    );
    const [viabilidad] = (await cuerposRecibidos(control, '/consultarViabilidadCob')) as Record<
      string,
      unknown
    >[];
    // slice(-2) looks at the tail of the body, where the complements have to follow the selected
    // address.
    expect(ordenMiembros(viabilidad).slice(-2)).toEqual(['direccionSeleccionada', 'complementsSelected']);
    // The entries form a chain in which father repeats the identifier of the entry before: TORRE
    // has T1, so APARTAMENTO has father T1. The apartment's identifier is the number 11 while the
    // father of DEPOSITO is the text "11". toEqual tells the two apart, so a change that unifies
    // these types breaks this assertion.
    expect(viabilidad.complementsSelected).toEqual([
      { value: '1', type: 'TORRE', identifier: 'T1', father: '' },
      { value: '101', type: 'APARTAMENTO', identifier: 11, father: 'T1' },
      { value: 'SOTANO', type: 'DEPOSITO', identifier: 'D1', father: '11' },
      { value: 'A', type: 'CUARTO', identifier: 'C1', father: 'D1' },
    ]);
  });

  test('a single complement sent as a record with a failure code still opens the picker', async ({
    page,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, direccion: 'CALLE 90 # 12-40' });
    await cobertura.botonValidar.click();
    // The chain has one level here, so a single pair is enough to enable "Aceptar".
    await cobertura.elegirComplementos([['BLOQUE', 'B']]);
    await cobertura.modal.getByRole('button', { name: 'Aceptar' }).click();
    expect(await cobertura.leerResultado()).toContain('BLOQUE B');
  });

  test('the back action on the complements changes nothing and sends no viability', async ({
    page,
    control,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, direccion: 'CALLE 85 # 11-50' });
    await cobertura.botonValidar.click();
    await expect(cobertura.modal.getByRole('button', { name: 'Aceptar' })).toBeVisible();
    // The back action goes to the topmost overlay: the picker's own "Cargando..." must be gone.
    await cobertura.sinCarga();
    // An opacity of 1 means the dialog has finished fading in. Pressing Escape earlier could catch
    // it in the middle of its opening animation.
    await expect(cobertura.modal.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    await page.keyboard.press('Escape');
    await expect(cobertura.modal).toHaveCount(0);
    await cobertura.sinCarga();
    // Checked after the dialog has closed and loading has ended, so a viability request triggered
    // by the dismissal would have had its chance to show up.
    expect(await control.requestsTo('/consultarViabilidadCob')).toHaveLength(0);
    await expect(cobertura.direccion).toHaveValue('CALLE 85 # 11-50');
  });

  test('not viable: the message and "Número solicitud: "; "Nueva solicitud" clears the form', async ({
    page,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, direccion: 'CALLE 13 # 13-13' });
    await cobertura.botonValidar.click();
    // The argument names the button that leaves the result. Unlike the plain call used elsewhere,
    // "Nueva solicitud" resets the form, as the checks on the city, the address and the restore
    // button show.
    const texto = await cobertura.leerResultado('Nueva solicitud');
    expect(texto).toBe('La dirección no cuenta con cobertura para servicios hogar.\nNúmero solicitud: 45678');
    await expect(page.getByRole('button', { name: 'Ciudad de residencia:' })).toBeVisible();
    await expect(cobertura.direccion).toHaveValue('');
    await expect(cobertura.botonRestaurar).toHaveCount(0);
  });

  // Each row gives the words for the test title, the address that brings up the reply, and the
  // number of detail rows expected. "as const" keeps the rows as tuples, so detalle stays a number
  // instead of string | number.
  for (const [caso, direccion, detalle] of [
    ['an empty detail', 'CALLE 14 # 14-14', 0],
    ['a success code as the text "0"', 'CALLE 15 # 15-15', 3],
  ] as const) {
    test(`viable with ${caso}`, async ({ page }) => {
      const cobertura = new CoberturaPageObject(page);
      await cobertura.abrir();
      await cobertura.entrada({ ...BOGOTA, direccion });
      await cobertura.botonValidar.click();
      await expect(cobertura.resultado().locator('.fila-detalle')).toHaveCount(detalle);
      // Reading the heading proves that the result opened, which matters for the case that expects
      // 0 rows.
      expect(await cobertura.leerResultado()).toContain('Detalle disponibilidad');
    });
  }
});

test.describe('localities and neighbourhoods', () => {
  test('one locality is chosen at once; the row tells it is the only one', async ({ page }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.elegirCiudad('BUCARAMANGA', 'BUCARAMANGA');
    // The locality row is filled by the choice of city alone; no picker is opened in this test.
    // Tapping the row then explains why there is nothing to choose.
    await expect(page.locator('.fila-localidad')).toContainText('BUCARAMANGA CENTRO');
    await page.locator('.fila-localidad').click();
    await expect(
      cobertura.dialogos.toast('Para el municipio BUCARAMANGA solo existe la localidad BUCARAMANGA CENTRO'),
    ).toBeVisible();
  });

  test('several neighbourhoods: the toast, the picker, and the name put in the input', async ({ page }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.elegirCiudad('MEDELLIN', 'MEDELLIN');
    // Only the start of the message is pinned by the regular expression; whatever follows it is
    // left free.
    await expect(cobertura.dialogos.toast(/^Por favor seleccione la localidad/)).toBeVisible();
    await cobertura.elegirLocalidad('LAURELES ESTADIO');
    // The search takes part of a name in lower case: "ores" finds LOS COLORES, and the toast
    // repeats the search text in capitals.
    await cobertura.buscarBarrio('ores');
    await expect(
      cobertura.dialogos.toast('Se encontráron 2 barrios con el nombre "ORES" .Por favor seleccione uno.'),
    ).toBeVisible();
    await cobertura.elegirEnPicker('LOS COLORES');
    await expect(cobertura.filaBarrio).toContainText('LOS COLORES');
    await expect(
      cobertura.dialogos.toast('Indique de forma opcional información del cliente.'),
    ).toBeVisible();
    // Editing swaps the chosen row for the input holding the same name. The two checks that follow
    // make sure the row and the input do not both represent the neighbourhood at once.
    await cobertura.accionBarrio('Editar');
    await expect(cobertura.barrio).toHaveValue('LOS COLORES');
    await expect(cobertura.filaBarrio).toHaveCount(0);
  });

  // The three cases share one test body and differ in the city, whose reply decides the failure.
  // The full message is compared, so a change of wording in the app has to be made here too.
  for (const { caso, ciudad, titulo, mensaje } of [
    {
      caso: 'a refusal',
      ciudad: ['ABEJORRAL', 'ABEJORRAL'],
      titulo: 'Error consultando localidades',
      mensaje: 'No se encontraron localidades para el municipio indicado.',
    },
    {
      caso: 'an empty list',
      ciudad: ['BARRANQUILLA', 'BARRANQUILLA'],
      titulo: 'Error consultando localidades',
      // A success without rows is a failure: not the gateway's "Consulta exitosa".
      mensaje:
        'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.',
    },
    {
      caso: 'HTTP 500',
      ciudad: ['CALI', 'CALI'],
      titulo: 'Error consultando localidades',
      mensaje:
        'No fue posible derterminar las localidas del municipio indicado. Por favor intenta más tarde.',
    },
  ]) {
    test(`localities with ${caso}: the alert, and no city chosen`, async ({ page }) => {
      const cobertura = new CoberturaPageObject(page);
      await cobertura.abrir();
      // The address is typed before the city so that the test can show what a failed locality
      // query leaves alone: the city is dropped, the address stays.
      await cobertura.escribirDireccion('CALLE 100 # 15-20');
      await cobertura.elegirCiudad(ciudad[0], ciudad[1]);
      expect(await cobertura.leerYCerrar(titulo)).toBe(mensaje);
      await expect(page.getByRole('button', { name: 'Ciudad de residencia:' })).toBeVisible();
      await expect(cobertura.botonRestaurar).toHaveCount(0);
      await expect(cobertura.direccion).toHaveValue('CALLE 100 # 15-20');
      await cobertura.sinCarga();
    });
  }

  test('no neighbourhood found: the alert, and the text stays for a new search', async ({ page }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.elegirCiudad('BOGOTA', 'BOGOTA');
    await cobertura.elegirLocalidad('USAQUEN');
    await cobertura.buscarBarrio('ZZZZ');
    expect(await cobertura.leerYCerrar('Error consultando barrio')).toBe(
      'No se encontraron barrios para la localidad indicada.',
    );
    // The failed search keeps both the text and the search button, so the seller can correct the
    // name without typing it again.
    await expect(cobertura.barrio).toHaveValue('ZZZZ');
    await expect(page.getByRole('button', { name: 'Buscar barrio' })).toBeVisible();
  });

  test('a late locality reply of the city left behind is ignored', async ({ page }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    // Manizales answers after 2.5 s; its first query runs without an overlay.
    await cobertura.elegirCiudad('MANIZALES', 'MANIZALES');
    // Bogotá is chosen while the reply for Manizales is still pending, which makes that reply
    // arrive for a city no longer selected.
    await cobertura.elegirCiudad('BOGOTA', 'BOGOTA');
    await expect(page.getByRole('button', { name: 'Localidad:' })).toBeVisible();
    // Three seconds outlast the 2.5 s of the slow reply. Without this wait the checks below could
    // pass simply because the late reply had not come yet.
    await page.waitForTimeout(3000);
    await expect(page.locator('.fila-ciudad')).toContainText('CUNDINAMARCA, BOGOTA');
    await page.getByRole('button', { name: 'Localidad:' }).click();
    const modal = cobertura.modal.last();
    // The row of the current city is awaited first. It proves that the list has been drawn, which
    // gives meaning to the absence of CUMANDAY.
    await expect(filaPorTitulo(modal, 'USAQUEN')).toBeVisible();
    await expect(filaPorTitulo(modal, 'CUMANDAY')).toHaveCount(0);
  });
});

test.describe('validation failures and faults', () => {
  // The address selects the kind of failed reply. The message is part of the test title as well,
  // so a failing case can be told apart by name.
  for (const { caso, direccion, titulo, mensaje } of [
    {
      caso: 'a refusal',
      direccion: 'CALLE 1 # 1-01',
      titulo: 'Error validando datos',
      mensaje: 'La dirección indicada no se encuentra en la malla vial.',
    },
    {
      caso: 'a reply without detail',
      direccion: 'CALLE 2 # 2-02',
      titulo: 'Error validando datos',
      mensaje: 'No fue posible validar la información indicada.',
    },
    {
      caso: 'a reply without type',
      direccion: 'CALLE 3 # 3-03',
      titulo: 'Error validando datos',
      mensaje: 'El servicio de georreferenciación no respondió.',
    },
  ]) {
    test(`${caso}: "${mensaje}"`, async ({ page, control }) => {
      const cobertura = new CoberturaPageObject(page);
      await cobertura.abrir();
      await cobertura.entrada({ ...BOGOTA, direccion });
      await cobertura.botonValidar.click();
      expect(await cobertura.leerYCerrar(titulo)).toBe(mensaje);
      await cobertura.sinCarga();
      await expect(cobertura.direccion).toHaveValue(direccion);
      // A validation that fails must end the query there: no viability is asked and the typed
      // address stays in the form.
      expect(await control.requestsTo('/consultarViabilidadCob')).toHaveLength(0);
    });
  }

  for (const tipo of ['status500', 'nonJson', 'empty', 'drop', 'hang'] as const) {
    test(`the validation with a ${tipo} fault: its text, no overlay, the entries kept`, async ({
      page,
      control,
    }) => {
      const cobertura = new CoberturaPageObject(page);
      await cobertura.abrir();
      await cobertura.entrada({ ...BOGOTA, direccion: 'CALLE 100 # 15-20' });
      // The fault is set after the form has been filled and before the tap, so it is in place when
      // the validation request leaves.
      await control.fault('/validarDireccionCob', tipo);
      await cobertura.botonValidar.click();
      // An empty or unreadable body may produce either of two texts, while the other faults must
      // give the validation text. Both patterns are anchored with ^ and $, so nothing may come
      // before or after the message.
      const esperado =
        tipo === 'empty' || tipo === 'nonJson'
          ? /^(No fue posible validar la información indicada\.|Error procesando la respuesta del servicio\. Si el error persiste, contacte el área de soporte\.)$/
          : /^No fue posible validar la información indicada\.$/;
      expect(await cobertura.leerYCerrar('Error validando datos')).toMatch(esperado);
      await cobertura.sinCarga();
      await expect(cobertura.direccion).toHaveValue('CALLE 100 # 15-20');
      await expect(cobertura.filaBarrio).toContainText('CEDRITOS');
    });
  }

  for (const tipo of ['status500', 'drop', 'hang'] as const) {
    test(`the viability with a ${tipo} fault: the result shows the failure with request 0`, async ({
      page,
      control,
    }) => {
      const cobertura = new CoberturaPageObject(page);
      await cobertura.abrir();
      await cobertura.entrada({ ...BOGOTA, direccion: 'CALLE 100 # 15-20' });
      // The validation is left to succeed and just the second call fails. The failure is therefore
      // read from the result dialog, with 0 as the request number, and not from the "Error
      // validando datos" alert.
      await control.fault('/consultarViabilidadCob', tipo);
      await cobertura.botonValidar.click();
      expect(await cobertura.leerResultado()).toBe(
        'Ocurrió un error ejecutando su solicitud de validación de cobertura.\nNúmero solicitud: 0',
      );
      await cobertura.sinCarga();
      await expect(cobertura.direccion).toHaveValue('CALLE 100 # 15-20');
    });
  }

  test('a second tap on "Validar" while it runs sends one validation', async ({ page, control }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, direccion: 'CALLE 100 # 15-20' });
    // Delaying the first reply by 800 ms keeps the validation running while the second tap
    // arrives.
    await control.fault('/validarDireccionCob', 'delay', { ms: 800, veces: 1 });
    // Both clicks run inside one browser call, with no pause between them. Two separate Playwright
    // clicks would each wait for the button to be ready and could miss the moment this test is
    // about.
    await cobertura.botonValidar.evaluate((boton) => {
      (boton as HTMLElement).click();
      (boton as HTMLElement).click();
    });
    await cobertura.leerResultado();
    // Counted after the result has appeared, so that a second request would already have been
    // recorded.
    expect(await control.requestsTo('/validarDireccionCob')).toHaveLength(1);
  });
});

/*
 * Drives the coverage entry screen in a browser and checks what the form shows, which requests it
 * sends and in what order their members come. Each test builds its own page object, opens the
 * screen, enters some or all of city, locality, neighbourhood and address, and then performs the
 * one action under test. Replies to be delayed or replaced are set through the control fixture
 * before the action that asks for them. Received bodies are read only after a result has been
 * shown, so the requests they belong to have already been answered.
 */
import { expect, test } from './support/fixtures';
import { filaPorTitulo } from './pages/lista-larga.page';
import { CoberturaPageObject, ORDEN_CLIENTE, ORDEN_VALIDAR } from './pages/cobertura.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';

/**
 * The cast keeps the city pair a two-item tuple; inside this object a plain literal would widen to
 * string[]. The address is left out so that each test adds its own.
 */
const BOGOTA = { ciudad: ['BOGOTA', 'BOGOTA'] as [string, string], localidad: 'USAQUEN', barrio: 'CEDRITOS' };
/**
 * In the tests below, validating this address ends in the "Error validando datos" dialog, while
 * VALIDA leads to a result. The edit tests need that difference, so neither text can be swapped
 * freely.
 */
const RECHAZADA = 'CALLE 1 # 1-01';
const VALIDA = 'CALLE 100 # 15-20';

test.describe('"Restaurar formulario" answered', () => {
  // Both answers go through the same steps and `borra` picks the expectations. The "No" run
  // therefore also shows that opening the dialog clears nothing by itself.
  for (const { respuesta, borra } of [
    { respuesta: 'Si', borra: true },
    { respuesta: 'No', borra: false },
  ]) {
    test(`"${respuesta}" ${borra ? 'empties the entry and hides the client block' : 'keeps everything'}`, async ({
      page,
    }) => {
      const cobertura = new CoberturaPageObject(page);
      await cobertura.abrir();
      await cobertura.entrada({ ...BOGOTA, direccion: VALIDA });
      // Opens the client block and fills it; without this, the later check that the identification
      // field is gone would hold from the start.
      await cobertura.botonCliente.click();
      await cobertura.numeroIdentificacion.fill('1032456789');
      await cobertura.botonRestaurar.click();
      expect(await cobertura.dialogos.mensaje('Restaurar formulario')).toBe(
        '¿Desea borrar los datos del formulario?',
      );
      await cobertura.dialogos.pulsar('Restaurar formulario', respuesta);
      await cobertura.sinCarga();
      if (borra) {
        // An empty city shows as a button, a chosen one as a row. Waiting for the button first
        // makes sure the form has been cleared before the absences are checked.
        await expect(page.getByRole('button', { name: 'Ciudad de residencia:' })).toBeVisible();
        await expect(cobertura.direccion).toHaveValue('');
        await expect(page.locator('.fila-localidad')).toHaveCount(0);
        await expect(cobertura.filaBarrio).toHaveCount(0);
        await expect(cobertura.numeroIdentificacion).toHaveCount(0);
        await expect(cobertura.botonValidar).toHaveCount(0);
        await expect(cobertura.botonRestaurar).toHaveCount(0);
      } else {
        await expect(page.locator('.fila-ciudad')).toContainText('CUNDINAMARCA, BOGOTA');
        await expect(page.locator('.fila-localidad')).toContainText('USAQUEN');
        await expect(cobertura.filaBarrio).toContainText('CEDRITOS');
        await expect(cobertura.direccion).toHaveValue(VALIDA);
        await expect(cobertura.numeroIdentificacion).toHaveValue('1032456789');
        await expect(cobertura.botonValidar).toBeVisible();
      }
    });
  }
});

test.describe('the chosen address a validation carries after an edit', () => {
  // A refused address, then an edit: the next "Validar" carries the last chosen candidate. None
  // was ever chosen, so a fresh screen leaves the member out; a cleared form sends it empty.
  for (const { caso, limpiar, cliente } of [
    {
      caso: 'left out on a fresh screen',
      limpiar: false,
      cliente: { tipoDocumento: '', numIdent: '', numTelContacto: '', tecnologiaRequerida: '' },
    },
    {
      caso: 'an empty object after "Restaurar formulario"',
      limpiar: true,
      cliente: { tipoDocumento: '', numIdent: '', numTelContacto: 0, tecnologiaRequerida: '' },
    },
  ]) {
    // The two cases also differ in the phone member: an empty string on a fresh screen, the number
    // 0 after a clear. The expected client object is kept per case for that reason.
    test(`${caso}, the body in member order`, async ({ page, control }) => {
      const cobertura = new CoberturaPageObject(page);
      await cobertura.abrir();
      if (limpiar) {
        // The restore button is absent from a cleared form, as the first group checks, so a city
        // is chosen just to have something to clear.
        await cobertura.elegirCiudad('BOGOTA', 'BOGOTA');
        await cobertura.botonRestaurar.click();
        await cobertura.dialogos.pulsar('Restaurar formulario', 'Si');
        await cobertura.sinCarga();
        await expect(page.getByRole('button', { name: 'Ciudad de residencia:' })).toBeVisible();
      }
      await cobertura.entrada({ ...BOGOTA, direccion: RECHAZADA });
      await cobertura.botonValidar.click();
      // The refusal must be closed and the overlay gone before the address can be edited beneath
      // them.
      await cobertura.leerYCerrar('Error validando datos');
      await cobertura.sinCarga();
      await cobertura.escribirDireccion(VALIDA);
      await cobertura.botonValidar.click();
      // Reading the result waits for the second validation to be answered, so two bodies are there
      // to be destructured.
      await cobertura.leerResultado();
      const [primera, segunda] = (await cuerposRecibidos(control, '/validarDireccionCob')) as Record<
        string,
        unknown
      >[];
      // Names are compared as a list because comparing objects ignores the order of their members.
      expect(ordenMiembros(primera)).toEqual(ORDEN_VALIDAR);
      expect(segunda.Direccion).toBe(VALIDA);
      // After a clear, the extra member must come last, following the whole of ORDEN_VALIDAR. On a
      // fresh screen the exact list also proves that the member is absent, not merely empty.
      expect(ordenMiembros(segunda)).toEqual(
        limpiar ? [...ORDEN_VALIDAR, 'direccionSeleccionada'] : ORDEN_VALIDAR,
      );
      if (limpiar) expect(segunda.direccionSeleccionada).toStrictEqual({});
      expect(ordenMiembros(segunda.infoCliente)).toEqual(ORDEN_CLIENTE);
      expect(segunda.infoCliente).toStrictEqual(cliente);
    });
  }
});

test.describe('"Validar" after a result closed by its back action', () => {
  test('asks the viability at once, without the address validated before another neighbourhood', async ({
    page,
    control,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, direccion: VALIDA });
    await cobertura.botonValidar.click();
    await expect(cobertura.resultado().locator('ion-card')).toBeVisible();
    // Full opacity marks the end of the opening animation, so Escape reaches a modal that is
    // completely open.
    await expect(cobertura.modal.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    await page.keyboard.press('Escape');
    await expect(cobertura.modal).toHaveCount(0);
    // Only the neighbourhood changes from here on; the address stays as first entered, which is
    // what lets the second "Validar" skip its validation.
    await cobertura.accionBarrio('Editar');
    await cobertura.buscarBarrio('COUNTRY CLUB');
    await expect(cobertura.filaBarrio).toContainText('COUNTRY CLUB');
    await cobertura.botonValidar.click();
    await cobertura.leerResultado();
    // "Validar" was pressed twice but the address was validated once: the second press went
    // straight to the viability query.
    expect(await control.requestsTo('/validarDireccionCob')).toHaveLength(1);
    // The leading comma skips the body of the first press; the one examined was sent after the
    // neighbourhood changed.
    const [, segunda] = (await cuerposRecibidos(control, '/consultarViabilidadCob')) as Record<
      string,
      unknown
    >[];
    // The exact list, with nothing appended: a leftover chosen address would appear here as an
    // additional name.
    expect(ordenMiembros(segunda)).toEqual(ORDEN_VALIDAR);
    // One body mixes both entries: the address from the first, the neighbourhood and its code from
    // the edit.
    expect(segunda).toMatchObject({ Direccion: VALIDA, nomBarrio: 'COUNTRY CLUB', codBrelBarrio: '70005' });
  });
});

test.describe('the overlay of the locality query', () => {
  test('the first query runs without it; a later one keeps it up until its reply', async ({
    page,
    control,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    const botonLocalidad = page.getByRole('button', { name: 'Localidad:' });
    await cobertura.abrir();
    await test.step('first query: the overlay is gone before the reply', async () => {
      // Set before the city is chosen, because that choice sends the query. With `veces: 1` the
      // delay is used up here and the later query gets its own.
      await control.fault('/listarLocalidades', 'delay', { ms: 3000, veces: 1 });
      await cobertura.elegirCiudad('BOGOTA', 'BOGOTA');
      await cobertura.sinCarga();
      // The missing button shows that the reply is still on its way although the overlay has gone;
      // the next line then waits for it. Without the delay the reply could win the race and the
      // step would prove nothing.
      await expect(botonLocalidad).toHaveCount(0);
      await expect(botonLocalidad).toBeVisible();
    });
    await test.step('a later query: the overlay stays until the reply is in', async () => {
      await control.fault('/listarLocalidades', 'delay', { ms: 4000, veces: 1 });
      await cobertura.elegirCiudad('BUCARAMANGA', 'BUCARAMANGA');
      // Matching the text, city name included, singles out the overlay of this query. It has to be
      // spelled exactly as the screen spells it.
      await expect(
        cobertura.carga.filter({
          hasText: 'Un momento por favor. Estámos cargando las localidades para el municipio BUCARAMANGA...',
        }),
      ).toBeVisible();
      // The clock starts when the overlay is noticed, somewhat after the request left. The limit
      // of 2500 ms under a 4000 ms delay allows for that: noticed 600 ms late, the overlay still
      // lasts about 3400 ms.
      const visto = Date.now();
      await cobertura.sinCarga();
      expect(Date.now() - visto).toBeGreaterThan(2500);
      await expect(page.locator('.fila-localidad')).toContainText('BUCARAMANGA CENTRO');
    });
  });
});

test.describe('the neighbourhood picker cancelled', () => {
  test('after a search with several results the typed text stays for a new search', async ({ page }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.elegirCiudad('MEDELLIN', 'MEDELLIN');
    await cobertura.elegirLocalidad('LAURELES ESTADIO');
    // This fragment matches several neighbourhoods, LOS COLORES among them, so a picker opens
    // instead of one result being taken directly.
    await cobertura.buscarBarrio('ores');
    const picker = cobertura.modal.last();
    await expect(filaPorTitulo(picker, 'LOS COLORES')).toBeVisible();
    await expect(picker.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    await picker.getByRole('button', { name: 'Cerrar' }).click();
    await expect(cobertura.modal).toHaveCount(0);
    await expect(cobertura.barrio).toHaveValue('ores');
    await expect(page.getByRole('button', { name: 'Buscar barrio' })).toBeVisible();
    await expect(cobertura.filaBarrio).toHaveCount(0);
    // Without a chosen neighbourhood there is no "Validar", even though text remains in the search
    // field.
    await expect(cobertura.botonValidar).toHaveCount(0);
  });
});

test.describe('a candidate as the seller reads it', () => {
  test('markup in a candidate shows as the text received, its line break kept', async ({ page, control }) => {
    const candidato = {
      Direccion: '<b>KR 7</b>',
      Placa: '45-10',
      DesBar: 'MARLY',
      CodBar: '70102',
      EstadoRef: 'A',
    };
    // Scripted before "Validar" is pressed. The type DIRECCION with a list of candidates is what
    // brings up the selection dialog, and a single candidate is still offered for choice.
    await control.script('/validarDireccionCob', {
      Response: {
        codResponse: 0,
        Mensaje: 'Se encontraron varias direcciones',
        tipoRespuesta: 'DIRECCION',
        detalleRespuesta: { detalleDireccion: [candidato] },
      },
    });
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, direccion: VALIDA });
    await cobertura.botonValidar.click();
    const alerta = await cobertura.dialogos.alerta('Seleccione una dirección');
    const radio = alerta.getByRole('radio');
    await expect(radio).toHaveCount(1);
    // The text as built, and as drawn: the line break shows, the markup is never read as such.
    expect(await radio.locator('.alert-radio-label').textContent()).toBe('<b>KR 7</b> 45-10.\n MARLY ');
    // innerText follows the layout, unlike textContent above: the newline survives only if the
    // label's style keeps line breaks, and the space after it disappears.
    expect((await radio.innerText()).trim()).toBe('<b>KR 7</b> 45-10.\nMARLY');
    await expect(alerta.locator('b')).toHaveCount(0);
  });
});

test.describe('the chosen neighbourhood through later changes', () => {
  test('"Validar" with no address; "Seleccionar" cancelled sets the name again; a new locality keeps it', async ({
    page,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.elegirCiudad('MEDELLIN', 'MEDELLIN');
    await cobertura.elegirLocalidad('LAURELES ESTADIO');
    await cobertura.buscarBarrio('ores');
    await cobertura.elegirEnPicker('LOS COLORES');
    const aviso = page.locator('ion-toast', {
      has: page.getByText('Indique de forma opcional información del cliente.'),
    });
    await test.step('an empty address counts as valid: "Validar" shows', async () => {
      await expect(cobertura.direccion).toHaveValue('');
      await expect(cobertura.botonValidar).toBeVisible();
    });
    await test.step('"Seleccionar" and the cancel: the same name, and the toast again', async () => {
      await expect(aviso).toBeVisible();
      // The first toast is dismissed and seen to go, so the one found after the cancel has to be a
      // new one.
      await aviso.getByRole('button', { name: 'OK' }).click();
      await expect(aviso).toHaveCount(0);
      await cobertura.accionBarrio('Seleccionar');
      const picker = cobertura.modal.last();
      await expect(picker.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
      await picker.getByRole('button', { name: 'Cerrar' }).click();
      await expect(cobertura.modal).toHaveCount(0);
      await expect(cobertura.filaBarrio).toContainText('LOS COLORES');
      await expect(aviso).toBeVisible();
    });
    await test.step('another locality keeps the neighbourhood', async () => {
      // The row slid open for "Seleccionar" would take the tap to close itself.
      await cobertura.filaBarrio.evaluate((fila) =>
        (fila as HTMLElement & { close(): Promise<void> }).close(),
      );
      await page.locator('.fila-localidad').click();
      // The picker opens searching the current locality's name.
      await cobertura.modal.last().locator('ion-searchbar input').fill('POPULAR');
      await cobertura.elegirEnPicker('POPULAR');
      await expect(page.locator('.fila-localidad')).toContainText('POPULAR');
      // Only the locality changes; "Validar" also stays, with the address still empty.
      await expect(cobertura.filaBarrio).toContainText('LOS COLORES');
      await expect(cobertura.botonValidar).toBeVisible();
    });
  });
});

test.describe('where the focus goes', () => {
  test('after the one locality of a city to the neighbourhood; after "Regresar" to the address', async ({
    page,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.elegirCiudad('BUCARAMANGA', 'BUCARAMANGA');
    await expect(page.locator('.fila-localidad')).toContainText('BUCARAMANGA CENTRO');
    // Checked before anything is typed, since filling a field would move the focus there by
    // itself.
    await expect(cobertura.barrio).toBeFocused();
    await cobertura.escribirDireccion('CALLE 36 # 27-52');
    await cobertura.buscarBarrio('SOTOMAYOR');
    await expect(cobertura.filaBarrio).toBeVisible();
    await cobertura.botonValidar.click();
    await cobertura.leerResultado('Regresar');
    await expect(cobertura.direccion).toBeFocused();
  });
});

test.describe('the city picker closed on the city already shown', () => {
  test('cancelled: nothing is loaded, the locality and the neighbourhood stay', async ({ page, control }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, direccion: VALIDA });
    // Tapping the row of a chosen city opens the picker again, just as the button does for an
    // empty one.
    await page.locator('.fila-ciudad').click();
    const picker = cobertura.modal.last();
    await expect(picker.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    await picker.getByRole('button', { name: 'Cerrar' }).click();
    await expect(cobertura.modal).toHaveCount(0);
    await cobertura.sinCarga();
    await expect(page.locator('.fila-ciudad')).toContainText('CUNDINAMARCA, BOGOTA');
    await expect(page.locator('.fila-localidad')).toContainText('USAQUEN');
    await expect(cobertura.filaBarrio).toContainText('CEDRITOS');
    // The single request is the one made while the form was filled; a reload caused by the cancel
    // would make it two.
    expect(await control.requestsTo('/listarLocalidades')).toHaveLength(1);
  });
});

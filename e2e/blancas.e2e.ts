/*
 * Drives the activation of a blank SIM card from the first field to the result, and compares what
 * the seller sees with the body that reached the gateway. Most tests fill the device segment, then
 * the client segment, send, read the alert and only then look at the request. The control fixture
 * gives access to the received requests, and can also script a reply or make the gateway hang.
 * Together the tests fix which values are replaced by fillers, which are dropped when an earlier
 * choice changes, and which stay after a refusal.
 */
import { analizarAccesibilidad } from './support/accesibilidad';
import { expect, test } from './support/fixtures';
import { BlancasPageObject, ICCID } from './pages/blancas.page';
import { CLIENTE } from './pages/cliente.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';
import { MIEMBROS_OPERACION } from '../src/testing/miembros-operaciones';

/**
 * Fifteen digits, the full length: the first fourteen alone are used below as an incomplete
 * number.
 */
const IMEI = '356938035643801';
const MIEMBROS_BLANCAS = MIEMBROS_OPERACION['/registerSubscriber'];

/**
 * Gives the one body sent to the activation operation. It fails on none and on more than one, so a
 * test that reads its body here also proves that a single request went out. Call it after the
 * result alert has been read, when the request is sure to have arrived.
 */
async function enviado(control: Parameters<typeof cuerposRecibidos>[0]): Promise<Record<string, unknown>> {
  const cuerpos = (await cuerposRecibidos(control, '/registerSubscriber')) as Record<string, unknown>[];
  expect(cuerpos).toHaveLength(1);
  return cuerpos[0];
}

/** The device data of a prepaid line with a brought handset, without an IMEI. */
async function equipoPrepagoTraido(pantalla: BlancasPageObject): Promise<void> {
  // The line type has to come first, because the plan field is not on the page until one is
  // chosen. These values are enough to enable "Continuar" for a prepaid line.
  await pantalla.tipoLinea('Prepago');
  await pantalla.plan('Traído', 'PREPAGO TODO EN UNO');
  await pantalla.simcard('SIM CARD PREPAGO 4G LTE');
  await pantalla.campos.teclear('num-iccid', ICCID);
}

test.describe('activation of a blank SIM card', () => {
  test('prepaid with a brought handset: no IMEI needed, the "0" fillers, then a reset screen', async ({
    page,
    control,
  }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await test.step('until a line type is chosen only that field shows', async () => {
      await expect(page.locator('page-blancas ion-segment')).toHaveClass(/segment-disabled/);
      await expect(page.locator('plan-comercial')).toHaveCount(0);
      await analizarAccesibilidad(page, 'blancas-inicio');
    });
    await test.step('device data', async () => {
      await equipoPrepagoTraido(pantalla);
      // A count of 0 asks for the field to be absent from the page, which is stricter than hidden.
      await expect(page.locator('sku-equipo')).toHaveCount(0);
      await expect(pantalla.continuar).toBeEnabled();
      await analizarAccesibilidad(page, 'blancas-equipo');
      await pantalla.continuar.click();
    });
    await test.step('client data, without address and e-mail', async () => {
      await expect(page.locator('direccion')).toHaveCount(0);
      await expect(pantalla.activar).toBeDisabled();
      await pantalla.campos.llenarCliente();
      await expect(pantalla.activar).toBeEnabled();
      await analizarAccesibilidad(page, 'blancas-cliente');
    });
    await test.step('send: the result over the emptied device segment', async () => {
      await pantalla.activar.click();
      // The assigned number is fixed, while the transaction number may be any run of digits.
      expect(await pantalla.dialogos.mensaje('Resultado activación')).toMatch(
        /^SIM card activada\. Número asignado: 3209000001\.\nNúmero transacción: \d+$/,
      );
      // Checked while the alert is still open: the form is emptied before the seller answers with
      // "OK", not because of it.
      await expect(page.locator('plan-comercial')).toHaveCount(0);
      await expect(page.locator('tipo-linea ion-select')).toBeVisible();
      await pantalla.dialogos.pulsar('Resultado activación', 'OK');
      await expect(page.locator('page-blancas ion-segment')).toHaveClass(/segment-disabled/);
      await pantalla.sinCarga();
    });
    await test.step('the wire', async () => {
      const cuerpo = await enviado(control);
      // The names are compared as a list because comparing the objects would ignore the order of
      // their members, and that order is part of what is tested here.
      expect(ordenMiembros(cuerpo)).toEqual(MIEMBROS_BLANCAS);
      expect(ordenMiembros(cuerpo.datosVendedor)).toEqual([
        'codVendedor',
        'numTelVendedor',
        'numDocumentoVendedor',
        'idSesion',
      ]);
      // Only the members listed are compared. Without a sold handset or a typed IMEI, both handset
      // members carry "0", and the address and e-mail that a prepaid line never asks for go out as
      // empty strings.
      expect(cuerpo).toMatchObject({
        tipoDocumento: '1',
        numIdent: CLIENTE.documento,
        primerApellido: CLIENTE.apellido,
        NumTelContacto: CLIENTE.contacto,
        CodCiudad: '05001000',
        procedencia: 'B',
        codOferta: '9001',
        Imei: '0',
        skuImei: '0',
        icc: ICCID,
        skuIcc: 'SIMPRE-4G',
        tipoLinea: '0',
        direccion: '',
        correo: '',
      });
      // The date is checked by its form alone, eight digits with no separators.
      expect(cuerpo.FechaExpDoc).toMatch(/^\d{8}$/);
    });
  });

  test('a partly typed IMEI under a brought handset goes out as "0"', async ({ page, control }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await equipoPrepagoTraido(pantalla);
    // Eight digits of fifteen. With a brought handset this neither blocks "Continuar" nor reaches
    // the gateway: the body below carries "0" in its place.
    await pantalla.campos.teclear('imei', '35693803');
    await expect(pantalla.continuar).toBeEnabled();
    await pantalla.continuar.click();
    await pantalla.campos.llenarCliente();
    await pantalla.activar.click();
    await pantalla.leerYCerrar('Resultado activación');
    expect(await enviado(control)).toMatchObject({ Imei: '0', skuImei: '0' });
  });

  test('postpaid with a sold handset: handset article and IMEI needed, address and e-mail asked', async ({
    page,
    control,
  }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await pantalla.tipoLinea('Pospago');
    await pantalla.plan('Vendido', 'PLAN 40GB CON EQUIPO');
    await expect(page.locator('sku-equipo')).toBeVisible();
    await pantalla.simcard('SIM CARD POSPAGO 4G LTE');
    await pantalla.campos.teclear('num-iccid', ICCID);
    await pantalla.campos.teclear('imei', IMEI);
    // Line type, plan, SIM card, ICCID and a full IMEI are in, so the handset article is the one
    // thing that keeps the button disabled, as the next step shows.
    await expect(pantalla.continuar).toBeDisabled();
    await pantalla.equipo('SAMSUNG', 'SAMSUNG GALAXY A15 128GB');
    await expect(pantalla.continuar).toBeEnabled();
    // Cutting the last digit leaves 35693803564380, and the button must go back to disabled: for a
    // sold handset a partial IMEI is not replaced by a filler.
    await pantalla.campos.teclear('imei', IMEI.slice(0, 14));
    await expect(pantalla.continuar).toBeDisabled();
    await pantalla.campos.teclear('imei', IMEI);
    await pantalla.continuar.click();
    // The second argument has the address and the e-mail filled in as well, which a postpaid line
    // needs.
    await pantalla.campos.llenarCliente(CLIENTE, true);
    await expect(pantalla.activar).toBeEnabled();
    await pantalla.activar.click();
    expect(await pantalla.leerYCerrar('Resultado activación')).toContain('SIM card activada.');
    expect(await enviado(control)).toMatchObject({
      procedencia: 'S',
      codOferta: '9104',
      Imei: IMEI,
      skuImei: 'SM-A155M',
      skuIcc: 'SIMPOS-4G',
      tipoLinea: '1',
      direccion: CLIENTE.direccion,
      correo: CLIENTE.correo,
    });
  });

  test('a handset article chosen under a sold plan is dropped when the seller picks a brought one', async ({
    page,
    control,
  }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await pantalla.tipoLinea('Pospago');
    await pantalla.plan('Vendido', 'PLAN 40GB CON EQUIPO');
    // The article is chosen before the plan changes, so that there is a value to drop. The field
    // then leaves the page, and only the body can show whether the article went with it.
    await pantalla.equipo('SAMSUNG', 'SAMSUNG GALAXY A15 128GB');
    await pantalla.plan('Traído', 'PLAN 20GB');
    await expect(page.locator('sku-equipo')).toHaveCount(0);
    await pantalla.simcard('SIM CARD POSPAGO 4G LTE');
    await pantalla.campos.teclear('num-iccid', ICCID);
    await pantalla.campos.teclear('imei', IMEI);
    // The client segment is opened by its own tab here, not with "Continuar".
    await pantalla.segmentoCliente.click();
    await pantalla.campos.llenarCliente(CLIENTE, true);
    await pantalla.activar.click();
    expect(await pantalla.leerYCerrar('Resultado activación')).toContain('SIM card activada.');
    // The IMEI was typed in full, yet the article is "0", where the sold handset of the test
    // before sends "SM-A155M".
    expect(await enviado(control)).toMatchObject({ procedencia: 'B', codOferta: '9101', skuImei: '0' });
  });

  test('changing the line type asks plan and SIM card again; the other segment keeps its values', async ({
    page,
  }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await equipoPrepagoTraido(pantalla);
    await pantalla.segmentoCliente.click();
    // One client value is enough to show later that this segment is left alone by the change of
    // line type.
    await pantalla.campos.teclear('num-documento', CLIENTE.documento);
    await pantalla.segmentoEquipo.click();
    await expect(pantalla.campos.entrada('num-iccid')).toHaveValue(ICCID);
    await pantalla.tipoLinea('Pospago');
    // The ICCID is still in its field, as checked below, so the button is disabled for want of the
    // plan and the SIM card.
    await expect(pantalla.continuar).toBeDisabled();
    await expect(page.locator('plan-comercial')).toContainText('Plan Comercial:');
    await expect(pantalla.campos.entrada('num-iccid')).toHaveValue(ICCID);
    await pantalla.segmentoCliente.click();
    await expect(pantalla.campos.entrada('num-documento')).toHaveValue(CLIENTE.documento);
    // The address field belongs to a postpaid line and was not there when the client segment was
    // first opened.
    await expect(page.locator('direccion')).toBeVisible();
  });

  // Each case has its title, the one value that spoils an otherwise valid activation, and the text
  // expected from the gateway. The first replaces the good ICCID; the second fills in an IMEI that
  // a prepaid line could have left empty.
  const RECHAZOS: [string, (p: BlancasPageObject) => Promise<void>, RegExp][] = [
    [
      'an ICCID of another issuer',
      (p) => p.campos.teclear('num-iccid', '8957990000000000001'),
      /^El ICCID 8957990000000000001 no corresponde a una SIM card del operador\.\nNúmero transacción: \d+$/,
    ],
    [
      'a stolen handset',
      (p) => p.campos.teclear('imei', '356938035643809'),
      /^El IMEI 356938035643809 se encuentra reportado como hurtado\.\nNo es posible activar la línea\.\nNúmero transacción: \d+$/,
    ],
  ];
  for (const [caso, cambiar, texto] of RECHAZOS) {
    test(`${caso} is refused; every value stays`, async ({ page }) => {
      const pantalla = new BlancasPageObject(page);
      await pantalla.abrir();
      await equipoPrepagoTraido(pantalla);
      // This must follow the valid device data, which would otherwise overwrite the spoiled ICCID
      // with the good one.
      await cambiar(pantalla);
      await pantalla.continuar.click();
      await pantalla.campos.llenarCliente();
      await pantalla.activar.click();
      expect(await pantalla.leerYCerrar('Resultado activación')).toMatch(texto);
      await pantalla.sinCarga();
      // After a refusal the seller can correct a value and send again at once, unlike after a
      // success, which empties the form.
      await expect(pantalla.activar).toBeEnabled();
      expect(await pantalla.campos.valoresCliente()).toEqual([
        CLIENTE.documento,
        CLIENTE.apellido,
        CLIENTE.contacto,
      ]);
    });
  }

  test('without a chosen city the activation carries "00000000", which the gateway refuses', async ({
    page,
    control,
  }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await equipoPrepagoTraido(pantalla);
    await pantalla.continuar.click();
    // The copy keeps the other client values and only takes the city away, so the missing city is
    // the sole cause of the refusal.
    await pantalla.campos.llenarCliente({ ...CLIENTE, ciudad: undefined });
    // The screen itself lets the seller go on without a city, so the refusal has to come from the
    // gateway's answer.
    await expect(pantalla.activar).toBeEnabled();
    await pantalla.activar.click();
    expect(await pantalla.leerYCerrar('Resultado activación')).toMatch(
      /^El código de ciudad 00000000 no corresponde a un municipio\.\nNúmero transacción: \d+$/,
    );
    expect(await enviado(control)).toMatchObject({ CodCiudad: '00000000' });
  });

  test('an offer that the catalogue lists but the back office does not know is refused', async ({
    page,
    control,
  }) => {
    // The reply is set before the screen opens, so that the plan list is built from it. Its type
    // and origin, "PRE_BLA" and "B", fit the choices "Prepago" and "Traído" made below, and 9999
    // is the number that the refusal must name.
    await control.script('/getOferta/tipooferta', {
      OutputParameters: {
        RowSet: {
          Row: {
            idOferta: '9999',
            oferta: 'PREPAGO RETIRADO',
            descOferta: 'Oferta retirada',
            tipoOferta: 'PRE_BLA',
            tipoProcedencia: 'B',
            orden: 1,
          },
        },
      },
    });
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await pantalla.tipoLinea('Prepago');
    await pantalla.plan('Traído', 'PREPAGO RETIRADO');
    await pantalla.simcard('SIM CARD PREPAGO 4G LTE');
    await pantalla.campos.teclear('num-iccid', ICCID);
    await pantalla.continuar.click();
    await pantalla.campos.llenarCliente();
    await pantalla.activar.click();
    expect(await pantalla.leerYCerrar('Resultado activación')).toMatch(
      /^La oferta 9999 no existe en el catálogo\.\nNúmero transacción: \d+$/,
    );
  });

  test('a hanging gateway and a double tap: one request, the default text, values kept', async ({
    page,
    control,
  }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await equipoPrepagoTraido(pantalla);
    await pantalla.continuar.click();
    await pantalla.campos.llenarCliente();
    // The fault is set for the activation alone, and only once the form is filled.
    await control.fault('/registerSubscriber', 'hang');
    // Both taps happen in one run of script inside the page, with no round trip to the test
    // between them, so the screen has hardly a chance to redraw. Two Playwright clicks would each
    // wait for the button to be ready, and the second might never land on the sending screen.
    await pantalla.activar.evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });
    // No answer came, so there is no transaction number to show and the alert carries 0.
    expect(await pantalla.leerYCerrar('Resultado activación')).toBe(
      'Error procesando los datos de la petición. Por favor intenta más tarde.\nNúmero transacción: 0',
    );
    expect(await control.requestsTo('/registerSubscriber')).toHaveLength(1);
    await pantalla.sinCarga();
    await expect(pantalla.activar).toBeEnabled();
    await pantalla.segmentoEquipo.click();
    await expect(pantalla.campos.entrada('num-iccid')).toHaveValue(ICCID);
  });
});

test.describe('the postpaid fields after the line type goes to prepaid and back', () => {
  test('address and e-mail show what the record kept, and that is what goes out', async ({
    page,
    control,
  }) => {
    const pantalla = new BlancasPageObject(page);
    // Both values differ from those of the usual client, so that a field filled from there could
    // not pass for one that was kept.
    const otro = { direccion: 'Cra 50 # 10-20', correo: 'otro@correo.co' };
    await pantalla.abrir();
    await pantalla.tipoLinea('Pospago');
    await pantalla.segmentoCliente.click();
    await pantalla.campos.teclear('direccion', otro.direccion);
    await pantalla.campos.teclear('correo-electronico', otro.correo);
    await pantalla.segmentoEquipo.click();
    await pantalla.tipoLinea('Prepago');
    await pantalla.segmentoCliente.click();
    // The fields are really removed from the page in between. What they show after the return must
    // therefore come from the record, not from inputs that were merely hidden.
    await expect(page.locator('page-blancas direccion')).toHaveCount(0);
    await pantalla.segmentoEquipo.click();
    await pantalla.tipoLinea('Pospago');
    await pantalla.plan('Traído', 'PLAN 20GB');
    await pantalla.simcard('SIM CARD POSPAGO 4G LTE');
    await pantalla.campos.teclear('num-iccid', ICCID);
    await pantalla.campos.teclear('imei', IMEI);
    await pantalla.continuar.click();
    await expect(pantalla.campos.entrada('direccion')).toHaveValue(otro.direccion);
    await expect(pantalla.campos.entrada('correo-electronico')).toHaveValue(otro.correo);
    // Called without the second argument, so that the address and the e-mail are not typed anew;
    // retyping them would hide a lost value.
    await pantalla.campos.llenarCliente(CLIENTE);
    await expect(pantalla.activar).toBeEnabled();
    await pantalla.activar.click();
    expect(await pantalla.leerYCerrar('Resultado activación')).toContain('SIM card activada.');
    // The spread adds the kept address and e-mail to the expected members, which ties what the
    // fields showed to what was sent.
    expect(await enviado(control)).toMatchObject({ tipoLinea: '1', ...otro });
  });
});

test.describe('a change of line type as the seller makes it', () => {
  test('the SIM card chosen for the other line type is dropped: a new plan alone does not do, the new SIM is sent', async ({
    page,
    control,
  }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await equipoPrepagoTraido(pantalla);
    await expect(pantalla.continuar).toBeEnabled();
    await test.step('postpaid, and a postpaid plan: the SIM card is still to choose', async () => {
      await pantalla.tipoLinea('Pospago');
      await expect(page.locator('sku-simcard')).toContainText('SKU de la SimCard:');
      await pantalla.plan('Traído', 'PLAN 20GB');
      // With the plan and the IMEI given again and the ICCID kept, the SIM card article is all
      // that is left to ask for.
      await pantalla.campos.teclear('imei', IMEI);
      await expect(pantalla.continuar).toBeDisabled();
    });
    await test.step('a postpaid SIM card: the body carries its article', async () => {
      await pantalla.simcard('SIM CARD POSPAGO 4G LTE');
      await expect(pantalla.continuar).toBeEnabled();
      await pantalla.continuar.click();
      await pantalla.campos.llenarCliente(CLIENTE, true);
      await pantalla.activar.click();
      expect(await pantalla.leerYCerrar('Resultado activación')).toContain('SIM card activada.');
      // A SIM card carried over from the prepaid choice would show here as "SIMPRE-4G".
      expect(await enviado(control)).toMatchObject({
        tipoLinea: '1',
        codOferta: '9101',
        skuIcc: 'SIMPOS-4G',
      });
    });
  });
});

test.describe('the fields as the seller sees them', () => {
  test('the device segment of a sold handset: line type, plan, SIM card, handset, ICCID, IMEI', async ({
    page,
  }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    await pantalla.tipoLinea('Pospago');
    // A sold plan is needed for the full list, because the handset field does not exist under a
    // brought one.
    await pantalla.plan('Vendido', 'PLAN 40GB CON EQUIPO');
    const orden = ['tipo-linea', 'plan-comercial', 'sku-simcard', 'sku-equipo', 'num-iccid', 'imei'];
    const raiz = page.locator('page-blancas');
    // The names are handed over in reverse, so a helper that merely returned its input would fail.
    // The copy is needed because reverse changes an array in place: without it the expected list
    // would be turned round as well.
    expect(await pantalla.campos.ordenEnPantalla(raiz, [...orden].reverse())).toEqual(orden);
  });

  test('a postpaid line: document, issue date, surname, city, address, e-mail, then the contact', async ({
    page,
  }) => {
    const pantalla = new BlancasPageObject(page);
    await pantalla.abrir();
    // Postpaid is chosen first because only then are the address and the e-mail among the client
    // fields.
    await pantalla.tipoLinea('Pospago');
    await pantalla.segmentoCliente.click();
    const orden = [
      'tip-documento-mov',
      'num-documento',
      'fecha-expedicion',
      'primer-apellido',
      'ciudad',
      'direccion',
      'correo-electronico',
      'num-contacto',
    ];
    const raiz = page.locator('page-blancas');
    // Asked in another order, so that only the places on screen can give the expected one.
    expect(await pantalla.campos.ordenEnPantalla(raiz, [...orden].reverse())).toEqual(orden);
  });
});

/*
 * Takes the portability screen from the line check to the request, checking both what the seller
 * sees and the body that is sent. Confirming a line opens the device and client segments, and
 * solicitar sends the values of both in one operation. The kind of line decides what is required:
 * PREPAGO can do without IMEI, address and e-mail, which POSPAGO needs. Bodies are read back
 * through control once the result has been shown, and failures are set up before solicitar is
 * pressed.
 */
import { CLIENTE } from './pages/cliente.page';
import { compacto, diaDesdeHoy } from './pages/formulario.page';
import { PortabilidadesPageObject, TITULO_PORTABILIDAD, type DatosEquipo } from './pages/portabilidades.page';
import { OPCION_PORTABILIDAD } from './pages/portabilidades.page';
import { OPCION_PREACTIVADAS } from './pages/preactivadas.page';
import { SolicitarNipPageObject } from './pages/solicitar-nip.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';
import { analizarAccesibilidad } from './support/accesibilidad';
import { FALLAS_VENTA } from './support/fallas-venta';
import { expect, test } from './support/fixtures';
import { MIEMBROS_OPERACION } from '../src/testing/miembros-operaciones';

const OPERACION = '/solicitudPortabilidad';
/**
 * The confirmation alert names the kind the test server gives each line: this one prepaid, the
 * next one postpaid.
 */
const PREPAGO = '3101000001';
const POSPAGO = '3101000002';
/** A number whose NIP the stand-in issued before it started. */
const EQUIPO: DatosEquipo = {
  nip: '13579',
  portar: '3167654321',
  ventana: diaDesdeHoy(1),
  producto: 'Prepago',
};

/** Opens the screen, confirms a prepaid line and fills both segments; ends on the client segment. */
async function llenarPrepago(page: import('@playwright/test').Page, equipo = EQUIPO) {
  const porta = new PortabilidadesPageObject(page);
  await porta.abrir();
  await porta.confirmarLinea(PREPAGO);
  await porta.llenarEquipo(equipo);
  await porta.continuar.click();
  await porta.campos.llenarCliente();
  return porta;
}

test.describe('Portabilidad Preactivadas', () => {
  test('a NIP asked for, then the portability of that number onto a prepaid line, end to end', async ({
    page,
    control,
  }) => {
    const nip = new SolicitarNipPageObject(page);
    const porta = new PortabilidadesPageObject(page);
    await test.step('the NIP of the number to port', async () => {
      await nip.abrir();
      await nip.pedir('3151234567');
      await expect(nip.textoTarjeta).toHaveText('NIP generado y enviado por SMS al número 3151234567');
      // The portability screen is reached through the menu in the same session; porta.abrir would
      // log in again.
      await porta.shell.elegir(OPCION_PORTABILIDAD);
    });
    await test.step('before a line: only the check field, the segments disabled', async () => {
      await expect(porta.linea.numero).toBeVisible();
      await porta.segmentosHabilitados(false);
      // Before a line is confirmed the button and the fields are absent from the page, not just
      // disabled, hence a count of zero.
      await expect(porta.continuar).toHaveCount(0);
      await expect(porta.campos.entrada('nip')).toHaveCount(0);
      await analizarAccesibilidad(page, 'portabilidad sin línea');
    });
    await test.step('the line checked under "PORTA" and confirmed', async () => {
      expect(await porta.confirmarLinea(PREPAGO)).toBe(
        `El número ${PREPAGO} está configurado como PREPAGO. ¿Desea continuar con la activación?`,
      );
      await expect(porta.linea.numero).toBeDisabled();
      await porta.segmentosHabilitados(true);
    });
    await test.step('the device data: a prepaid line needs no IMEI', async () => {
      await expect(porta.continuar).toBeDisabled();
      // The NIP belongs to the number requested in the first step, so both are overridden
      // together; a NIP paired with another number would be refused.
      await porta.llenarEquipo({ ...EQUIPO, nip: '48213', portar: '3151234567' });
      await expect(porta.continuar).toBeEnabled();
      await analizarAccesibilidad(page, 'portabilidad datos del equipo');
      await porta.continuar.click();
      await expect(porta.solicitar).toBeVisible();
      await expect(porta.continuar).toBeHidden();
    });
    await test.step('the client data, then the request', async () => {
      await expect(porta.solicitar).toBeDisabled();
      await porta.campos.llenarCliente();
      await expect(porta.solicitar).toBeEnabled();
      await analizarAccesibilidad(page, 'portabilidad datos del cliente');
      await porta.solicitar.click();
      const ventana = compacto(EQUIPO.ventana);
      // The compact date has eight digits, cut at 4 and 6 into year, month and day and joined with
      // hyphens, because the message shows it that way while the request carries it compact.
      const dia = `${ventana.slice(0, 4)}-${ventana.slice(4, 6)}-${ventana.slice(6)}`;
      expect(await porta.dialogos.mensaje(TITULO_PORTABILIDAD)).toBe(
        `Portabilidad del número 3151234567 registrada. Ventana de cambio: ${dia}.\nNúmero transacción: 620001`,
      );
      // Under the open alert the screen is already back at its start.
      await porta.segmentosHabilitados(false);
      await expect(porta.linea.numero).toHaveValue('');
      await porta.dialogos.pulsar(TITULO_PORTABILIDAD, 'OK');
      await porta.sinCarga();
      await expect(porta.continuar).toHaveCount(0);
      // The field is enabled and empty again, so another line can be checked without reopening the
      // screen.
      await expect(porta.linea.numero).toBeEnabled();
    });
    await test.step('the wire', async () => {
      // Bodies come oldest first, so destructuring takes the first request of each operation.
      const [cuerpo] = await cuerposRecibidos(control, OPERACION);
      const [consulta] = await cuerposRecibidos(control, '/validateLine');
      expect(consulta).toMatchObject({ numCelularProceso: PREPAGO, proceso: 'PORTA' });
      // Member order needs its own check, since toEqual ignores the order of keys.
      expect(ordenMiembros(cuerpo)).toEqual(MIEMBROS_OPERACION[OPERACION]);
      // The full comparison also rejects unexpected members. For a prepaid line the fields left
      // blank still travel: Imei as '0', Direccion and correo empty, and tipoLinea as 0. Values
      // that change from run to run are checked by type alone.
      expect(cuerpo).toEqual({
        datosVendedor: expect.objectContaining({ codVendedor: '12345', idSesion: expect.any(Number) }),
        TipoDocumento: '1',
        numIdentificacion: CLIENTE.documento,
        FechaExpDoc: compacto(diaDesdeHoy(0)),
        primerApellido: CLIENTE.apellido,
        CodCiudad: '05001000',
        Direccion: '',
        NumTelContacto: CLIENTE.contacto,
        NumMSISDN: PREPAGO,
        Imei: '0',
        NumCelPortar: '3151234567',
        Nip: '48213',
        TipoProductoActual: 'PRE',
        FechaVentana: compacto(EQUIPO.ventana),
        correo: '',
        tipoLinea: 0,
        transaccionId: expect.any(Number),
      });
    });
  });

  test('a postpaid line needs the IMEI, the address and the e-mail; the segments keep their values', async ({
    page,
    control,
  }) => {
    const porta = new PortabilidadesPageObject(page);
    await porta.abrir();
    expect(await porta.confirmarLinea(POSPAGO)).toContain('POSPAGO');
    await porta.llenarEquipo({ ...EQUIPO, producto: 'Pospago' });
    await expect(porta.continuar).toBeDisabled();
    // Fourteen digits are one short of an IMEI, so the button must stay disabled; the next entry
    // has fifteen and enables it.
    await porta.campos.teclear('imei', '35209900176148');
    await expect(porta.continuar).toBeDisabled();
    await porta.campos.teclear('imei', '352099001761481');
    await expect(porta.continuar).toBeEnabled();
    await porta.segmento('Datos Cliente').click();
    // Filling the client without the second argument leaves address and e-mail blank, which is
    // enough for a prepaid line but must keep solicitar disabled here. The second call, with true,
    // adds both.
    await porta.campos.llenarCliente(CLIENTE);
    await expect(porta.solicitar).toBeDisabled();
    await porta.campos.llenarCliente(CLIENTE, true);
    await expect(porta.solicitar).toBeEnabled();
    await porta.segmento('Datos Equipo').click();
    // Going to the other segment and back must not lose anything; the values come as NIP, IMEI and
    // number to port.
    expect(await porta.valoresEquipo()).toEqual(['13579', '352099001761481', '3167654321']);
    await porta.segmento('Datos Cliente').click();
    expect(await porta.campos.valoresCliente()).toEqual([
      CLIENTE.documento,
      CLIENTE.apellido,
      CLIENTE.contacto,
    ]);
    await porta.solicitar.click();
    // The pattern fixes the start of the text only, since the window date and the transaction
    // number follow it.
    expect(await porta.leerYCerrar(TITULO_PORTABILIDAD)).toMatch(
      /^Portabilidad del número 3167654321 registrada/,
    );
    const [cuerpo] = await cuerposRecibidos(control, OPERACION);
    // The same members that a prepaid line sends as '0', empty or 0 must now hold real values, and
    // the product 'Pospago' travels as 'POS'.
    expect(cuerpo).toMatchObject({
      Imei: '352099001761481',
      TipoProductoActual: 'POS',
      Direccion: CLIENTE.direccion,
      correo: CLIENTE.correo,
      NumMSISDN: POSPAGO,
      tipoLinea: 1,
    });
  });

  test('the window date: today and 30 days ahead are refused by the field, 29 days ahead is taken', async ({
    page,
  }) => {
    const porta = new PortabilidadesPageObject(page);
    await porta.abrir();
    await porta.confirmarLinea(PREPAGO);
    // Everything except the date is valid, so the date alone can be what keeps continuar disabled.
    // The window runs from 1 to 29 days ahead: 0 and 30 are refused here, 29 is accepted, and
    // EQUIPO uses 1 throughout the other tests.
    await porta.llenarEquipo({ ...EQUIPO, ventana: diaDesdeHoy(0) });
    await expect(porta.equipo.getByText('La fecha indicada no es correcta')).toBeVisible();
    await expect(porta.continuar).toBeDisabled();
    await porta.formulario.fecha('Fecha de ventana de cambio:', diaDesdeHoy(30));
    await expect(porta.continuar).toBeDisabled();
    await porta.formulario.fecha('Fecha de ventana de cambio:', diaDesdeHoy(29));
    await expect(porta.continuar).toBeEnabled();
  });

  test('a line refused under "PORTA" that "PREA" accepts: no segment opens', async ({ page }) => {
    const porta = new PortabilidadesPageObject(page);
    await porta.abrir();
    // The number is refused by the kind of check, not for being unknown: the same number is
    // accepted further down from the other screen. The transaction number varies, so it is matched
    // as digits.
    expect(await porta.consultar('3101000007', 'Resultado de consulta')).toMatch(
      /^La línea no puede usarse para una portabilidad\.\nNúmero transacción: \d+$/,
    );
    await porta.dialogos.pulsar('Resultado de consulta', 'OK');
    await porta.segmentosHabilitados(false);
    await expect(porta.linea.numero).toBeEnabled();
    // The menu leads to the other screen within the same session, and the page object still works
    // there because consultar serves both.
    await porta.shell.elegir(OPCION_PREACTIVADAS);
    expect(await porta.consultar('3101000007', 'Resultado tipo línea')).toContain('PREPAGO');
  });

  test('unlocking the number drops every device and client value', async ({ page }) => {
    const porta = await llenarPrepago(page);
    await porta.segmento('Datos Equipo').click();
    await porta.linea.editar.click();
    await porta.segmentosHabilitados(false);
    await expect(porta.campos.entrada('nip')).toHaveCount(0);
    // The number is not typed again: editing unlocks the field but keeps its content, so the same
    // line is checked a second time.
    await porta.linea.consultar.click();
    await porta.dialogos.pulsar('Resultado tipo línea', 'Si');
    // The same line is confirmed again, so the empty values can only come from the unlocking and
    // not from a change of line.
    expect(await porta.valoresEquipo()).toEqual(['', '', '']);
    await expect(porta.continuar).toBeDisabled();
  });

  // Each case changes a single value of EQUIPO, so the refusal text can be traced to that value.
  const REFUSALS = [
    {
      caso: 'a wrong NIP for the number',
      equipo: { ...EQUIPO, nip: '11111' },
      texto: 'El NIP no corresponde al número a portar. Solicite un NIP nuevo.\nNúmero transacción: 620001',
    },
    {
      caso: 'a number to port that is already the operator’s',
      equipo: { ...EQUIPO, portar: '3001112233' },
      texto: 'El número 3001112233 ya pertenece a Quendal; no se puede portar.\nNúmero transacción: 620001',
    },
  ];
  for (const { caso, equipo, texto } of REFUSALS) {
    test(`${caso}: "${TITULO_PORTABILIDAD}" with its text, every value kept`, async ({ page }) => {
      const porta = await llenarPrepago(page, equipo);
      await porta.solicitar.click();
      // A refusal uses the same alert title as a success, so only the text tells them apart and it
      // is compared in full.
      expect(await porta.leerYCerrar(TITULO_PORTABILIDAD)).toBe(texto);
      expect(await porta.campos.valoresCliente()).toEqual([
        CLIENTE.documento,
        CLIENTE.apellido,
        CLIENTE.contacto,
      ]);
      await porta.segmento('Datos Equipo').click();
      // The empty string in the middle is the IMEI, which llenarPrepago never fills because a
      // prepaid line does not need it.
      expect(await porta.valoresEquipo()).toEqual([equipo.nip, '', equipo.portar]);
      await expect(porta.continuar).toBeEnabled();
    });
  }

  test('a second tap while the request is under way sends nothing more', async ({ page, control }) => {
    const porta = await llenarPrepago(page);
    // The delay holds the first answer back for 1500 ms, so the second click of the double click
    // lands while the request is still open.
    await control.fault(OPERACION, 'delay', { ms: 1500 });
    await porta.solicitar.dblclick();
    // Waiting for the alert before counting makes sure that the first request has finished;
    // counting earlier could miss a second one.
    await porta.leerYCerrar(TITULO_PORTABILIDAD);
    expect(await control.requestsTo(OPERACION)).toHaveLength(1);
  });

  for (const falla of FALLAS_VENTA) {
    test(`${falla.nombre}: "${TITULO_PORTABILIDAD}" with the failure, no overlay left, the values kept`, async ({
      page,
      control,
    }) => {
      const porta = await llenarPrepago(page);
      // The failure is tied to this operation and set after the form is filled, so the line check
      // before it is answered normally.
      await falla.inyectar(control, OPERACION);
      await porta.solicitar.click();
      // Every failure reports transaction number 0, unlike the refusals above, which come with a
      // number from the server.
      expect(await porta.leerYCerrar(TITULO_PORTABILIDAD)).toBe(`${falla.mensaje}\nNúmero transacción: 0`);
      await porta.sinCarga();
      // The button has to be usable again so that the seller can retry without filling in the form
      // a second time.
      await expect(porta.solicitar).toBeEnabled();
      expect(await porta.campos.valoresCliente()).toEqual([
        CLIENTE.documento,
        CLIENTE.apellido,
        CLIENTE.contacto,
      ]);
      await porta.segmento('Datos Equipo').click();
      expect(await porta.valoresEquipo()).toEqual([EQUIPO.nip, '', EQUIPO.portar]);
    });
  }
});

test.describe('the fields as the seller sees them', () => {
  test('the device segment: the line, NIP, IMEI, number to port, window date, current product', async ({
    page,
  }) => {
    const porta = new PortabilidadesPageObject(page);
    await porta.abrir();
    // A postpaid line is used because it requires the IMEI, one of the six places checked.
    await porta.confirmarLinea(POSPAGO);
    const orden = ['num-preactivada', 'nip', 'imei', 'num-portabilidad', 'fecha-ventana', 'tipo-producto'];
    // The identifiers are passed in reverse, so a helper that merely echoed its input would fail
    // the comparison.
    expect(await porta.campos.ordenEnPantalla(porta.equipo, [...orden].reverse())).toEqual(orden);
  });

  test('a postpaid line: document, issue date, surname, contact, city, then address and e-mail', async ({
    page,
  }) => {
    const porta = new PortabilidadesPageObject(page);
    await porta.abrir();
    await porta.confirmarLinea(POSPAGO);
    await porta.segmento('Datos Cliente').click();
    // The last two fields belong to the postpaid form, which is why the line confirmed above is
    // POSPAGO.
    const orden = [
      'tip-documento-mov',
      'num-documento',
      'fecha-expedicion',
      'primer-apellido',
      'num-contacto',
      'ciudad',
      'direccion',
      'correo-electronico',
    ];
    // Asked in another order, so that only the places on screen can give the expected one.
    expect(await porta.campos.ordenEnPantalla(porta.cliente, [...orden].reverse())).toEqual(orden);
  });
});

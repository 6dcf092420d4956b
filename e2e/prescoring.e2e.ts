/*
 * Fills and sends the pre-scoring form and checks the result alert, the request body and what the
 * form keeps. Seven values are needed: four choices from lists, and the number, date and surname
 * of the person. A success empties the three personal values and keeps the choices for the next
 * client, while a refusal or failure keeps everything so that the seller can try again. The
 * table-driven tests run this same path once per refusal and once per shared fault.
 */
import { compacto, diaDesdeHoy } from './pages/formulario.page';
import { ETIQUETAS_VENTA, PrescoringPageObject, type Venta } from './pages/prescoring.page';
import type { Persona } from './pages/prospectos.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';
import { analizarAccesibilidad } from './support/accesibilidad';
import { CONST_MENSAJE_ERROR_GNRAL, FALLAS_VENTA } from './support/fallas-venta';
import { expect, test } from './support/fixtures';
import { MIEMBROS_OPERACION } from '../src/testing/miembros-operaciones';

const OPERACION = '/preScoreConsult';
const EXITO = 'Resultado registro';
const ERROR = 'Error de registro';
const PERSONA: Persona = {
  tipo: 'Pasaporte',
  numero: '1098765432',
  fecha: diaDesdeHoy(0),
  apellido: 'Gómez',
};
const A_CUOTAS: Venta = { oferta: 'Pospago', evaluacion: 'Venta', transaccion: 'A cuotas' };

test.describe('Pre-scoring', () => {
  test('the limit and instalments of the kind of sale; the four choices stay for the next one', async ({
    page,
    control,
  }) => {
    const prescoring = new PrescoringPageObject(page);
    await prescoring.abrir();
    await test.step('the offer types are "Pospago" and "Híbrido"; all seven values enable "Registrar"', async () => {
      expect(await prescoring.campos.opciones(ETIQUETAS_VENTA.oferta)).toEqual(['Pospago', 'Híbrido']);
      await prescoring.llenar(PERSONA, A_CUOTAS);
      await expect(prescoring.registrar).toBeEnabled();
      await analizarAccesibilidad(page, 'pre-scoring lleno');
    });
    await test.step('postpaid in instalments', async () => {
      await prescoring.registrar.click();
      // The transaction number is matched exactly: the first pre-scoring of the test gets 650001,
      // the second one below 650002. Another pre-scoring placed before either would shift them.
      expect(await prescoring.leerYCerrar(EXITO)).toBe(
        'Pre-scoring aprobado.\nCupo: 1200000\nNúmero de cuotas: 36\nNúmero transacción: 650001',
      );
      await prescoring.sinCarga();
      // Takes the document type because that is the one choice of the person's block that stays;
      // the loop below covers the other three.
      await prescoring.personaVacia(PERSONA.tipo);
      await expect(prescoring.registrar).toBeDisabled();
      for (const [etiqueta, valor] of [
        [ETIQUETAS_VENTA.oferta, 'Pospago'],
        [ETIQUETAS_VENTA.evaluacion, 'Venta'],
        [ETIQUETAS_VENTA.transaccion, 'A cuotas'],
      ]) {
        await expect(prescoring.campos.select(etiqueta)).toContainText(valor);
      }
    });
    await test.step('the wire', async () => {
      const [cuerpo] = await cuerposRecibidos(control, OPERACION);
      expect(ordenMiembros(cuerpo)).toEqual(MIEMBROS_OPERACION[OPERACION]);
      // The choices travel as codes, not labels: "Pasaporte" as '3', "A cuotas" as '2', "Venta"
      // and "Pospago" as '1' each.
      expect(cuerpo).toMatchObject({
        tipoDocumento: '3',
        numIdentificacion: '1098765432',
        fechaExpedicionDoc: compacto(PERSONA.fecha),
        primerApellidoCliente: 'Gómez',
        tipoTransaccion: '2',
        tipoEvaluacion: '1',
        tipoOferta: '1',
      });
    });
    await test.step('a hybrid offer paid at once needs only the person again', async () => {
      // Only the three emptied values are typed again. The document type and "Venta" are left from
      // the first round, so this submission also proves that they still count.
      await prescoring.numero.fill(PERSONA.numero);
      await prescoring.campos.fecha('Fecha expedición documento:', PERSONA.fecha);
      await prescoring.apellido.fill(PERSONA.apellido);
      await prescoring.campos.elegir(ETIQUETAS_VENTA.oferta, 'Híbrido');
      await prescoring.campos.elegir(ETIQUETAS_VENTA.transaccion, 'Normal');
      await prescoring.registrar.click();
      expect(await prescoring.leerYCerrar(EXITO)).toBe(
        'Pre-scoring aprobado.\nCupo: 220000\nNúmero de cuotas: 1\nNúmero transacción: 650002',
      );
    });
  });

  // The gateway's answer depends on the document number. In the second row it reports success but
  // gives no limit, and the screen must treat that as an error.
  const REFUSALS = [
    {
      caso: 'a client outside the credit policy',
      numero: '1010101010',
      texto: 'El cliente no cumple con la política de crédito vigente.\nNúmero transacción: 650001',
    },
    { caso: 'a success without the credit limit', numero: '2020202020', texto: CONST_MENSAJE_ERROR_GNRAL },
  ];
  for (const { caso, numero, texto } of REFUSALS) {
    test(`${caso}: "${ERROR}" without the limit lines, every value kept`, async ({ page }) => {
      const prescoring = new PrescoringPageObject(page);
      await prescoring.abrir();
      // Replaces only the number, leaving the rest of PERSONA as in the successful case.
      await prescoring.llenar({ ...PERSONA, numero }, A_CUOTAS);
      await prescoring.registrar.click();
      expect(await prescoring.leerYCerrar(ERROR)).toBe(texto);
      await expect(prescoring.numero).toHaveValue(numero);
      await expect(prescoring.apellido).toHaveValue(PERSONA.apellido);
      await expect(prescoring.fecha).toBeVisible();
      await expect(prescoring.registrar).toBeEnabled();
    });
  }

  test('a second tap while the pre-scoring is under way sends nothing more', async ({ page, control }) => {
    const prescoring = new PrescoringPageObject(page);
    await prescoring.abrir();
    await prescoring.llenar(PERSONA, A_CUOTAS);
    // Holds the answer back for 1.5 seconds, so the second click of the double click falls while
    // the first request is still open.
    await control.fault(OPERACION, 'delay', { ms: 1500 });
    await prescoring.registrar.dblclick();
    await prescoring.leerYCerrar(EXITO);
    // Counted after the result alert has been closed, when a second request would already have
    // been recorded.
    expect(await control.requestsTo(OPERACION)).toHaveLength(1);
  });

  for (const falla of FALLAS_VENTA) {
    test(`${falla.nombre}: "${ERROR}" with the failure, no overlay left, the values kept`, async ({
      page,
      control,
    }) => {
      const prescoring = new PrescoringPageObject(page);
      await prescoring.abrir();
      await prescoring.llenar(PERSONA, A_CUOTAS);
      // Each entry injects its own fault, which has to be in place before "Registrar" is clicked.
      await falla.inyectar(control, OPERACION);
      await prescoring.registrar.click();
      // A failed call brings no transaction number, so the screen adds 0 to the message of the
      // fault.
      expect(await prescoring.leerYCerrar(ERROR)).toBe(`${falla.mensaje}\nNúmero transacción: 0`);
      await prescoring.sinCarga();
      await expect(prescoring.numero).toHaveValue(PERSONA.numero);
      await expect(prescoring.registrar).toBeEnabled();
    });
  }
});

/*
 * Drives the "Prospecto" form through a browser and checks three things: the request body that
 * reaches the server, the alert under TITULO, and the values left in the fields. Each test opens
 * the page through ProspectosPageObject, fills it with PERSONA or a variant, taps "Registrar" and
 * reads the alert. A registration clears the fields except the document type, while refusals and
 * failures keep what was typed. The steps of the first test lean on one another: "the wire" reads
 * the request of the step before it, and the last step registers the same person again on the same
 * page.
 */
import { compacto, diaDesdeHoy } from './pages/formulario.page';
import { ETIQUETAS_PERSONA, ProspectosPageObject, type Persona } from './pages/prospectos.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';
import { analizarAccesibilidad } from './support/accesibilidad';
import { FALLAS_VENTA } from './support/fallas-venta';
import { expect, test } from './support/fixtures';

const OPERACION = '/registerProspect';
const TITULO = 'Resultado registro';
/**
 * The date is computed by a call, so the wire check derives its expected value from PERSONA.fecha
 * and not from a literal.
 */
const PERSONA: Persona = {
  tipo: 'Cédula de Ciudadanía',
  numero: '1098765432',
  fecha: diaDesdeHoy(0),
  apellido: 'Pérez',
};

test.describe('Prospecto', () => {
  test('a prospect registered: the wire, the alert, the form emptied but the type; the same person again is refused', async ({
    page,
    control,
  }) => {
    const prospectos = new ProspectosPageObject(page);
    await prospectos.abrir();
    await test.step('three document types; "000" does not enable "Registrar"', async () => {
      expect(await prospectos.campos.opciones(ETIQUETAS_PERSONA.tipo)).toEqual([
        'Cédula de Ciudadanía',
        'Cédula Extranjería',
        'Pasaporte',
      ]);
      // Everything but the number is valid here, so the disabled button can be down to "000"
      // alone; correcting just that field then enables it.
      await prospectos.llenarPersona({ ...PERSONA, numero: '000' });
      await expect(prospectos.registrar).toBeDisabled();
      await prospectos.numero.fill(PERSONA.numero);
      await expect(prospectos.registrar).toBeEnabled();
      await analizarAccesibilidad(page, 'prospecto lleno');
    });
    await test.step('registered', async () => {
      await prospectos.registrar.click();
      const alerta = prospectos.dialogos.mensaje(TITULO);
      expect(await alerta).toBe('Prospecto registrado correctamente.\nNúmero transacción: 640001');
      await prospectos.dialogos.pulsar(TITULO, 'OK');
      await prospectos.sinCarga();
      await prospectos.personaVacia(PERSONA.tipo);
      await expect(prospectos.registrar).toBeDisabled();
    });
    await test.step('the wire', async () => {
      const [cuerpo] = await cuerposRecibidos(control, OPERACION);
      // Comparing arrays also checks the order of the members, which the object match below does
      // not look at.
      expect(ordenMiembros(cuerpo)).toEqual([
        'datosVendedor',
        'tipoDocumento',
        'numIdentificacion',
        'fechaExpedicionDoc',
        'primerApellidoCliente',
      ]);
      // The type chosen by its label travels as the code '1', and the date in the form `compacto`
      // gives it.
      expect(cuerpo).toMatchObject({
        tipoDocumento: '1',
        numIdentificacion: '1098765432',
        fechaExpedicionDoc: compacto(PERSONA.fecha),
        primerApellidoCliente: 'Pérez',
      });
    });
    await test.step('the same person a second time', async () => {
      // The type is not chosen again because it survived the registration; the other three fields
      // were emptied.
      await prospectos.numero.fill(PERSONA.numero);
      await prospectos.campos.fecha(ETIQUETAS_PERSONA.fecha, PERSONA.fecha);
      await prospectos.apellido.fill(PERSONA.apellido);
      await prospectos.registrar.click();
      // The refusal carries 640002, the number after the first registration's 640001, so a refused
      // request uses up a number too.
      expect(await prospectos.leerYCerrar(TITULO)).toBe(
        'El prospecto ya se encuentra registrado.\nNúmero transacción: 640002',
      );
      await expect(prospectos.numero).toHaveValue(PERSONA.numero);
      await expect(prospectos.registrar).toBeEnabled();
    });
  });

  test('a person registered before: the refusal under the same title, every value kept', async ({ page }) => {
    const prospectos = new ProspectosPageObject(page);
    await prospectos.abrir();
    await prospectos.llenarPersona({ ...PERSONA, numero: '52111222' });
    await prospectos.registrar.click();
    // The refusal is the first request of this test and carries 640001, so the expectation relies
    // on the numbering starting afresh and on 52111222 being registered beforehand.
    expect(await prospectos.leerYCerrar(TITULO)).toBe(
      'El prospecto ya se encuentra registrado.\nNúmero transacción: 640001',
    );
    await expect(prospectos.numero).toHaveValue('52111222');
    await expect(prospectos.apellido).toHaveValue(PERSONA.apellido);
    await expect(prospectos.fecha).toBeVisible();
  });

  test('a second tap while the registration is under way sends nothing more', async ({ page, control }) => {
    const prospectos = new ProspectosPageObject(page);
    await prospectos.abrir();
    await prospectos.llenarPersona(PERSONA);
    // The delay is set before the tap and holds the answer for 1500 ms, so the second click lands
    // while the first request is still open.
    await control.fault(OPERACION, 'delay', { ms: 1500 });
    await prospectos.registrar.dblclick();
    await prospectos.leerYCerrar(TITULO);
    // Counted after the alert has been read and closed, which gives a second request time to show
    // up.
    expect(await control.requestsTo(OPERACION)).toHaveLength(1);
  });

  // One test per entry of FALLAS_VENTA. The name goes into the title, and Playwright needs titles
  // to be distinct within a file.
  for (const falla of FALLAS_VENTA) {
    test(`${falla.nombre}: "${TITULO}" with the failure, no overlay left, the values kept`, async ({
      page,
      control,
    }) => {
      const prospectos = new ProspectosPageObject(page);
      await prospectos.abrir();
      await prospectos.llenarPersona(PERSONA);
      // Injected once the form is filled, so that it meets the registration request sent by the
      // next tap.
      await falla.inyectar(control, OPERACION);
      await prospectos.registrar.click();
      // A failure shows 0 as the transaction number, in the same layout as a real answer.
      expect(await prospectos.leerYCerrar(TITULO)).toBe(`${falla.mensaje}\nNúmero transacción: 0`);
      await prospectos.sinCarga();
      await expect(prospectos.numero).toHaveValue(PERSONA.numero);
      await expect(prospectos.apellido).toHaveValue(PERSONA.apellido);
      await expect(prospectos.registrar).toBeEnabled();
    });
  }
});

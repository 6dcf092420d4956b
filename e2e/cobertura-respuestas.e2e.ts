/*
 * Checks how the coverage screen copes with replies that come late, lack a text or lack a key, and
 * with screen code that fails to load. Most tests start from a filled form through
 * listaParaValidar, script or cut what comes next, press "Validar" and read the dialog or screen
 * that follows. Failures without a usable text must end in the GENERAL message, and code that
 * cannot be fetched in SIN_RED. After a failed validation the form keeps its entry, whereas after
 * the restart that recovers missing code it has to be filled again.
 */
import type { Page } from '@playwright/test';
import { filaPorTitulo } from './pages/lista-larga.page';
import { expect, test } from './support/fixtures';
import { CoberturaPageObject } from './pages/cobertura.page';
import { cuerposRecibidos } from './pages/venta.page';
import { cortarCodigo } from './support/codigo';

const GENERAL =
  'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.';
const SIN_RED = 'Valide que tenga conexión a la red.';
const BOGOTA = { ciudad: ['BOGOTA', 'BOGOTA'] as [string, string], localidad: 'USAQUEN', barrio: 'CEDRITOS' };

/** A validation reply as the back office sends it. */
const validacion = (miembros: Record<string, unknown>) => ({
  Response: { codResponse: 0, idTransaccion: 5501, ...miembros },
});
/** The coverage screen with Bogotá, Usaquén, Cedritos and the address entered. */
async function listaParaValidar(page: Page, direccion: string): Promise<CoberturaPageObject> {
  // Stops just short of "Validar", so a caller can still script a reply or cut the code before
  // pressing it.
  const cobertura = new CoberturaPageObject(page);
  await cobertura.abrir();
  await cobertura.entrada({ ...BOGOTA, direccion });
  return cobertura;
}

const DIRECCION_VALIDADA = {
  Direccion: 'CALLE 100 # 15-20',
  Placa: '15-20',
  DesBar: 'CEDRITOS',
  CodBar: '70301',
  EstadoRef: 'A',
};

test.describe('coverage: replies that come after the form was cleared, and replies without text', () => {
  test('a locality reply arriving after "Restaurar formulario" leaves the form cleared', async ({
    page,
    control,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    // The first locality query runs without an overlay: the seller can clear the form meanwhile.
    await control.fault('/listarLocalidades', 'delay', { ms: 2500, veces: 1 });
    await cobertura.elegirCiudad('BUCARAMANGA', 'BUCARAMANGA');
    // The city row appears while the locality reply is still held back, so the clear below really
    // happens between request and reply.
    await expect(page.locator('.fila-ciudad')).toContainText('SANTANDER, BUCARAMANGA');
    await cobertura.botonRestaurar.click();
    await cobertura.dialogos.pulsar('Restaurar formulario', 'Si');
    await expect(page.getByRole('button', { name: 'Ciudad de residencia:' })).toBeVisible();
    // Proves that the query was sent. Otherwise the absence checks below would pass simply because
    // no reply was ever due.
    await expect.poll(async () => (await control.requestsTo('/listarLocalidades')).length).toBe(1);
    // An absence cannot be waited for, so the test outlasts the reply: 3000 ms here against the
    // delay of 2500 ms set above.
    await page.waitForTimeout(3000);
    await expect(page.getByText('BUCARAMANGA CENTRO')).toHaveCount(0);
    await expect(page.locator('.fila-localidad')).toHaveCount(0);
    await expect(cobertura.barrio).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ciudad de residencia:' })).toBeVisible();
  });

  test('a city without localities: the general error, not the gateway\'s "Consulta exitosa"', async ({
    page,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.elegirCiudad('BARRANQUILLA', 'BARRANQUILLA');
    expect(await cobertura.leerYCerrar('Error consultando localidades')).toBe(GENERAL);
    // The failed query also takes the city back: its button returns and no city row is left.
    await expect(page.getByRole('button', { name: 'Ciudad de residencia:' })).toBeVisible();
    await expect(page.locator('.fila-ciudad')).toHaveCount(0);
  });

  // These members are spread after the default code in validacion, so 5 replaces 0 in the first
  // two cases. The third keeps code 0 and must still fail, because it names no reply type. `as
  // const` keeps each entry a pair for the destructuring.
  for (const [caso, miembros] of [
    ['without "Mensaje"', { codResponse: 5, tipoRespuesta: 'ERROR' }],
    ['with an empty "Mensaje"', { codResponse: 5, tipoRespuesta: 'ERROR', Mensaje: '' }],
    ['without a type nor a text', { codResponse: 0 }],
  ] as const) {
    test(`a validation failure ${caso}: "Error validando datos" with the general error`, async ({
      page,
      control,
    }) => {
      const cobertura = await listaParaValidar(page, 'CALLE 100 # 15-20');
      await control.script('/validarDireccionCob', validacion(miembros));
      await cobertura.botonValidar.click();
      expect(await cobertura.leerYCerrar('Error validando datos')).toBe(GENERAL);
      await cobertura.sinCarga();
      // The refused entry stays, so the seller can try again without typing it anew.
      await expect(cobertura.direccion).toHaveValue('CALLE 100 # 15-20');
    });
  }
});

test.describe('coverage: complements without a key, pickers and screens whose code cannot arrive', () => {
  test('a complement without "identifier" is a leaf: one row, "Aceptar", sent once', async ({
    page,
    control,
  }) => {
    const cobertura = await listaParaValidar(page, 'CALLE 100 # 15-20');
    // BLOQUE B and TORRE 1 both have an empty father and are therefore roots; 101 hangs from the
    // tower through T1. The block has no identifier, so nothing may be taken for its child,
    // although other entries have an empty father.
    await control.script(
      '/validarDireccionCob',
      validacion({
        tipoRespuesta: 'COMPLEMENTOS',
        detalleRespuesta: {
          detalleDireccion: DIRECCION_VALIDADA,
          LocalComplements: [
            { value: 'B', type: 'BLOQUE', father: '' },
            { value: '1', type: 'TORRE', identifier: 'T1', father: '' },
            { value: '101', type: 'APARTAMENTO', identifier: 11, father: 'T1' },
          ],
        },
      }),
    );
    await cobertura.botonValidar.click();
    await cobertura.elegirComplementos([['BLOQUE', 'B']]);
    const modal = cobertura.modal.filter({ has: page.getByText('Complementos dirección') });
    // A second level here would mean that choosing the block had wrongly brought up children.
    await expect(modal.locator('.nivel')).toHaveCount(1);
    await modal.getByRole('button', { name: 'Aceptar' }).click();
    await cobertura.leerResultado();
    const [viabilidad] = (await cuerposRecibidos(control, '/consultarViabilidadCob')) as {
      complementsSelected?: unknown;
    }[];
    // Exactly one entry, with the members it was received with and no identifier made up for it.
    expect(viabilidad.complementsSelected).toEqual([{ value: 'B', type: 'BLOQUE', father: '' }]);
    await expect(page.locator('.fila-complementos')).toContainText('BLOQUE B');
  });

  test('two taps on the city in one task open one picker; its choice is the one shown', async ({ page }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    // Both clicks run inside one evaluate call, so the second arrives before any asynchronous work
    // begun by the first can finish. Two separate Playwright clicks would leave time between them.
    await page.getByRole('button', { name: 'Ciudad de residencia:' }).evaluate((boton) => {
      (boton as HTMLElement).click();
      (boton as HTMLElement).click();
    });
    await expect(cobertura.modal.first()).toBeVisible();
    // Gives a second picker time to appear; the count of one would otherwise pass at once on the
    // first.
    await page.waitForTimeout(500);
    await expect(cobertura.modal).toHaveCount(1);
    const modal = cobertura.modal.first();
    await modal.locator('ion-searchbar input').fill('MEDELLIN');
    // Anchored at the start and closed by a word boundary, so a title that merely contains the
    // name further on does not match.
    await filaPorTitulo(modal, /^\s*MEDELLIN\b/)
      .first()
      .click();
    await expect(cobertura.modal).toHaveCount(0);
    await expect(page.locator('.fila-ciudad')).toContainText('ANTIOQUIA, MEDELLIN');
    await expect(page.getByRole('button', { name: 'Localidad:' })).toBeVisible();
  });

  // The two addresses lead to different screens after validation. Each title is used twice: for
  // the error dialog while the code is cut off, and for the screen itself once it opens.
  for (const { pantalla, direccion, titulo } of [
    { pantalla: 'result', direccion: 'CALLE 100 # 15-20', titulo: 'Resultado cobertura' },
    { pantalla: 'complements', direccion: 'CALLE 80 # 20-15', titulo: 'Complementos dirección' },
  ]) {
    test(`the ${pantalla} screen's code cannot arrive: "${SIN_RED}", then "Validar" again opens it`, async ({
      page,
    }) => {
      const cobertura = await listaParaValidar(page, direccion);
      // Cut only after the form is filled, so that the code the form itself needs has already
      // arrived.
      const corte = await cortarCodigo(page);
      await cobertura.botonValidar.click();
      expect(await cobertura.leerYCerrar(titulo)).toBe(SIN_RED);
      await cobertura.sinCarga();
      await expect(cobertura.modal).toHaveCount(0);
      await test.step('back online, "Validar" starts the app again on this screen', async () => {
        // The browser keeps the failed file (or is made to, as an older one would): only a new
        // page fetches it, and the form comes back new, as after any restart.
        corte.quitar();
        await cobertura.botonValidar.click();
        // The function itself is passed, so poll calls it again until it gives 1, the single
        // restart expected.
        await expect.poll(corte.cargas).toBe(1);
        await expect(page.getByRole('button', { name: 'Ciudad de residencia:' })).toBeVisible();
      });
      await test.step('"Validar" then opens it', async () => {
        // The restart left an empty form, so everything is entered again before the last attempt.
        await cobertura.entrada({ ...BOGOTA, direccion });
        await cobertura.botonValidar.click();
        await expect(cobertura.modal.filter({ has: page.getByText(titulo) })).toBeVisible();
      });
    });
  }
});

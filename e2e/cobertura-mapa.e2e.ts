/*
 * Exercises the map of the coverage screen: where its camera goes, what a tap writes into the form
 * and what happens when the position or the address lookup fails. The position is set up first, by
 * a permission and coordinates, by a stub that times out, or by granting nothing. Then the screen
 * and the map are opened, and a tap at the middle of the map turns the camera's place into an
 * address. Because taps land on the centre, the coordinates chosen at the start decide which
 * address and city a test expects.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { analizarAccesibilidad } from './support/accesibilidad';
import { CoberturaPageObject } from './pages/cobertura.page';

/**
 * Each position leads to a different address: "Cl. 1 #5-10" for Medellín, "Cra. 7 #32-16" for
 * Bogotá and "Cl. 72 #41-" for Barranquilla. Moving a point can therefore break the expected texts
 * below.
 */
const MEDELLIN = { latitude: 6.2442, longitude: -75.5812 };
const BOGOTA = { latitude: 4.65, longitude: -74.1 };
const BARRANQUILLA = { latitude: 10.96, longitude: -74.8 };
const SIN_UBICACION = 'No fue posible determinar la ubicación. Por favor digítala de forma manual.';

/**
 * Must run before the map opens, since the map asks for the position as it appears. The permission
 * lets the page ask; the coordinates are the answer it gets.
 */
async function concederUbicacion(context: BrowserContext, posicion: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(posicion);
}

/** A position service that never answers: every query gives up at its own time limit. */
async function ubicacionSinRespuesta(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts at each load, so it has to be registered
  // before the screen is opened.
  await page.addInitScript(() => {
    // Calls the error callback after the caller's own limit, so a query with `timeout: 5000` fails
    // after 5 s. Without a limit it waits 60 s. Code 3 is the standard geolocation code for a
    // time-out.
    const rendirse = (_ok: unknown, error?: (e: unknown) => void, opciones?: { timeout?: number }) => {
      setTimeout(
        () => error?.({ code: 3, message: 'Timeout expired', TIMEOUT: 3 }),
        opciones?.timeout ?? 60000,
      );
      // `watchPosition` has to return a numeric id, which callers hand to `clearWatch`; for
      // `getCurrentPosition` the value is ignored.
      return 1;
    };
    // `navigator.geolocation` is a read-only getter, so plain assignment would not replace it.
    // Defining the property on the object itself hides the inherited one.
    Object.defineProperty(navigator, 'geolocation', {
      value: { getCurrentPosition: rendirse, watchPosition: rendirse, clearWatch: () => undefined },
    });
  });
}

async function abrirMapa(cobertura: CoberturaPageObject): Promise<void> {
  await cobertura.botonMapa.click();
  await expect(cobertura.mapa).toBeVisible();
  // Waits for the loading overlay to go, because it would cover the map and take the next tap.
  await cobertura.sinCarga();
}

/** Taps the middle of the map, where the camera is. */
async function tocarCentro(cobertura: CoberturaPageObject): Promise<void> {
  // `boundingBox` gives null when the element is not visible. Throwing here names the cause,
  // instead of failing on `caja.width`.
  const caja = await cobertura.mapa.boundingBox();
  if (!caja) throw new Error('sin mapa');
  // The position counts from the map's own top left corner, not the page's: a map of 400 by 300 is
  // tapped at 200, 150.
  await cobertura.mapa.click({ position: { x: caja.width / 2, y: caja.height / 2 } });
}

test.describe('the map, with the position granted', () => {
  test('a tap gives the address; another city brings its city and localities', async ({ page, context }) => {
    await concederUbicacion(context, MEDELLIN);
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    const pedidasMapa: string[] = [];
    // The listener is attached before the city is chosen, so the empty list checked below covers
    // that step as well.
    page.on('request', (r) => {
      if (/leaflet/.test(r.url())) pedidasMapa.push(r.url());
    });
    await cobertura.elegirCiudad('BOGOTA', 'BOGOTA');
    // The map's code and style arrive only with the first map.
    expect(pedidasMapa).toEqual([]);
    await abrirMapa(cobertura);
    expect(pedidasMapa.some((u) => u.endsWith('assets/leaflet/leaflet.css'))).toBe(true);
    await analizarAccesibilidad(page, 'cobertura con mapa', { excluir: ['#map'] });
    // The camera went to the seller's position in Medellín.
    await tocarCentro(cobertura);
    await expect(page.locator('.marcador-cobertura')).toHaveCount(1);
    await expect(page.locator('.marcador-cobertura')).toHaveAttribute(
      'title',
      'Dirección a validar cobertura',
    );
    // The form held Bogotá until the tap; the city found at the tapped point replaces it.
    await expect(page.locator('.fila-ciudad')).toContainText('ANTIOQUIA, MEDELLIN');
    await expect(cobertura.direccion).toHaveValue('Cl. 1 #5-10');
    await expect(cobertura.dialogos.toast(/^Por favor seleccione la localidad/)).toBeVisible();
    // A button rather than a row means that the new city's localities are loaded but none is
    // chosen, which is what the toast asks for.
    await expect(page.getByRole('button', { name: 'Localidad:' })).toBeVisible();
    // The map stays for further taps; a second tap leaves one marker.
    await tocarCentro(cobertura);
    await cobertura.sinCarga();
    await expect(page.locator('.marcador-cobertura')).toHaveCount(1);
  });

  test('a tap in the city already chosen changes only the address', async ({ page, context }) => {
    await concederUbicacion(context, BOGOTA);
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.elegirCiudad('BOGOTA', 'BOGOTA');
    // SUBA is picked by hand so that a reload would show: had the tap set the city anew, this
    // choice would be lost.
    await cobertura.elegirLocalidad('SUBA');
    await abrirMapa(cobertura);
    await tocarCentro(cobertura);
    await expect(cobertura.direccion).toHaveValue('Cra. 7 #32-16');
    await expect(page.locator('.fila-localidad')).toContainText('SUBA');
  });

  test('a plate message follows the address cut after its first "-"', async ({ page, context }) => {
    await concederUbicacion(context, BARRANQUILLA);
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await abrirMapa(cobertura);
    await tocarCentro(cobertura);
    // The text ends right after the hyphen. The plate number is left for the seller to type, hence
    // the toast.
    await expect(cobertura.direccion).toHaveValue('Cl. 72 #41-');
    await expect(
      cobertura.dialogos.toast('Indique el número de placa para completar la dirección.'),
    ).toBeVisible();
  });

  test('the own-location button places the marker at the seller after "Si"; "No" does nothing', async ({
    page,
    context,
    control,
  }) => {
    await concederUbicacion(context, BOGOTA);
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await abrirMapa(cobertura);
    const boton = page.getByRole('button', { name: 'Mi ubicación' });
    await boton.click();
    // "No" comes first, while the map has no marker, so the count of 0 shows that the answer did
    // nothing. After a "Si" it could not tell.
    await cobertura.dialogos.pulsar('Obtener ubicación', 'No');
    await expect(page.locator('.marcador-cobertura')).toHaveCount(0);
    await boton.click();
    await cobertura.dialogos.pulsar('Obtener ubicación', 'Si');
    await expect(page.locator('.marcador-cobertura')).toHaveCount(1);
    await expect(cobertura.direccion).toHaveValue('Cra. 7 #32-16');
    await expect(page.locator('.fila-ciudad')).toContainText('CUNDINAMARCA, BOGOTA');
    // The first locality query of the screen shows no overlay: wait for the query itself.
    await expect.poll(async () => (await control.requestsTo('/listarLocalidades')).length).toBe(1);
  });

  test('the locate button hides the map, and the city picker hides it before opening', async ({
    page,
    context,
  }) => {
    await concederUbicacion(context, BOGOTA);
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await abrirMapa(cobertura);
    // The same button that opened the map closes it, and the count of 0 shows that it is removed
    // from the page.
    await cobertura.botonMapa.click();
    await expect(cobertura.mapa).toHaveCount(0);
    await abrirMapa(cobertura);
    // This time the map is left open on purpose: choosing a city has to take it away without a tap
    // on the map button.
    await cobertura.elegirCiudad('MEDELLIN', 'MEDELLIN');
    await expect(cobertura.mapa).toHaveCount(0);
  });
});

test.describe('the map without the position', () => {
  // No permission is granted in this test, so the position query is refused straight away instead
  // of timing out.
  test('denied: the map stays on its own target and says so; the button fails with the reason', async ({
    page,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await abrirMapa(cobertura);
    await expect(cobertura.dialogos.toast(SIN_UBICACION)).toBeVisible();
    await page.getByRole('button', { name: 'Mi ubicación' }).click();
    await cobertura.dialogos.pulsar('Obtener ubicación', 'Si');
    const texto = await cobertura.leerYCerrar('Obtener ubicación');
    // The reason comes from the browser and its wording may vary, so the pattern asks just for
    // some text after the fixed sentence.
    expect(texto).toMatch(/^No fue posible obtener la dirección\. \S/);
    await cobertura.sinCarga();
    // A tap still works at the options' target, Bogotá.
    await tocarCentro(cobertura);
    await expect(cobertura.direccion).toHaveValue('Cra. 7 #32-16');
  });

  test('timing out: each query gives up after 5 s and the button alerts the time-out', async ({ page }) => {
    await ubicacionSinRespuesta(page);
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await abrirMapa(cobertura);
    // The toast comes once the 5 s query has given up, so the wait is stretched to 8 s.
    await expect(cobertura.dialogos.toast(SIN_UBICACION)).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: 'Mi ubicación' }).click();
    await cobertura.dialogos.pulsar('Obtener ubicación', 'Si');
    // Taken right after "Si" to time both queries, which run one after the other.
    const inicio = Date.now();
    await expect(cobertura.carga).toHaveCount(1);
    // The map view's query and then the geolocation's each wait their 5 s.
    await expect(page.locator('ion-alert')).toBeVisible({ timeout: 15000 });
    const texto = await cobertura.leerYCerrar('Obtener ubicación');
    // Two waits of 5 s make about 10 s. The 9 s floor allows for the moment lost before the clock
    // started, yet a single query of 5 s would fail it.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(9000);
    // "Timeout expired" is the message of the stub above, passed on to the seller unchanged.
    expect(texto).toBe('No fue posible obtener la dirección. Timeout expired');
    await cobertura.sinCarga();
  });

  test('a failed address lookup hides the map and alerts its text', async ({ page, context, control }) => {
    await concederUbicacion(context, BOGOTA);
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    // An address typed beforehand makes it possible to see, at the end, that the failed lookup did
    // not overwrite it.
    await cobertura.escribirDireccion('CALLE 100 # 15-20');
    await abrirMapa(cobertura);
    // The lookup is cut off after the map has opened and before the tap, which is what triggers
    // it.
    await page.route('**/maps/api/geocode/json**', (route) => route.abort('connectionrefused'));
    await tocarCentro(cobertura);
    expect(await cobertura.leerYCerrar('Error obteniedo dirección')).toMatch(
      /^No fue posible obtener la dirección\./,
    );
    await expect(cobertura.mapa).toHaveCount(0);
    await expect(cobertura.direccion).toHaveValue('CALLE 100 # 15-20');
    await cobertura.sinCarga();
    // The lookup failed before giving a city, so there was nothing to load localities for.
    expect(await control.requestsTo('/listarLocalidades')).toHaveLength(0);
  });
});

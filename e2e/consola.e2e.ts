/*
 * Listens to the browser console during a login, a rating, an activation and a tap on the map, and
 * checks that the expected log lines appear without personal data. Listeners are attached before
 * the screen is opened, and the text is gathered only after the action has visibly finished. Every
 * test checks both sides: a known line must be present, since an empty console would pass any
 * check for absence, and the personal values must not be.
 */
import type { ConsoleMessage } from '@playwright/test';
import { CalificamePageObject } from './pages/calificame.page';
import { CLIENTE } from './pages/cliente.page';
import { CoberturaPageObject } from './pages/cobertura.page';
import { DialogosPageObject } from './pages/dialogos.page';
import { DEMO, LoginPageObject } from './pages/login.page';
import { PreactivadasPageObject } from './pages/preactivadas.page';
import { ShellPageObject } from './pages/shell.page';
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

/**
 * A phone number inside free text: the check below looks for the whole comment and for the number
 * alone, so a partly masked comment would fail too.
 */
const COMENTARIO = 'Llamar a mi cliente al 3159876543';

test('the console keeps its lines but no personal data: documents, phones, names, device ids, comments', async ({
  page,
  control,
}) => {
  // Every argument of every line, whole: objects as their JSON, not as a short preview.
  const lineas: Promise<string>[] = [];
  // Arguments are read as each line arrives. Strings stay raw and objects become JSON, so quoted
  // member names can be searched for; an argument that cannot be read counts as empty instead of
  // failing the whole collection.
  page.on('console', (mensaje: ConsoleMessage) =>
    lineas.push(
      Promise.all(
        mensaje.args().map((a) =>
          a.jsonValue().then(
            (v) => (typeof v === 'string' ? v : JSON.stringify(v)),
            () => '',
          ),
        ),
      ).then((partes) => partes.join(' ')),
    ),
  );
  const login = new LoginPageObject(page);
  const shell = new ShellPageObject(page);
  const calificame = new CalificamePageObject(page);
  await login.open();
  await login.entrar(DEMO, DEMO.pin);
  await expect(shell.titulo).toHaveText('Inicio');
  await calificame.openWith(() => shell.elegir('Califícame'));
  await calificame.star(5).click();
  await calificame.comment.fill(COMENTARIO);
  await calificame.send.click();
  await new DialogosPageObject(page).pulsar('Tu opinión ha sido registrada', 'OK');
  // The rating must have reached the server before the lines are gathered, or the lines about
  // sending it might be missing.
  await expect.poll(async () => (await control.requestsTo('/qualify')).length).toBe(1);

  // The device id is taken from the login body actually sent, so the search uses the value of this
  // very run.
  const [ingreso] = await control.requestsTo('/loginAsesor3');
  const equipo = (JSON.parse(ingreso.cuerpo) as { datosEquipo: { uuid: string } }).datosEquipo;
  const consola = (await Promise.all(lineas)).join('\n');
  await test.step('the lines of the login, the storage writes and the rating are there', async () => {
    expect(consola).toContain('OpcionesProvider - validarIngreso - Datos ingreso');
    expect(consola).toContain('LocalStorageProvider - guardarDato - Resultado actualizacion DatosEquipo');
    expect(consola).toContain('ConexionServicesProvider - ejecutarPeticion - Datos solicitud');
    // The five-star tap, logged as a number: quotes around the 5 would not match.
    expect(consola).toContain('"calificacion":5');
    expect(consola).toContain('"codVendedor"');
  });
  await test.step('none of them holds a personal datum', async () => {
    // The search below needs an actual id to look for.
    expect(equipo.uuid).not.toBe('');
    for (const dato of [DEMO.documento, DEMO.celular, 'Laura Gómez', equipo.uuid, COMENTARIO, '3159876543']) {
      expect(consola).not.toContain(dato);
    }
  });
});

/** Every argument of every console line of the page, whole, as the lines arrive. */
function oirConsola(page: Page): () => Promise<string> {
  const lineas: Promise<string>[] = [];
  // Unlike the listener in the first test, this one also puts strings through JSON, so they appear
  // quoted and with inner quotes escaped. Searches on its output should use plain text without
  // quotes.
  page.on('console', (mensaje: ConsoleMessage) =>
    lineas.push(
      Promise.all(
        mensaje.args().map((a) =>
          a.jsonValue().then(
            (v) => JSON.stringify(v),
            () => '',
          ),
        ),
      ).then((partes) => partes.join(' ')),
    ),
  );
  // Covers the lines that have arrived by the time of the call, in their order; call it after
  // waiting for the result of the action.
  return async () => (await Promise.all(lineas)).join('\n');
}

test.describe("the gateway's texts in the console", () => {
  test('an activation logs its result without the line and the name that its message repeats', async ({
    page,
  }) => {
    const consola = oirConsola(page);
    const pantalla = new PreactivadasPageObject(page);
    const linea = '3101000001';
    await pantalla.abrir();
    await pantalla.confirmarLinea(linea);
    await pantalla.campos.llenarCliente();
    await pantalla.campos.teclear('imei', '356938035643801');
    await pantalla.activar.click();
    // The message on screen does contain the line number and the surname, so their absence from
    // the log below means they were left out there.
    expect(await pantalla.leerYCerrar('Resultado activación')).toContain(
      `La línea ${linea} fue activada a nombre de ${CLIENTE.apellido.toUpperCase()}.`,
    );
    const lineas = await consola();
    expect(lineas).toContain('LogicMovilProvider - activacionPreactivada - Resultado servicio');
    expect(lineas).not.toContain(linea);
    // Both sides are put in capitals because the message writes the surname that way while the
    // test data may not.
    expect(lineas.toUpperCase()).not.toContain(CLIENTE.apellido.toUpperCase());
  });
});

test.describe('a map position in the console', () => {
  test("a tap on the coverage map logs its lookup without the position, nor the seller's", async ({
    page,
    context,
  }) => {
    // The seller's own position, checked in the log along with the tapped point.
    const posicion = { latitude: 6.2442, longitude: -75.5812 };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(posicion);
    const consola = oirConsola(page);
    const consultadas: string[] = [];
    page.on('request', (r) => {
      // Map tiles are left out, so that the numbers collected come from lookups and not from
      // drawing the map.
      if (r.url().startsWith('http://127.0.0.1:20189/') && !r.url().includes('/tiles/'))
        consultadas.push(r.url());
    });
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.elegirCiudad('MEDELLIN', 'MEDELLIN');
    await cobertura.botonMapa.click();
    await expect(cobertura.mapa).toBeVisible();
    await cobertura.sinCarga();
    const caja = await cobertura.mapa.boundingBox();
    if (!caja) throw new Error('sin mapa');
    // A third of the way across and down: on a map of 300 by 240 pixels, the point 100, 80.
    await cobertura.mapa.click({ position: { x: caja.width / 3, y: caja.height / 3 } });
    // The address is filled in by the lookup's reply, so the lookup has run before the console is
    // read.
    await expect(cobertura.direccion).not.toHaveValue('');
    const lineas = await consola();
    expect(lineas).toContain('ConfiguracionProvider - getDireccionApi - Consultando');
    // The lookup asked for the tapped point: its coordinates, as the geocoder received them.
    const tocada = consultadas.flatMap((u) => decodeURIComponent(u).match(/-?\d{1,3}\.\d{3,}/g) ?? []);
    // Latitude and longitude at least; with fewer, the loop below would be checking too little of
    // the tapped point.
    expect(tocada.length).toBeGreaterThanOrEqual(2);
    for (const numero of [...tocada, String(posicion.latitude), String(posicion.longitude)]) {
      // Four decimals place a house within some metres; fewer say the city only.
      const cifras = numero.slice(0, numero.indexOf('.') + 5);
      // Cut, not rounded, so the prefix also finds longer forms: 6.244203 gives 6.2442, which any
      // log of the same number with four or more decimals would contain.
      expect(lineas).not.toContain(cifras);
    }
  });
});

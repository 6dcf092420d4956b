/*
 * Checks how a pair of coordinates becomes an address, and what goes over the wire to get it. Each
 * case sends its coordinates through the host page, compares the JSON result shown there and then
 * inspects the one geocoder request that was captured. Expected results are partial, so a case
 * states just the members it cares about. The last test calls the geocoder directly, without the
 * app.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PickerPageObject } from './pages/picker.page';

const CLAVE_MAPAS = 'dev-maps-key';

test.describe('reverse geocoding against the geocoder stand-in', () => {
  const CASOS = [
    {
      caso: 'four parts, accented city and department',
      lat: 8.74513,
      lng: -75.88,
      esperado: { status: true, message: null, infoAddress: { city: 'MONTERIA', department: 'CORDOBA' } },
    },
    {
      caso: 'Bogotá in three parts',
      lat: 4.65,
      lng: -74.1,
      esperado: {
        status: true,
        message: null,
        infoAddress: { address: 'Cra. 7 #32-16', city: 'BOGOTA', department: 'CUNDINAMARCA' },
      },
    },
    {
      caso: 'three parts outside the capital',
      lat: 10.4,
      lng: -75.5,
      esperado: { status: true, infoAddress: { city: 'CARTAGENA', department: 'CARTAGENA' } },
    },
    {
      caso: 'a first part with two hyphens',
      lat: 10.96,
      lng: -74.8,
      esperado: {
        status: true,
        message: 'Indique el número de placa para completar la dirección.',
        infoAddress: { address: 'Cl. 72 #41-', city: 'BARRANQUILLA', department: 'ATLANTICO' },
      },
    },
    {
      caso: 'too few parts',
      lat: -4.2,
      lng: -69.94,
      esperado: {
        fallo: 'Ocurrió un error obteniendo la dirección. Si el error persiste, contacte al administrador.',
      },
    },
    {
      caso: 'far from any seat',
      lat: 1e-7,
      lng: 0,
      esperado: { fallo: 'No fue posible obtener la dirección.' },
    },
  ];

  for (const { caso, lat, lng, esperado } of CASOS) {
    test(caso, async ({ page, consoleLines }) => {
      const picker = new PickerPageObject(page);
      const pedidas: Request[] = [];
      // Listening starts before the host page opens, so the later length check covers the whole
      // run and would reveal a repeated request.
      page.on('request', (r) => {
        if (r.url().includes('/maps/api/geocode/json')) pedidas.push(r);
      });
      await picker.abrirHost();
      await page.getByLabel('Parámetros').fill(JSON.stringify({ lat, lng }));
      await page.getByRole('button', { name: 'Geocodificar' }).click();
      const resultado = page.getByLabel('Resultado');
      // textContent reads once without retrying, so the result has to be waited for before it is
      // parsed.
      await expect(resultado).not.toBeEmpty();
      expect(JSON.parse((await resultado.textContent()) ?? '')).toMatchObject(esperado);

      expect(pedidas).toHaveLength(1);
      const url = new URL(pedidas[0].url());
      // A number as small as 1e-7 turns into "1e-7" in a template string, while the request must
      // carry plain decimals, so that case is spelled out. The others print as they are: 8.74513
      // and -75.88 give latlng=8.74513,-75.88.
      expect(url.search).toBe(
        `?latlng=${lat === 1e-7 ? '0.0000001' : lat},${lng}&result_type=street_address&key=${CLAVE_MAPAS}`,
      );
      // Header names are lowered first so that neither absence check can pass because of a
      // difference in case.
      const cabeceras = Object.keys(await pedidas[0].allHeaders()).map((h) => h.toLowerCase());
      expect(cabeceras).not.toContain('ovek');
      expect(cabeceras).not.toContain('content-type');
      // The key has to travel in the URL, but it must not show up in the console.
      expect(consoleLines.join('\n')).not.toContain(CLAVE_MAPAS);
    });
  }

  test('a wrong key is refused as the web API refuses it', async ({ standIn }) => {
    const url = `${standIn.geocoderUrl}/maps/api/geocode/json?latlng=4.65,-74.1&result_type=street_address&key=otra`;
    const cuerpo = (await (await fetch(url)).json()) as { status: string; results: unknown[] };
    expect(cuerpo).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
  });
});

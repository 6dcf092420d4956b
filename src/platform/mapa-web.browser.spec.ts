/*
 * Runs the Leaflet map view on a real DOM element and checks that it becomes ready and that a
 * click turns into coordinates. Each test creates its own map on a fresh 320 by 240 element, and
 * the teardown releases the map before that element is removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { mCoordenadas } from '../models/mModelsDireccion';
import type { MapaNativo, OpcionesMapa } from './mapa';
import { crearMapaWeb } from './mapa-web';

const OPCIONES: OpcionesMapa = {
  camara: { objetivo: { lat: 4.710989, lng: -74.072092 }, zoom: 12, inclinacion: 0 },
  botonMiUbicacion: true,
  controlesZoom: true,
};
// No tile needs to arrive: the map is usable without them.
const TESELAS = 'http://127.0.0.1:9/{z}/{x}/{y}.png';

/**
 * Turns a promise that never settles into the text 'sin respuesta' after `ms`, so the test fails
 * on a comparison instead of hanging. A rejection still passes through.
 */
const antesDe = <T>(promesa: Promise<T>, ms: number) =>
  Promise.race([
    promesa.then(() => 'a tiempo'),
    new Promise((fin) => setTimeout(() => fin('sin respuesta'), ms)),
  ]);

describe('the web map view', () => {
  let elemento: HTMLElement;
  let mapa: MapaNativo | undefined;

  beforeEach(() => {
    elemento = document.createElement('div');
    elemento.style.cssText = 'width: 320px; height: 240px; position: relative;';
    document.body.appendChild(elemento);
  });

  afterEach(() => {
    mapa?.liberar();
    mapa = undefined;
    elemento.remove();
  });

  it('becomes ready once created: the screen waiting for it goes on', async () => {
    mapa = await crearMapaWeb(elemento, OPCIONES, TESELAS);
    expect(await antesDe(mapa.listo(), 2000)).toBe('a tiempo');
  });

  it('a tap in the middle reports the camera target, as latitude and longitude', async () => {
    mapa = await crearMapaWeb(elemento, OPCIONES, TESELAS);
    await mapa.listo();
    const tocadas: mCoordenadas[] = [];
    mapa.alTocar((posicion) => tocadas.push(posicion));
    const caja = elemento.getBoundingClientRect();
    elemento.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        clientX: caja.left + caja.width / 2,
        clientY: caja.top + caja.height / 2,
      }),
    );
    expect(tocadas).toHaveLength(1);
    // Two digits accept a difference below 0.005 degrees. At zoom 12 one pixel is about 0.00034
    // degrees of longitude, so rounding to whole pixels fits well within it.
    expect(tocadas[0].lat).toBeCloseTo(OPCIONES.camara.objetivo.lat, 2);
    expect(tocadas[0].lng).toBeCloseTo(OPCIONES.camara.objetivo.lng, 2);
  });
});

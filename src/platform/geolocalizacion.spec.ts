import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeolocalizacionCapacitor } from './geolocalizacion';

type Exito = (posicion: { coords: { latitude: number; longitude: number }; timestamp: number }) => void;
type Fallo = (error: { code: number; message: string }) => void;

/**
 * The browser's geolocation as the plugin reaches it: each query is kept with its options and
 * the test answers it. Giving up at the time-out is the browser's part; the app's is to ask
 * with its limit.
 */
class GeolocalizacionNavegador {
  readonly consultas: { exito: Exito; fallo: Fallo; opciones: PositionOptions | undefined }[] = [];
  getCurrentPosition(exito: Exito, fallo: Fallo, opciones?: PositionOptions): void {
    this.consultas.push({ exito, fallo, opciones });
  }
}

describe('GeolocalizacionCapacitor, over the browser', () => {
  let navegador: GeolocalizacionNavegador;
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');

  beforeEach(() => {
    navegador = new GeolocalizacionNavegador();
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: navegador });
  });

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
  });

  async function consultar(limiteMs: number) {
    const resultado = new GeolocalizacionCapacitor().posicionActual(limiteMs);
    // The plugin's code loads with the first query.
    await vi.waitFor(() => expect(navegador.consultas.length).toBeGreaterThan(0), { timeout: 3000 });
    // Wrapped: an async function handing back the promise would wait for it.
    return { resultado };
  }

  it('asks the browser once, with the limit as its time-out, and gives the position', async () => {
    const { resultado } = await consultar(5000);
    expect(navegador.consultas).toHaveLength(1);
    expect(navegador.consultas[0].opciones?.timeout).toBe(5000);
    navegador.consultas[0].exito({ coords: { latitude: 6.24, longitude: -75.58 }, timestamp: 1 });
    await expect(resultado).resolves.toEqual({ lat: 6.24, lng: -75.58 });
  });

  it.each([
    ['the browser gave up at the time-out', { code: 3, message: 'Timeout expired' }],
    ['the permission was refused', { code: 1, message: 'User denied Geolocation' }],
  ])('%s: an error with the browser message', async (_caso, error) => {
    const { resultado } = await consultar(5000);
    navegador.consultas[0].fallo(error);
    await expect(resultado).rejects.toThrow(new Error(error.message));
  });
});

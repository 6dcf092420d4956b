import { InjectionToken } from '@angular/core';
import type { mCoordenadas } from '../models/mModelsDireccion';

/** The phone's position service. */
export interface Geolocalizacion {
  /**
   * One current-position query that gives up after `limiteMs`. Rejects with an error whose
   * message says why (permission refused, no position, time-out).
   */
  posicionActual(limiteMs: number): Promise<mCoordenadas>;
}

/** The error text of a failed position query, whatever shape the platform gave it. */
export function mensajeError(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  const mensaje = (error as { message?: unknown } | null | undefined)?.message;
  return typeof mensaje === 'string' && mensaje !== '' ? mensaje : String(error);
}

/**
 * `@capacitor/geolocation`: on a phone the device's location service, in a browser its
 * geolocation. The plugin's code loads with the first query.
 */
export class GeolocalizacionCapacitor implements Geolocalizacion {
  async posicionActual(limiteMs: number): Promise<mCoordenadas> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const { coords } = await Geolocation.getCurrentPosition({ timeout: limiteMs });
      return { lat: coords.latitude, lng: coords.longitude };
    } catch (error) {
      throw new Error(mensajeError(error));
    }
  }
}

export const GEOLOCALIZACION = new InjectionToken<Geolocalizacion>('GEOLOCALIZACION', {
  providedIn: 'root',
  factory: () => new GeolocalizacionCapacitor(),
});

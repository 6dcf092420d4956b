import type { mCoordenadas } from '../models/mModelsDireccion';
import type { Geolocalizacion } from './geolocalizacion';

/**
 * Position service for tests: gives `posicion`, or rejects with `fallo`'s message (a time-out
 * included: giving up at the limit is the platform's part, tested with the real service).
 */
export class GeolocalizacionDoble implements Geolocalizacion {
  posicion: mCoordenadas = { lat: 4.65, lng: -74.06 };
  fallo: string | null = null;
  readonly limites: number[] = [];

  posicionActual(limiteMs: number): Promise<mCoordenadas> {
    this.limites.push(limiteMs);
    if (this.fallo !== null) return Promise.reject(new Error(this.fallo));
    return Promise.resolve({ ...this.posicion });
  }
}

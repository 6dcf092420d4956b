import type { mCoordenadas } from '../models/mModelsDireccion';
import type { Geolocalizacion } from './geolocalizacion';

/**
 * Position service for tests: gives `posicion`, or rejects with `fallo`'s message; with
 * `sinRespuesta` it never answers and gives up at the limit asked for, as the real one does.
 */
export class GeolocalizacionDoble implements Geolocalizacion {
  posicion: mCoordenadas = { lat: 4.65, lng: -74.06 };
  fallo: string | null = null;
  sinRespuesta = false;
  readonly limites: number[] = [];

  posicionActual(limiteMs: number): Promise<mCoordenadas> {
    this.limites.push(limiteMs);
    if (this.sinRespuesta) {
      return new Promise((_, rechazar) => setTimeout(() => rechazar(new Error('Timeout expired')), limiteMs));
    }
    if (this.fallo !== null) return Promise.reject(new Error(this.fallo));
    return Promise.resolve({ ...this.posicion });
  }
}

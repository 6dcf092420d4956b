import { SETTINGS } from '../../util/settings';
import { uDate } from '../../util/uDate';
import { calcularToken, removeZeros } from '../../util/uToken';

export const IP: string = SETTINGS.gatewayAddress;
export const PUERTO = ':20187';
export const SERVICIO = '/tramoraquendal';
/** The shared key: it enters the token's last digest and nothing else. */
const DATO: string = SETTINGS.gatewayKey;

export class cConfigServices {
  static endPoint(nomMetodo: string): string {
    return IP + PUERTO + SERVICIO + nomMetodo;
  }

  /** Computed over the path as given, before the HTTP client escapes anything. */
  static GenerarToken(nomMetodo: string): string {
    return calcularToken(uDate.fechaActual, SERVICIO + nomMetodo, DATO);
  }

  static removeZeros(hex: string): string {
    return removeZeros(hex);
  }
}

import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import {
  GET,
  MENSAJE_EJECUCION_CORRECTA,
  mDatosServicio,
  mResponseServicios,
} from '../../models/mConfigServicios';
import { RefrescoPantalla } from '../../platform/refresco';
import { APP_SETTINGS } from '../../util/settings';
import { uDate } from '../../util/uDate';
import { enmascarar } from '../../util/uLog';
import { cConfigServices } from './cConfig-services';

/** How long a request may wait for its answer, in milliseconds. */
export const TIMEOUT = 60000;

/** The part of an HTTP failure that decides the text the seller reads. */
export interface FalloHttp {
  name?: string | null;
  statusText?: string | null;
}

const CLASE = 'ConexionServicesProvider';

/** What the seller reads when the phone reaches no network. */
export const MENSAJE_SIN_CONEXION = 'Valide que tenga conexión a la red.';

/** The app's one client of the operator's gateway. Every outcome is a value; nothing rejects. */
@Injectable({ providedIn: 'root' })
export class ConexionServicesProvider {
  private readonly http = inject(HttpClient);
  private readonly espera = inject(APP_SETTINGS).requestTimeoutMs ?? TIMEOUT;
  private readonly refresco = inject(RefrescoPantalla);

  async ejecutarPeticionSOA(datos: mDatosServicio): Promise<mResponseServicios> {
    let pendiente: Promise<mResponseServicios>;
    let esGet: boolean;
    try {
      const url = cConfigServices.endPoint(datos.nomMetodoUrl ?? datos.nomMetodo);
      const headers = new HttpHeaders()
        .set('Content-Type', 'application/json; charset=utf-8')
        .set('Ovek', cConfigServices.GenerarToken(datos.nomMetodo));
      esGet = datos.tipoMetodo === GET;
      console.log(
        `${CLASE} - ejecutarPeticion - Datos solicitud`,
        url,
        datos.tipoMetodo,
        enmascarar(datos),
        uDate.fechaHoraActual(),
      );
      pendiente = esGet ? this.get(url, headers) : this.post(url, headers, datos.params);
    } catch (error) {
      console.error(`${CLASE} - ejecutarPeticionSOA - Error general`, describirExcepcion(error));
      return new mResponseServicios();
    }
    const resultado = await pendiente;
    console.log(
      `${CLASE} - ejecutarPeticion - Resultado${esGet ? 'GET' : 'POST'}`,
      resultado.Ejecutado,
      resultado.Mensaje,
      uDate.fechaHoraActual(),
    );
    return resultado;
  }

  /** Without headers nothing of the client's own is added: outside services get a bare GET. */
  async get(endpoint: string, headers?: HttpHeaders): Promise<mResponseServicios> {
    return this.enviar('get', () => this.http.get<unknown>(endpoint, { headers, responseType: 'json' }));
  }

  async post(endpoint: string, headers: HttpHeaders, body: unknown): Promise<mResponseServicios> {
    const resultado = await this.enviar('post', () =>
      this.http.post<unknown>(endpoint, body ?? null, { headers, responseType: 'json' }),
    );
    if (!resultado.Ejecutado) return resultado;
    return new mResponseServicios(true, MENSAJE_EJECUCION_CORRECTA, respuestaPost(resultado.Resultado));
  }

  controlError(error: FalloHttp): string {
    const nombre = error.name;
    if (nombre === 'TimeoutError') {
      return 'Error procesando la solicitud. No se obtuvo una respuesta del servicio. Por favor intente más tarde. ';
    }
    if (nombre && error.statusText === 'Unknown Error') {
      return MENSAJE_SIN_CONEXION;
    }
    if (!nombre && error.statusText === '') {
      return 'Error procesando la solicitud. Valide que tenga conexión a la red.';
    }
    return 'Error procesando la solicitud. Por favor intenta más tarde.';
  }

  /** Every call ends here: the screens are redrawn once the code awaiting its outcome has run. */
  private enviar(
    metodo: 'get' | 'post',
    peticion: () => ReturnType<HttpClient['get']>,
  ): Promise<mResponseServicios> {
    return this.refresco.tras(this.recibir(metodo, peticion));
  }

  private async recibir(
    metodo: 'get' | 'post',
    peticion: () => ReturnType<HttpClient['get']>,
  ): Promise<mResponseServicios> {
    const fallo = new mResponseServicios();
    let observable: ReturnType<HttpClient['get']>;
    try {
      observable = peticion().pipe(timeout(this.espera));
    } catch (error) {
      console.error(`${CLASE} - ${metodo} - Excepcion invocando servicio`, describirExcepcion(error));
      return fallo;
    }
    try {
      const cuerpo = await firstValueFrom(observable);
      return new mResponseServicios(true, MENSAJE_EJECUCION_CORRECTA, cuerpo);
    } catch (error) {
      const http = error as HttpErrorResponse;
      console.error(
        `${CLASE} - ${metodo} - Error invocando servicio`,
        http?.name,
        http?.status,
        http?.statusText,
      );
      fallo.Mensaje = this.controlError(http ?? {});
      return fallo;
    }
  }
}

/** The POST answer's record: `Response` when it holds a value, else the lower-case `response`. */
function respuestaPost(cuerpo: unknown): unknown {
  if (cuerpo === null || typeof cuerpo !== 'object') return undefined;
  const registro = cuerpo as { Response?: unknown; response?: unknown };
  return registro.Response ? registro.Response : registro.response;
}

function describirExcepcion(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

import type { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import {
  GET,
  MENSAJE_EJECUCION_CORRECTA,
  mDatosServicio,
  mResponseServicios,
} from '../../models/mConfigServicios';
import { CodigoDiferido } from '../../platform/codigo';
import { RefrescoPantalla } from '../../platform/refresco';
import { APP_SETTINGS } from '../../util/settings';
import { uDate } from '../../util/uDate';
import { enmascarar } from '../../util/uLog';
import type { PeticionHttp, Transporte } from './transporte-http';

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
  private readonly injector = inject(EnvironmentInjector);
  private readonly espera = inject(APP_SETTINGS).requestTimeoutMs ?? TIMEOUT;
  private readonly refresco = inject(RefrescoPantalla);
  private readonly codigo = inject(CodigoDiferido);
  private transporte?: Transporte;
  private cargaTransporte?: Promise<Transporte>;

  /**
   * Fetches the HTTP client and the request token's digests, which the login form does not need:
   * the first call waits for them, and the shell asks for them once the first page is drawn.
   * A fetch that fails (no network) is tried again by the next call.
   */
  preparar(): Promise<Transporte> {
    this.cargaTransporte ??= this.codigo
      .importar('transporte-http', () => import('./transporte-http'))
      .then(
        (modulo) => (this.transporte = modulo.crearTransporte(this.injector)),
        (error: unknown) => {
          this.cargaTransporte = undefined;
          throw error;
        },
      );
    return this.cargaTransporte;
  }

  async ejecutarPeticionSOA(datos: mDatosServicio): Promise<mResponseServicios> {
    let pendiente: Promise<mResponseServicios>;
    let esGet: boolean;
    const transporte = this.transporte ?? (await this.cargarTransporte());
    if (!transporte) return sinConexion();
    try {
      const { url, cabeceras } = transporte.solicitudSOA(datos);
      esGet = datos.tipoMetodo === GET;
      console.log(
        `${CLASE} - ejecutarPeticion - Datos solicitud`,
        url,
        datos.tipoMetodo,
        enmascarar(datos),
        uDate.fechaHoraActual(),
      );
      pendiente = esGet ? this.get(url, cabeceras) : this.post(url, cabeceras, datos.params);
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
  async get(endpoint: string, cabeceras?: Readonly<Record<string, string>>): Promise<mResponseServicios> {
    return this.enviar({ metodo: 'get', url: endpoint, cabeceras, esperaMs: this.espera });
  }

  async post(
    endpoint: string,
    cabeceras: Readonly<Record<string, string>>,
    body: unknown,
  ): Promise<mResponseServicios> {
    const resultado = await this.enviar({
      metodo: 'post',
      url: endpoint,
      cabeceras,
      cuerpo: body,
      esperaMs: this.espera,
    });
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

  private async cargarTransporte(): Promise<Transporte | undefined> {
    try {
      return await this.preparar();
    } catch (error) {
      console.error(`${CLASE} - No se pudo cargar el cliente HTTP`, describirExcepcion(error));
      return undefined;
    }
  }

  /** Every call ends here: the screens are redrawn once the code awaiting its outcome has run. */
  private enviar(peticion: PeticionHttp): Promise<mResponseServicios> {
    return this.refresco.tras(this.recibir(peticion));
  }

  private async recibir(peticion: PeticionHttp): Promise<mResponseServicios> {
    const fallo = new mResponseServicios();
    const transporte = this.transporte ?? (await this.cargarTransporte());
    if (!transporte) return sinConexion();
    let respuesta: Promise<unknown>;
    try {
      respuesta = transporte.enviar(peticion);
    } catch (error) {
      console.error(
        `${CLASE} - ${peticion.metodo} - Excepcion invocando servicio`,
        describirExcepcion(error),
      );
      return fallo;
    }
    try {
      const cuerpo = await respuesta;
      return new mResponseServicios(true, MENSAJE_EJECUCION_CORRECTA, cuerpo);
    } catch (error) {
      const http = error as HttpErrorResponse;
      console.error(
        `${CLASE} - ${peticion.metodo} - Error invocando servicio`,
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

/** The HTTP client's code could not arrive: the phone reaches no network. */
function sinConexion(): mResponseServicios {
  const fallo = new mResponseServicios();
  fallo.Mensaje = MENSAJE_SIN_CONEXION;
  return fallo;
}

function describirExcepcion(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

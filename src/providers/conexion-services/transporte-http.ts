import { HttpClient, HttpHeaders, provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import type { mDatosServicio } from '../../models/mConfigServicios';
import { cConfigServices } from './cConfig-services';

/** One request: the body of a successful answer, or the HTTP client's or time-out's error. */
export interface PeticionHttp {
  metodo: 'get' | 'post';
  url: string;
  /** Sent in this order; none at all for outside services. */
  cabeceras?: Readonly<Record<string, string>>;
  cuerpo?: unknown;
  esperaMs: number;
}

/** What the gateway client fetches with its first call: it is not needed to show the login form. */
export interface Transporte {
  /** The gateway address of the operation and its two headers, the token computed over its path. */
  solicitudSOA(datos: mDatosServicio): { url: string; cabeceras: Record<string, string> };
  enviar(peticion: PeticionHttp): Promise<unknown>;
}

/** The app's HTTP client, or one of its own under the app's injector when none is provided. */
export function crearTransporte(injector: EnvironmentInjector): Transporte {
  const http =
    injector.get(HttpClient, null) ??
    createEnvironmentInjector([provideHttpClient(withFetch())], injector).get(HttpClient);
  return {
    solicitudSOA: (datos) => ({
      url: cConfigServices.endPoint(datos.nomMetodoUrl ?? datos.nomMetodo),
      cabeceras: {
        'Content-Type': 'application/json; charset=utf-8',
        Ovek: cConfigServices.GenerarToken(datos.nomMetodo),
      },
    }),
    enviar: ({ metodo, url, cabeceras, cuerpo, esperaMs }) => {
      const headers = cabeceras ? new HttpHeaders({ ...cabeceras }) : undefined;
      const respuesta =
        metodo === 'get'
          ? http.get<unknown>(url, { headers, responseType: 'json' })
          : http.post<unknown>(url, cuerpo ?? null, { headers, responseType: 'json' });
      return firstValueFrom(respuesta.pipe(timeout(esperaMs)));
    },
  };
}

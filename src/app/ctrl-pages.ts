import type { Type } from '@angular/core';
import { LoginPage } from '../pages/login/login';
import { SplashPage } from '../pages/splash/splash';
import { PaginaCargando } from './pagina-cargando';

type Cargador = () => Promise<Type<unknown>>;

/**
 * Page names as options, stored choices and the gateway's menus give them, and their screens.
 * Maps, not object literals, so that names such as "constructor" find nothing. Only what shows
 * before a session is in the first load; every other screen's code is fetched when first named.
 */
const INMEDIATAS: ReadonlyMap<string, Type<unknown>> = new Map<string, Type<unknown>>([
  ['SplashPage', SplashPage],
]);
const DIFERIDAS: ReadonlyMap<string, Cargador> = new Map<string, Cargador>([
  ['HomePage', () => import('../pages/home/home').then((m) => m.HomePage)],
  ['CalificamePage', () => import('../pages/calificame/calificame').then((m) => m.CalificamePage)],
]);

const cargadas = new Map<string, Type<unknown>>();
const pendientes = new Map<string, Promise<Type<unknown>>>();

/** The one place where a page name becomes a screen. */
export class cCtrlPages {
  /**
   * Any name it does not know, also an absent or empty one, gives the login page. A known screen
   * whose code has not arrived yet gives an empty placeholder and starts fetching it; the root
   * page follows as soon as it is there.
   */
  static component(nombre?: string | null): Type<unknown> {
    if (typeof nombre !== 'string') return LoginPage;
    const lista = INMEDIATAS.get(nombre) ?? cargadas.get(nombre);
    if (lista) return lista;
    if (!DIFERIDAS.has(nombre)) return LoginPage;
    void cCtrlPages.cargar(nombre);
    return PaginaCargando;
  }

  /** The screen for a name once its code is loaded; a failed fetch is retried at the next call. */
  static cargar(nombre?: string | null): Promise<Type<unknown>> {
    if (typeof nombre !== 'string') return Promise.resolve(LoginPage);
    const lista = INMEDIATAS.get(nombre) ?? cargadas.get(nombre);
    if (lista) return Promise.resolve(lista);
    const cargador = DIFERIDAS.get(nombre);
    if (!cargador) return Promise.resolve(LoginPage);
    let pendiente = pendientes.get(nombre);
    if (!pendiente) {
      pendiente = cargador()
        .then((pantalla) => {
          cargadas.set(nombre, pantalla);
          return pantalla;
        })
        .catch((error: unknown) => {
          console.error('cCtrlPages - cargar - Error cargando la pantalla', nombre, String(error));
          return PaginaCargando;
        })
        .finally(() => pendientes.delete(nombre));
      pendientes.set(nombre, pendiente);
    }
    return pendiente;
  }
}

import type { Type } from '@angular/core';
import { LoginPage } from '../pages/login/login';
import { SplashPage } from '../pages/splash/splash';
import { PaginaCargando } from './pagina-cargando';

export type Cargador = () => Promise<Type<unknown>>;

/**
 * Screens whose code is fetched when first named. A fetch that failed is not started again by
 * `pedir`, which the root page calls at every refresh: without that, an app that is offline
 * would fetch and fail in a loop. Only `cargar`, which runs when the seller chooses the screen
 * again, tries once more.
 */
export class CargaDiferida {
  private readonly cargadas = new Map<string, Type<unknown>>();
  private readonly pendientes = new Map<string, Promise<Type<unknown> | undefined>>();
  private readonly fallidas = new Set<string>();
  /** Failed fetches the seller has not been told about yet. */
  private readonly sinAvisar = new Set<string>();
  /** Screens whose code failed again when fetched once more: see `fallaRepetida`. */
  private readonly repetidas = new Set<string>();

  constructor(private readonly cargadores: ReadonlyMap<string, Cargador>) {}

  conoce(nombre: string): boolean {
    return this.cargadores.has(nombre);
  }

  /** The screen when its code is here; else starts its fetch, unless the last one failed. */
  pedir(nombre: string): Type<unknown> | undefined {
    const lista = this.cargadas.get(nombre);
    if (!lista && !this.fallidas.has(nombre)) void this.cargar(nombre);
    return lista;
  }

  /** The fetch of a screen's code while it is under way. */
  enCamino(nombre: string): Promise<Type<unknown> | undefined> | undefined {
    return this.pendientes.get(nombre);
  }

  /**
   * True once per failed fetch: the root page and the option the seller chose may both wait on
   * one fetch, and the seller hears of its failure once.
   */
  avisarFalla(nombre: string): boolean {
    return this.sinAvisar.delete(nombre);
  }

  /** Whether the last fetch of a screen's code was a new try after a failure, and failed too. */
  fallaRepetida(nombre: string): boolean {
    return this.repetidas.has(nombre);
  }

  /** The screen once its code is loaded; undefined when the fetch fails or the name is unknown. */
  cargar(nombre: string): Promise<Type<unknown> | undefined> {
    const lista = this.cargadas.get(nombre);
    if (lista) return Promise.resolve(lista);
    const cargador = this.cargadores.get(nombre);
    if (!cargador) return Promise.resolve(undefined);
    let pendiente = this.pendientes.get(nombre);
    if (!pendiente) {
      const reintento = this.fallidas.delete(nombre);
      this.sinAvisar.delete(nombre);
      pendiente = cargador()
        .then((pantalla) => {
          this.cargadas.set(nombre, pantalla);
          this.repetidas.delete(nombre);
          return pantalla;
        })
        .catch((error: unknown) => {
          console.error('cCtrlPages - cargar - Error cargando la pantalla', nombre, String(error));
          this.fallidas.add(nombre);
          this.sinAvisar.add(nombre);
          if (reintento) this.repetidas.add(nombre);
          else this.repetidas.delete(nombre);
          return undefined;
        })
        .finally(() => this.pendientes.delete(nombre));
      this.pendientes.set(nombre, pendiente);
    }
    return pendiente;
  }
}

/**
 * Page names as options, stored choices and the gateway's menus give them, and their screens.
 * Maps, not object literals, so that names such as "constructor" find nothing. Only what shows
 * before a session is in the first load; every other screen's code is fetched when first named.
 */
const INMEDIATAS: ReadonlyMap<string, Type<unknown>> = new Map<string, Type<unknown>>([
  ['SplashPage', SplashPage],
]);
const DIFERIDAS = new CargaDiferida(
  new Map<string, Cargador>([
    ['HomePage', () => import('../pages/home/home').then((m) => m.HomePage)],
    ['CalificamePage', () => import('../pages/calificame/calificame').then((m) => m.CalificamePage)],
    [
      'ConsultaCoberturaPage',
      () => import('../pages/consulta-cobertura/consulta-cobertura').then((m) => m.ConsultaCoberturaPage),
    ],
    [
      'ConsultaClientePage',
      () => import('../pages/consulta-cliente/consulta-cliente').then((m) => m.ConsultaClientePage),
    ],
    [
      'ValidaClienteFijaPage',
      () => import('../pages/valida-cliente-fija/valida-cliente-fija').then((m) => m.ValidaClienteFijaPage),
    ],
    ['PreactivadasPage', () => import('../pages/preactivadas/preactivadas').then((m) => m.PreactivadasPage)],
    ['BlancasPage', () => import('../pages/blancas/blancas').then((m) => m.BlancasPage)],
    [
      'SolicitarNipPage',
      () => import('../pages/solicitar-nip/solicitar-nip').then((m) => m.SolicitarNipPage),
    ],
    ['CalculadoraPage', () => import('../pages/calculadora/calculadora').then((m) => m.CalculadoraPage)],
    ['ProspectosPage', () => import('../pages/prospectos/prospectos').then((m) => m.ProspectosPage)],
    [
      'PortabilidadesPage',
      () => import('../pages/portabilidades/portabilidades').then((m) => m.PortabilidadesPage),
    ],
    ['PrescoringPage', () => import('../pages/prescoring/prescoring').then((m) => m.PrescoringPage)],
    [
      'ConsultaSaldoPage',
      () => import('../pages/consulta-saldo/consulta-saldo').then((m) => m.ConsultaSaldoPage),
    ],
    [
      'ConsultaOrdenPage',
      () => import('../pages/consulta-orden/consulta-orden').then((m) => m.ConsultaOrdenPage),
    ],
  ]),
);

/** The one place where a page name becomes a screen. */
export class cCtrlPages {
  /**
   * Any name it does not know, also an absent or empty one, gives the login page. A known screen
   * whose code has not arrived yet gives an empty placeholder and starts fetching it; the root
   * page follows as soon as it is there.
   */
  static component(nombre?: string | null): Type<unknown> {
    if (typeof nombre !== 'string') return LoginPage;
    const inmediata = INMEDIATAS.get(nombre);
    if (inmediata) return inmediata;
    if (!DIFERIDAS.conoce(nombre)) return LoginPage;
    return DIFERIDAS.pedir(nombre) ?? PaginaCargando;
  }

  /**
   * Starts fetching a known screen's code without opening it, unless it is here, on its way or
   * failed last time: the menu calls it as a finger lands on an entry, so the code is on its way
   * while the tap ends.
   */
  static anticipar(nombre?: string | null): void {
    if (typeof nombre === 'string' && DIFERIDAS.conoce(nombre)) DIFERIDAS.pedir(nombre);
  }

  /** The fetch of a known screen's code while it is under way, else nothing. */
  static llegada(nombre?: string | null): Promise<Type<unknown> | undefined> | undefined {
    return typeof nombre === 'string' && DIFERIDAS.conoce(nombre) ? DIFERIDAS.enCamino(nombre) : undefined;
  }

  /**
   * Whether a screen's code failed once more when fetched again: a browser that keeps failed
   * imports for the page's life fails it so without asking the network.
   */
  static fallaRepetida(nombre?: string | null): boolean {
    return typeof nombre === 'string' && DIFERIDAS.fallaRepetida(nombre);
  }

  /** Whether the last failed fetch of a screen's code is still to be told to the seller. */
  static avisarFalla(nombre?: string | null): boolean {
    return typeof nombre === 'string' && DIFERIDAS.avisarFalla(nombre);
  }

  /**
   * The screen for a name once its code is loaded; the placeholder when the fetch fails (it is
   * tried again at the next call).
   */
  static async cargar(nombre?: string | null): Promise<Type<unknown>> {
    if (typeof nombre !== 'string') return LoginPage;
    const inmediata = INMEDIATAS.get(nombre);
    if (inmediata) return inmediata;
    if (!DIFERIDAS.conoce(nombre)) return LoginPage;
    return (await DIFERIDAS.cargar(nombre)) ?? PaginaCargando;
  }
}

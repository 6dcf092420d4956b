import type { mCoordenadas } from '../models/mModelsDireccion';
import type { MapaNativo, OpcionesMapa, OpcionesMarcador, VistasMapa } from './mapa';

/** A map for tests: records what the app did to it and lets the test tap it and press its button. */
export class MapaDoble implements MapaNativo {
  readonly eventos: string[] = [];
  readonly marcadores: OpcionesMarcador[] = [];
  objetivo: mCoordenadas;
  zoom: number;
  pulsable = true;
  liberado = false;
  falloMarcador: unknown = null;
  falloLimpiar: unknown = null;
  /** The map view's own position; null makes it fail. */
  ubicacion: mCoordenadas | null = null;
  private toques: ((p: mCoordenadas) => void)[] = [];
  private botones: (() => void)[] = [];

  constructor(
    readonly elemento: HTMLElement,
    readonly opciones: OpcionesMapa,
  ) {
    this.objetivo = { ...opciones.camara.objetivo };
    this.zoom = opciones.camara.zoom;
  }

  async listo(): Promise<void> {
    // The web map view always becomes ready: there is no failure to stand in for.
    this.eventos.push('listo');
  }

  alTocar(accion: (p: mCoordenadas) => void): void {
    this.toques.push(accion);
  }

  alPulsarMiUbicacion(accion: () => void): void {
    this.botones.push(accion);
  }

  async miUbicacion(): Promise<mCoordenadas> {
    this.eventos.push('miUbicacion');
    if (!this.ubicacion) throw new Error('Position unavailable');
    return { ...this.ubicacion };
  }

  async fijarObjetivo(posicion: mCoordenadas): Promise<void> {
    this.objetivo = { ...posicion };
  }

  async fijarZoom(zoom: number): Promise<void> {
    this.zoom = zoom;
  }

  async limpiar(): Promise<void> {
    this.eventos.push('limpiar');
    if (this.falloLimpiar) throw this.falloLimpiar;
    this.marcadores.length = 0;
  }

  async agregarMarcador(opciones: OpcionesMarcador): Promise<void> {
    if (this.falloMarcador) throw this.falloMarcador;
    this.marcadores.push(opciones);
  }

  desactivarPulsacion(): void {
    this.pulsable = false;
  }

  liberar(): void {
    this.liberado = true;
    this.toques = [];
    this.botones = [];
  }

  /** The seller taps the map. */
  tocar(posicion: mCoordenadas): void {
    if (this.pulsable) for (const accion of this.toques) accion(posicion);
  }

  /** The seller presses the own-position button. */
  pulsarMiUbicacion(): void {
    if (this.pulsable) for (const accion of this.botones) accion();
  }
}

/** Map views for tests: each created map is kept; `falloCrear` makes creation fail. */
export class VistasMapaDoble implements VistasMapa {
  readonly creados: MapaDoble[] = [];
  falloCrear: unknown = null;
  /** Set on every map created from now on. */
  ubicacion: mCoordenadas | null = null;

  async crear(elemento: HTMLElement, opciones: OpcionesMapa): Promise<MapaDoble> {
    if (this.falloCrear) throw this.falloCrear;
    const mapa = new MapaDoble(elemento, opciones);
    mapa.ubicacion = this.ubicacion;
    this.creados.push(mapa);
    return mapa;
  }

  get ultimo(): MapaDoble | undefined {
    return this.creados.at(-1);
  }
}

import { InjectionToken, inject } from '@angular/core';
import type { mCoordenadas } from '../models/mModelsDireccion';
import { APP_SETTINGS } from '../util/settings';
import { CodigoDiferido } from './codigo';

/** How a map is created. */
export interface OpcionesMapa {
  camara: { objetivo: mCoordenadas; zoom: number; inclinacion: number };
  /** A button that asks for the seller's own position. */
  botonMiUbicacion: boolean;
  controlesZoom: boolean;
}

/** The one marker a map holds. */
export interface OpcionesMarcador {
  posicion: mCoordenadas;
  titulo: string;
  /** Address of the marker's picture, relative to the app. */
  icono: string;
  animacion: 'DROP';
  arrastrable: boolean;
}

/** A map view placed on an element of a screen. */
export interface MapaNativo {
  /** Settles once, when the map can be used; rejects when it cannot become ready. */
  listo(): Promise<void>;
  /** Every tap on the map, with the tapped position. */
  alTocar(accion: (posicion: mCoordenadas) => void): void;
  /** Every press of the own-position button. */
  alPulsarMiUbicacion(accion: () => void): void;
  /** The seller's position as the map view finds it; rejects when it finds none. */
  miUbicacion(): Promise<mCoordenadas>;
  fijarObjetivo(posicion: mCoordenadas): Promise<void>;
  fijarZoom(zoom: number): Promise<void>;
  /** Removes every marker. */
  limpiar(): Promise<void>;
  /** Settles once the marker is on the map. */
  agregarMarcador(opciones: OpcionesMarcador): Promise<void>;
  /** Taps and button presses no longer reach the app. */
  desactivarPulsacion(): void;
  /** Takes the map off its element and drops every handler. */
  liberar(): void;
}

export interface VistasMapa {
  /** A map on the element; rejects when it cannot be created. */
  crear(elemento: HTMLElement, opciones: OpcionesMapa): Promise<MapaNativo>;
}

/** Where the web map's raster tiles come from: a template with {z}, {x} and {y}. */
export const DIRECCION_TESELAS = new InjectionToken<string>('DIRECCION_TESELAS', {
  providedIn: 'root',
  factory: () => inject(APP_SETTINGS).mapTilesAddress,
});

/**
 * In a browser (and in the phone's web view) the map is Leaflet over raster tiles. Its code and
 * its style sheet load only when the first map is created.
 */
class VistasMapaDiferidas implements VistasMapa {
  private readonly teselas = inject(DIRECCION_TESELAS);
  private readonly codigo = inject(CodigoDiferido);

  async crear(elemento: HTMLElement, opciones: OpcionesMapa): Promise<MapaNativo> {
    const { crearMapaWeb } = await this.codigo.importar('mapa', () => import('./mapa-web'));
    return crearMapaWeb(elemento, opciones, this.teselas);
  }
}

export const VISTAS_MAPA = new InjectionToken<VistasMapa>('VISTAS_MAPA', {
  providedIn: 'root',
  factory: () => new VistasMapaDiferidas(),
});

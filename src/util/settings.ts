import { InjectionToken } from '@angular/core';
import { BUILD_SETTINGS } from './build-settings';

/** What the build hands the app: where the gateway and the geocoder live, and their keys. */
export interface AppSettings {
  /** Scheme and host of the operator's gateway, no port, no trailing "/". */
  readonly gatewayAddress: string;
  /** The 12-character key shared with the gateway; enters the request token only. */
  readonly gatewayKey: string;
  /** Scheme and host (and port) of the reverse-geocoding web service. */
  readonly geocodingAddress: string;
  /** Key of the maps web services; travels in the geocoding query, so never logged. */
  readonly mapsKey: string;
  /** Raster tiles of the map: an address template with {z}, {x} and {y}. */
  readonly mapTilesAddress: string;
  /** How long a gateway request may wait for its answer. */
  readonly requestTimeoutMs: number;
  /** The app's version code, as a phone's package manager would report it. */
  readonly versionCode: number;
}

export const SETTINGS: AppSettings = BUILD_SETTINGS;

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => SETTINGS,
});

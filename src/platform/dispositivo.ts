import { InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { APP_SETTINGS } from '../util/settings';

/** Facts of the phone as the platform reports them; the empty text where it reports none. */
export interface HechosDispositivo {
  modelo: string;
  plataforma: string;
  versionSO: string;
  fabricante: string;
  serial: string;
  uuid: string;
}

export interface InfoDispositivo {
  hechos(): Promise<HechosDispositivo>;
}

/** The serial (ICCID) of the SIM card in the phone, read at the moment of asking. */
export interface IdentidadSim {
  readonly iccid: string;
}

/** The version code (not the version name) of the installed app. */
export interface VersionApp {
  codigoVersion(): Promise<string | number>;
}

const texto = (valor: unknown): string => (valor === undefined || valor === null ? '' : String(valor));

/** `@capacitor/device`: native facts on a phone, the browser's own on the web. */
export class InfoDispositivoCapacitor implements InfoDispositivo {
  async hechos(): Promise<HechosDispositivo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => null)]);
    return {
      modelo: texto(info.model),
      plataforma: texto(info.platform),
      versionSO: texto(info.osVersion),
      fabricante: texto(info.manufacturer),
      // No current platform API hands an app the hardware serial.
      serial: '',
      uuid: texto(id?.identifier),
    };
  }
}

/**
 * A browser has no SIM card to read. On a phone a native plugin fills this in; until one is
 * installed the serial is empty there too.
 */
export class IdentidadSimWeb implements IdentidadSim {
  get iccid(): string {
    return '';
  }
}

/**
 * On a phone, the package manager's version code (`build` of `@capacitor/app`); in a browser,
 * the code the build was given, so the update check can also run there.
 */
export class VersionAppCapacitor implements VersionApp {
  constructor(private readonly codigoBuild: number) {}

  async codigoVersion(): Promise<string | number> {
    if (!Capacitor.isNativePlatform()) return this.codigoBuild;
    return (await App.getInfo()).build;
  }
}

export const INFO_DISPOSITIVO = new InjectionToken<InfoDispositivo>('INFO_DISPOSITIVO', {
  providedIn: 'root',
  factory: () => new InfoDispositivoCapacitor(),
});

export const IDENTIDAD_SIM = new InjectionToken<IdentidadSim>('IDENTIDAD_SIM', {
  providedIn: 'root',
  factory: () => new IdentidadSimWeb(),
});

export const VERSION_APP = new InjectionToken<VersionApp>('VERSION_APP', {
  providedIn: 'root',
  factory: () => new VersionAppCapacitor(inject(APP_SETTINGS).versionCode),
});

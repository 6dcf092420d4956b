import { Injectable, inject } from '@angular/core';
import { mDatosEquipo } from '../../models/mDatosEquipo';
import { HechosDispositivo, IDENTIDAD_SIM, INFO_DISPOSITIVO, VERSION_APP } from '../../platform/dispositivo';
import { RefrescoPantalla } from '../../platform/refresco';

const CLASE = 'InfoDispositivoProvider';

const SIN_HECHOS: HechosDispositivo = {
  modelo: '',
  plataforma: '',
  versionSO: '',
  fabricante: '',
  serial: '',
  uuid: '',
};

/** What the app tells the gateway about the phone. Nothing here rejects. */
@Injectable({ providedIn: 'root' })
export class InfoDispositivoProvider {
  private readonly dispositivo = inject(INFO_DISPOSITIVO);
  private readonly sim = inject(IDENTIDAD_SIM);
  private readonly version = inject(VERSION_APP);
  private readonly refresco = inject(RefrescoPantalla);

  /** The device record, its members in the order the login request carries them. */
  getDatosEquipo(): Promise<mDatosEquipo> {
    return this.refresco.tras(this.leerDatosEquipo());
  }

  /** The installed app's version code as text; empty when it cannot be read. */
  getVersion(): Promise<string> {
    return this.refresco.tras(this.leerVersion());
  }

  private async leerDatosEquipo(): Promise<mDatosEquipo> {
    const hechos = this.dispositivo.hechos().catch((error: unknown) => {
      console.error(`${CLASE} - getDatosEquipo - Error consultando datos del dispositivo.`, error);
      return SIN_HECHOS;
    });
    const simCard = this.getInfoSimCard;
    const versionApp = this.leerVersion();
    const h = await hechos;
    const datos = new mDatosEquipo(
      undefined,
      h.modelo,
      h.plataforma,
      h.versionSO,
      h.fabricante,
      h.serial,
      h.uuid,
      simCard,
    );
    datos.versionApp = await versionApp;
    return datos;
  }

  /** The ICCID of the SIM card in the phone right now; empty when the platform gives none. */
  get getInfoSimCard(): string {
    try {
      return this.sim.iccid ?? '';
    } catch (error) {
      console.error(`${CLASE} - getInfoSimCard - Error consultando la SimCard.`, error);
      return '';
    }
  }

  private async leerVersion(): Promise<string> {
    try {
      const codigo = await this.version.codigoVersion();
      return codigo === undefined || codigo === null ? '' : String(codigo);
    } catch (error) {
      console.error(
        `${CLASE} - getVersion - Error consultando version de App instalada en el dispositivo.`,
        error,
      );
      return '';
    }
  }
}

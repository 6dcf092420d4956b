import { HechosDispositivo, IdentidadSim, InfoDispositivo, VersionApp } from './dispositivo';

export const HECHOS_PRUEBA: HechosDispositivo = {
  modelo: 'SM-A145M',
  plataforma: 'android',
  versionSO: '14',
  fabricante: 'samsung',
  serial: 'R58W10ABCDE',
  uuid: '3f2a9c1e-7d4b-4e0a-9b1c-5d6e7f809a1b',
};

/** Device facts for tests: the given facts, or a failure. */
export class InfoDispositivoDoble implements InfoDispositivo {
  fallo: unknown = null;

  constructor(public valor: HechosDispositivo = { ...HECHOS_PRUEBA }) {}

  async hechos(): Promise<HechosDispositivo> {
    if (this.fallo) throw this.fallo;
    return { ...this.valor };
  }
}

/** A SIM card whose serial a test sets (and changes, to play a swapped card). */
export class IdentidadSimDoble implements IdentidadSim {
  constructor(public iccid = '8957123456789012345') {}
}

/** A version code that a test sets, answers slowly or fails. */
export class VersionAppDoble implements VersionApp {
  fallo: unknown = null;
  demoraMs = 0;

  constructor(public valor: string | number = 140) {}

  async codigoVersion(): Promise<string | number> {
    if (this.demoraMs > 0) await new Promise((fin) => setTimeout(fin, this.demoraMs));
    if (this.fallo) throw this.fallo;
    return this.valor;
  }
}

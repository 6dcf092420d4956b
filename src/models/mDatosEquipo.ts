/**
 * Facts of the phone that the login sends. A fact not given stays absent (not undefined), so
 * it never appears in the record's JSON.
 */
export class mDevice {
  declare versionApp?: string;
  declare modelo?: string;
  declare platforma?: string;
  declare versionSO?: string;
  declare fabricante?: string;
  declare serial?: string;
  declare uuid?: string;

  constructor(
    versionApp?: string,
    modelo?: string,
    platforma?: string,
    versionSO?: string,
    fabricante?: string,
    serial?: string,
    uuid?: string,
  ) {
    if (versionApp !== undefined) this.versionApp = versionApp;
    if (modelo !== undefined) this.modelo = modelo;
    if (platforma !== undefined) this.platforma = platforma;
    if (versionSO !== undefined) this.versionSO = versionSO;
    if (fabricante !== undefined) this.fabricante = fabricante;
    if (serial !== undefined) this.serial = serial;
    if (uuid !== undefined) this.uuid = uuid;
  }
}

/** The device facts with the serial (ICCID) of the SIM card in the phone. */
export class mDatosEquipo extends mDevice {
  declare simCard?: string;

  constructor(
    versionApp?: string,
    modelo?: string,
    platforma?: string,
    versionSO?: string,
    fabricante?: string,
    serial?: string,
    uuid?: string,
    simCard?: string,
  ) {
    super(versionApp, modelo, platforma, versionSO, fabricante, serial, uuid);
    if (simCard !== undefined) this.simCard = simCard;
  }
}

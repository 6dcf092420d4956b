import { mDatosLoginVendedor } from './mLogin';
import { mDatosVendedor } from './mDatosVendedor';

/** What the session's seller record holds at least: the three credentials and the session id. */
export interface mVendedorSesion {
  codVendedor: number | string;
  numTelVendedor: number | string;
  numDocumentoVendedor: number | string;
  idSesion: number | string;
  codigoCanalTramitador?: number | string;
  idTransacc?: number | string;
}

/**
 * The seller block a sales request carries: the session's seller record as a record of the
 * request's own, its four members in wire order, so a screen that changes its request cannot
 * change the session through it.
 */
export function copiaVendedor(sesion: mVendedorSesion): mVendedorSesion {
  return {
    codVendedor: sesion.codVendedor,
    numTelVendedor: sesion.numTelVendedor,
    numDocumentoVendedor: sesion.numDocumentoVendedor,
    idSesion: sesion.idSesion,
  };
}

/** The seller block (`datosVendedor`) that request records carry by default. */
export class mDatVendedorSolicitud extends mDatosLoginVendedor implements mVendedorSesion {
  idSesion: number | string = 0;
  codigoCanalTramitador: number | string = 0;
  idTransacc: number | string = 0;

  constructor() {
    super();
  }
}

/** The session the phone remembers between starts, stored under "DatosSesion". */
export class mDatosSesion {
  estado: boolean;
  /** "YYYY-MM-DD HH:MM:SS", device-local, as the login answer gives it. */
  fechaMaxSesion?: string;
  datosSolicitud: mVendedorSesion = new mDatVendedorSolicitud();
  datosVendedor: mDatosVendedor = new mDatosVendedor();

  constructor(estado: boolean) {
    this.estado = estado;
  }
}

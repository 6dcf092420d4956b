import type { mDatosVendedor } from './mDatosVendedor';
import type { mResponseSOA } from './mResponseSOA';
import { CONST_OPCION_LOGIN, mFavoritos, mMenu, mOpciones } from './mOpcionesNavegacion';

/**
 * The seller's credentials. Each holds 0 until the login form fills it with the digits typed:
 * the form's fields report 0 for a value that is not valid.
 */
export class mDatosLoginVendedor {
  codVendedor: number | string;
  numTelVendedor: number | string;
  numDocumentoVendedor: number | string;

  constructor(
    codVendedor: number | string = 0,
    numTelVendedor: number | string = 0,
    numDocumentoVendedor: number | string = 0,
  ) {
    this.codVendedor = codVendedor;
    this.numTelVendedor = numTelVendedor;
    this.numDocumentoVendedor = numDocumentoVendedor;
  }
}

/** The device data as the login sends it; its member order is the wire order. */
export interface mEquipoLogin {
  modelo?: string;
  platforma?: string;
  versionSO?: string;
  fabricante?: string;
  serial?: string;
  uuid?: string;
  simCard?: string;
  versionApp?: string;
}

/** Body of "/loginAsesor3". */
export class mRequestLogin<E extends mEquipoLogin = mEquipoLogin> {
  datosVendedor: mDatosLoginVendedor;
  datosEquipo: E;

  constructor(datosVendedor: mDatosLoginVendedor, datosEquipo: E) {
    this.datosVendedor = datosVendedor;
    this.datosEquipo = datosEquipo;
  }
}

/** The session's menu and favourites, when the gateway sends them with the login answer. */
export interface mConfiguracionLogin {
  Menu?: mMenu[];
  Favoritos?: mFavoritos[];
}

/** What an accepted login answer holds. Used as received; the app never builds one. */
export interface mDatosResponseLogin {
  idSesion: number | string;
  FechaMaxSesion: string;
  /** Held in memory until the PIN prompt is answered; never stored, never logged. */
  pin?: string | number | null;
  datosVendedor?: mDatosVendedor;
  configuracion?: mConfiguracionLogin | null;
  tipoUsuarioInv?: number;
}

/** The login answer (`Response` member of the body). */
export interface mResponseLogin extends Partial<Omit<mResponseSOA, 'IdMessage' | 'IdTransac'>> {
  IdMessage?: number | string;
  IdTransac?: number | string;
  resultLogin?: mDatosResponseLogin | null;
}

export const CONST_MENSAJE_LOGIN_DEFECTO = 'En el momento no es posible validar sus datos.';

/** Outcome of the start-up check and of the login call, for their callers. */
export class mResultLogin {
  estado: boolean;
  mensaje: string | null;
  paginaActual: mOpciones | mFavoritos;
  pin?: string | number | null;
  mensajeKVT: string;
  mensajeJx: string;

  constructor(
    estado = false,
    mensaje: string | null = CONST_MENSAJE_LOGIN_DEFECTO,
    paginaActual: mOpciones | mFavoritos = CONST_OPCION_LOGIN,
    pin?: string | number | null,
    mensajeKVT = '',
    mensajeJx = '',
  ) {
    this.estado = estado;
    this.mensaje = mensaje;
    this.paginaActual = paginaActual;
    this.pin = pin;
    this.mensajeKVT = mensajeKVT;
    this.mensajeJx = mensajeJx;
  }
}

/** The day's count of wrong PINs, stored under "SeguridadPin". */
export class mSeguridadPin {
  /** The device's local date in its locale's short form, compared as text. */
  fecha: string;
  intentos: number;

  constructor(fecha = '', intentos = 0) {
    this.fecha = fecha;
    this.intentos = intentos;
  }
}

/** The update check's answer (`Response` of "/validaActualizacion/versionApp/..."). */
export interface mRespActualizacion {
  codigoRespuesta?: string | number;
  descripcionRespuesta?: string;
  urlDescarga?: string;
  forzarDescarga?: string | number;
}

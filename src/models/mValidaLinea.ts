import type { mVendedorSesion } from './mDatosSesion';
import { mDatosLoginVendedor } from './mLogin';
import { mResponseSOA } from './mResponseSOA';

/** Body of "/validateLine": one per line-check field, reused for every check. */
export class mReqValidaLinea {
  /** Replaced by the session's seller record when the check is sent. */
  datosVendedor: mDatosLoginVendedor | mVendedorSesion = new mDatosLoginVendedor();
  /** The number as typed: a text of digits once the field has filled it. */
  numCelularProceso: number | string = 0;
  /** "PREA" (pre-activated line) or "PORTA" (portability). */
  proceso = '';
}

/** Answer of "/validateLine". */
export class mRespValidaLinea extends mResponseSOA {
  /** 0 prepaid, 1 postpaid; the gateway may send it as a text. */
  tipoLinea: number | string = -1;
  tipoProceso = '';
}

/** A confirmed line check, as the check field reports it; a new one is the empty outcome. */
export class mTipoLinea {
  /** The checked number as typed; 0 in an empty outcome. */
  numero: number | string = 0;
  /** The check's line type; -1 while no line has been checked. */
  tipoLinea: number | string = -1;
  /** The check's transaction number. */
  idTransaccion: number | string = 0;
}

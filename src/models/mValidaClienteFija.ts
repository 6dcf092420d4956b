import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';
import { mResponseSOA } from './mResponseSOA';

/** Body of "/HabilitarCambioPlan". A new one is made whenever the search type changes. */
export class mReqValidaClienteFija {
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
  /** "documento", "codigoKVT" or "linea". */
  consultarPor = '';
  tipoDocumento = '';
  /** "0" unless the search is by document. */
  numeroDocumento = '';
  /** The digits the client-code field reports, as text; 0 unless the search is by code. */
  codigoKVT: number | string = 0;
  /** The digits the line field reports, as text; 0 unless the search is by line. */
  numeroLinea: number | string = 0;
  /** The seller's procedure, set by the service when it sends the record. */
  idTramite: number | string = 0;
}

/** The client of a plan-change answer; the app reads it as received. */
export class mRespDatosCLiente {
  nombre = '';
  identificacion = '';
  tipo = '';
  tipoidentificacion = '';
  subsegmento = '';
  segmento = '';
}

/** One result of the eligibility study: `estado` true is a failed check. */
export class mResultValidacion {
  nombre = '';
  estado = false;
  descripcion = '';
}

/** One service product of a commercial product. */
export class mProductoServicio {
  /** Whether the data screen shows it open; the gateway never sends it. */
  desplegar = false;
  nombre = '';
  identificador: number | string = 0;
  declare fechaInicioContrato?: string | number;
}

/** One commercial product of an account. */
export class mProductoComercial {
  desplegar = false;
  nombre = '';
  categoria = '';
  serial = '';
  detalleEstado = 'Sin información';
  estado = false;
  productosServicios: mProductoServicio[] = [new mProductoServicio()];
  /** Whether its service products may be chosen; the gateway's own member. */
  declare activo?: unknown;
  declare identificador?: number | string;
  declare estratoCodigo?: string | number;
  declare fechaInicioContrato?: string | number;
}

/** One account of the client, with its commercial products. */
export class mRespCuenta {
  desplegar = false;
  identificacion = '';
  estado = '';
  estadoCodigo = '';
  subsegmento = '';
  segmento = '';
  productosComerciales: mProductoComercial[] = [new mProductoComercial()];
}

/**
 * Answer of "/HabilitarCambioPlan". A default one carries the three base members only; the
 * gateway's answer adds the client, the study and the accounts.
 */
export class mRespValidaClienteFija extends mResponseSOA {
  declare cliente?: mRespDatosCLiente;
  declare ResultadoValidaciones?: mResultValidacion[];
  declare cuentas?: mRespCuenta[];
}

/** One service product that a plan change can be homologated to. */
export class mPSHomologa {
  id: number | string = 0;
  nombre = '';
}

/** A commercial product with the one service product to be homologated. */
export class mPCHomologa extends mPSHomologa {
  productoServicio: mPSHomologa = new mPSHomologa();
}

/** Body of "/HomologacionPs". */
export class mReqHomologacionPS {
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
  /** `IdTransac` of the plan-change answer. */
  idTransacc: number | string = 0;
  idCuenta = '';
  /** The seller's procedure, set by the service under this name. */
  idCanal: number | string = 0;
  productoComercial: mPCHomologa = new mPCHomologa();
}

/** Answer of "/HomologacionPs": the service products the chosen one can become. */
export class mResHomologacioPS extends mResponseSOA {
  productoServicio: mPSHomologa[] = [];
}

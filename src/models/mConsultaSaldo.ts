import { mDatVendedorSolicitud } from './mDatosSesion';
import { mResponseSOA } from './mResponseSOA';

/**
 * Body of "/getConsultaSaldo_v1", for the lines query and the per-line query alike. Unlike the
 * other requests it sends its own seller block: the service adds only the session id.
 */
export class mReqConsultaSaldo {
  datosVendedor: mDatVendedorSolicitud = new mDatVendedorSolicitud();
  /** 1 in the lines query; the lines answer's `flujo` in the per-line query. */
  flujo: number | string = 0;
  tipoDocumento = '';
  numeroDocumento: number | string = 0;
  /** 0 in the lines query; the line's `linea` in the per-line query. */
  numeroLinea: number | string = 0;
  idCliente: number | string = 0;
  nombreCliente = '';
}

/** One line of the client. */
export class mLineas {
  codigoPlan = '';
  nombrePlan = '';
  linea: number | string = 0;
  /** Empty or absent while the line's balance has not been queried. */
  saldo = '';
}

/** Answer of "/getConsultaSaldo_v1". */
export class mRespConsultaSaldo extends mResponseSOA {
  descripcion = '';
  flujo: number | string = 0;
  idCliente: number | string = 0;
  nombreCliente = '';
  lineas: mLineas[] = [];
}

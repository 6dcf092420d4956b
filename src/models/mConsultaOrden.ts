import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';
import { mResponseSOA } from './mResponseSOA';

/** Body of "/ConsultaOrdenes", the seller block last. */
export class mReqConsultaOrden {
  /** "SERVICIO" or "ORDEN". */
  consultaPor: string | null = '';
  CodigoOrden = '';
  /** Reported as a number by its field. */
  numeroTelefono = 0;
  /** 1, 2 or 3; reported as a number by its field. */
  TipoOrden = 0;
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
}

/** One order found. */
export class mDatosOrden {
  fechaCreacion = '';
  estadoOrden = '';
  tipoOrden = '';
  valorOrden = '';
  Observaciones = '';
  CodigoOrden = '';
}

/** Answer of "/ConsultaOrdenes". */
export class mRespConsultaOrden extends mResponseSOA {
  Ordenes: mDatosOrden[] = [];
}

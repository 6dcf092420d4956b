import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';
import { mResponseSOA } from './mResponseSOA';

/** Body of "/calculadoraVentas". */
export class mReqCalculadora {
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
  /** Reported as a number by its field, so it goes out as a JSON number. */
  cupoAsignado = 0;
  cargoBasico: number | string = 0;
  valorEquipo: number | string = 0;
  /** "3", "6", "12", "18", "24" or "36". */
  numCuotas = '';
  cuotaInicial: number | string = 0;
}

/** The calculation's result. */
export class mDescripcion {
  Cuota = '';
  PagoInmediato = '';
}

/** Answer of "/calculadoraVentas". */
export class mRespCalculadora extends mResponseSOA {
  Descripcion: mDescripcion = new mDescripcion();
}

import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';

/** Body of "/solicitarNip": the number whose portability NIP the back office sends. */
export class mReqSolicitudNIP {
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
  NumTelPortabilidad: number | string = 0;
}

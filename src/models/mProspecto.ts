import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';

/** Body of "/registerProspect". */
export class mReqProspectos {
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
  tipoDocumento = '';
  numIdentificacion: number | string = 0;
  /** "YYYYMMDD", or null for a date out of range. */
  fechaExpedicionDoc: string | null = '';
  primerApellidoCliente = '';
}

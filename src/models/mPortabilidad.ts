import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';

/** Body of "/solicitudPortabilidad", the seller block first. */
export class mPortabilidad {
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
  TipoDocumento = '';
  numIdentificacion: number | string = 0;
  /** "YYYYMMDD", or null for a date out of range. */
  FechaExpDoc: string | null = '';
  primerApellido = '';
  /** "00000000" goes out while the city field has never reported. */
  CodCiudad = '00000000';
  /** Postpaid lines only. */
  Direccion = '';
  NumTelContacto: number | string = 0;
  /** The checked pre-activated line on which the portability is made. */
  NumMSISDN: number | string = 0;
  Imei = '';
  NumCelPortar: number | string = 0;
  Nip: number | string = 0;
  /** "PRE" or "POS": the product the number has at its current operator. */
  TipoProductoActual = '';
  /** "YYYYMMDD", or null for a date outside the window. */
  FechaVentana: string | null = '';
  /** Postpaid lines only. */
  correo = '';
  tipoLinea: number | string = -1;
  transaccionId: number | string = 0;
}

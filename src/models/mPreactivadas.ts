import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';

/**
 * Body of "/supplementCustomer". Members go out in this order, the seller block last; numeric
 * defaults carry the text of digits that a field reports once filled.
 */
export class mPreactivada {
  tipoDocumento = '';
  numTelPreactiva: number | string = 0;
  numIdent: number | string = '';
  primerApellido = '';
  /** Postpaid lines only; a prepaid activation sends the empty text. */
  correo = '';
  numTelContacto: number | string = 0;
  /** DANE code of the client's city; empty until a city is chosen. */
  codCiudad = '';
  /** Postpaid lines only; a prepaid activation sends the empty text. */
  direccion = '';
  imei = '';
  /** "YYYYMMDD", or null for a date out of range. */
  fechaExpDoc: string | null = '';
  /** As the line check answered it. */
  tipoLinea: number | string = -1;
  /** The line check's transaction number, carried back to the back office. */
  transaccion_Id: number | string = 0;
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
}

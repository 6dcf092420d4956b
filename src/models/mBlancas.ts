import { mDatVendedorSolicitud, type mVendedorSesion } from './mDatosSesion';

/** Body of "/registerSubscriber", the seller block first. No line check precedes it. */
export class mBlancas {
  datosVendedor: mVendedorSesion = new mDatVendedorSolicitud();
  tipoDocumento = '';
  numIdent: number | string = 0;
  /** "YYYYMMDD", or null for a date out of range. */
  FechaExpDoc: string | null = '';
  primerApellido = '';
  NumTelContacto: number | string = 0;
  /** "00000000" goes out while the city field has never reported. */
  CodCiudad = '00000000';
  /** Handset origin of the chosen plan: "S" sold with the line, "B" brought by the client. */
  procedencia = '';
  codOferta = '';
  /** "0" where no handset IMEI applies. */
  Imei = '0';
  /** SKU of the handset sold; "0" where none applies. */
  skuImei = '0';
  icc = '';
  skuIcc = '';
  /** -1 until the seller chooses; then the text "0" (prepaid) or "1" (postpaid). */
  tipoLinea: number | string = -1;
  direccion = '';
  correo = '';
}

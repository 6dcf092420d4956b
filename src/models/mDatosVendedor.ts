import { mDatosLoginVendedor } from './mLogin';

/** A procedure that a sales channel allows; the gateway sends more members than `id`. */
export interface mTramite {
  id: number | string;
  [otro: string]: unknown;
}

/** A sales channel of the seller, as the login answer gives it. */
export interface mCanal {
  tramites?: mTramite[] | null;
  [otro: string]: unknown;
}

/** The seller's data of the login answer: the credentials plus what the gateway knows of them. */
export class mDatosVendedor extends mDatosLoginVendedor {
  nombre?: string;
  /** "1" or "2"; the gateway may send it as a number. */
  tipoVendedor?: string | number;
  canalDefecto?: mCanal | null;
  canales?: unknown;

  constructor(
    codVendedor?: number | string,
    numTelVendedor?: number | string,
    numDocumentoVendedor?: number | string,
    nombre?: string,
    tipoVendedor?: string | number,
    canalDefecto?: mCanal | null,
    canales?: unknown,
  ) {
    super(codVendedor, numTelVendedor, numDocumentoVendedor);
    this.nombre = nombre;
    this.tipoVendedor = tipoVendedor;
    this.canalDefecto = canalDefecto;
    this.canales = canales;
  }
}

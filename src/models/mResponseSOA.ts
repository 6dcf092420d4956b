export const MENSAJE_SOA_DEFECTO = 'Error procesando los datos de la petición. Por favor intenta más tarde.';

/** Base of the gateway's operation answers; the default reads as a failure fit to be shown. */
export class mResponseSOA {
  IdMessage: number;
  Message: string;
  IdTransac: number;

  constructor(IdMessage = 999, Message: string = MENSAJE_SOA_DEFECTO, IdTransac = 0) {
    this.IdMessage = IdMessage;
    this.Message = Message;
    this.IdTransac = IdTransac;
  }
}

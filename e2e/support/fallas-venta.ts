import type { Control } from './control';

export const MENSAJE_SOA_DEFECTO = 'Error procesando los datos de la petición. Por favor intenta más tarde.';
export const CONST_MENSAJE_ERROR_GNRAL =
  'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.';

/** One way the gateway can fail a sales call, and the message the sales service then gives. */
export interface FallaVenta {
  nombre: string;
  inyectar: (control: Control, operacion: string) => Promise<unknown>;
  mensaje: string;
}

/**
 * Every fault the stand-in can put on an operation. A call that failed on the way gives the
 * default answer's text; one that ran without an answer record gives the general error text.
 * The hang outlasts the test build's 5 s wait.
 */
export const FALLAS_VENTA: FallaVenta[] = [
  { nombre: 'HTTP 500', inyectar: (c, op) => c.fault(op, 'status500'), mensaje: MENSAJE_SOA_DEFECTO },
  {
    nombre: 'a body that is not JSON',
    inyectar: (c, op) => c.fault(op, 'nonJson'),
    mensaje: MENSAJE_SOA_DEFECTO,
  },
  { nombre: 'an empty body', inyectar: (c, op) => c.fault(op, 'empty'), mensaje: CONST_MENSAJE_ERROR_GNRAL },
  {
    nombre: '"Response" null',
    inyectar: (c, op) => c.script(op, { Response: null }),
    mensaje: CONST_MENSAJE_ERROR_GNRAL,
  },
  { nombre: 'a dropped connection', inyectar: (c, op) => c.fault(op, 'drop'), mensaje: MENSAJE_SOA_DEFECTO },
  { nombre: 'a hang', inyectar: (c, op) => c.fault(op, 'hang'), mensaje: MENSAJE_SOA_DEFECTO },
];

/** The seller block every sales request carries: the session's, in this order. */
export const MIEMBROS_VENDEDOR = ['codVendedor', 'numTelVendedor', 'numDocumentoVendedor', 'idSesion'];

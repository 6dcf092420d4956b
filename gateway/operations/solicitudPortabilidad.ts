import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';
import { NUMEROS_OPERADOR, nipEmitido } from './solicitarNip';
import { transaccionDeLinea } from './validateLine';

/**
 * "/solicitudPortabilidad": the pre-activated line must carry the transaction of its last check,
 * the number to port must not be the operator's already, the NIP must
 * be the one issued to that number, and the change window must lie from tomorrow to the 29th
 * day ahead (days at UTC-5, the phones' zone).
 */

let transaccion = 620000;

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The day `dias` after today at UTC-5, as "YYYYMMDD". */
export function diaColombia(dias: number, ahora = Date.now()): string {
  const d = new Date(ahora - 5 * 3600_000 + dias * 86_400_000);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${dos(d.getUTCMonth() + 1)}${dos(d.getUTCDate())}`;
}

/** Whether an eight-digit day lies in the change window; texts of the same shape compare as days. */
export function enVentana(fecha: string, ahora = Date.now()): boolean {
  return /^\d{8}$/.test(fecha) && fecha >= diaColombia(1, ahora) && fecha <= diaColombia(29, ahora);
}

const solicitudPortabilidad: Operacion = {
  metodo: 'POST',
  ruta: '/solicitudPortabilidad',
  atender: ({ cuerpo }) => {
    transaccion += 1;
    const rechazo = verificarSesion(cuerpo, transaccion);
    if (rechazo) return rechazo;
    const datos = cuerpo as Record<string, unknown>;
    const portar = texto(datos.NumCelPortar);
    const falla = (IdMessage: number, Message: string) =>
      respuesta({ IdMessage, Message, IdTransac: transaccion });
    const checada = transaccionDeLinea(texto(datos.NumMSISDN));
    if (checada === undefined || String(checada) !== texto(datos.transaccionId)) {
      return falla(24, 'La línea no corresponde a la última consulta. Consulte la línea de nuevo.');
    }
    if (NUMEROS_OPERADOR.has(portar)) {
      return falla(21, `El número ${portar} ya pertenece a Quendal; no se puede portar.`);
    }
    const nip = nipEmitido(portar);
    if (nip === undefined || texto(datos.Nip) !== nip) {
      return falla(22, 'El NIP no corresponde al número a portar. Solicite un NIP nuevo.');
    }
    const ventana = texto(datos.FechaVentana);
    if (!enVentana(ventana)) {
      return falla(23, 'La fecha de ventana debe estar entre mañana y los próximos 29 días.');
    }
    const dia = `${ventana.slice(0, 4)}-${ventana.slice(4, 6)}-${ventana.slice(6)}`;
    return respuesta({
      IdMessage: 0,
      Message: `Portabilidad del número ${portar} registrada. Ventana de cambio: ${dia}.`,
      IdTransac: transaccion,
    });
  },
  reiniciar: () => {
    transaccion = 620000;
  },
};

export default solicitudPortabilidad;

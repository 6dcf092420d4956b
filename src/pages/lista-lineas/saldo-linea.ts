import type { mLineas, mRespConsultaSaldo } from '../../models/mConsultaSaldo';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { RespuestaIncompleta, leerTexto, type Desenlace } from '../../providers/proceso-venta/proceso-venta';

/** Title of a failed balance answer. */
export const TITULO_CONSULTA_SALDO = 'Resultado consulta saldo';
/** Title of an answer that cannot be read, on both balance screens. */
export const TITULO_CONSULTA = 'Resultado consulta';

/** Whether a line's balance is already here: a text that is not empty, or a number. */
export function saldoConocido(linea: mLineas): boolean {
  const saldo: unknown = (linea as Partial<mLineas>).saldo;
  return (typeof saldo === 'string' && saldo !== '') || (typeof saldo === 'number' && Number.isFinite(saldo));
}

/**
 * A lines answer the list can show and continue: the client's heading, the step and the
 * transaction that each per-line query sends back, and a number for every line. Throws
 * `RespuestaIncompleta` otherwise, so that nothing of it shows as "undefined".
 */
export function leerLineas(respuesta: mRespConsultaSaldo): mRespConsultaSaldo {
  for (const miembro of ['nombreCliente', 'idCliente', 'flujo', 'IdTransac']) leerTexto(respuesta, miembro);
  const lineas: unknown = (respuesta as Partial<mRespConsultaSaldo>).lineas;
  if (!Array.isArray(lineas)) throw new RespuestaIncompleta('lineas');
  for (const linea of lineas) leerTexto(linea, 'linea');
  return respuesta;
}

/** The balance the per-line answer gives, in the first of its lines, as text. */
export function saldoRecibido(respuesta: mRespConsultaSaldo): string {
  const lineas: unknown = (respuesta as Partial<mRespConsultaSaldo>).lineas;
  if (!Array.isArray(lineas) || lineas.length === 0) throw new RespuestaIncompleta('lineas');
  return leerTexto(lineas[0], 'saldo');
}

/**
 * The alert of a line's balance: the plan as the lines answer gave it and the transaction
 * number of that answer, whether the balance was just fetched or already known.
 */
export function alertaSaldo(linea: mLineas, lineas: mRespConsultaSaldo): Desenlace {
  const detalle =
    `Saldo: $ ${leerTexto(linea, 'saldo')} \nCódigo Plan: ${leerTexto(linea, 'codigoPlan')}` +
    ` \nPlan: ${leerTexto(linea, 'nombrePlan')}`;
  return {
    titulo: `Saldo de la línea ${leerTexto(linea, 'linea')}`,
    mensaje: CtrlDialogProvider.formatearMensaje(null, detalle, leerTexto(lineas, 'IdTransac')),
  };
}

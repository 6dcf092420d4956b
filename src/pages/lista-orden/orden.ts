import type { mDatosOrden, mRespConsultaOrden } from '../../models/mConsultaOrden';
import { RespuestaIncompleta, leerTexto } from '../../providers/proceso-venta/proceso-venta';

/** What the list and the detail show of every order; the observations may be left out. */
const MIEMBROS_ORDEN = ['CodigoOrden', 'estadoOrden', 'fechaCreacion', 'tipoOrden', 'valorOrden'] as const;

/**
 * The orders of a success answer, each with what the list and its detail show. Throws
 * `RespuestaIncompleta` when a member is missing, so that nothing shows as "undefined".
 */
export function leerOrdenes(respuesta: mRespConsultaOrden): mDatosOrden[] {
  const ordenes: unknown = (respuesta as Partial<mRespConsultaOrden>).Ordenes;
  if (!Array.isArray(ordenes)) throw new RespuestaIncompleta('Ordenes');
  for (const orden of ordenes) for (const miembro of MIEMBROS_ORDEN) leerTexto(orden, miembro);
  return ordenes as mDatosOrden[];
}

/** Whether an order has observations to show: a text that is not empty. */
export function conObservaciones(orden: mDatosOrden): boolean {
  const observaciones: unknown = (orden as Partial<mDatosOrden>).Observaciones;
  return typeof observaciones === 'string' && observaciones !== '';
}

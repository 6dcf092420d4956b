import type { Operacion } from '../core/types';
import { filas } from './getArticulo';

interface Oferta {
  idOferta: string;
  oferta: string;
  descOferta: string;
  tipoOferta: string;
  tipoProcedencia: string;
  orden: number;
}

function oferta(
  tipo: string,
  id: string,
  nombre: string,
  descripcion: string,
  procedencia: string,
  orden: number,
): Oferta {
  return {
    idOferta: id,
    oferta: nombre,
    descOferta: descripcion,
    tipoOferta: tipo,
    tipoProcedencia: procedencia,
    orden,
  };
}

/** Seed by offer type; one row comes back as the bare record, none as an empty `RowSet`. */
const OFERTAS: Record<string, Oferta[]> = {
  PRE_BLA: [
    oferta('PRE_BLA', '9001', 'PREPAGO TODO EN UNO', 'Recargas desde $5.000 con minutos y datos', 'B', 1),
    oferta('PRE_BLA', '9002', 'PREPAGO DATOS PLUS', 'Paquetes de datos de 7 y 30 días', 'B', 2),
    oferta('PRE_BLA', '9003', 'PREPAGO EQUIPO INCLUIDO', 'Línea prepago con equipo vendido', 'S', 3),
  ],
  POS_BLA: [
    oferta('POS_BLA', '9101', 'PLAN 20GB', '20 GB, minutos ilimitados, redes sociales', 'B', 1),
    oferta('POS_BLA', '9102', 'PLAN 40GB', '40 GB, minutos ilimitados, roaming América', 'B', 2),
    oferta('POS_BLA', '9103', 'PLAN ILIMITADO', 'Datos ilimitados, minutos ilimitados', 'B', 3),
    oferta('POS_BLA', '9104', 'PLAN 40GB CON EQUIPO', '40 GB con equipo a cuotas', 'S', 4),
  ],
  HIB_BLA: [oferta('HIB_BLA', '9201', 'HIBRIDO 10GB', 'Cargo fijo con recargas adicionales', 'B', 1)],
};

/** An offer of the catalogue by type and code, as the activation checks it. */
export function buscarOferta(tipo: string, idOferta: string): Oferta | undefined {
  return (OFERTAS[tipo] ?? []).find((o) => o.idOferta === idOferta);
}

/** "/getOferta/tipooferta/{tipo}": the commercial offers of one type. */
const getOferta: Operacion = {
  metodo: 'GET',
  ruta: '/getOferta/tipooferta',
  atender: ({ parametros }) => ({
    body: filas(parametros.length === 1 ? (OFERTAS[parametros[0]] ?? []) : []),
  }),
};

export default getOferta;

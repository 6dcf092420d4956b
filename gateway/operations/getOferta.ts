/*
 * Serves a fixed catalogue of commercial offers, held in memory and grouped by type. The rows are
 * built once at load, and both the GET handler and the exported lookup read that same table, so a
 * code listed under a type can also be found under it.
 */
import type { Operacion } from '../core/types';
import { filas } from './getArticulo';

interface Oferta {
  idOferta: string;
  oferta: string;
  descOferta: string;
  /**
   * Repeats the key the row is filed under in `OFERTAS`; lookups go by that key, so the two must
   * be kept equal by hand.
   */
  tipoOferta: string;
  tipoProcedencia: string;
  /**
   * Counts from 1 within a type, in step with the seed's array order; nothing here sorts by it.
   */
  orden: number;
}

/**
 * Takes the type first, unlike the interface, and five strings in a row, so two swapped arguments
 * would still compile.
 */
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
    oferta(
      'PRE_BLA',
      '9001',
      'PREPAGO TODO EN UNO',
      'Recargas desde $5.000 que se convierten en minutos a todo operador, mensajes de texto y datos para navegar; incluye WhatsApp sin consumo durante 30 días y un bono de bienvenida de 2 GB con la primera recarga.',
      'B',
      1,
    ),
    oferta(
      'PRE_BLA',
      '9002',
      'PREPAGO DATOS PLUS',
      'Paquetes de datos de 7 y 30 días con redes sociales incluidas, recargables desde la app o en cualquier punto autorizado, y minutos a todo destino nacional con la tarifa preferencial de la línea prepago.',
      'B',
      2,
    ),
    oferta(
      'PRE_BLA',
      '9003',
      'PREPAGO EQUIPO INCLUIDO',
      'Línea prepago con equipo vendido en cuotas, SIM incluida y un primer paquete de datos de 5 GB',
      'S',
      3,
    ),
  ],
  POS_BLA: [
    oferta(
      'POS_BLA',
      '9101',
      'PLAN 20GB',
      '20 GB para navegar, minutos ilimitados a todo operador nacional, redes sociales sin consumo de datos, 100 minutos a Estados Unidos y Canadá, factura electrónica y cargo fijo mensual sin cláusula de permanencia.',
      'B',
      1,
    ),
    oferta(
      'POS_BLA',
      '9102',
      'PLAN 40GB',
      '40 GB para navegar, minutos y mensajes ilimitados a todo operador, roaming en América con 2 GB y 100 minutos al mes, redes sociales y música sin consumo, y un segundo número para el reloj inteligente.',
      'B',
      2,
    ),
    oferta('POS_BLA', '9103', 'PLAN ILIMITADO', 'Datos ilimitados, minutos ilimitados', 'B', 3),
    oferta(
      'POS_BLA',
      '9104',
      'PLAN 40GB CON EQUIPO',
      '40 GB y minutos ilimitados con un equipo a 12, 24 o 36 cuotas sin interés cargadas a la factura mensual, seguro contra daño y hurto el primer año y cambio de equipo al pagar la mitad de las cuotas.',
      'S',
      4,
    ),
  ],
  HIB_BLA: [
    oferta(
      'HIB_BLA',
      '9201',
      'HIBRIDO 10GB',
      'Cargo fijo mensual con 10 GB y minutos incluidos, y recargas adicionales cuando se acaban los datos del mes',
      'B',
      1,
    ),
  ],
};

/** An offer of the catalogue by type and code, as the activation checks it. */
export function buscarOferta(tipo: string, idOferta: string): Oferta | undefined {
  // Searches only inside the given type: 'POS_BLA' with '9101' finds a plan, 'PRE_BLA' with '9101'
  // gives undefined. A type such as 'XYZ' falls back to an empty list.
  return (OFERTAS[tipo] ?? []).find((o) => o.idOferta === idOferta);
}

/** "/getOferta/tipooferta/{tipo}": the commercial offers of one type. */
const getOferta: Operacion = {
  metodo: 'GET',
  ruta: '/getOferta/tipooferta',
  // Only a single path parameter selects a type; with none, or two, `filas` gets an empty list, as
  // for an unlisted type.
  atender: ({ parametros }) => ({
    body: filas(parametros.length === 1 ? (OFERTAS[parametros[0]] ?? []) : []),
  }),
};

export default getOferta;

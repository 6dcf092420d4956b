import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion, type Respuesta } from '../core/types';

/**
 * "/ConsultaOrdenes": the orders of a service number of one order type, or one order by its
 * number. Order numbers are texts of up to 18 digits: they are looked up as the text received,
 * since a number of that size does not survive a round through a floating-point number.
 */

interface Orden {
  fechaCreacion: string;
  estadoOrden: string;
  tipoOrden: string;
  valorOrden: string;
  Observaciones: string;
  CodigoOrden: string;
}

const TIPOS: Record<number, string> = {
  1: 'Venta Nueva',
  2: 'Desbloqueo de Suscriptor',
  3: 'Solicitud de Portabilidad',
};

const orden = (
  CodigoOrden: string,
  tipo: number,
  estadoOrden: string,
  fechaCreacion: string,
  valorOrden: string,
  Observaciones: string,
): Orden => ({ fechaCreacion, estadoOrden, tipoOrden: TIPOS[tipo], valorOrden, Observaciones, CodigoOrden });

export const SERVICIO_DEMO = 3157778899;

/** A busy service number: two thousand new sales, to try a long list. */
export const SERVICIO_LISTA_LARGA = 3159992000;
export const ORDENES_LISTA_LARGA = 2000;
const ESTADOS_LISTA_LARGA = ['Finalizada', 'En proceso', 'Cancelada', 'Rechazada'];

/** Order i (from 1) of the busy service number: its number ends in i, its state cycles. */
export const codigoOrdenLarga = (i: number): string => `2026100${String(i).padStart(10, '0')}`;

const ordenesLargas = (): Orden[] =>
  Array.from({ length: ORDENES_LISTA_LARGA }, (_, k) =>
    orden(
      codigoOrdenLarga(k + 1),
      1,
      ESTADOS_LISTA_LARGA[k % ESTADOS_LISTA_LARGA.length],
      `2026-10-${String((k % 28) + 1).padStart(2, '0')} 10:00:00`,
      String(10000 + k * 100),
      k % 2 ? `Orden ${k + 1} de ${ORDENES_LISTA_LARGA}.` : '',
    ),
  );

/** By service number, then by order type; a type without an entry has no orders. */
export const ORDENES_SERVICIO: Record<number, Record<number, Orden[]>> = {
  [SERVICIO_DEMO]: {
    1: [
      orden('20261201000012345', 1, 'Finalizada', '2026-12-01 09:14:05', '189900', ''),
      orden(
        '20261215000045678',
        1,
        'En proceso',
        '2026-12-15 16:40:22',
        '59.900',
        'Pendiente entrega de la SIM.\nCliente solicita llamada previa.\nDirección validada por el asesor.',
      ),
      orden('20261220000078901', 1, 'Cancelada', '20/12/2026', '0', 'Cancelada a solicitud del cliente.'),
    ],
    2: [orden('20261110000033333', 2, 'Finalizada', '2026-11-10 11:02:47', '0', 'Desbloqueo aplicado.')],
    3: [],
  },
  [SERVICIO_LISTA_LARGA]: { 1: ordenesLargas() },
};

/** An order of 18 digits: more than a floating-point number holds exactly. */
export const ORDEN_18_DIGITOS = '987654321012345678';
/** An order number the back office answers with success but no list. */
export const ORDEN_SIN_LISTA = '111111111111111111';

const POR_NUMERO: Map<string, Orden> = new Map(
  [
    ...Object.values(ORDENES_SERVICIO).flatMap((tipos) => Object.values(tipos).flat()),
    orden(
      ORDEN_18_DIGITOS,
      3,
      'Rechazada',
      '2026-12-22 08:05:31',
      '0',
      'NIP vencido.\nSolicitar un NIP nuevo.',
    ),
  ].map((o) => [o.CodigoOrden, o]),
);

export const MENSAJE_SERVICIO_DESCONOCIDO =
  'No se encontró información para el número de servicio ingresado.';
export const MENSAJE_ORDEN_DESCONOCIDA = 'No se encontró la orden ingresada.';

const PRIMERA_TRANSACCION = 640001;
let siguiente = PRIMERA_TRANSACCION;

function exito(Ordenes: Orden[] | undefined): Respuesta {
  return respuesta({
    IdMessage: 0,
    Message: 'Consulta de órdenes exitosa',
    IdTransac: siguiente++,
    ...(Ordenes ? { Ordenes } : {}),
  });
}

const rechazo = (IdMessage: number, Message: string): Respuesta =>
  respuesta({ IdMessage, Message, IdTransac: siguiente++ });

const consultaOrdenes: Operacion = {
  metodo: 'POST',
  ruta: '/ConsultaOrdenes',
  atender: ({ cuerpo }) => {
    const sesion = verificarSesion(cuerpo, siguiente);
    if (sesion) {
      siguiente += 1;
      return sesion;
    }
    const peticion = cuerpo as Record<string, unknown>;
    if (peticion.consultaPor === 'SERVICIO') {
      const tipos = ORDENES_SERVICIO[Number(peticion.numeroTelefono)];
      if (!tipos) return rechazo(40, MENSAJE_SERVICIO_DESCONOCIDO);
      if (!TIPOS[Number(peticion.TipoOrden)]) return rechazo(42, 'El tipo de orden indicado no existe.');
      return exito(tipos[Number(peticion.TipoOrden)] ?? []);
    }
    if (peticion.consultaPor === 'ORDEN') {
      const codigo = peticion.CodigoOrden;
      if (codigo === ORDEN_SIN_LISTA) return exito(undefined);
      const hallada = typeof codigo === 'string' ? POR_NUMERO.get(codigo) : undefined;
      return hallada ? exito([hallada]) : rechazo(41, MENSAJE_ORDEN_DESCONOCIDA);
    }
    return rechazo(43, 'Indique si la consulta es por servicio o por orden.');
  },
  reiniciar: () => {
    siguiente = PRIMERA_TRANSACCION;
  },
};

export default consultaOrdenes;

import { rechazoSesion, sesionEmitida } from '../core/sesiones';
import { respuesta, type Operacion, type Respuesta } from '../core/types';

/**
 * "/getConsultaSaldo_v1": a client's lines (step 1), then the balance of one of them (the step
 * the first answer names). The seller block carries the session alone, zeros in place of the
 * seller's credentials; a per-line request names the lines answer it continues by that answer's
 * transaction number.
 */

interface Linea {
  codigoPlan: string;
  nombrePlan: string;
  linea: number;
  /** What the lines answer gives: a balance, the empty text, or no member at all. */
  saldo?: string;
}

/** What the per-line query answers for a line. */
type SaldoLinea =
  | { tipo: 'saldo'; saldo: string }
  | { tipo: 'falla'; IdMessage: number; Message: string }
  | { tipo: 'sinLineas' };

interface Cliente {
  idCliente: number;
  nombreCliente: string;
  lineas?: (Linea & { consulta?: SaldoLinea })[];
}

const FLUJO_LINEAS = 1;
/** The step this back office asks the per-line query to send back. */
const FLUJO_SALDO = 2;

const linea = (
  numero: number,
  codigoPlan: string,
  nombrePlan: string,
  saldoListado: string | undefined,
  consulta?: SaldoLinea,
): Linea & { consulta?: SaldoLinea } => ({
  codigoPlan,
  nombrePlan,
  linea: numero,
  ...(saldoListado === undefined ? {} : { saldo: saldoListado }),
  consulta,
});

/** A business client with five hundred lines, to try a long list: each balance is asked for. */
export const DOCUMENTO_LINEAS_LARGAS = '1055000500';
export const LINEAS_LARGAS = 500;
/** Line i (from 1) of that client, and the balance the per-line query gives for it. */
export const lineaLarga = (i: number): number => 3205000000 + i;
export const saldoLineaLarga = (i: number): string => `${i}.000`;

const lineasLargas = () =>
  Array.from({ length: LINEAS_LARGAS }, (_, k) =>
    linea(lineaLarga(k + 1), 'POS-EMP-10', 'Pospago Empresas 10 GB', undefined, {
      tipo: 'saldo',
      saldo: saldoLineaLarga(k + 1),
    }),
  );

/** By document type code and document number. */
export const CLIENTES: Record<string, Cliente> = {
  // Several lines, one of each kind the list must handle.
  '1|1032456789': {
    idCliente: 70012345,
    nombreCliente: 'Carolina Pérez Ríos',
    lineas: [
      linea(3104567001, 'PRE-TOTAL-15', 'Prepago Total 15 días', '12.500'),
      linea(3104567002, 'POS-PLUS-45', 'Pospago Plus 45 GB', undefined, { tipo: 'saldo', saldo: '87.350' }),
      linea(3104567003, 'PRE-CHAT-7', 'Prepago Chat 7 días', '', {
        tipo: 'falla',
        IdMessage: 14,
        Message: 'La línea se encuentra suspendida, no es posible consultar su saldo.',
      }),
      linea(3104567004, 'PRE-DATOS-30', 'Prepago Datos 30 días', '', { tipo: 'sinLineas' }),
      linea(3104567005, 'HIB-CONTROL-20', 'Híbrido Control 20 GB', '', { tipo: 'saldo', saldo: '' }),
    ],
  },
  // A client without lines.
  '1|79123456': { idCliente: 70020002, nombreCliente: 'Jorge Castaño Mejía', lineas: [] },
  // A success that forgets the lines.
  '2|456789': { idCliente: 70030003, nombreCliente: 'Ana Lucía Duarte' },
  [`1|${DOCUMENTO_LINEAS_LARGAS}`]: {
    idCliente: 70040004,
    nombreCliente: 'Transportes del Valle SAS',
    lineas: lineasLargas(),
  },
};

export const MENSAJE_CLIENTE_DESCONOCIDO = 'No se encontraron líneas asociadas al documento del cliente.';

/** Transaction numbers of this operation, one per request answered. */
const PRIMERA_TRANSACCION = 730001;
let siguiente = PRIMERA_TRANSACCION;

/** The lines answers given, by their transaction number: what a per-line query may continue. */
interface Emitida {
  idSesion: string;
  flujo: number;
  cliente: Cliente;
}
const emitidas = new Map<number, Emitida>();

type Registro = Record<string, unknown>;
const registro = (v: unknown): Registro =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Registro) : {};

/** A refusal of this back office: its code and message, with a transaction number. */
function rechazo(IdMessage: number, Message: string): Respuesta {
  return respuesta({ IdMessage, Message, IdTransac: siguiente++ });
}

/** The block this query travels with: the session, and zeros where the seller would be. */
function bloqueSinCredenciales(bloque: Registro): boolean {
  return ['codVendedor', 'numTelVendedor', 'numDocumentoVendedor', 'codigoCanalTramitador'].every(
    (miembro) => bloque[miembro] === 0,
  );
}

const lineaPublica = ({ consulta: _consulta, ...publica }: Linea & { consulta?: SaldoLinea }): Linea =>
  publica;

function consultaLineas(peticion: Registro, bloque: Registro): Respuesta {
  if (bloque.idTransacc !== 0 || peticion.numeroLinea !== 0) {
    return rechazo(31, 'La consulta de líneas no debe nombrar una transacción ni una línea.');
  }
  const cliente = CLIENTES[`${String(peticion.tipoDocumento)}|${String(peticion.numeroDocumento)}`];
  if (!cliente) return rechazo(20, MENSAJE_CLIENTE_DESCONOCIDO);
  const IdTransac = siguiente++;
  emitidas.set(IdTransac, { idSesion: String(bloque.idSesion), flujo: FLUJO_SALDO, cliente });
  return respuesta({
    IdMessage: 0,
    Message: 'Consulta de líneas exitosa',
    IdTransac,
    descripcion: 'Líneas del cliente',
    flujo: FLUJO_SALDO,
    idCliente: cliente.idCliente,
    nombreCliente: cliente.nombreCliente,
    ...(cliente.lineas ? { lineas: cliente.lineas.map(lineaPublica) } : {}),
  });
}

/** Why a per-line request does not continue a lines answer of this session, if it does not. */
function motivoRechazo(
  peticion: Registro,
  bloque: Registro,
  emitida: Emitida | undefined,
): string | undefined {
  if (!emitida) return 'La transacción indicada no corresponde a una consulta de líneas.';
  if (emitida.idSesion !== String(bloque.idSesion)) return 'La consulta de líneas pertenece a otra sesión.';
  if (peticion.flujo !== emitida.flujo)
    return 'El paso de la consulta no es el indicado por la consulta de líneas.';
  if (
    peticion.tipoDocumento !== '' ||
    peticion.numeroDocumento !== 0 ||
    peticion.idCliente !== 0 ||
    peticion.nombreCliente !== ''
  ) {
    return 'La consulta de saldo de una línea no lleva los datos del cliente.';
  }
  const delCliente = emitida.cliente.lineas?.some((l) => l.linea === peticion.numeroLinea);
  if (!delCliente) return 'La línea indicada no pertenece al cliente consultado.';
  return undefined;
}

function consultaLinea(peticion: Registro, bloque: Registro): Respuesta {
  const emitida = emitidas.get(bloque.idTransacc as number);
  const motivo = motivoRechazo(peticion, bloque, emitida);
  if (motivo || !emitida) return rechazo(32, motivo ?? '');
  const hallada = emitida.cliente.lineas?.find((l) => l.linea === peticion.numeroLinea);
  const consulta = hallada?.consulta ?? { tipo: 'saldo', saldo: hallada?.saldo ?? '' };
  if (consulta.tipo === 'falla') return rechazo(consulta.IdMessage, consulta.Message);
  const base = {
    IdMessage: 0,
    Message: 'Consulta de saldo exitosa',
    IdTransac: siguiente++,
    descripcion: 'Saldo de la línea',
    flujo: emitida.flujo,
    idCliente: emitida.cliente.idCliente,
    nombreCliente: emitida.cliente.nombreCliente,
  };
  if (consulta.tipo === 'sinLineas' || !hallada) return respuesta({ ...base, lineas: [] });
  return respuesta({ ...base, lineas: [{ ...lineaPublica(hallada), saldo: consulta.saldo }] });
}

const getConsultaSaldo: Operacion = {
  metodo: 'POST',
  ruta: '/getConsultaSaldo_v1',
  atender: ({ cuerpo }) => {
    const peticion = registro(cuerpo);
    const bloque = registro(peticion.datosVendedor);
    if (!sesionEmitida(bloque.idSesion)) return rechazoSesion(siguiente++);
    if (!bloqueSinCredenciales(bloque)) {
      return rechazo(30, 'La consulta de saldo viaja sin los datos del asesor.');
    }
    return peticion.flujo === FLUJO_LINEAS
      ? consultaLineas(peticion, bloque)
      : consultaLinea(peticion, bloque);
  },
  reiniciar: () => {
    siguiente = PRIMERA_TRANSACCION;
    emitidas.clear();
  },
};

export default getConsultaSaldo;

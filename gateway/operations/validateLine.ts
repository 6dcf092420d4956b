import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion, type Respuesta } from '../core/types';

/**
 * "/validateLine": the back office's line-type check. Each successful check draws the next
 * transaction number and remembers it for its line, so that the activation can be matched to
 * the check that preceded it.
 */

/** What the back office knows of each demo line. */
interface Linea {
  /** The answer of a successful check, without its transaction number. */
  exito?: Record<string, unknown>;
  /** A business refusal (under every process, or only under `soloProceso`). */
  rechazo?: { IdMessage: number; Message: string; soloProceso?: string };
  /** Answers with this whole reply instead (a body without a record, an HTTP failure). */
  especial?: Respuesta;
}

const PRIMERA_TRANSACCION = 5100001;

export const LINEAS: Record<string, Linea> = {
  '3101000001': {
    exito: { IdMessage: 0, Message: 'Línea preactivada prepago.', tipoLinea: 0, tipoProceso: 'PREA' },
  },
  '3101000002': {
    exito: { IdMessage: 0, Message: 'Línea preactivada pospago.', tipoLinea: 1, tipoProceso: 'PREA' },
  },
  '3101000003': {
    exito: { IdMessage: 0, Message: 'Línea preactivada híbrida.', tipoLinea: 2, tipoProceso: 'PREA' },
  },
  '3101000004': { exito: { IdMessage: 0, Message: 'Consulta realizada sin tipo de línea.' } },
  '3101000005': {
    exito: { IdMessage: '0', Message: 'Línea preactivada pospago.', tipoLinea: '1', tipoProceso: 'PREA' },
  },
  '3101000007': {
    exito: { IdMessage: 0, Message: 'Línea preactivada prepago.', tipoLinea: 0, tipoProceso: 'PREA' },
    rechazo: {
      IdMessage: 14,
      Message: 'La línea no puede usarse para una portabilidad.',
      soloProceso: 'PORTA',
    },
  },
  '3101000008': { especial: respuesta(null) },
  '3101000009': { especial: { status: 500, body: { error: 'Error interno del servicio de líneas' } } },
};

let siguiente = PRIMERA_TRANSACCION;
const ultimaPorLinea = new Map<string, number>();

/** The next transaction number of the back office: every answer with one draws it. */
export function nuevaTransaccion(): number {
  return siguiente++;
}

/** The transaction of the last successful check of a line, if it was checked. */
export function transaccionDeLinea(numero: string): number | undefined {
  return ultimaPorLinea.get(numero);
}

function atender(cuerpo: unknown): Respuesta {
  const rechazoSesion = verificarSesion(cuerpo);
  if (rechazoSesion) return rechazoSesion;
  const datos = cuerpo as { numCelularProceso?: unknown; proceso?: unknown };
  const numero = typeof datos.numCelularProceso === 'string' ? datos.numCelularProceso : '';
  const proceso = datos.proceso;
  if (proceso !== 'PREA' && proceso !== 'PORTA') {
    return respuesta({ IdMessage: 20, Message: 'Proceso no válido.', IdTransac: nuevaTransaccion() });
  }
  const linea = LINEAS[numero];
  if (linea?.especial) return linea.especial;
  const rechazo = linea?.rechazo;
  if (rechazo && (rechazo.soloProceso === undefined || rechazo.soloProceso === proceso)) {
    return respuesta({
      IdMessage: rechazo.IdMessage,
      Message: rechazo.Message,
      IdTransac: nuevaTransaccion(),
    });
  }
  if (!linea?.exito) {
    return respuesta({
      IdMessage: 12,
      Message: `La línea ${numero} no se encuentra preactivada.`,
      IdTransac: nuevaTransaccion(),
    });
  }
  const transaccion = nuevaTransaccion();
  ultimaPorLinea.set(numero, transaccion);
  const { IdMessage, Message, ...resto } = linea.exito;
  return respuesta({ IdMessage, Message, IdTransac: transaccion, ...resto });
}

const validateLine: Operacion = {
  metodo: 'POST',
  ruta: '/validateLine',
  atender: ({ cuerpo }) => atender(cuerpo),
  reiniciar: () => {
    siguiente = PRIMERA_TRANSACCION;
    ultimaPorLinea.clear();
  },
};

export default validateLine;

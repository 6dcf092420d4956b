import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';

/**
 * "/solicitarNip": the back office sends the portability NIP by SMS to the number to be ported;
 * the stand-in "sends" it by printing it on its own console, and remembers it, so that the
 * portability request can check it.
 */

/** Numbers that are already the operator's: nothing to port. */
export const NUMEROS_OPERADOR: ReadonlySet<string> = new Set(['3001112233', '3004445566']);

/** The README's demo number: its NIP is always the same. */
export const NUMERO_DEMO_NIP = '3151234567';
export const NIP_DEMO = '48213';

/** A number whose request is still being handled elsewhere: the back office answers -1. */
export const NUMERO_EN_TRAMITE = '3109990000';

/** A number whose NIP was issued before this stand-in started, as if asked for yesterday. */
export const NUMERO_NIP_PREVIO = '3167654321';
export const NIP_PREVIO = '13579';

const emitidos = new Map<string, string>();
let transaccion = 610000;

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The NIP issued to a number, or nothing when none was. */
export function nipEmitido(numero: string): string | undefined {
  return emitidos.get(numero);
}

function nipNuevo(numero: string): string {
  if (numero === NUMERO_DEMO_NIP) return NIP_DEMO;
  return String(Math.floor(10000 + Math.random() * 90000));
}

function olvidar(): void {
  emitidos.clear();
  emitidos.set(NUMERO_NIP_PREVIO, NIP_PREVIO);
}
olvidar();

const solicitarNip: Operacion = {
  metodo: 'POST',
  ruta: '/solicitarNip',
  atender: ({ cuerpo }) => {
    transaccion += 1;
    const rechazo = verificarSesion(cuerpo, transaccion);
    if (rechazo) return rechazo;
    const numero = texto((cuerpo as { NumTelPortabilidad?: unknown }).NumTelPortabilidad);
    if (!/^3\d{9}$/.test(numero)) {
      return respuesta({
        IdMessage: 11,
        Message: 'El número a portar debe ser un celular de 10 dígitos.',
        IdTransac: transaccion,
      });
    }
    if (NUMEROS_OPERADOR.has(numero)) {
      return respuesta({
        IdMessage: 12,
        Message: `El número ${numero} ya pertenece a Quendal; no requiere portabilidad.`,
        IdTransac: transaccion,
      });
    }
    if (numero === NUMERO_EN_TRAMITE) {
      return respuesta({
        IdMessage: -1,
        Message: 'Ya existe una solicitud de NIP en trámite para el número.',
        IdTransac: transaccion,
      });
    }
    const nip = nipNuevo(numero);
    emitidos.set(numero, nip);
    console.log(`gateway: SMS al ${numero} - NIP de portabilidad ${nip}`);
    return respuesta({
      IdMessage: 0,
      Message: 'NIP generado y enviado por SMS al número',
      IdTransac: transaccion,
    });
  },
  reiniciar: () => {
    transaccion = 610000;
    olvidar();
  },
};

export default solicitarNip;

import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';

/**
 * "/calculadoraVentas": the instalment sale of a handset. What the client's monthly limit leaves
 * after the plan's basic charge is what an instalment may take; the handset's price less the
 * down payment is split into the instalments, and whatever the instalments cannot take is paid
 * at once with the down payment.
 */

export const CUOTAS_ADMITIDAS: ReadonlySet<number> = new Set([3, 6, 12, 18, 24, 36]);

/** A handset price whose answer comes back successful but without `Descripcion`. */
export const VALOR_SIN_DESCRIPCION = '777777';

let transaccion = 630000;

/** Pesos as the back office writes them: thousands separated by points, no decimals. */
export function pesos(valor: number): string {
  return String(valor).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export interface Condiciones {
  Cuota: string;
  PagoInmediato: string;
}

/** The monthly instalment and the amount due now, or the refusal's code and text. */
export function calcular(
  cupo: number,
  cargo: number,
  valor: number,
  cuotas: number,
  inicial: number,
): Condiciones | { IdMessage: number; Message: string } {
  const numeros = [cupo, cargo, valor, cuotas, inicial];
  if (!numeros.every((n) => Number.isInteger(n) && n >= 0) || !CUOTAS_ADMITIDAS.has(cuotas)) {
    return { IdMessage: 31, Message: 'Los datos del cálculo no son válidos.' };
  }
  if (inicial >= valor) {
    return { IdMessage: 32, Message: 'La cuota inicial debe ser menor que el valor del equipo.' };
  }
  const disponible = cupo - cargo;
  if (disponible <= 0) {
    return { IdMessage: 33, Message: 'El cupo del cliente no cubre el cargo básico del plan.' };
  }
  const financiado = valor - inicial;
  const cuota = Math.min(Math.ceil(financiado / cuotas), disponible);
  const pagoInmediato = inicial + Math.max(0, financiado - cuota * cuotas);
  return { Cuota: pesos(cuota), PagoInmediato: pesos(pagoInmediato) };
}

/** A member read as a number: a JSON number or a text of digits, anything else not a number. */
const numero = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;

const calculadoraVentas: Operacion = {
  metodo: 'POST',
  ruta: '/calculadoraVentas',
  atender: ({ cuerpo }) => {
    transaccion += 1;
    const rechazo = verificarSesion(cuerpo, transaccion);
    if (rechazo) return rechazo;
    const d = cuerpo as Record<string, unknown>;
    const resultado = calcular(
      numero(d.cupoAsignado),
      numero(d.cargoBasico),
      numero(d.valorEquipo),
      numero(d.numCuotas),
      numero(d.cuotaInicial),
    );
    if ('IdMessage' in resultado) return respuesta({ ...resultado, IdTransac: transaccion });
    const exito = { IdMessage: 0, Message: 'Cálculo realizado', IdTransac: transaccion };
    if (String(d.valorEquipo) === VALOR_SIN_DESCRIPCION) return respuesta(exito);
    return respuesta({ ...exito, Descripcion: resultado });
  },
  reiniciar: () => {
    transaccion = 630000;
  },
};

export default calculadoraVentas;

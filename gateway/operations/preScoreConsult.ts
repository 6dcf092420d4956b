/*
 * Answers a credit check from a small table of conditions. A request passes the session check,
 * then the field checks, then two special documents, and only then gets the full conditions. One
 * counter step per request numbers refusals and approvals alike.
 */
import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';

/**
 * "/preScoreConsult": the credit limit and the number of instalments depend on the kind of
 * offer ("1" Pospago, "2" Híbrido) and of transaction ("1" Normal, "2" A cuotas).
 */

export const CONDICIONES: Record<string, { Cupo: number; CantidadCuotas: number }> = {
  '1|1': { Cupo: 450000, CantidadCuotas: 1 },
  '1|2': { Cupo: 1200000, CantidadCuotas: 36 },
  '2|1': { Cupo: 220000, CantidadCuotas: 1 },
  '2|2': { Cupo: 600000, CantidadCuotas: 12 },
};

/** A client outside the credit policy. */
export const DOCUMENTO_FUERA_POLITICA = '1010101010';
/** A client whose answer comes back successful but without `Cupo`. */
export const DOCUMENTO_SIN_CUPO = '2020202020';

let transaccion = 650000;

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const preScoreConsult: Operacion = {
  metodo: 'POST',
  ruta: '/preScoreConsult',
  atender: ({ cuerpo }) => {
    transaccion += 1;
    // Must come before the fields are read: a refusal ends the request here, and it is given this
    // request's transaction number.
    const rechazo = verificarSesion(cuerpo, transaccion);
    if (rechazo) return rechazo;
    const d = cuerpo as Record<string, unknown>;
    const falla = (IdMessage: number, Message: string) =>
      respuesta({ IdMessage, Message, IdTransac: transaccion });
    // The two kinds are joined into one key: offer 2 with transaction 2 gives '2|2', hence 600000
    // in 12 instalments. An unlisted pair gives undefined and is refused below with 51.
    const condiciones = CONDICIONES[`${texto(d.tipoOferta)}|${texto(d.tipoTransaccion)}`];
    // The checks look at shape only: the issue date needs eight digits, and a surname of blanks
    // counts as missing.
    if (
      !condiciones ||
      !/^[12]$/.test(texto(d.tipoEvaluacion)) ||
      !/^[1-4]$/.test(texto(d.tipoDocumento)) ||
      !/^\d{3,10}$/.test(texto(d.numIdentificacion)) ||
      !/^\d{8}$/.test(texto(d.fechaExpedicionDoc)) ||
      texto(d.primerApellidoCliente).trim() === ''
    ) {
      return falla(51, 'Los datos de la consulta están incompletos.');
    }
    const documento = texto(d.numIdentificacion);
    if (documento === DOCUMENTO_FUERA_POLITICA) {
      return falla(52, 'El cliente no cumple con la política de crédito vigente.');
    }
    const exito = { IdMessage: 0, Message: 'Pre-scoring aprobado.', IdTransac: transaccion };
    // Both special documents have ten digits, so they pass the pattern above and reach their
    // branches.
    if (documento === DOCUMENTO_SIN_CUPO) {
      return respuesta({ ...exito, CantidadCuotas: condiciones.CantidadCuotas });
    }
    return respuesta({ ...exito, ...condiciones });
  },
  reiniciar: () => {
    transaccion = 650000;
  },
};

export default preScoreConsult;

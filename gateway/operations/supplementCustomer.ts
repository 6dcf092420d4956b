/*
 * Answers the request that activates a line, as an ordered chain of refusals ending in a success
 * reply. The session and the field formats come first, then the transaction number that
 * validateLine.ts remembered for the line, then the handset and the city. A line must therefore
 * have passed a successful check there before it can be activated here. The refusals built here
 * and the success draw their numbers from the same counter as those checks.
 */
import { verificarFormato, type Miembro } from '../core/formato';
import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion, type Respuesta } from '../core/types';
import { nuevaTransaccion, transaccionDeLinea } from './validateLine';

/** "/supplementCustomer": activation of a pre-activated line, after its line check. */

/** Handsets reported stolen: the back office refuses to activate a line for them. */
export const IMEIS_HURTADOS = new Set(['356938035643809']);

/** The city code that reaches the back office when no city was chosen. */
export const CIUDAD_SIN_ELEGIR = '00000000';

const MIEMBROS: Miembro[] = [
  ['tipoDocumento', 'string'],
  ['numTelPreactiva', 'string'],
  ['numIdent', 'string'],
  ['primerApellido', 'string'],
  ['correo', 'string'],
  ['numTelContacto', 'string'],
  ['codCiudad', 'string'],
  ['direccion', 'string'],
  ['imei', 'string'],
  ['fechaExpDoc', 'string'],
  ['tipoLinea', 'text-or-number'],
  ['transaccion_Id', 'text-or-number'],
  ['datosVendedor', 'object'],
];

/** The refusals both activations share: a stolen handset, a city that is none. */
export function rechazoCliente(imei: string, ciudad: string): Respuesta | undefined {
  // The handset is looked at before the city, so a request that fails on both gets 31, not 32.
  if (IMEIS_HURTADOS.has(imei)) {
    return respuesta({
      IdMessage: 31,
      Message: `El IMEI ${imei} se encuentra reportado como hurtado.\nNo es posible activar la línea.`,
      IdTransac: nuevaTransaccion(),
    });
  }
  if (ciudad === CIUDAD_SIN_ELEGIR) {
    return respuesta({
      IdMessage: 32,
      Message: 'El código de ciudad 00000000 no corresponde a un municipio.',
      IdTransac: nuevaTransaccion(),
    });
  }
  return undefined;
}

function atender(cuerpo: unknown): Respuesta {
  // The casts and String() calls below rely on both checks having passed; `??` skips the format
  // check once the session is refused.
  const rechazo = verificarSesion(cuerpo) ?? verificarFormato(cuerpo, MIEMBROS);
  if (rechazo) return rechazo;
  const datos = cuerpo as Record<string, string | number>;
  const numero = String(datos.numTelPreactiva);
  const esperada = transaccionDeLinea(numero);
  // Compared as text because the number may arrive as either type: '5100001' matches 5100001. A
  // later successful check of the same line replaces the stored number, so the earlier one is then
  // refused.
  if (esperada === undefined || String(datos.transaccion_Id) !== String(esperada)) {
    return respuesta({
      IdMessage: 30,
      Message: 'La transacción de validación no corresponde a la línea. Valide la línea nuevamente.',
      IdTransac: nuevaTransaccion(),
    });
  }
  const cliente = rechazoCliente(String(datos.imei), String(datos.codCiudad));
  if (cliente) return cliente;
  return respuesta({
    IdMessage: 0,
    Message: `La línea ${numero} fue activada a nombre de ${String(datos.primerApellido).toUpperCase()}.`,
    IdTransac: nuevaTransaccion(),
  });
}

const supplementCustomer: Operacion = {
  metodo: 'POST',
  ruta: '/supplementCustomer',
  atender: ({ cuerpo }) => atender(cuerpo),
};

export default supplementCustomer;

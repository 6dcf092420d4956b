import type { mResponseServicios } from '../../models/mConfigServicios';
import { CONST_MENSAJE_ERROR_GNRAL } from '../configuracion/cConfigInicial';

/**
 * The answer record of one sales operation: the answer object as the gateway gave it; the
 * default record when the call failed (the gateway client's failure text is not passed on); the
 * default with the general error text in its message member when the call ran but brought no
 * answer object. A bare text or number, or a list, in its place is no answer object either: no
 * screen could read it.
 */
export function leerRespuestaOperacion<R extends object>(
  salida: mResponseServicios,
  defecto: () => R,
  miembroMensaje: 'Message' | 'Mensaje' = 'Message',
): R {
  if (!salida.Ejecutado) return defecto();
  const resultado = salida.Resultado;
  if (typeof resultado === 'object' && resultado !== null && !Array.isArray(resultado)) return resultado as R;
  return Object.assign(defecto(), { [miembroMensaje]: CONST_MENSAJE_ERROR_GNRAL });
}

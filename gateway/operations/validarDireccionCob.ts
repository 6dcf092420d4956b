/*
 * Answers an address validation with a reply whose shape depends on the case casoDe finds for the
 * address. The session is checked first, then one switch picks between an accepted address, a list
 * of candidates, a request for complements and refusals. A list of candidates takes two calls: the
 * second carries the chosen address and is accepted. The transaction counter is the state kept
 * between calls.
 */
import { vendedorConSesion, MENSAJE_SESION_INVALIDA } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';
import { casoDe, claveDireccion } from '../datos/cobertura';

interface PeticionCobertura {
  Direccion?: unknown;
  nomBarrio?: unknown;
  codBrelBarrio?: unknown;
  direccionSeleccionada?: unknown;
}

let transaccion = 880000;

/** The address as the back office normalises it, the object the app must send back. */
function direccionValidada(peticion: PeticionCobertura): Record<string, unknown> {
  // Placa is the number pair at the very end of the key and codigoDireccion is the key without its
  // non-word characters: a key 'CL 100 15-20' would give '15-20' and 'DIR-CL1001520'. A key with
  // no such ending leaves Placa empty.
  const texto = claveDireccion(peticion.Direccion);
  return {
    Direccion: texto,
    Placa: /\d+-\d+$/.exec(texto)?.[0] ?? '',
    DesBar: String(peticion.nomBarrio ?? ''),
    CodBar: String(peticion.codBrelBarrio ?? ''),
    EstadoRef: 'A',
    codigoDireccion: `DIR-${texto.replace(/\W+/g, '')}`,
  };
}

/**
 * An empty object counts as no choice, so a request that sends `{}` still gets the candidates.
 */
const eligio = (seleccion: unknown): boolean =>
  typeof seleccion === 'object' && seleccion !== null && Object.keys(seleccion).length > 0;

/** Address validation: the reply type tells the app what comes next. */
const validarDireccionCob: Operacion = {
  metodo: 'POST',
  ruta: '/validarDireccionCob',
  atender: ({ cuerpo }) => {
    // Raised before the session check, so refused requests use up a number too; the first reply
    // after a restart carries 880001.
    transaccion += 1;
    if (!vendedorConSesion(cuerpo)) {
      return respuesta({
        codResponse: 98,
        Mensaje: MENSAJE_SESION_INVALIDA,
        tipoRespuesta: 'ERROR',
        idTransaccion: transaccion,
      });
    }
    const peticion = (cuerpo ?? {}) as PeticionCobertura;
    // An address with no case, or a case without `validacion`, is accepted as OK.
    const validacion = casoDe(peticion.Direccion)?.validacion ?? { tipo: 'OK' };
    const base = { codResponse: 0, Mensaje: 'Validación exitosa', idTransaccion: transaccion };
    switch (validacion.tipo) {
      case 'OK':
        return respuesta({
          ...base,
          tipoRespuesta: 'OK',
          detalleRespuesta: { detalleDireccion: direccionValidada(peticion) },
        });
      case 'DIRECCION':
        // The chosen object is returned exactly as it was sent, without comparing it to the
        // candidates.
        if (eligio(peticion.direccionSeleccionada)) {
          return respuesta({
            ...base,
            tipoRespuesta: 'OK',
            detalleRespuesta: { detalleDireccion: peticion.direccionSeleccionada },
          });
        }
        return respuesta({
          ...base,
          Mensaje: 'Se encontraron varias direcciones',
          tipoRespuesta: 'DIRECCION',
          detalleRespuesta: { detalleDireccion: validacion.candidatos },
        });
      case 'COMPLEMENTOS':
        // Keys after the spread win, so a case may replace the base's 0 with its own codResponse.
        return respuesta({
          ...base,
          codResponse: validacion.codResponse ?? 0,
          Mensaje: 'La dirección requiere complementos',
          tipoRespuesta: 'COMPLEMENTOS',
          detalleRespuesta: {
            detalleDireccion: direccionValidada(peticion),
            LocalComplements: validacion.complementos,
          },
        });
      case 'RECHAZO':
        return respuesta({ ...base, codResponse: 4, Mensaje: validacion.mensaje, tipoRespuesta: 'ERROR' });
      case 'SIN_DETALLE':
        return respuesta({ ...base, tipoRespuesta: 'OK' });
      // Built without `base`, and the one reply here that carries no tipoRespuesta.
      case 'SIN_TIPO':
        return respuesta({ codResponse: 5, Mensaje: validacion.mensaje, idTransaccion: transaccion });
    }
  },
  reiniciar: () => {
    transaccion = 880000;
  },
};

export default validarDireccionCob;

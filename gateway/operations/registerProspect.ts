/*
 * Registers prospects in memory and refuses repeats. After the session check, the fields are
 * validated, the person is looked up and only then stored, so a refused request leaves the set
 * unchanged. The set lasts until `reiniciar` restores its starting content.
 */
import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';

/** "/registerProspect": a person is registered once per document type and number. */

/** Registered before this stand-in started: Cédula de Ciudadanía 52111222. */
export const PROSPECTO_PREVIO = { tipoDocumento: '1', numIdentificacion: '52111222' };

const registrados = new Set<string>();
let transaccion = 640000;

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * The type is part of the key: '1|52111222' and '2|52111222' are two different people.
 */
const clave = (tipo: string, numero: string) => `${tipo}|${numero}`;

function olvidar(): void {
  registrados.clear();
  registrados.add(clave(PROSPECTO_PREVIO.tipoDocumento, PROSPECTO_PREVIO.numIdentificacion));
}
// Needed at load too, so that the earlier prospect is present before the first request and gets 42
// at once.
olvidar();

const registerProspect: Operacion = {
  metodo: 'POST',
  ruta: '/registerProspect',
  atender: ({ cuerpo }) => {
    transaccion += 1;
    const rechazo = verificarSesion(cuerpo, transaccion);
    if (rechazo) return rechazo;
    const d = cuerpo as Record<string, unknown>;
    const tipo = texto(d.tipoDocumento);
    const numero = texto(d.numIdentificacion);
    const falla = (IdMessage: number, Message: string) =>
      respuesta({ IdMessage, Message, IdTransac: transaccion });
    // Runs before the lookup, so keys stored from requests have a type from 1 to 4 and 3 to 10
    // digits.
    if (
      !/^[1-4]$/.test(tipo) ||
      !/^\d{3,10}$/.test(numero) ||
      !/^\d{8}$/.test(texto(d.fechaExpedicionDoc)) ||
      texto(d.primerApellidoCliente).trim() === ''
    ) {
      return falla(41, 'Los datos del prospecto están incompletos.');
    }
    if (registrados.has(clave(tipo, numero))) {
      return falla(42, 'El prospecto ya se encuentra registrado.');
    }
    registrados.add(clave(tipo, numero));
    return respuesta({
      IdMessage: 0,
      Message: 'Prospecto registrado correctamente.',
      IdTransac: transaccion,
    });
  },
  reiniciar: () => {
    transaccion = 640000;
    olvidar();
  },
};

export default registerProspect;

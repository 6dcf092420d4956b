/*
 * Answers which home services reach an address. The seller's session and the presence of a
 * validated address are checked first; then the case seeded for `Direccion` decides between a
 * refusal and a variant of the success answer. An address with no case gets the ordinary success.
 */
import { vendedorConSesion, MENSAJE_SESION_INVALIDA } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';
import { casoDe } from '../datos/cobertura';

interface PeticionViabilidad {
  Direccion?: unknown;
  direccionSeleccionada?: unknown;
  complementsSelected?: unknown;
}

let solicitud = 450000;

/**
 * Joins the complements into one text: type 'APTO' with value 301 and type 'TORRE' with value 2
 * give 'APTO 301, TORRE 2'. Anything but a list gives the empty text, which selects the general
 * coverage description.
 */
function textoComplementos(complementos: unknown): string {
  if (!Array.isArray(complementos)) return '';
  return complementos
    .map((c: { type?: unknown; value?: unknown }) => `${String(c?.type ?? '')} ${String(c?.value ?? '')}`)
    .join(', ');
}

/** The viability of a validated address: which home services reach it. */
const consultarViabilidadCob: Operacion = {
  metodo: 'POST',
  ruta: '/consultarViabilidadCob',
  atender: ({ cuerpo }) => {
    solicitud += 1;
    if (!vendedorConSesion(cuerpo)) {
      return respuesta({ codResponse: 98, Mensaje: MENSAJE_SESION_INVALIDA, idTransaccion: solicitud });
    }
    const peticion = (cuerpo ?? {}) as PeticionViabilidad;
    // `typeof null` is 'object', hence the separate null test.
    if (typeof peticion.direccionSeleccionada !== 'object' || peticion.direccionSeleccionada === null) {
      return respuesta({
        codResponse: 3,
        Mensaje: 'No se indicó la dirección validada.',
        idTransaccion: solicitud,
      });
    }
    const viabilidad = casoDe(peticion.Direccion)?.viabilidad;
    // This refusal carries the case's own transaction number; the counter has still moved on by
    // one.
    if (viabilidad?.tipo === 'NO_VIABLE') {
      return respuesta({
        codResponse: 7,
        Mensaje: viabilidad.mensaje,
        idTransaccion: viabilidad.idTransaccion,
      });
    }
    const complementos = textoComplementos(peticion.complementsSelected);
    return respuesta({
      codResponse: viabilidad?.tipo === 'CODIGO_TEXTO' ? '0' : 0,
      Mensaje: 'Consulta exitosa',
      idTransaccion: solicitud,
      respuestaCobertura: {
        servicioCobertura: 'HFC - Servicios hogar disponibles',
        descripcionCobertura: complementos
          ? `Cobertura confirmada para ${complementos}`
          : 'La dirección cuenta con cobertura',
        detalleCobertura:
          viabilidad?.tipo === 'SIN_DETALLE'
            ? []
            : [
                { id: 'Internet 300 Mbps', descripcion: 'SI' },
                { id: 'Televisión', descripcion: 'SI' },
                { id: 'Telefonía fija', descripcion: 'NO' },
              ],
      },
    });
  },
  reiniciar: () => {
    solicitud = 450000;
  },
};

export default consultarViabilidadCob;

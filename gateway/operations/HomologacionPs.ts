import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';
import { checkEmitido } from './HabilitarCambioPlan';

/**
 * "/HomologacionPs": the service products one service product of a client can be homologated
 * to. It answers only within an eligibility check this stand-in issued, on the same channel and
 * to the same seller; the list of one travels as the bare object, as the back office sends it.
 */
/** The service product with a thousand homologation targets, to try a long list. */
export const PS_LISTA_LARGA = 7401;
export const HOMOLOGABLES_LARGOS = 1000;
const FAMILIAS = ['INTERNET', 'TELEVISION', 'TELEFONIA', 'FIBRA', 'WIFI'];
/** Target i (from 1): ids from 90001, names by family and number. */
export const homologableLargo = (i: number): { id: number; nombre: string } => ({
  id: 90000 + i,
  nombre: `${FAMILIAS[(i - 1) % FAMILIAS.length]} NEGOCIOS ${i}`,
});

const HOMOLOGABLES: Record<string, unknown> = {
  // Ids and names chosen so that a search by id also keeps names holding the same digits.
  '7101': [
    {
      id: 8101,
      nombre: 'INTERNET 100 MBPS HOGAR CON ROUTER WIFI 6, INSTALACIÓN INCLUIDA Y SOPORTE PRIORITARIO',
    },
    {
      id: 8102,
      nombre:
        'INTERNET 300 MBPS FIBRA ÓPTICA SIMÉTRICA CON DOS AMPLIFICADORES Y LÍNEA FIJA ILIMITADA NACIONAL',
    },
    { id: 81, nombre: 'FIBRA 1 GBPS' },
    { id: 8103, nombre: 'INTERNET HOGAR 81 PLUS' },
    { id: 8104, nombre: 'TELEVISIÓN + INTERNET 100' },
  ],
  '7102': [],
  '7301': { id: 8301, nombre: 'INTERNET 500 MBPS' },
  [PS_LISTA_LARGA]: Array.from({ length: HOMOLOGABLES_LARGOS }, (_, k) => homologableLargo(k + 1)),
};

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

let transaccion = 730000;

const homologacionPs: Operacion = {
  metodo: 'POST',
  ruta: '/HomologacionPs',
  atender: ({ cuerpo }) => {
    transaccion += 1;
    const IdTransac = transaccion;
    const rechazo = verificarSesion(cuerpo, IdTransac);
    if (rechazo) return rechazo;
    const peticion = (cuerpo ?? {}) as Record<string, unknown>;
    const check = checkEmitido(peticion.idTransacc);
    const vendedor = peticion.datosVendedor as Record<string, unknown>;
    if (
      !check ||
      check.idTramite !== texto(peticion.idCanal) ||
      check.codVendedor !== texto(vendedor.codVendedor)
    ) {
      return respuesta({
        IdMessage: 13,
        Message: 'La transacción indicada no corresponde a una consulta de cambio de plan del canal.',
        IdTransac,
      });
    }
    const cuentas = check.cliente.detalle.cuentas as { identificacion: string }[] | undefined;
    if (!cuentas?.some((c) => c.identificacion === texto(peticion.idCuenta))) {
      return respuesta({ IdMessage: 14, Message: 'La cuenta indicada no pertenece al cliente.', IdTransac });
    }
    const comercial = peticion.productoComercial as { productoServicio?: { id?: unknown } } | undefined;
    const lista = HOMOLOGABLES[texto(comercial?.productoServicio?.id)];
    if (lista === undefined) {
      return respuesta({
        IdMessage: 22,
        Message: 'El producto de servicio no tiene productos homologables para el plan del cliente.',
        IdTransac,
      });
    }
    return respuesta({
      IdMessage: 0,
      Message: 'Consulta exitosa',
      IdTransac,
      productoServicio: structuredClone(lista),
    });
  },
  reiniciar: () => {
    transaccion = 730000;
  },
};

export default homologacionPs;

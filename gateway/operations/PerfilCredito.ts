/*
 * Answers a client's credit profile from a fixed table, after checking the session and finding the
 * client by code. Clients and transaction numbers both come from the client consultation's module,
 * so nothing is stored here and there is no `reiniciar`.
 */
import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';
import { clientePorCodigo, nuevaTransaccion, type Perfil } from './ConsultarCliente';

/**
 * "/PerfilCredito": the risk bureaus' view of a client the consultation found, by its client
 * code. The bureaus' answer is passed on as they give it: a sparse one lacks members.
 */
const PERFILES: Record<Exclude<Perfil, 'fallaCentral'>, Record<string, unknown>> = {
  limpio: {
    Mora: false,
    Cupo: 2500000,
    Entidad: 'CENTRAL UNO',
    Fraude: false,
    DescripcionFraude: '',
    DescripcionCupo: 'Cupo aprobado para servicios hogar.',
    DescripcionMora: '',
  },
  mora: {
    Mora: true,
    Cupo: 0,
    Entidad: 'CENTRAL UNO',
    Fraude: false,
    DescripcionFraude: '',
    DescripcionCupo: '',
    DescripcionMora: 'Reporta mora vigente con dos entidades.\nÚltimo reporte: 2026-10-31.',
  },
  fraude: {
    Mora: false,
    Cupo: 800000,
    Entidad: 'CENTRAL DOS',
    Fraude: true,
    DescripcionFraude: 'Documento con alerta de suplantación.',
    DescripcionCupo: 'Cupo sujeto a validación de identidad.',
    DescripcionMora: 'Sin mora reportada.',
  },
  escaso: { Entidad: 'CENTRAL DOS' },
};

const perfilCredito: Operacion = {
  metodo: 'POST',
  ruta: '/PerfilCredito',
  atender: ({ cuerpo }) => {
    const IdTransac = nuevaTransaccion();
    const rechazo = verificarSesion(cuerpo, IdTransac);
    if (rechazo) return rechazo;
    // The optional chaining lets a request without a body reach the lookup with an undefined code
    // instead of throwing.
    const cliente = clientePorCodigo((cuerpo as { codKVTCliente?: unknown } | undefined)?.codKVTCliente);
    if (!cliente) {
      return respuesta({
        IdMessage: 7,
        Message: 'El cliente indicado no tiene información en centrales de riesgo.',
        IdTransac,
      });
    }
    // Must precede the table lookup: `PERFILES` has no entry for this profile, and the early
    // return is what narrows the type so that the index below compiles.
    if (cliente.perfil === 'fallaCentral') {
      return respuesta({
        IdMessage: 31,
        Message: 'Las centrales de riesgo no responden en este momento.',
        IdTransac,
      });
    }
    // A shallow copy is enough because the profiles hold only plain values. For `escaso` the block
    // carries `Entidad` alone.
    return respuesta({
      IdMessage: 0,
      Message: 'Consulta exitosa',
      IdTransac,
      respuestaPerfilCredito: { ...PERFILES[cliente.perfil] },
    });
  },
};

export default perfilCredito;

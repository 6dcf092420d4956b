/*
 * Answers a client lookup from a fixed in-memory list. Each request first takes a transaction
 * number, then must pass the session check, and only then is matched by document or by code. The
 * record found is reshaped into the nested answer, with the full name put together from its parts.
 * The transaction counter is module state, advanced through an exported function and rewound by
 * the operation's reset.
 */
import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';

/**
 * "/ConsultarCliente": the fixed-line clients the back office knows, found by document or by
 * client code. Each client names the credit profile "/PerfilCredito" answers for it.
 */

export type Perfil = 'limpio' | 'mora' | 'fraude' | 'escaso' | 'fallaCentral';

export interface ClienteFija {
  tipoDocumento: string;
  numeroDocumento: string;
  /**
   * Held as a number but compared as text, so a request may send either.
   */
  codigoCliente: number;
  /** The answer's `IdMessage` as this client's record travels (one client gets the text "0"). */
  exito: 0 | '0';
  /**
   * Not copied into this operation's answer.
   */
  perfil: Perfil;
  /**
   * Spread as it stands into `respuestaCliente`, so a field added here also reaches the app.
   */
  datos: {
    localidad: string;
    tipoCliente: string;
    sublocalidad: string;
    departamento: string;
    segmentoCliente: string;
    direccionResidencia: string;
  };
  /**
   * A missing part is an empty text, not an absent field; a business carries its whole name in
   * `primerApellido`.
   */
  nombre: {
    primerApellido: string;
    segundoNombre: string;
    primerNombre: string;
    segundoApellido: string;
  };
}

export const CLIENTES_FIJA: readonly ClienteFija[] = [
  {
    tipoDocumento: 'CC',
    numeroDocumento: '1032456789',
    codigoCliente: 90012345,
    exito: 0,
    perfil: 'limpio',
    datos: {
      localidad: 'USAQUEN',
      tipoCliente: 'RESIDENCIAL',
      sublocalidad: 'CEDRITOS',
      departamento: 'CUNDINAMARCA',
      segmentoCliente: 'MASIVO',
      direccionResidencia: 'CL 140 # 11 - 45 AP 502',
    },
    nombre: {
      primerApellido: 'PEREZ',
      segundoNombre: 'ANDREA',
      primerNombre: 'CAROLINA',
      segundoApellido: 'RINCON',
    },
  },
  {
    // No second given name; its answer carries `IdMessage` as a text.
    tipoDocumento: 'CC',
    numeroDocumento: '79865432',
    codigoCliente: 90023456,
    exito: '0',
    perfil: 'mora',
    datos: {
      localidad: 'KENNEDY',
      tipoCliente: 'RESIDENCIAL',
      sublocalidad: 'CASTILLA',
      departamento: 'CUNDINAMARCA',
      segmentoCliente: 'MASIVO',
      direccionResidencia: 'KR 78 # 8 - 20',
    },
    nombre: { primerApellido: 'MENDOZA', segundoNombre: '', primerNombre: 'JORGE', segundoApellido: 'DIAZ' },
  },
  {
    tipoDocumento: 'CE',
    numeroDocumento: '456789',
    codigoCliente: 90034567,
    exito: 0,
    perfil: 'fraude',
    datos: {
      localidad: 'EL POBLADO',
      tipoCliente: 'RESIDENCIAL',
      sublocalidad: 'PROVENZA',
      departamento: 'ANTIOQUIA',
      segmentoCliente: 'ALTO VALOR',
      direccionResidencia: 'CL 10 # 35 - 12',
    },
    nombre: {
      primerApellido: 'SILVA',
      segundoNombre: 'LUCIA',
      primerNombre: 'MARIA',
      segundoApellido: 'OCHOA',
    },
  },
  {
    tipoDocumento: 'NIT',
    numeroDocumento: '900123456',
    codigoCliente: 90045678,
    exito: 0,
    perfil: 'escaso',
    datos: {
      localidad: 'CHAPINERO',
      tipoCliente: 'EMPRESARIAL',
      sublocalidad: 'CHICO',
      departamento: 'CUNDINAMARCA',
      segmentoCliente: 'PYME',
      direccionResidencia: 'AK 9 # 93 - 10 OF 301',
    },
    nombre: {
      primerApellido: 'PANADERIA LA ESPIGA SAS',
      segundoNombre: '',
      primerNombre: '',
      segundoApellido: '',
    },
  },
  {
    tipoDocumento: 'CC',
    numeroDocumento: '1020304060',
    codigoCliente: 90056789,
    exito: 0,
    perfil: 'fallaCentral',
    datos: {
      localidad: 'SUBA',
      tipoCliente: 'RESIDENCIAL',
      sublocalidad: 'NIZA',
      departamento: 'CUNDINAMARCA',
      segmentoCliente: 'MASIVO',
      direccionResidencia: 'CL 127 # 70 - 15',
    },
    nombre: {
      primerApellido: 'GARCIA',
      segundoNombre: 'FELIPE',
      primerNombre: 'ANDRES',
      segundoApellido: 'LOPEZ',
    },
  },
];

/**
 * Makes numbers and padded texts comparable: 456789 and " 456789 " both give "456789". Null and
 * undefined give an empty text.
 */
const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/**
 * The last number given, not the next one: the first request after a start or a reset gets 610001.
 */
let transaccion = 610000;

/** The numbers the back office gives its consultations: one sequence for both operations. */
export function nuevaTransaccion(): number {
  transaccion += 1;
  return transaccion;
}

/**
 * The comparison is exact on the digits, so "90012345" matches and "090012345" does not. An absent
 * code becomes an empty text, which no client's code equals.
 */
export function clientePorCodigo(codigo: unknown): ClienteFija | undefined {
  return CLIENTES_FIJA.find((c) => String(c.codigoCliente) === texto(codigo));
}

function buscar(peticion: Record<string, unknown>): ClienteFija | undefined {
  switch (texto(peticion.consultaPor)) {
    case 'documento':
      // Type and number must both match, and case counts: "cc" does not find a "CC" client.
      return CLIENTES_FIJA.find(
        (c) =>
          c.tipoDocumento === texto(peticion.tipoDocumento) &&
          c.numeroDocumento === texto(peticion.numeroDocumento),
      );
    case 'codigoKVT':
      return clientePorCodigo(peticion.codKVTCliente);
    default:
      // An unknown search mode ends in the same answer as a client that is not found, `IdMessage`
      // 4.
      return undefined;
  }
}

const consultarCliente: Operacion = {
  metodo: 'POST',
  ruta: '/ConsultarCliente',
  atender: ({ cuerpo }) => {
    // Taken before the session check so that a refusal carries a number too. A refused request
    // therefore uses one up: if the first gets 610001 and is refused, the next gets 610002.
    const IdTransac = nuevaTransaccion();
    const rechazo = verificarSesion(cuerpo, IdTransac);
    if (rechazo) return rechazo;
    const cliente = buscar((cuerpo ?? {}) as Record<string, unknown>);
    if (!cliente) {
      return respuesta({
        IdMessage: 4,
        Message: 'No se encontró información del cliente con los datos ingresados.',
        IdTransac,
      });
    }
    // Empty parts are filtered out before `formattedName` is joined, so a client without a second
    // given name gets three words with single blanks between them, while the separate fields still
    // carry the empty text.
    const { nombre } = cliente;
    // `exito` goes out with its own type, so the client holding the text "0" is answered with a
    // text and the others with a number.
    return respuesta({
      IdMessage: cliente.exito,
      Message: 'Consulta exitosa',
      IdTransac,
      respuestaCliente: {
        ...cliente.datos,
        codigoCliente: cliente.codigoCliente,
        nombrecliente: {
          primerApellido: nombre.primerApellido,
          formattedName: [
            nombre.primerNombre,
            nombre.segundoNombre,
            nombre.primerApellido,
            nombre.segundoApellido,
          ]
            .filter(Boolean)
            .join(' '),
          segundoNombre: nombre.segundoNombre,
          primerNombre: nombre.primerNombre,
          segundoApellido: nombre.segundoApellido,
        },
      },
    });
  },
  // Rewinds only the counter, as the client list is not modified here. The value must equal the
  // initial one above, or numbering after a reset would differ from a fresh start.
  reiniciar: () => {
    transaccion = 610000;
  },
};

export default consultarCliente;

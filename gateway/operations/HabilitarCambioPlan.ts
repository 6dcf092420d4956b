/*
 * Answers whether a fixed-line client may change plan, from seeded clients, and remembers each
 * positive answer so that the homologation can continue it. A request passes the session check,
 * then the procedure id check, then the client search, then the client's own refusal, and the
 * first one that fails decides the answer. A request that passes them all is recorded under its
 * transaction number, and `checkEmitido` later hands that record to "/HomologacionPs". The counter
 * and the records are module state shared across requests, and `reiniciar` puts both back to their
 * start.
 */
import { verificarSesion } from '../core/sesiones';
import { respuesta, type Operacion } from '../core/types';

/**
 * "/HabilitarCambioPlan": whether a fixed-line client may change plan, found by document, by
 * client code or by one of its lines, with the client's accounts and products. The back office
 * gives a list of one as the bare object in places, and dates in more than one form.
 */

interface ClienteCambioPlan {
  tipoDocumento: string;
  numeroDocumento: string;
  /**
   * Held as a number but compared as text in `buscar`, so a request may send 90012345 or
   * '90012345'.
   */
  codigoKVT: number;
  /**
   * Line numbers as text, each matched whole.
   */
  lineas: string[];
  /** The answer for this client, without the base members. */
  detalle: Record<string, unknown>;
  /** Refused: the study found the client not eligible. */
  rechazo?: { IdMessage: number; Message: string };
  /** The answer's `IdMessage` as it travels. */
  exito?: 0 | '0';
}

/**
 * Builds one service product of a commercial product. The date is `unknown` because the seeds pass
 * it on untouched as a plain date, a date with time or a time value in milliseconds.
 */
const ps = (identificador: number, nombre: string, fechaInicioContrato: unknown) => ({
  nombre,
  identificador,
  fechaInicioContrato,
});

/** 1 July 2022, noon in Bogotá, as a time value. */
const JULIO_2022 = Date.UTC(2022, 6, 1, 17, 0, 0);

/**
 * The seeded clients. `buscar` takes the first match, so document, code and lines must stay unique
 * across entries. `cuentas` has to remain an array even for a single account, because the
 * homologation calls `some` on it. Service product identifiers are the keys of the homologation's
 * table: 7101 has targets there, while 7201 has no entry and gets its code 22.
 */
export const CLIENTES_CAMBIO_PLAN: readonly ClienteCambioPlan[] = [
  {
    // Eligible, one account (opened at once) with active and inactive commercial products.
    tipoDocumento: 'CC',
    numeroDocumento: '1032456789',
    codigoKVT: 90012345,
    lineas: ['6014567890'],
    detalle: {
      cliente: {
        nombre: 'CAROLINA ANDREA PEREZ RINCON',
        identificacion: '1032456789',
        tipo: 'RESIDENCIAL',
        tipoidentificacion: 'CC',
        subsegmento: 'HOGARES',
        segmento: 'MASIVO',
      },
      ResultadoValidaciones: [
        { nombre: 'Cartera', estado: false, descripcion: 'El cliente se encuentra al día.' },
        { nombre: 'Permanencia', estado: false, descripcion: 'Sin cláusula de permanencia vigente.' },
        {
          nombre: 'Órdenes abiertas',
          estado: true,
          descripcion: 'Tiene una orden de traslado en curso.\nNo impide el cambio de plan.',
        },
      ],
      cuentas: [
        {
          identificacion: '4001234567',
          estado: 'ACTIVA',
          estadoCodigo: 'A',
          subsegmento: 'HOGARES',
          segmento: 'MASIVO',
          productosComerciales: [
            {
              nombre: 'TRIPLE PLAY HOGAR',
              categoria: 'HOGAR',
              serial: 'PC-0012345',
              detalleEstado: '',
              estado: true,
              activo: true,
              identificador: 5551,
              estratoCodigo: '3',
              fechaInicioContrato: '2021-03-15',
              productosServicios: [
                ps(7101, 'INTERNET 50 MBPS', '2021-03-15 08:30:00'),
                ps(7102, 'TELEVISION BASICA', JULIO_2022),
                // Two decoders of one kind: one identifier, two products.
                ps(7105, 'DECODIFICADOR ADICIONAL', '2023-01-09T10:00:00'),
                ps(7105, 'DECODIFICADOR ADICIONAL', '2024-02-29'),
              ],
            },
            {
              nombre: 'TELEFONIA LOCAL',
              categoria: 'HOGAR',
              serial: 'PC-0012346',
              detalleEstado: 'Producto suspendido por falta de pago.',
              estado: false,
              activo: false,
              identificador: 5552,
              estratoCodigo: '3',
              fechaInicioContrato: '2019-11-02',
              productosServicios: [ps(7201, 'LINEA BASICA', '2019-11-02')],
            },
            {
              // Inactive, and the back office sends no state detail for it.
              nombre: 'TELEVISION PREMIUM',
              categoria: 'HOGAR',
              serial: 'PC-0012347',
              estado: false,
              identificador: 5553,
              estratoCodigo: '3',
              fechaInicioContrato: '',
              productosServicios: [],
            },
          ],
        },
      ],
    },
  },
  {
    // Two accounts, one without products; lists of one travel as the bare object.
    tipoDocumento: 'CE',
    numeroDocumento: '456789',
    codigoKVT: 90034567,
    lineas: ['6042345678'],
    exito: '0',
    detalle: {
      cliente: {
        nombre: 'MARIA LUCIA SILVA OCHOA',
        identificacion: '456789',
        tipo: 'RESIDENCIAL',
        tipoidentificacion: 'CE',
        subsegmento: 'PREMIUM',
        segmento: 'ALTO VALOR',
      },
      ResultadoValidaciones: {
        nombre: 'Cartera',
        estado: false,
        descripcion: 'El cliente se encuentra al día.',
      },
      cuentas: [
        {
          identificacion: '4003456789',
          estado: 'ACTIVA',
          estadoCodigo: 'A',
          subsegmento: 'PREMIUM',
          segmento: 'ALTO VALOR',
          productosComerciales: {
            nombre: 'DUO INTERNET TV',
            categoria: 'HOGAR',
            serial: 'PC-0034567',
            estado: true,
            activo: true,
            identificador: 5561,
            estratoCodigo: '5',
            fechaInicioContrato: '2020-08-01T00:00:00',
            productosServicios: ps(7301, 'INTERNET 200 MBPS', '2020-08-01'),
          },
        },
        {
          identificacion: '4003456790',
          estado: 'INACTIVA',
          estadoCodigo: 'I',
          subsegmento: 'PREMIUM',
          segmento: 'ALTO VALOR',
          productosComerciales: [],
        },
      ],
    },
  },
  {
    // Eligible, with one service product that homologates to a thousand others (a long list).
    tipoDocumento: 'CC',
    numeroDocumento: '1044001000',
    codigoKVT: 90067890,
    lineas: ['6011000000'],
    detalle: {
      cliente: {
        nombre: 'HOTEL CASA DEL PARQUE SAS',
        identificacion: '1044001000',
        tipo: 'EMPRESARIAL',
        tipoidentificacion: 'CC',
        subsegmento: 'PYMES',
        segmento: 'NEGOCIOS',
      },
      ResultadoValidaciones: [
        { nombre: 'Cartera', estado: false, descripcion: 'El cliente se encuentra al día.' },
      ],
      cuentas: [
        {
          identificacion: '4006789012',
          estado: 'ACTIVA',
          estadoCodigo: 'A',
          subsegmento: 'PYMES',
          segmento: 'NEGOCIOS',
          productosComerciales: [
            {
              nombre: 'INTERNET NEGOCIOS',
              categoria: 'NEGOCIOS',
              serial: 'PC-0067890',
              detalleEstado: '',
              estado: true,
              activo: true,
              identificador: 5571,
              estratoCodigo: '4',
              fechaInicioContrato: '2022-05-02',
              productosServicios: [ps(7401, 'INTERNET NEGOCIOS 300 MBPS', '2022-05-02')],
            },
          ],
        },
      ],
    },
  },
  {
    tipoDocumento: 'CC',
    numeroDocumento: '79865432',
    codigoKVT: 90023456,
    lineas: ['6017654321'],
    detalle: {},
    rechazo: {
      IdMessage: 15,
      Message: 'El cliente no cumple las condiciones para el cambio de plan: presenta mora.',
    },
  },
];

/**
 * Brings request members to one comparable form: 7 and ' 7 ' both give '7', while a missing or
 * null member gives the empty text instead of 'undefined' or 'null'.
 */
const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/** What each eligibility check issued: its procedure and its seller, for the homologation. */
export interface CheckEmitido {
  /**
   * Kept as trimmed text. The homologation compares it with its own `idCanal` as text, so '0123'
   * and 123 do not match.
   */
  idTramite: string;
  codVendedor: string;
  /**
   * The seed entry itself, not a copy: the homologation reads its accounts, and a change made
   * through it would show in later answers.
   */
  cliente: ClienteCambioPlan;
}

/**
 * Keyed by the transaction number as text, such as '720001', so that a request can name it as a
 * number or as a text. Entries stay until `reiniciar`.
 */
const emitidos = new Map<string, CheckEmitido>();
/**
 * Raised before use, so the first request gets 720001. Refused requests use up a number too, which
 * leaves numbers with no entry in `emitidos`.
 */
let transaccion = 720000;

/**
 * Gives undefined for a number that was not issued, that belonged to a refused request or that
 * predates a reset; the homologation answers all of these with its code 13.
 */
export function checkEmitido(idTransacc: unknown): CheckEmitido | undefined {
  return emitidos.get(texto(idTransacc));
}

/**
 * Searches by the one criterion that `consultarPor` names and ignores the members of the others,
 * even when they are filled in.
 */
function buscar(peticion: Record<string, unknown>): ClienteCambioPlan | undefined {
  switch (texto(peticion.consultarPor)) {
    case 'documento':
      // Type and number must both match: '1032456789' is found with 'CC' but not with 'CE'.
      return CLIENTES_CAMBIO_PLAN.find(
        (c) =>
          c.tipoDocumento === texto(peticion.tipoDocumento) &&
          c.numeroDocumento === texto(peticion.numeroDocumento),
      );
    case 'codigoKVT':
      return CLIENTES_CAMBIO_PLAN.find((c) => String(c.codigoKVT) === texto(peticion.codigoKVT));
    case 'linea':
      // `includes` runs on the array, not on a text, so a part of a line such as '601456' finds
      // nobody.
      return CLIENTES_CAMBIO_PLAN.find((c) => c.lineas.includes(texto(peticion.numeroLinea)));
    default:
      // An unknown or missing criterion ends in the same code 4 as a client who is not found.
      return undefined;
  }
}

/** A procedure id the back office can use: present and not 0 (as a number or a text). */
export function tramiteValido(id: unknown): boolean {
  const valor = texto(id);
  // The pattern rejects signs, decimals and letters, such as '-5' or '1.5'. The numeric comparison
  // is still needed for '000', which is all digits but equals 0; '007' is accepted.
  return valor !== '' && /^\d+$/.test(valor) && Number(valor) !== 0;
}

const habilitarCambioPlan: Operacion = {
  metodo: 'POST',
  ruta: '/HabilitarCambioPlan',
  atender: ({ cuerpo }) => {
    transaccion += 1;
    // Taken before the checks because the refusals carry the number as well, the session's
    // included.
    const IdTransac = transaccion;
    const rechazo = verificarSesion(cuerpo, IdTransac);
    if (rechazo) return rechazo;
    const peticion = (cuerpo ?? {}) as Record<string, unknown>;
    if (!tramiteValido(peticion.idTramite)) {
      return respuesta({
        IdMessage: 12,
        Message: 'La solicitud no indica el trámite del asesor.',
        IdTransac,
      });
    }
    const cliente = buscar(peticion);
    if (!cliente) {
      return respuesta({
        IdMessage: 4,
        Message: 'No se encontró información del cliente con los datos ingresados.',
        IdTransac,
      });
    }
    // Has to come before the record is stored: a client refused with code 15 leaves no check
    // behind, so no homologation can continue from that number.
    if (cliente.rechazo) return respuesta({ ...cliente.rechazo, IdTransac });
    const vendedor = peticion.datosVendedor as Record<string, unknown>;
    // What the homologation must present again: the same procedure, the same seller and an account
    // of this client.
    emitidos.set(String(IdTransac), {
      idTramite: texto(peticion.idTramite),
      codVendedor: texto(vendedor.codVendedor),
      cliente,
    });
    // `??` keeps the text '0' of the client seeded with it and gives the number 0 to the others.
    // `detalle` is spread last, so a member named like a base one would replace it. The deep clone
    // keeps changes to an answer away from the seeds.
    return respuesta({
      IdMessage: cliente.exito ?? 0,
      Message: 'Cliente habilitado para cambio de plan.',
      IdTransac,
      ...structuredClone(cliente.detalle),
    });
  },
  // Both are reset together because numbering starts again at 720001: a record left over would
  // answer for a number not yet issued in the new run.
  reiniciar: () => {
    emitidos.clear();
    transaccion = 720000;
  },
};

export default habilitarCambioPlan;

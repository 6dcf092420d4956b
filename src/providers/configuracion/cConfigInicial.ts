/*
 * Holds the fixed options of the app's select fields and re-exports the full municipalities table,
 * so importers can take both from one place. Most lists are plain literals; the main-cities rows
 * are built by a small function that derives one code from another. Everything is created once on
 * import and shared by all importers. The readonly types guard the arrays at compile time but not
 * the fields of a row, so a write to a field would show everywhere.
 */
import { mCiudades } from '../../models/mModelsDireccion';

export { C_LISTA_CIUDADES } from './cListaCiudades';

/** A select row with a code, a label, a short code and the processes it is offered for. */
export interface mFilaCodigo {
  /**
   * Identifies a row within its own list alone: '3' is Pasaporte among the mobile documents and
   * "Documento no valido" among the fixed ones.
   */
  codigo: string;
  descripcion: string;
  /**
   * Spelled per list as well: NIT is 'NT' in one document list and 'NIT' in the other, so the two
   * are not interchangeable.
   */
  tipo: string;
  /** Process codes joined by "|", or "ALL". */
  procesos: string;
}

/** A select row whose label and reported value differ. */
export interface mFilaValor {
  descripcion: string;
  /**
   * Means something only together with its list: '1' is Venta, Venta Nueva or Normal depending on
   * which one it came from.
   */
  valor: string;
  /** One process code, or "ALL"; only the client search types carry it. */
  proceso?: string;
}

/**
 * leerRespuestaOperacion writes this into the default record's message member when a call ran but
 * its result is not a plain object.
 */
export const CONST_MENSAJE_ERROR_GNRAL =
  'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.';

/**
 * NIT is the one row here limited to certain processes. Codes have to be compared whole after
 * splitting at "|", because 'PRO', used by the product types, is also the beginning of 'PROS'.
 */
export const C_LISTA_DOCUMENTOS_MOVIL: readonly mFilaCodigo[] = [
  { codigo: '1', descripcion: 'Cédula de Ciudadanía', tipo: 'CC', procesos: 'ALL' },
  { codigo: '2', descripcion: 'Cédula Extranjería', tipo: 'CE', procesos: 'ALL' },
  { codigo: '3', descripcion: 'Pasaporte', tipo: 'PS', procesos: 'ALL' },
  { codigo: '4', descripcion: 'NIT', tipo: 'NT', procesos: 'PRES|PROS' },
];

export const C_LISTA_DOCUMENTOS_FIJA: readonly mFilaCodigo[] = [
  { codigo: '1', descripcion: 'Cedula de Ciudadania', tipo: 'CC', procesos: 'ALL' },
  { codigo: '2', descripcion: 'Cedula de Extranjeria', tipo: 'CE', procesos: 'ALL' },
  { codigo: '3', descripcion: 'Documento no valido', tipo: 'INV', procesos: 'ALL' },
  { codigo: '4', descripcion: 'NIT', tipo: 'NIT', procesos: 'ALL' },
  { codigo: '5', descripcion: 'Numero Unico de Identificacion', tipo: 'NUI', procesos: 'ALL' },
  { codigo: '6', descripcion: 'Pasaporte', tipo: 'PAS', procesos: 'ALL' },
  { codigo: '7', descripcion: 'Registro Unico Tributario', tipo: 'RUT', procesos: 'ALL' },
  { codigo: '8', descripcion: 'Tarjeta de Identidad', tipo: 'TI', procesos: 'ALL' },
];

/**
 * Process 'LIN' gets Prepago and Pospago, while 'OFE' gets Pospago and Híbrido.
 */
export const C_LISTA_TIPO_PRODUCTO: readonly mFilaCodigo[] = [
  { codigo: '0', descripcion: 'Prepago', tipo: 'PRE', procesos: 'LIN|PRO' },
  { codigo: '1', descripcion: 'Pospago', tipo: 'POS', procesos: 'LIN|PRO|OFE' },
  { codigo: '2', descripcion: 'Híbrido', tipo: 'HIB', procesos: 'OFE' },
];

/** Sent to the gateway as written: "BLACK BERRY" keeps its blank and "Otros" its case. */
export const C_LISTA_FABRICANTE: readonly string[] = [
  'SAMSUNG',
  'IPHONE',
  'HTC',
  'MOTOROLA',
  'NOKIA',
  'LG',
  'HUAWEI',
  'XIAOMI',
  'MICROSOFT',
  'ZTE',
  'LENOVO',
  'ALCATEL',
  'SONY',
  'SIEMENS',
  'BLACK BERRY',
  'Otros',
];

/**
 * The order is numeric by position. Sorting these texts without a comparator would put '12' before
 * '3'.
 */
export const C_LISTA_CUOTAS: readonly string[] = ['3', '6', '12', '18', '24', '36'];

/**
 * 'linea' is tied to the single process 'VCF'; the other two rows are open to every process.
 */
export const C_LISTA_BUSQUEDA: readonly mFilaValor[] = [
  { descripcion: 'Tipo de Documento', valor: 'documento', proceso: 'ALL' },
  { descripcion: 'Código Cliente', valor: 'codigoKVT', proceso: 'ALL' },
  { descripcion: 'Teléfono', valor: 'linea', proceso: 'VCF' },
];

export const C_LISTA_CONSULTA_ORDEN: readonly mFilaValor[] = [
  { descripcion: 'Número de Servicio', valor: 'SERVICIO' },
  { descripcion: 'Número de Orden', valor: 'ORDEN' },
];

export const C_LISTA_TIPO_EVALUACION: readonly mFilaValor[] = [
  { descripcion: 'Venta', valor: '1' },
  { descripcion: 'Postventa', valor: '2' },
];

export const C_LISTA_TIPO_ORDEN: readonly mFilaValor[] = [
  { descripcion: 'Venta Nueva', valor: '1' },
  { descripcion: 'Desbloqueo de Suscriptor', valor: '2' },
  { descripcion: 'Solicitud de Portabilidad', valor: '3' },
];

export const C_LISTA_TIPO_PROCEDENCIA: readonly mFilaValor[] = [
  { descripcion: 'Vendido', valor: 'S' },
  { descripcion: 'Traído', valor: 'B' },
];

export const C_LISTA_TIPO_TRANSACCION: readonly mFilaValor[] = [
  { descripcion: 'Normal', valor: '1' },
  { descripcion: 'A cuotas', valor: '2' },
];

/**
 * All six parameters are strings, so two swapped arguments still compile. The department code is
 * passed in rather than cut from the municipality code because Bogotá breaks that pattern: '25'
 * against '11001'.
 */
function ciudad(
  codDaneDepartamento: string,
  codBrelDepartamento: string,
  Departamento: string,
  codMunicipio: string,
  codBrelMunicipio: string,
  Municipio: string,
): mCiudades {
  const fila = new mCiudades();
  // Joining text keeps the leading zero: '05001' becomes '05001000', which a number would lose.
  fila.codDane = codMunicipio + '000';
  fila.codDaneDepartamento = codDaneDepartamento;
  fila.codBrelDepartamento = codBrelDepartamento;
  fila.Departamento = Departamento;
  fila.codMunicipio = codMunicipio;
  fila.codBrelMunicipio = codBrelMunicipio;
  fila.Municipio = Municipio;
  return fila;
}

/** The five main cities, offered by the city picker before any city was picked. Bogotá first. */
export const C_LISTA_CIUDADES_PPALES: readonly mCiudades[] = [
  ciudad('25', '11', 'CUNDINAMARCA', '11001', '167', 'BOGOTA'),
  ciudad('05', '7', 'ANTIOQUIA', '05001', '80', 'MEDELLIN'),
  ciudad('68', '16', 'SANTANDER', '68001', '916', 'BUCARAMANGA'),
  ciudad('08', '18', 'ATLANTICO', '08001', '145', 'BARRANQUILLA'),
  ciudad('13', '19', 'BOLIVAR', '13001', '176', 'CARTAGENA'),
];

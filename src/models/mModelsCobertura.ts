/** The reply types of the address validation; anything else is a failure. */
export const OK = 'OK';
export const DIRECCION = 'DIRECCION';
export const COMPLEMENTOS = 'COMPLEMENTOS';
export const ERROR = 'ERROR';

/**
 * An address object of the validation answer. The app never looks inside it beyond the
 * candidates' parts: it keeps it and sends it back unchanged.
 */
export class mDatosDireccion {
  [miembro: string]: unknown;
}

/** One candidate of a "DIRECCION" reply, with the members the screen reads. */
export interface mDireccionCandidata extends mDatosDireccion {
  Direccion?: unknown;
  Placa?: unknown;
  DesBar?: unknown;
  CodBar?: unknown;
  EstadoRef?: unknown;
}

/** One address complement as the validation answer lists it; nothing is defaulted. */
export class mDatosComplemento {
  declare value?: string | number;
  declare type?: string;
  declare identifier?: string | number;
  /** The parent's `identifier`; the empty text at the first level. */
  declare father?: string | number;
}

/**
 * The optional client block of the coverage request. Not the consultation's client record,
 * which bears the same name in its own model file.
 */
export class mDatosCliente {
  tipoDocumento = '';
  numIdent = '';
  /** The digits typed, as text; 0 when the input holds nothing. */
  numTelContacto: number | string = 0;
  tecnologiaRequerida = '';
}

/**
 * Body of "/validarDireccionCob" and "/consultarViabilidadCob". Every member is declared here,
 * undefined until set, so the body keeps this order whichever step sets a member first; an
 * undefined member is left out of the body.
 */
export class mReqCobertura {
  codVendedor: number | string = 0;
  numTelVendedor: number | string = 0;
  codDaneLocalidad?: unknown = undefined;
  codBrelLocalidad?: unknown = undefined;
  nomLocalidad?: unknown = undefined;
  codDaneMunicipio?: string = undefined;
  Direccion?: string | null = undefined;
  codDaneBarrio?: unknown = undefined;
  codBrelBarrio?: unknown = undefined;
  nomBarrio?: unknown = undefined;
  infoCliente?: mDatosCliente = undefined;
  direccionSeleccionada?: mDatosDireccion = undefined;
  complementsSelected?: mDatosComplemento[] = undefined;
}

export const MENSAJE_VALIDA_DIRECCION_DEFECTO = 'No fue posible validar la información indicada.';
export const MENSAJE_COBERTURA_DEFECTO =
  'Ocurrió un error ejecutando su solicitud de validación de cobertura.';

/** What a validation reply's detail holds; its shape depends on the reply type. */
export interface mDetalleValidacion {
  detalleDireccion?: mDatosDireccion | mDireccionCandidata[];
  LocalComplements?: mDatosComplemento[] | mDatosComplemento;
}

/** Answer of "/validarDireccionCob"; its reply type alone decides the next step. */
export class mRespValidaDireccion {
  codResponse: number | string = 999;
  Mensaje: string = MENSAJE_VALIDA_DIRECCION_DEFECTO;
  tipoRespuesta: string = ERROR;
  declare idTransaccion?: number | string;
  declare detalleRespuesta?: mDetalleValidacion;
}

/** One row of the coverage detail. */
export interface mDetalleCobertura {
  id?: unknown;
  descripcion?: unknown;
}

/** The coverage found for an address. */
export interface mRespuestaCobertura {
  servicioCobertura?: unknown;
  descripcionCobertura?: unknown;
  detalleCobertura?: mDetalleCobertura[];
}

/** Answer of "/consultarViabilidadCob", shown whatever it says on the coverage result screen. */
export class mRespCobertura {
  codResponse: number | string = 999;
  Mensaje: string = MENSAJE_COBERTURA_DEFECTO;
  idTransaccion: number | string = 0;
  declare respuestaCobertura?: mRespuestaCobertura;
}

import {
  COMPLEMENTOS,
  DIRECCION,
  MENSAJE_VALIDA_DIRECCION_DEFECTO,
  OK,
  mDatosCliente,
  mReqCobertura,
  type mDatosComplemento,
  type mDatosDireccion,
  type mDireccionCandidata,
} from '../../models/mModelsCobertura';
import {
  mReqBarrio,
  mReqLocalidad,
  type mBarrio,
  type mCiudades,
  type mLocalidad,
} from '../../models/mModelsDireccion';
import { listaComplementos } from '../complementos/arbol-complementos';
import { esCodigoExito } from '../../util/uExito';
import { uProcesarTexto } from '../../util/uProcesarTexto';

const textoDe = uProcesarTexto.comoTexto;

/** What the seller entered on the coverage screen when "Validar" was tapped. */
export interface Entrada {
  ciudad: mCiudades;
  localidad: mLocalidad;
  barrio: mBarrio;
  direccion: string | null | undefined;
  tipoDocumento: unknown;
  numIdentificacion: unknown;
  numTelContacto: unknown;
  requerimiento: unknown;
}

/** The request of a new validation, its members assigned in wire order. */
export function nuevaSolicitud(entrada: Entrada): mReqCobertura {
  const cliente = new mDatosCliente();
  cliente.tipoDocumento = entrada.tipoDocumento === null ? '' : (entrada.tipoDocumento as string);
  cliente.numIdent = entrada.numIdentificacion === null ? '' : (entrada.numIdentificacion as string);
  cliente.numTelContacto = entrada.numTelContacto === null ? 0 : (entrada.numTelContacto as string);
  cliente.tecnologiaRequerida = entrada.requerimiento === null ? '' : (entrada.requerimiento as string);
  const solicitud = new mReqCobertura();
  solicitud.codVendedor = 0;
  solicitud.numTelVendedor = 0;
  solicitud.codDaneLocalidad = entrada.localidad.codDaneLocalidad;
  solicitud.codBrelLocalidad = entrada.localidad.codBrelLocalidad;
  solicitud.nomLocalidad = entrada.localidad.nomLocalidad;
  solicitud.codDaneMunicipio = entrada.ciudad.codMunicipio;
  solicitud.Direccion = entrada.direccion;
  solicitud.codDaneBarrio = entrada.barrio.codDaneBarrio;
  solicitud.codBrelBarrio = entrada.barrio.codBrelBarrio;
  solicitud.nomBarrio = entrada.barrio.nomBarrio;
  solicitud.infoCliente = cliente;
  return solicitud;
}

/** The locality query of a city, in wire order; the catalogue service puts the seller in. */
export function solicitudLocalidades(ciudad: mCiudades): mReqLocalidad {
  return Object.assign(new mReqLocalidad(), {
    codBrelDepartamento: ciudad.codBrelDepartamento,
    Departamento: ciudad.Departamento,
    codDaneMunicipio: ciudad.codMunicipio,
    codBrelMunicipio: ciudad.codBrelMunicipio,
    Municipio: ciudad.Municipio,
  });
}

/** The neighbourhood search of a locality, in wire order. */
export function solicitudBarrios(texto: string, ciudad: mCiudades, localidad: mLocalidad): mReqBarrio {
  return Object.assign(new mReqBarrio(), {
    Barrio: texto,
    Municipio: ciudad.Municipio,
    codDaneMunicipio: ciudad.codMunicipio,
    codBrelMunicipio: ciudad.codBrelMunicipio,
    codDaneLocalidad: localidad.codDaneLocalidad,
    codBrelLocalidad: localidad.codBrelLocalidad,
    nomLocalidad: localidad.nomLocalidad,
  });
}

/** How a candidate reads in the choice: its address and plate, then its neighbourhood. */
export function etiquetaCandidato(c: mDireccionCandidata): string {
  return `${textoDe(c.Direccion)} ${textoDe(c.Placa)}.\n ${textoDe(c.DesBar)} `;
}

/** The address text of a candidate: its two parts joined by a blank. */
export function direccionCandidato(c: mDireccionCandidata): string {
  return `${textoDe(c.Direccion)} ${textoDe(c.Placa)}`;
}

/** Each chosen complement's type and value, each followed by a blank; null for none. */
export function textoComplementos(complementos: readonly mDatosComplemento[]): string | null {
  if (complementos.length === 0) return null;
  return complementos.map((c) => `${textoDe(c.type)} ${textoDe(c.value)} `).join('');
}

/** What the validation reply asks for next. */
export type Siguiente =
  | { paso: 'viabilidad'; direccion: mDatosDireccion }
  | { paso: 'candidatos'; candidatos: mDireccionCandidata[] }
  | { paso: 'complementos'; direccion: mDatosDireccion; complementos: mDatosComplemento[] }
  /** `mensaje` null: the reply carried no text to show. */
  | { paso: 'fallo'; mensaje: string | null };

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The reply type alone decides. A reply of one of the three types that lacks the detail it
 * needs (or, for "OK" and "COMPLEMENTOS", the validated address: a viability is never asked
 * without it) is a reply the screen cannot use.
 */
export function siguientePaso(respuesta: unknown): Siguiente {
  const r = esRegistro(respuesta) ? respuesta : {};
  const tipo = r['tipoRespuesta'];
  const detalle = r['detalleRespuesta'];
  const noUsable: Siguiente = { paso: 'fallo', mensaje: MENSAJE_VALIDA_DIRECCION_DEFECTO };
  if (tipo !== OK && tipo !== DIRECCION && tipo !== COMPLEMENTOS) {
    const mensaje = r['Mensaje'];
    return {
      paso: 'fallo',
      mensaje: typeof mensaje === 'string' && mensaje !== '' ? mensaje : null,
    };
  }
  if (!esRegistro(detalle)) return noUsable;
  const direccion = detalle['detalleDireccion'];
  if (tipo === DIRECCION) {
    return Array.isArray(direccion)
      ? { paso: 'candidatos', candidatos: direccion.filter(esRegistro) }
      : noUsable;
  }
  if (!esRegistro(direccion)) return noUsable;
  if (tipo === OK) return { paso: 'viabilidad', direccion };
  return { paso: 'complementos', direccion, complementos: listaComplementos(detalle['LocalComplements']) };
}

/** A reply's `Mensaje` to show, or the given text when it has none. */
export function mensajeDe(respuesta: unknown, defecto: string): string {
  const mensaje = esRegistro(respuesta) ? respuesta['Mensaje'] : undefined;
  return typeof mensaje === 'string' && mensaje !== '' ? mensaje : defecto;
}

/**
 * The text of a catalogue reply that brought no rows. A success without rows is a failure too,
 * but its `Mensaje` is the gateway's word for a success ("Consulta exitosa"): the general error
 * stands in for it.
 */
export function mensajeSinFilas(respuesta: unknown, general: string): string {
  if (esRegistro(respuesta) && esCodigoExito(respuesta['codResponse'])) return general;
  return mensajeDe(respuesta, general);
}

import { Injectable, inject } from '@angular/core';
import { mCalificame } from '../../models/mCalificame';
import { GET, mDatosServicio, type mResponseServicios } from '../../models/mConfigServicios';
import {
  mCiudades,
  mRespDireccionApi,
  mRespBarrios,
  type mCoordenadas,
  mRespLocalidades,
  type mReqBarrio,
  type mReqLocalidad,
} from '../../models/mModelsDireccion';
import { APP_SETTINGS } from '../../util/settings';
import { esCodigoExito } from '../../util/uExito';
import { enmascarar } from '../../util/uLog';
import { comoLista } from '../../util/uLista';
import { ConexionServicesProvider } from '../conexion-services/conexion-services';
import { LocalStorageProvider } from '../local-storage/local-storage';
import { OpcionesProvider } from '../opciones/opciones';
import {
  C_LISTA_BUSQUEDA,
  C_LISTA_CONSULTA_ORDEN,
  C_LISTA_CUOTAS,
  C_LISTA_DOCUMENTOS_FIJA,
  C_LISTA_DOCUMENTOS_MOVIL,
  C_LISTA_FABRICANTE,
  C_LISTA_TIPO_EVALUACION,
  C_LISTA_TIPO_ORDEN,
  C_LISTA_TIPO_PROCEDENCIA,
  C_LISTA_TIPO_PRODUCTO,
  C_LISTA_TIPO_TRANSACCION,
  CONST_MENSAJE_ERROR_GNRAL,
} from './cConfigInicial';
import { buscarCiudades, homologarGeolocalizacion } from './ciudades';
import {
  CONST_DIRECCION_ERROR_LECTURA,
  coordenadasValidas,
  leerDireccionApi,
  urlDireccionApi,
} from './direccion-api';

export const CONST_STORAGE_CALIFICACION = 'Calificacion';
export const CONST_STORAGE_CIUDADES_FRECUENTES = 'CiudadesFrecuentes';
/** The picker offers the frequent cities as a short list; older picks fall off its end. */
export const MAX_CIUDADES_FRECUENTES = 10;

const CLASE = 'ConfiguracionProvider';

/** A catalogue row as the gateway sends it. */
export type FilaCatalogo = Record<string, unknown>;

/** Catalogues, city search, frequent cities, the rating, and the gateway's catalogue lookups. */
@Injectable({ providedIn: 'root' })
export class ConfiguracionProvider {
  private readonly proLocalStorage = inject(LocalStorageProvider);
  private readonly proOpciones = inject(OpcionesProvider);
  private readonly proConexion = inject(ConexionServicesProvider);
  private readonly ajustes = inject(APP_SETTINGS);

  get tiposDocumentoMovil() {
    return C_LISTA_DOCUMENTOS_MOVIL;
  }
  get tiposDocumentoFija() {
    return C_LISTA_DOCUMENTOS_FIJA;
  }
  get Frabricantes() {
    return C_LISTA_FABRICANTE;
  }
  get numeroCuotas() {
    return C_LISTA_CUOTAS;
  }
  get tiposBusqueda() {
    return C_LISTA_BUSQUEDA;
  }
  get consultaOrden() {
    return C_LISTA_CONSULTA_ORDEN;
  }
  get tipoTransaccion() {
    return C_LISTA_TIPO_TRANSACCION;
  }
  get tipoProcedencia() {
    return C_LISTA_TIPO_PROCEDENCIA;
  }
  get tipoOrdenes() {
    return C_LISTA_TIPO_ORDEN;
  }
  get tipoEvaluacion() {
    return C_LISTA_TIPO_EVALUACION;
  }
  get tipoProducto() {
    return C_LISTA_TIPO_PRODUCTO;
  }

  /**
   * Sends the rating and keeps its stars on the phone, without waiting for either: the rating
   * is a courtesy, so its outcome is only logged. The caller's record gets the seller code.
   */
  registrarCalificacion(datos: mCalificame): void {
    datos.codVendedor = this.proOpciones.datosLogin.codVendedor;
    const cuerpo: mCalificame = {
      codVendedor: datos.codVendedor,
      calificacion: datos.calificacion,
      comentario: datos.comentario,
    };
    this.proConexion
      .ejecutarPeticionSOA(new mDatosServicio('/qualify', cuerpo))
      .then((r) =>
        console.log(
          `${CLASE} - registrarCalificacion - Resultado`,
          r.Ejecutado,
          enmascarar({ Mensaje: r.Mensaje }),
        ),
      )
      .catch((error: unknown) => console.error(`${CLASE} - registrarCalificacion - Error enviando`, error));
    this.proLocalStorage
      .guardarDato(CONST_STORAGE_CALIFICACION, datos.calificacion)
      .then((guardado) => console.log(`${CLASE} - registrarCalificacion - Calificacion guardada`, guardado))
      .catch((error: unknown) => console.error(`${CLASE} - registrarCalificacion - Error guardando`, error));
  }

  /** The stars of the last rating sent from this phone; 0 when none is stored. */
  async calificacionRegistrada(): Promise<number> {
    const guardada = await this.proLocalStorage.obtenerDato(CONST_STORAGE_CALIFICACION);
    if (guardada === null || guardada === undefined) return 0;
    const numero = Number(guardada);
    return Number.isFinite(numero) ? numero : 0;
  }

  /** The cities picked before, the most recent first; empty when none is stored. */
  async ciudadesFrecuentes(): Promise<mCiudades[]> {
    const guardadas = await this.proLocalStorage.obtenerDato(CONST_STORAGE_CIUDADES_FRECUENTES);
    if (!Array.isArray(guardadas)) return [];
    return guardadas.filter((c): c is mCiudades => !!c && typeof c === 'object');
  }

  buscarCiudades(texto: string): mCiudades[] {
    return buscarCiudades(texto);
  }

  /**
   * Puts the picked city first among the frequent cities, once. Returns at once; the picker
   * does not wait for the store.
   */
  actCiudadesFrecuentes(ciudad: mCiudades): void {
    this.ciudadesFrecuentes()
      .then((guardadas) => {
        // Rows read back are copies: the DANE code, unique per row, says which city it is.
        const lista = [ciudad, ...guardadas.filter((c) => c.codDane !== ciudad.codDane)].slice(
          0,
          MAX_CIUDADES_FRECUENTES,
        );
        return this.proLocalStorage.guardarDato(CONST_STORAGE_CIUDADES_FRECUENTES, lista);
      })
      .then((guardado) => console.log(`${CLASE} - actCiudadesFrecuentes - Resultado`, guardado))
      .catch((error: unknown) => console.error(`${CLASE} - actCiudadesFrecuentes - Error`, error));
  }

  homologarGeolocalizacion(departamento: string, municipio: string): mCiudades | undefined {
    return homologarGeolocalizacion(departamento, municipio);
  }

  /**
   * Street, department and city at a map position, from the reverse-geocoding web API. The one
   * lookup that rejects, with the text to show. The query carries the maps key: it goes out as a
   * bare GET and never reaches the log.
   */
  async getDireccionApi(coordenadas: mCoordenadas): Promise<mRespDireccionApi> {
    if (!coordenadasValidas(coordenadas)) {
      console.error(`${CLASE} - getDireccionApi - Coordenadas no validas`);
      throw CONST_DIRECCION_ERROR_LECTURA;
    }
    const url = urlDireccionApi(
      this.ajustes.geocodingAddress,
      this.ajustes.mapsKey,
      coordenadas.lat,
      coordenadas.lng,
    );
    console.log(`${CLASE} - getDireccionApi - Consultando`, enmascarar(coordenadas));
    const lectura = leerDireccionApi(await this.proConexion.get(url));
    if ('fallo' in lectura) {
      console.error(`${CLASE} - getDireccionApi - Error`, lectura.fallo);
      throw lectura.fallo;
    }
    const respuesta = new mRespDireccionApi(true, lectura.direccion.message);
    Object.assign(respuesta.infoAddress, lectura.direccion.infoAddress);
    return respuesta;
  }

  /** The localities of a municipality. Never rejects: a failure is a reply that reads as one. */
  async getLocalidades(datos: mReqLocalidad): Promise<mRespLocalidades> {
    this.ponerVendedor(datos);
    const resultado = await this.proConexion.ejecutarPeticionSOA(
      new mDatosServicio('/listarLocalidades', datos),
    );
    const respuesta = leerRespuesta(resultado, 'listLocalidades', () => new mRespLocalidades());
    console.log(`${CLASE} - getLocalidades - Resultado`, respuesta.codResponse);
    return respuesta;
  }

  /** The neighbourhoods of a locality. Never rejects: a failure is a reply that reads as one. */
  async getBarrios(datos: mReqBarrio): Promise<mRespBarrios> {
    this.ponerVendedor(datos);
    const resultado = await this.proConexion.ejecutarPeticionSOA(new mDatosServicio('/listarBarrios', datos));
    const respuesta = leerRespuesta(resultado, 'listBarrios', () => new mRespBarrios());
    console.log(`${CLASE} - getBarrios - Resultado`, respuesta.codResponse);
    return respuesta;
  }

  /**
   * The articles of a type, of one maker when a maker is given (for SIM cards the line type
   * stands there). Empty on any failure, so a failed call reads as an empty catalogue.
   */
  async obtenerArticulos<T = FilaCatalogo>(tipoArticulo: string, fabricante?: string | null): Promise<T[]> {
    const segmentos = ['/getArticulo/tipoarticulo/', tipoArticulo];
    if (fabricante !== undefined && fabricante !== null) segmentos.push('/fabricante/', fabricante);
    const filas = await this.consultarFilas<T>(segmentos);
    console.log(`${CLASE} - obtenerArticulos - Filas`, filas.length);
    return filas;
  }

  /** The commercial offers of a type. Empty on any failure. */
  async obtenerOfertaComercial<T = FilaCatalogo>(tipoOferta: string): Promise<T[]> {
    const filas = await this.consultarFilas<T>(['/getOferta/tipooferta/', tipoOferta]);
    console.log(`${CLASE} - obtenerOfertaComercial - Filas`, filas.length);
    return filas;
  }

  private ponerVendedor(datos: { codVendedor: string | number; numTelVendedor: string | number }): void {
    const vendedor = this.proOpciones.datosLogin;
    datos.codVendedor = vendedor.codVendedor;
    datos.numTelVendedor = vendedor.numTelVendedor;
  }

  /**
   * A GET whose path alternates fixed parts and parameters. The token covers the path as given;
   * the URL carries each parameter escaped, so a blank or a "/" in a maker stays one segment.
   */
  private async consultarFilas<T>(partes: string[]): Promise<T[]> {
    const llamada = new mDatosServicio(partes.join(''), undefined, GET);
    llamada.nomMetodoUrl = partes
      .map((parte, i) => (i % 2 === 1 ? encodeURIComponent(parte) : parte))
      .join('');
    const resultado = await this.proConexion.ejecutarPeticionSOA(llamada);
    if (!resultado.Ejecutado) return [];
    return leerFilas<T>(resultado.Resultado);
  }
}

interface RespuestaCatalogo {
  codResponse: number;
  Mensaje: string;
}

/**
 * The localities or neighbourhoods reply: the default when the call did not run, the default
 * with the general error text when it ran without a body or a success came without its list, the
 * body otherwise (absent members taking their defaults), a single record turned into a list of one.
 */
export function leerRespuesta<R extends RespuestaCatalogo>(
  resultado: mResponseServicios,
  lista: keyof R & string,
  defecto: () => R,
): R {
  if (!resultado.Ejecutado) return defecto();
  const cuerpo = resultado.Resultado;
  if (cuerpo === null || typeof cuerpo !== 'object' || Array.isArray(cuerpo)) {
    return Object.assign(defecto(), { Mensaje: CONST_MENSAJE_ERROR_GNRAL });
  }
  const respuesta: R = Object.assign(defecto(), cuerpo);
  if (!esCodigoExito(respuesta.codResponse)) return respuesta;
  const filas: unknown = respuesta[lista];
  if (Array.isArray(filas)) return respuesta;
  if (filas !== null && typeof filas === 'object') return Object.assign(respuesta, { [lista]: [filas] });
  return Object.assign(defecto(), { Mensaje: CONST_MENSAJE_ERROR_GNRAL });
}

/** The rows of a catalogue answer, under `OutputParameters.RowSet.Row`: a list, one record, or none. */
export function leerFilas<T>(cuerpo: unknown): T[] {
  return comoLista<T>(
    (cuerpo as { OutputParameters?: { RowSet?: { Row?: unknown } } } | null | undefined)?.OutputParameters
      ?.RowSet?.Row,
  );
}

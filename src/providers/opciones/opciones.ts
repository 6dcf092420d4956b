import { Injectable, inject } from '@angular/core';
import { GET, mDatosServicio } from '../../models/mConfigServicios';
import type { mDatosEquipo } from '../../models/mDatosEquipo';
import { mDatVendedorSolicitud, mDatosSesion, type mVendedorSesion } from '../../models/mDatosSesion';
import { mDatosVendedor, type mTramite } from '../../models/mDatosVendedor';
import {
  mDatosLoginVendedor,
  mRequestLogin,
  mResultLogin,
  type mRespActualizacion,
  type mResponseLogin,
} from '../../models/mLogin';
import { MENSAJE_SOA_DEFECTO } from '../../models/mResponseSOA';
import {
  CONST_FAVORITOS_GENERICO,
  CONST_MENU_GENERICO,
  CONST_OPCION_INICIAL,
  CONST_OPCION_LOGIN,
  mFavoritos,
  mMenu,
  mOpciones,
} from '../../models/mOpcionesNavegacion';
import { esCodigoExito } from '../../util/uExito';
import { uDate } from '../../util/uDate';
import { enmascarar } from '../../util/uLog';
import { ConexionServicesProvider } from '../conexion-services/conexion-services';
import { InfoDispositivoProvider } from '../info-dispositivo/info-dispositivo';
import { LocalStorageProvider } from '../local-storage/local-storage';
import { primerTramite, recortarMenu } from './menu';

export const CONST_DATOS_SESION = 'DatosSesion';
export const CONST_DATOS_MENU = 'DatosMenu';
export const CONST_DATOS_FAVORITOS = 'DatosFavoritos';
export const CONST_PAGINA_ACTUAL = 'PaginaActual';
export const CONST_DATOS_EQUIPO = 'DatosEquipo';

export const CONST_SESION_RESTABLECIDA = 'Sesión restablecida. Bienvenido nuevamente';
export const CONST_SESION_VENCIDA = 'La sesión se cerró porque superó e tiempo establecido.';
export const CONST_SIM_CAMBIADA = 'La SimCard ha sido cambiada. Se debe iniciar una nueva sesión.';
export const CONST_LOGIN_NO_EJECUTADO = 'No fue posible validar los datos ingresados. \n';

const SERVICIO_LOGIN = '/loginAsesor3';
const SERVICIO_ACTUALIZACION = '/validaActualizacion/versionApp/';
const CLASE = 'OpcionesProvider';

type Opcion = mOpciones | mFavoritos;

/**
 * The seller's session, its menu and favourites and the chosen option. The state is static so
 * that the sales providers, which hold no instance, read the seller block through the class.
 */
@Injectable({ providedIn: 'root' })
export class OpcionesProvider {
  private static vDatosSesion?: mDatosSesion;
  private static vMenu?: mMenu[];
  private static vFavoritos?: mFavoritos[];
  private static vOpcionSeleccionada?: Opcion;

  private readonly proStorage = inject(LocalStorageProvider);
  private readonly proInfoDispositivo = inject(InfoDispositivoProvider);
  private readonly proConexion = inject(ConexionServicesProvider);

  constructor() {
    OpcionesProvider.vDatosSesion ??= new mDatosSesion(false);
  }

  static get datosVendedorSolicitud(): mVendedorSesion {
    // A stored record from an older or damaged install may lack it.
    return (OpcionesProvider.sesion.datosSolicitud ??= new mDatVendedorSolicitud());
  }

  static get datosTramite(): mTramite | undefined {
    return primerTramite(OpcionesProvider.sesion.datosVendedor);
  }

  private static get sesion(): mDatosSesion {
    return (OpcionesProvider.vDatosSesion ??= new mDatosSesion(false));
  }

  get datosLogin(): mVendedorSesion {
    return OpcionesProvider.datosVendedorSolicitud;
  }

  get datosVendedor(): mDatosVendedor {
    return (OpcionesProvider.sesion.datosVendedor ??= new mDatosVendedor());
  }

  get isLogueado(): boolean {
    return OpcionesProvider.vDatosSesion?.estado === true;
  }

  get opcionesMenu(): mMenu[] | undefined {
    return OpcionesProvider.vMenu;
  }

  get opcionesFavoritos(): mFavoritos[] | undefined {
    return OpcionesProvider.vFavoritos;
  }

  get opcionSeleccionada(): Opcion {
    return OpcionesProvider.vOpcionSeleccionada ?? new mOpciones();
  }

  /** The start-up check: restore an open session in time on the same SIM card, else close it. */
  async validarEstadoSesion(): Promise<mResultLogin> {
    const resultado = new mResultLogin(false, null, CONST_OPCION_LOGIN);
    try {
      const guardada = await this.proStorage.obtenerDato(CONST_DATOS_SESION);
      OpcionesProvider.vDatosSesion = esRegistro(guardada)
        ? (guardada as unknown as mDatosSesion)
        : new mDatosSesion(false);
      const sesion = OpcionesProvider.sesion;
      if (sesion.estado !== true) {
        await this.cerrarSesion();
        return resultado;
      }
      const fin = uDate.stringToDate(sesion.fechaMaxSesion);
      if (Number.isNaN(fin.getTime())) throw new Error('fecha fin de sesión ilegible');
      if (Date.now() > fin.getTime()) {
        resultado.mensaje = CONST_SESION_VENCIDA;
        await this.cerrarSesion();
        return resultado;
      }
      // The stored option is read beside the SIM record, not after it: one wait on storage less.
      const [simValida, pagina] = await Promise.all([this.validarSimCard(), this.paginaAmostrar()]);
      resultado.estado = simValida;
      if (!resultado.estado) {
        resultado.mensaje = CONST_SIM_CAMBIADA;
        await this.cerrarSesion();
        return resultado;
      }
      OpcionesProvider.vOpcionSeleccionada = pagina;
      resultado.paginaActual = pagina;
      resultado.mensaje = CONST_SESION_RESTABLECIDA;
      await this.iniciarSesion(false);
      return resultado;
    } catch (error) {
      console.error(`${CLASE} - validarEstadoSesion - Error validando sesión`, describir(error));
      await this.cerrarSesion();
      return new mResultLogin(false, null, CONST_OPCION_LOGIN);
    }
  }

  /** Menu and favourites are independent records: both reads wait on storage together. */
  async cargarDatosStorage(): Promise<void> {
    await Promise.all([this.obtenerMenu(), this.obtenerFavoritos()]);
  }

  /** True when the SIM card now in the phone is the one of the latest login attempt. */
  async validarSimCard(): Promise<boolean> {
    const equipo = (await this.proStorage.obtenerDato(CONST_DATOS_EQUIPO)) as mDatosEquipo | null;
    if (!esRegistro(equipo)) return false;
    return (equipo.simCard || '') === (this.proInfoDispositivo.getInfoSimCard || '');
  }

  async iniciarSesion(newSesion = true): Promise<void> {
    if (!newSesion) {
      await this.cargarDatosStorage();
      return;
    }
    OpcionesProvider.vOpcionSeleccionada = CONST_OPCION_INICIAL;
    OpcionesProvider.sesion.estado = true;
    this.actualizarSesion();
    this.updateMenu();
    this.updateFavoritos();
  }

  /**
   * Closes the session and stores it closed. The seller's code and mobile number stay for the
   * next login form; the session id goes, so no credential outlives its session on the phone.
   */
  async cerrarSesion(): Promise<void> {
    const sesion = OpcionesProvider.sesion;
    sesion.estado = false;
    if (sesion.datosSolicitud) sesion.datosSolicitud.idSesion = 0;
    this.actualizarSesion();
  }

  actualizarSesion(): void {
    void this.proStorage.guardarDato(CONST_DATOS_SESION, OpcionesProvider.vDatosSesion);
  }

  updateMenu(): void {
    void this.proStorage.guardarDato(CONST_DATOS_MENU, OpcionesProvider.vMenu);
  }

  updateFavoritos(): void {
    void this.proStorage.guardarDato(CONST_DATOS_FAVORITOS, OpcionesProvider.vFavoritos);
  }

  guardarDatosEquipo(datos: mDatosEquipo): void {
    void this.proStorage.guardarDato(CONST_DATOS_EQUIPO, datos);
  }

  async obtenerMenu(): Promise<void> {
    const menu = await this.proStorage.obtenerDato(CONST_DATOS_MENU);
    // A copy of the fallback: opening and closing its groups must not change the constant.
    OpcionesProvider.vMenu = Array.isArray(menu) ? (menu as mMenu[]) : structuredClone(CONST_MENU_GENERICO);
  }

  async obtenerFavoritos(): Promise<void> {
    const favoritos = await this.proStorage.obtenerDato(CONST_DATOS_FAVORITOS);
    OpcionesProvider.vFavoritos = Array.isArray(favoritos)
      ? (favoritos as mFavoritos[])
      : structuredClone(CONST_FAVORITOS_GENERICO);
  }

  async paginaAmostrar(): Promise<Opcion> {
    const pagina = await this.proStorage.obtenerDato(CONST_PAGINA_ACTUAL);
    return esRegistro(pagina) ? (pagina as unknown as Opcion) : CONST_OPCION_INICIAL;
  }

  /** Settles once the choice is stored; the choice itself counts at once. */
  guardaPaginaSeleccionada(opcion: Opcion): Promise<boolean> {
    OpcionesProvider.vOpcionSeleccionada = opcion;
    return this.proStorage.guardarDato(CONST_PAGINA_ACTUAL, opcion);
  }

  /** Opens or closes a menu group for this run only; the stored menu keeps its own state. */
  mostrarOpciones(grupo: mMenu): void {
    grupo.colapsado = !grupo.colapsado;
  }

  /** Sends the credentials and prepares the session up to the PIN step. Never rejects. */
  async validarIngreso(credenciales: mDatosLoginVendedor): Promise<mResultLogin> {
    const resultado = new mResultLogin();
    const enviadas = copiaCredenciales(credenciales);
    try {
      const equipo = await this.proInfoDispositivo.getDatosEquipo();
      const peticion = new mRequestLogin(enviadas, equipo);
      this.guardarDatosEquipo(equipo);
      console.log(`${CLASE} - validarIngreso - Datos ingreso`, enmascarar(enviadas));
      const salida = await this.proConexion.ejecutarPeticionSOA(new mDatosServicio(SERVICIO_LOGIN, peticion));
      if (!salida.Ejecutado) {
        resultado.mensaje = CONST_LOGIN_NO_EJECUTADO + salida.Mensaje;
        await this.rechazarIngreso(enviadas);
        return resultado;
      }
      const respuesta = esRegistro(salida.Resultado) ? (salida.Resultado as mResponseLogin) : undefined;
      const datos = respuesta?.resultLogin;
      if (!respuesta) {
        resultado.mensaje = CONST_LOGIN_NO_EJECUTADO + MENSAJE_SOA_DEFECTO;
      } else if (!esCodigoExito(respuesta.IdMessage) || !esRegistro(datos)) {
        resultado.mensaje = `${respuesta.Message ?? MENSAJE_SOA_DEFECTO}\nNúmero validación: ${respuesta.IdTransac ?? 0}`;
      } else if (!esRegistro(datos.datosVendedor)) {
        // Without the seller's data there is nobody to open a session for.
        resultado.mensaje = CONST_LOGIN_NO_EJECUTADO + MENSAJE_SOA_DEFECTO;
        console.error(`${CLASE} - validarIngreso - Respuesta sin datos del asesor`);
      } else {
        this.prepararSesion(enviadas, datos);
        resultado.estado = true;
        resultado.mensaje =
          `Bienvenido ${datos.datosVendedor.nombre ?? ''}.\nPor favor digita el PIN enviado al número celular ` +
          `${enviadas.numTelVendedor}.`;
        resultado.pin = datos.pin;
        return resultado;
      }
      await this.rechazarIngreso(enviadas);
      return resultado;
    } catch (error) {
      console.error(`${CLASE} - validarIngreso - Error validando ingreso`, describir(error));
      resultado.mensaje = CONST_LOGIN_NO_EJECUTADO + MENSAJE_SOA_DEFECTO;
      await this.rechazarIngreso(enviadas);
      return resultado;
    }
  }

  /** Asks the gateway whether this version must be updated; never answers without a version. */
  async validarActualizacion(): Promise<mRespActualizacion | undefined> {
    const version = await this.proInfoDispositivo.getVersion();
    if (version === '') return new Promise<never>(() => undefined);
    const salida = await this.proConexion.ejecutarPeticionSOA(
      new mDatosServicio(SERVICIO_ACTUALIZACION + version, undefined, GET),
    );
    if (!salida.Ejecutado) throw salida.Mensaje;
    const cuerpo = salida.Resultado as { Response?: mRespActualizacion } | null | undefined;
    return esRegistro(cuerpo) ? cuerpo.Response : undefined;
  }

  /** The accepted answer's session waits for the PIN in memory; nothing is stored yet. */
  private prepararSesion(
    enviadas: mDatosLoginVendedor,
    datos: NonNullable<mResponseLogin['resultLogin']>,
  ): void {
    const sesion = new mDatosSesion(false);
    sesion.datosSolicitud = { ...copiaCredenciales(enviadas), idSesion: datos.idSesion };
    sesion.fechaMaxSesion = datos.FechaMaxSesion;
    sesion.datosVendedor = datos.datosVendedor as mDatosVendedor;
    OpcionesProvider.vDatosSesion = sesion;
    const configuracion = esRegistro(datos.configuracion) ? datos.configuracion : undefined;
    if (Array.isArray(configuracion?.Menu)) {
      OpcionesProvider.vMenu = recortarMenu(configuracion.Menu, sesion.datosVendedor);
    }
    if (Array.isArray(configuracion?.Favoritos)) OpcionesProvider.vFavoritos = configuracion.Favoritos;
  }

  private async rechazarIngreso(enviadas: mDatosLoginVendedor): Promise<void> {
    OpcionesProvider.sesion.datosSolicitud = { ...copiaCredenciales(enviadas) } as mVendedorSesion;
    await this.cerrarSesion();
  }
}

/** The three credentials alone, in wire order, in a record of their own. */
function copiaCredenciales(credenciales: mDatosLoginVendedor): mDatosLoginVendedor {
  return new mDatosLoginVendedor(
    credenciales.codVendedor,
    credenciales.numTelVendedor,
    credenciales.numDocumentoVendedor,
  );
}

function esRegistro(valor: unknown): valor is Record<string, unknown> & object {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

function describir(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

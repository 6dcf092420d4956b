import { Injectable, inject } from '@angular/core';
import { mDatosServicio } from '../../models/mConfigServicios';
import { copiaVendedor } from '../../models/mDatosSesion';
import { mRespConsultaCliente, type mReqConsultaCliente } from '../../models/mConsultaCliente';
import { mRespCobertura, mRespValidaDireccion, type mReqCobertura } from '../../models/mModelsCobertura';
import { mRespScoring, type mReqScoring } from '../../models/mScoring';
import {
  mResHomologacioPS,
  mRespValidaClienteFija,
  type mReqHomologacionPS,
  type mReqValidaClienteFija,
} from '../../models/mValidaClienteFija';
import { esCodigoExito } from '../../util/uExito';
import { enmascarar } from '../../util/uLog';
import { CONST_MENSAJE_ERROR_GNRAL } from '../configuracion/cConfigInicial';
import { ConexionServicesProvider } from '../conexion-services/conexion-services';
import { leerRespuestaOperacion } from '../conexion-services/respuesta-operacion';
import { OpcionesProvider } from '../opciones/opciones';

const CLASE = 'LogicFijaProvider';

/** The member that carries an answer's text: `Message` for the client answers, `Mensaje` for coverage. */
type MiembroMensaje = 'Message' | 'Mensaje';

interface Operacion<R extends object> {
  nombre: string;
  ruta: string;
  defecto: () => R;
  mensaje: MiembroMensaje;
}

/**
 * The fixed-line sales operations. Each puts the session's seller into the caller's record,
 * sends it through the one gateway client and resolves with the gateway's answer as received,
 * or with a default answer that reads as a failure. Nothing rejects.
 */
@Injectable({ providedIn: 'root' })
export class LogicFijaProvider {
  private readonly proServicios = inject(ConexionServicesProvider);

  consultaCliente(datos: mReqConsultaCliente): Promise<mRespConsultaCliente> {
    datos.datosVendedor = copiaVendedor(OpcionesProvider.datosVendedorSolicitud);
    return this.enviar(datos, {
      nombre: 'consultaCliente',
      ruta: '/ConsultarCliente',
      defecto: () => new mRespConsultaCliente(),
      mensaje: 'Message',
    });
  }

  perfilCredito(datos: mReqScoring): Promise<mRespScoring> {
    datos.datosVendedor = copiaVendedor(OpcionesProvider.datosVendedorSolicitud);
    return this.enviar(datos, {
      nombre: 'perfilCredito',
      ruta: '/PerfilCredito',
      defecto: () => new mRespScoring(),
      mensaje: 'Message',
    });
  }

  async validarDireccion(datos: mReqCobertura): Promise<mRespValidaDireccion> {
    ponerVendedorPlano(datos);
    const respuesta = await this.enviar(datos, {
      nombre: 'validarDireccion',
      ruta: '/validarDireccionCob',
      defecto: () => new mRespValidaDireccion(),
      mensaje: 'Mensaje',
    });
    return complementosEnLista(respuesta);
  }

  validarCobertura(datos: mReqCobertura): Promise<mRespCobertura> {
    ponerVendedorPlano(datos);
    return this.enviar(datos, {
      nombre: 'validarCobertura',
      ruta: '/consultarViabilidadCob',
      defecto: () => new mRespCobertura(),
      mensaje: 'Mensaje',
    });
  }

  ValidaClienteFija(datos: mReqValidaClienteFija): Promise<mRespValidaClienteFija> {
    datos.datosVendedor = copiaVendedor(OpcionesProvider.datosVendedorSolicitud);
    return this.enviarConTramite(
      datos,
      {
        nombre: 'ValidaClienteFija',
        ruta: '/HabilitarCambioPlan',
        defecto: () => new mRespValidaClienteFija(),
        mensaje: 'Message',
      },
      (id) => (datos.idTramite = id),
    );
  }

  obtenerPSHomologables(datos: mReqHomologacionPS): Promise<mResHomologacioPS> {
    datos.datosVendedor = copiaVendedor(OpcionesProvider.datosVendedorSolicitud);
    return this.enviarConTramite(
      datos,
      {
        nombre: 'obtenerPSHomologables',
        ruta: '/HomologacionPs',
        defecto: () => new mResHomologacioPS(),
        mensaje: 'Message',
      },
      (id) => (datos.idCanal = id),
    );
  }

  /** The plan-change operations need the seller's procedure: without it nothing is sent. */
  private async enviarConTramite<R extends object>(
    datos: object,
    operacion: Operacion<R>,
    ponerTramite: (id: number | string) => void,
  ): Promise<R> {
    const id = OpcionesProvider.datosTramite?.id;
    if (id === undefined || id === null) {
      console.error(
        `${CLASE} - ${operacion.nombre} - Error obteniendo el trámite del vendedor`,
        enmascarar(datos),
      );
      return conMensajeGeneral(operacion);
    }
    ponerTramite(id);
    return this.enviar(datos, operacion);
  }

  private async enviar<R extends object>(datos: object, operacion: Operacion<R>): Promise<R> {
    const resultado = await this.proServicios.ejecutarPeticionSOA(new mDatosServicio(operacion.ruta, datos));
    const respuesta = leerRespuestaOperacion(resultado, operacion.defecto, operacion.mensaje);
    console.log(
      `${CLASE} - ${operacion.nombre} - Resultado`,
      enmascarar(datos),
      resultado.Ejecutado,
      resultado.Mensaje,
      enmascarar(respuesta),
    );
    return respuesta;
  }
}

/** The default answer with the general error text in its message member. */
function conMensajeGeneral<R extends object>(operacion: Operacion<R>): R {
  return Object.assign(operacion.defecto(), { [operacion.mensaje]: CONST_MENSAJE_ERROR_GNRAL });
}

/**
 * A successful validation that lists one complement as a bare record gets it as a list of one,
 * inside the answer itself; everything else stays as the gateway sent it.
 */
export function complementosEnLista(respuesta: mRespValidaDireccion): mRespValidaDireccion {
  const detalle = respuesta.detalleRespuesta;
  if (!esCodigoExito(respuesta.codResponse) || detalle === null || typeof detalle !== 'object')
    return respuesta;
  const complementos = detalle.LocalComplements;
  if (complementos !== null && typeof complementos === 'object' && !Array.isArray(complementos)) {
    detalle.LocalComplements = [complementos];
  }
  return respuesta;
}

/** The coverage requests carry the seller flat: code and mobile number, no session. */
function ponerVendedorPlano(datos: mReqCobertura): void {
  const vendedor = OpcionesProvider.datosVendedorSolicitud;
  datos.codVendedor = vendedor.codVendedor;
  datos.numTelVendedor = vendedor.numTelVendedor;
}

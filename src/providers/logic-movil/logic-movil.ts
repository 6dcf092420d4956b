/*
 * Turns a sales request into one gateway post and a resolved answer. The public methods only
 * choose a log name, a path and a factory for the default record; the work runs through `llamar`,
 * which places the seller, posts, reads the answer and logs. Most reach it through `enviar`, which
 * swaps in a copy of the session's seller, while the balance query goes to it directly. The
 * caller's record is changed by the call and stays changed afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { mDatosServicio, type mResponseServicios } from '../../models/mConfigServicios';
import { copiaVendedor } from '../../models/mDatosSesion';
import type { mBlancas } from '../../models/mBlancas';
import { mRespCalculadora, type mReqCalculadora } from '../../models/mCalculadora';
import { mRespConsultaOrden, type mReqConsultaOrden } from '../../models/mConsultaOrden';
import { mRespConsultaSaldo, type mReqConsultaSaldo } from '../../models/mConsultaSaldo';
import type { mPortabilidad } from '../../models/mPortabilidad';
import type { mPreactivada } from '../../models/mPreactivadas';
import { mRespPrescoring, type mReqPrescoring } from '../../models/mPrescoring';
import type { mReqProspectos } from '../../models/mProspecto';
import { mResponseSOA } from '../../models/mResponseSOA';
import type { mReqSolicitudNIP } from '../../models/mSolicitudNIP';
import { mRespValidaLinea, type mReqValidaLinea } from '../../models/mValidaLinea';
import { enmascarar } from '../../util/uLog';
import { ConexionServicesProvider } from '../conexion-services/conexion-services';
import { leerRespuestaOperacion } from '../conexion-services/respuesta-operacion';
import { OpcionesProvider } from '../opciones/opciones';

const CLASE = 'LogicMovilProvider';

/** A request whose seller block the service replaces with the session's. */
interface ConVendedor {
  /**
   * `unknown` lets each request model fit, whatever type it gives its own block.
   */
  datosVendedor: unknown;
}

/**
 * The mobile-line sales operations. Each puts the seller into the caller's own record, sends it
 * through the one gateway client and resolves the answer as the gateway gave it, or the
 * operation's default record when there was no usable answer. Nothing here rejects.
 */
@Injectable({ providedIn: 'root' })
export class LogicMovilProvider {
  private readonly proConexion = inject(ConexionServicesProvider);
  /**
   * Read again at each call and not cached, so a changed session reaches the next request.
   */
  private readonly proOpciones = inject(OpcionesProvider);

  /**
   * The log shows this operation as `validaLinea`, not under the method's name, so a search needs
   * that spelling.
   */
  validarLinea(datos: mReqValidaLinea): Promise<mRespValidaLinea> {
    return this.enviar('validaLinea', '/validateLine', datos, () => new mRespValidaLinea());
  }

  activacionPreactivada(datos: mPreactivada): Promise<mResponseSOA> {
    return this.enviar('activacionPreactivada', '/supplementCustomer', datos, () => new mResponseSOA());
  }

  activacionBlancas(datos: mBlancas): Promise<mResponseSOA> {
    return this.enviar('activacionBlancas', '/registerSubscriber', datos, () => new mResponseSOA());
  }

  solicitarNIP(datos: mReqSolicitudNIP): Promise<mResponseSOA> {
    return this.enviar('solicitarNIP', '/solicitarNip', datos, () => new mResponseSOA());
  }

  solicitudPortabilidad(datos: mPortabilidad): Promise<mResponseSOA> {
    return this.enviar('solicitudPortabilidad', '/solicitudPortabilidad', datos, () => new mResponseSOA());
  }

  calculadora(datos: mReqCalculadora): Promise<mRespCalculadora> {
    return this.enviar('calculadora', '/calculadoraVentas', datos, () => new mRespCalculadora());
  }

  registrarProspecto(datos: mReqProspectos): Promise<mResponseSOA> {
    return this.enviar('registrarProspecto', '/registerProspect', datos, () => new mResponseSOA());
  }

  registrarPrescoring(datos: mReqPrescoring): Promise<mRespPrescoring> {
    return this.enviar('registrarPrescoring', '/preScoreConsult', datos, () => new mRespPrescoring());
  }

  /**
   * On failure the answer still has `Ordenes`, as an empty list, so callers can loop over it
   * without a check.
   */
  consultaOrden(datos: mReqConsultaOrden): Promise<mRespConsultaOrden> {
    return this.enviar('consultaOrden', '/ConsultaOrdenes', datos, () => new mRespConsultaOrden());
  }

  /**
   * The balance query keeps its own seller block and takes only the session id: the seller's
   * credentials never travel with it.
   */
  consultaSaldo(datos: mReqConsultaSaldo): Promise<mRespConsultaSaldo> {
    // Skips `enviar`, which would replace the whole block and lose the `idTransacc` the caller
    // set.
    return this.llamar(
      'consultaSaldo',
      '/getConsultaSaldo_v1',
      datos,
      () => new mRespConsultaSaldo(),
      () => {
        // Written into the existing block, so the record must arrive with one; if it is absent
        // this throws inside `llamar`, nothing is sent and the default record comes back.
        datos.datosVendedor.idSesion = this.proOpciones.datosLogin.idSesion;
      },
    );
  }

  private enviar<T extends mResponseSOA>(
    nombre: string,
    ruta: string,
    datos: ConVendedor,
    defecto: () => T,
  ): Promise<T> {
    // The copy is wrapped in a function so that it runs inside the `try` of `llamar`, where an
    // error becomes the default record instead of an exception to the caller.
    return this.llamar(nombre, ruta, datos, defecto, () => {
      // A copy, so later changes to the request cannot reach the session; any block the caller had
      // set is overwritten.
      datos.datosVendedor = copiaVendedor(this.proOpciones.datosLogin);
    });
  }

  private async llamar<T extends mResponseSOA>(
    nombre: string,
    ruta: string,
    datos: object,
    defecto: () => T,
    ponerVendedor: () => void,
  ): Promise<T> {
    // Stays undefined when placing the seller fails, and the log line then shows that no gateway
    // result existed.
    let salida: mResponseServicios | undefined;
    let respuesta: T;
    try {
      // Has to precede the post, or the body would leave without the session's data. It runs
      // before the first `await`, so the record is already filled when the caller gets its
      // promise.
      ponerVendedor();
      salida = await this.proConexion.ejecutarPeticionSOA(new mDatosServicio(ruta, datos));
      respuesta = leerRespuestaOperacion(salida, defecto);
    } catch (error) {
      // The gateway client does not reject; this keeps the promise of never rejecting anyway.
      console.error(`${CLASE} - ${nombre} - Error`, error);
      // The error goes only to the console; the caller sees the default record's own message.
      respuesta = defecto();
    }
    // Reached after success and failure alike. The records pass through `enmascarar` because
    // `datos` now holds the session id and the answer can repeat customer data.
    console.log(
      `${CLASE} - ${nombre} - Resultado servicio`,
      enmascarar(datos),
      enmascarar(salida),
      enmascarar(respuesta),
    );
    return respuesta;
  }
}

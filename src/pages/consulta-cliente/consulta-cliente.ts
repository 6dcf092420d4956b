/*
 * Looks up a fixed-line client and, if the seller agrees, also asks for the credit profile, then
 * shows the outcome in a modal. The input setters fill one request record, `datosConsulta`, which
 * the consultation sends and the profile request later reads again. Each call runs in two stages:
 * `procesar` checks the answer and keeps what it needs in a local variable, and `despues` goes on
 * only if that variable was filled. Both the refused and the successful profile path end in
 * `mostrarResultado`, which replaces the record, so nothing may read the old search after that
 * point.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { CodClienteComponent } from '../../components/cod-cliente/cod-cliente';
import { NumDocumentoComponent } from '../../components/num-documento/num-documento';
import { TipDocumentoFijaComponent } from '../../components/tip-documento-fija/tip-documento-fija';
import { TipoBusquedaCliComponent } from '../../components/tipo-busqueda-cli/tipo-busqueda-cli';
import {
  mReqConsultaCliente,
  type mDatosCliente,
  type mRespConsultaCliente,
} from '../../models/mConsultaCliente';
import { mReqScoring, type mPerfilCredito, type mRespScoring } from '../../models/mScoring';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { LogicFijaProvider } from '../../providers/logic-fija/logic-fija';
import {
  ProcesoVentaProvider,
  RespuestaIncompleta,
  esExitoSOA,
  leerTexto,
  textoResultado,
} from '../../providers/proceso-venta/proceso-venta';
import { informado } from '../../util/uCampo';
import { seguirPantalla } from '../../platform/refresco';
import { CodigoDiferido } from '../../platform/codigo';

const PAGINA = 'consulta-cliente';
const TITULO = 'Resultado consulta';
export const MENSAJE_NO_AUTORIZADO = 'No se autorizó la consulta en centrales de riesgo.';
export const MENSAJE_CARGA_PERFIL = 'Un momento. Estamos realizando la consulta...';

/** The alert of a failed credit profile: its own label, "Número de transacción:". */
export function textoFalloPerfil(respuesta: unknown): string {
  return (
    `Error consultando datos del cliente. ${leerTexto(respuesta, 'Message')} ` +
    `\nNúmero de transacción: ${leerTexto(respuesta, 'IdTransac')}`
  );
}

/**
 * Arrays are ruled out explicitly because `typeof` reports them as "object" too.
 */
function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

/** The client of a successful consultation; without it, or its name, nothing further is sent. */
function clienteDe(respuesta: mRespConsultaCliente): mDatosCliente {
  // Widened to `unknown` so that the checks test what really arrived and not what the model
  // promises. `nombrecliente` must be a record because `solicitudPerfil` reads `primerApellido`
  // through it without a guard.
  const cliente: unknown = respuesta.respuestaCliente;
  if (!esRegistro(cliente) || !esRegistro(cliente['nombrecliente'])) {
    throw new RespuestaIncompleta('respuestaCliente');
  }
  return cliente as unknown as mDatosCliente;
}

/**
 * A fixed-line client looked up by document or client code; on the seller's word, the risk
 * bureaus' credit profile too. The result opens in its own modal screen.
 */
@Component({
  selector: 'page-consulta-cliente',
  imports: [
    IonContent,
    IonButton,
    TipoBusquedaCliComponent,
    TipDocumentoFijaComponent,
    NumDocumentoComponent,
    CodClienteComponent,
  ],
  templateUrl: './consulta-cliente.html',
  host: { class: 'ion-page' },
})
export class ConsultaClientePage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly proFija = inject(LogicFijaProvider);
  private readonly proDialog = inject(CtrlDialogProvider);
  private readonly apiModalCtrl = inject(ModalController);
  private readonly apiCodigo = inject(CodigoDiferido);
  private readonly proVenta = inject(ProcesoVentaProvider);

  datosConsulta = new mReqConsultaCliente();
  inicializar = false;

  /**
   * The profile has a sender of its own because it is started from inside the `despues` of the
   * consultation.
   */
  private readonly envioConsulta = this.proVenta.nuevoEnvio(PAGINA);
  private readonly envioPerfil = this.proVenta.nuevoEnvio(PAGINA);

  /**
   * Only the fields of the chosen search type count: "documento" needs both type and number,
   * "codigoKVT" just the code. Before a type is chosen, or with an unknown one, the search is not
   * valid.
   */
  get datosValidos(): boolean {
    const datos = this.datosConsulta;
    switch (datos.consultaPor) {
      case 'documento':
        return informado(datos.tipoDocumento) && informado(datos.numeroDocumento);
      case 'codigoKVT':
        return informado(datos.codKVTCliente);
      default:
        return false;
    }
  }

  /**
   * A whole new record is made, so a document or code entered under the previous search type can't
   * be sent with the new one. A null or undefined type becomes an empty text, which `datosValidos`
   * rejects.
   */
  changeTipoConsulta(valor: string): void {
    this.datosConsulta = Object.assign(new mReqConsultaCliente(), { consultaPor: String(valor ?? '') });
  }

  protected fijarTipoDocumento(fila: mFilaCodigo): void {
    this.datosConsulta.tipoDocumento = fila.tipo;
  }

  // The fields' blank 0 is kept as the record's empty text: both read as not set, and neither
  // is sent (the number goes out as "0", the code only once it is set).
  protected fijarNumeroDocumento(valor: string | number): void {
    this.datosConsulta.numeroDocumento = informado(valor) ? String(valor) : '';
  }

  protected fijarCodigoCliente(valor: string | number): void {
    this.datosConsulta.codKVTCliente = informado(valor) ? String(valor) : '';
  }

  /**
   * `cliente` stays undefined when the service reports a failure or `clienteDe` throws, and then
   * the seller is not asked about the risk bureaus.
   */
  async consultaCliente(): Promise<void> {
    let cliente: mDatosCliente | undefined;
    await this.envioConsulta.ejecutar<mRespConsultaCliente>({
      titulo: TITULO,
      fallaPreparacion: 'general',
      // The "0" is written into the shared record itself, not a copy. A search by code with an
      // empty number therefore sends "0" here, and `solicitudPerfil` later picks up the same "0".
      llamar: () => {
        // A search by client code, or a number that is not set, goes out as "0".
        if (!informado(this.datosConsulta.numeroDocumento)) this.datosConsulta.numeroDocumento = '0';
        return this.proFija.consultaCliente(this.datosConsulta);
      },
      procesar: (respuesta) => {
        if (!esExitoSOA(respuesta)) return { titulo: TITULO, mensaje: textoResultado(respuesta) };
        cliente = clienteDe(respuesta);
        return undefined;
      },
      despues: async () => {
        if (cliente) await this.preguntarPerfil(cliente);
      },
    });
  }

  private async preguntarPerfil(cliente: mDatosCliente): Promise<void> {
    const respuesta = await this.proDialog.mostrarConfirmacion(
      'Consulta',
      '¿Desea consultar en centrales de riesgo?',
    );
    // Only an answer of exactly 1 requests the profile; any other answer still shows the client,
    // with the not-authorized message and no profile.
    if (respuesta === 1) {
      await this.perfilCredito(cliente);
    } else {
      await this.mostrarResultado(cliente, MENSAJE_NO_AUTORIZADO);
    }
  }

  /**
   * A failed profile leaves `perfil` undefined, so the result screen does not open and the client
   * already found is not shown. `datosConsulta` is not reset on that path and keeps the search as
   * it was sent.
   */
  async perfilCredito(cliente: mDatosCliente): Promise<void> {
    let perfil: mPerfilCredito | undefined;
    await this.envioPerfil.ejecutar<mRespScoring>({
      titulo: TITULO,
      mensajeCarga: MENSAJE_CARGA_PERFIL,
      fallaPreparacion: 'general',
      // The request is built here, while `datosConsulta` still holds the search;
      // `mostrarResultado` empties it afterwards.
      llamar: () => this.proFija.perfilCredito(this.solicitudPerfil(cliente)),
      procesar: (respuesta) => {
        if (!esExitoSOA(respuesta)) return { titulo: TITULO, mensaje: textoFalloPerfil(respuesta) };
        const recibido: unknown = respuesta.respuestaPerfilCredito;
        if (!esRegistro(recibido)) throw new RespuestaIncompleta('respuestaPerfilCredito');
        perfil = recibido as mPerfilCredito;
        return undefined;
      },
      despues: async () => {
        if (perfil) await this.mostrarResultado(cliente, '', true, perfil);
      },
    });
  }

  /** The profile request: the consultation as it was sent, and the client the gateway found. */
  private solicitudPerfil(cliente: mDatosCliente): mReqScoring {
    const solicitud = new mReqScoring();
    solicitud.tipoDocumento = this.datosConsulta.tipoDocumento;
    solicitud.numeroDocumento = this.datosConsulta.numeroDocumento;
    // The code comes from the client found, not from the form, since a search by document has no
    // typed code.
    solicitud.codKVTCliente = cliente.codigoCliente;
    solicitud.tipoCliente = cliente.tipoCliente;
    solicitud.segmentoCliente = cliente.segmentoCliente;
    solicitud.departamento = cliente.departamento;
    solicitud.sublocalidad = cliente.sublocalidad;
    solicitud.localidad = cliente.localidad;
    solicitud.primerApellido = cliente.nombrecliente.primerApellido;
    return solicitud;
  }

  async mostrarResultado(
    cliente: mDatosCliente,
    mensaje: string,
    consultoScoring = false,
    perfil?: mPerfilCredito,
  ): Promise<void> {
    // The record can be replaced before the modal opens because the modal receives only the
    // client, the message and the profile.
    this.datosConsulta = new mReqConsultaCliente();
    this.inicializar = true;
    try {
      const { DetalleScoringPage } = await this.apiCodigo.importar(
        'detalle-scoring',
        () => import('../detalle-scoring/detalle-scoring'),
      );
      const parametros: Record<string, unknown> = {
        _datosCliente: cliente,
        _consultoScoring: consultoScoring,
        _mensaje: mensaje,
      };
      // Without a profile query the key is left out altogether, rather than passed as undefined.
      if (consultoScoring) parametros['_datosScoring'] = perfil;
      const modal = await this.apiModalCtrl.create({
        component: DetalleScoringPage,
        componentProps: parametros,
        htmlAttributes: { 'aria-label': 'Resultado de Scoring' },
      });
      await modal.present();
      // Waiting for the dismissal keeps `inicializar` true for as long as the result is open; the
      // `finally` block clears it only then, or at once if loading or opening fails.
      await modal.onDidDismiss();
    } finally {
      // A result that cannot open is the general error under the title (the action's guard);
      // either way the seller starts a new search.
      this.inicializar = false;
    }
  }
}

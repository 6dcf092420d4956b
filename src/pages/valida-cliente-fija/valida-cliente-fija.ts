/*
 * Collects one of three search criteria (document, client code or line) into a single request
 * record and sends it to the fixed-line service through the shared sender. The template's fields
 * write into that record through the small setters, and `datosValidos` judges it by the criterion
 * in force. Changing the criterion replaces the record, so values typed for one search do not
 * travel with another. A successful answer is checked for the parts the next screen needs, held in
 * a local variable, and handed to the root navigation in the sender's last callback.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CodClienteComponent } from '../../components/cod-cliente/cod-cliente';
import { NumDocumentoComponent } from '../../components/num-documento/num-documento';
import { NumTelefonoComponent } from '../../components/num-telefono/num-telefono';
import { TipDocumentoFijaComponent } from '../../components/tip-documento-fija/tip-documento-fija';
import { TipoBusquedaCliComponent } from '../../components/tipo-busqueda-cli/tipo-busqueda-cli';
import { mReqValidaClienteFija, type mRespValidaClienteFija } from '../../models/mValidaClienteFija';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { LogicFijaProvider } from '../../providers/logic-fija/logic-fija';
import { NavegacionRaizProvider } from '../../providers/navegacion-raiz/navegacion-raiz';
import {
  ProcesoVentaProvider,
  RespuestaIncompleta,
  esExitoSOA,
  textoResultado,
} from '../../providers/proceso-venta/proceso-venta';
import { informado } from '../../util/uCampo';
import { DatosClienteFijaPage } from '../datos-cliente-fija/datos-cliente-fija';
import { seguirPantalla } from '../../platform/refresco';

const PAGINA = 'valida-cliente-fija';
const TITULO = 'Resultado consulta';

/** A client code or line counts only when it reads as a number other than 0. */
function numeroInformado(valor: unknown): boolean {
  // `Number` turns null, an empty text and blanks into 0, and undefined or letters into NaN, so
  // the one test below rejects them all. "300123" passes, and so does a negative number, since the
  // sign is not examined.
  const numero = Number(valor);
  return Number.isFinite(numero) && numero !== 0;
}

/** Present as an object or list: what the data screen needs of a successful check. */
function presente(valor: unknown): boolean {
  // The null test is needed because `typeof null` is also "object". An empty list passes: presence
  // is asked for here, not content.
  return valor !== null && typeof valor === 'object';
}

/**
 * First screen of the plan change: finds the client by document, client code or line and asks
 * whether the client may change plan. On success the client data screen takes its place as the
 * root page, under the same option.
 */
@Component({
  selector: 'page-valida-cliente-fija',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    TipoBusquedaCliComponent,
    TipDocumentoFijaComponent,
    NumDocumentoComponent,
    CodClienteComponent,
    NumTelefonoComponent,
  ],
  templateUrl: './valida-cliente-fija.html',
  host: { class: 'ion-page' },
})
export class ValidaClienteFijaPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly proFija = inject(LogicFijaProvider);
  private readonly proRaiz = inject(NavegacionRaizProvider);
  private readonly proVenta = inject(ProcesoVentaProvider);

  datosClienteConsulta = new mReqValidaClienteFija();

  /**
   * Field initialisers run in the order they are written, so this one has to stay below
   * `proVenta`.
   */
  private readonly envio = this.proVenta.nuevoEnvio(PAGINA);

  get datosValidos(): boolean {
    const datos = this.datosClienteConsulta;
    // Looks at the fields of the chosen criterion and ignores the rest of the record. With "linea"
    // and `numeroLinea` "0" the result is false; a criterion outside the three cases is false too.
    switch (datos.consultarPor) {
      case 'documento':
        return datos.tipoDocumento !== '' && informado(datos.numeroDocumento);
      case 'codigoKVT':
        return numeroInformado(datos.codigoKVT);
      case 'linea':
        return numeroInformado(datos.numeroLinea);
      default:
        return false;
    }
  }

  changeTipoConsulta(valor: string): void {
    // Starts from a new record instead of changing the old one, which drops the document, code and
    // line already entered. A null or undefined criterion becomes an empty text, which
    // `datosValidos` answers with false.
    this.datosClienteConsulta = Object.assign(new mReqValidaClienteFija(), {
      consultarPor: String(valor ?? ''),
    });
  }

  protected fijarTipoDocumento(fila: mFilaCodigo): void {
    this.datosClienteConsulta.tipoDocumento = fila.tipo;
  }

  /** The field's blank 0 is kept as the record's empty text; the number goes out as "0". */
  protected fijarNumeroDocumento(valor: string | number): void {
    this.datosClienteConsulta.numeroDocumento = informado(valor) ? String(valor) : '';
  }

  protected fijarCodigoCliente(valor: string | number): void {
    this.datosClienteConsulta.codigoKVT = valor;
  }

  protected fijarLinea(valor: string | number): void {
    this.datosClienteConsulta.numeroLinea = valor;
  }

  async validarCliente(): Promise<void> {
    // Carries the accepted answer from `procesar` to `despues`. Being local to the call, a success
    // from an earlier check cannot trigger navigation in a later one.
    let exito: mRespValidaClienteFija | undefined;
    await this.envio.ejecutar<mRespValidaClienteFija>({
      titulo: TITULO,
      fallaPreparacion: 'general',
      llamar: () => {
        // Searches by code or line leave the document number blank, and the request carries "0" in
        // its place. The value is written into the screen's own record, so it stays there after
        // the call.
        if (!informado(this.datosClienteConsulta.numeroDocumento)) {
          this.datosClienteConsulta.numeroDocumento = '0';
        }
        return this.proFija.ValidaClienteFija(this.datosClienteConsulta);
      },
      procesar: (respuesta) => {
        if (!esExitoSOA(respuesta)) return { titulo: TITULO, mensaje: textoResultado(respuesta) };
        // Read as unknown values because the declared type promises both members while the answer
        // itself may lack them.
        const recibida = respuesta as unknown as Record<string, unknown>;
        if (!presente(recibida['cliente'])) throw new RespuestaIncompleta('cliente');
        if (!presente(recibida['cuentas'])) throw new RespuestaIncompleta('cuentas');
        // Assigned after both checks have passed. An answer with `cliente` as an object but
        // `cuentas` null throws first, so `exito` stays undefined and `despues` does not navigate.
        exito = respuesta;
        return undefined;
      },
      despues: async () => {
        if (exito) await this.proRaiz.setRoot(DatosClienteFijaPage, { _datosCliente: exito });
      },
    });
  }
}

/*
 * Keeps one query record, decides from its kind which members must be filled, and sends it through
 * an `envio` made for this page. A failed answer comes back from `procesar` as the title and
 * message of an alert, while a successful one is read into a list of orders. That list waits in a
 * local variable until `despues` opens it in a modal. Changing the kind of query replaces the
 * record, so code here reads it from the field each time and does not hold on to it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NumOrdenComponent } from '../../components/num-orden/num-orden';
import { NumServicioComponent } from '../../components/num-servicio/num-servicio';
import { TipoConsultaOrdenComponent } from '../../components/tipo-consulta-orden/tipo-consulta-orden';
import { TipoOrdenComponent } from '../../components/tipo-orden/tipo-orden';
import { mReqConsultaOrden, type mDatosOrden } from '../../models/mConsultaOrden';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import {
  ProcesoVentaProvider,
  esExitoSOA,
  textoResultado,
} from '../../providers/proceso-venta/proceso-venta';
import { ListaOrdenPage } from '../lista-orden/lista-orden';
import { leerOrdenes } from '../lista-orden/orden';
import { seguirPantalla } from '../../platform/refresco';

const PAGINA = 'consulta-orden.ts';
export const TITULO_CONSULTA_ORDEN = 'Resultado consulta';

/**
 * The seller asks for the orders of a service number and order type, or for one order by its
 * number; the orders open in a list of their own.
 */
@Component({
  selector: 'page-consulta-orden',
  imports: [
    IonContent,
    IonButton,
    TipoConsultaOrdenComponent,
    NumServicioComponent,
    TipoOrdenComponent,
    NumOrdenComponent,
  ],
  templateUrl: './consulta-orden.html',
  host: { class: 'ion-page' },
})
export class ConsultaOrdenPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly apiModalCtrl = inject(ModalController);
  private readonly proLogicMovil = inject(LogicMovilProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(PAGINA);

  datosConsultaOrden = new mReqConsultaOrden();

  /**
   * `Number` makes an empty text, `null` and a text of zeros all read as 0, so they count as not
   * filled in. With kind SERVICIO, 3157778899 and type 3 pass, while 3157778899 with type 0 does
   * not. An order number typed under SERVICIO does not help, since each branch looks at its own
   * members.
   */
  get datosValidos(): boolean {
    const datos = this.datosConsultaOrden;
    if (datos.consultaPor === 'SERVICIO')
      return Number(datos.numeroTelefono) !== 0 && Number(datos.TipoOrden) !== 0;
    // Compared as text: an order number such as 987654321012345678 is longer than a JavaScript
    // number can hold exactly.
    if (datos.consultaPor === 'ORDEN') return datos.CodigoOrden !== '';
    return false;
  }

  /** Another kind of query starts from a new record: nothing typed for the former kind is sent. */
  changeTipoConsulta(tipo: string | null): void {
    const datos = new mReqConsultaOrden();
    // A `null` kind becomes an empty one, which `datosValidos` refuses.
    datos.consultaPor = tipo ?? '';
    this.datosConsultaOrden = datos;
  }

  async consultaOrden(): Promise<void> {
    // Set by `procesar` and read by `despues`. Being local to this run, it cannot carry the orders
    // of an earlier query into a later one.
    let ordenes: mDatosOrden[] | undefined;
    await this.envio.ejecutar({
      titulo: TITULO_CONSULTA_ORDEN,
      fallaPreparacion: 'general',
      // An exception thrown in here, before there is any promise, ends in the general error
      // message under the title above.
      llamar: () => this.proLogicMovil.consultaOrden(this.datosConsultaOrden),
      procesar: (respuesta) => {
        if (!esExitoSOA(respuesta)) {
          return { titulo: TITULO_CONSULTA_ORDEN, mensaje: textoResultado(respuesta) };
        }
        // Returning `undefined` afterwards means there is no message to show.
        ordenes = leerOrdenes(respuesta);
        return undefined;
      },
      despues: async () => {
        // Tests whether orders were read, not how many: an empty array is truthy and would open
        // the list too.
        if (ordenes) await this.mostrarOrdenes(ordenes);
      },
    });
  }

  private async mostrarOrdenes(ordenes: mDatosOrden[]): Promise<void> {
    const modal = await this.apiModalCtrl.create({
      component: ListaOrdenPage,
      componentProps: { _listaOrdenes: ordenes },
      htmlAttributes: { 'aria-label': 'Listado de Ordenes' },
    });
    // Resolves once the list is on screen; its closing is not waited for.
    await modal.present();
  }
}

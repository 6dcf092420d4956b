import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NumDocumentoComponent } from '../../components/num-documento/num-documento';
import { TipDocumentoMovComponent } from '../../components/tip-documento-mov/tip-documento-mov';
import { mReqConsultaSaldo, type mRespConsultaSaldo } from '../../models/mConsultaSaldo';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import {
  ProcesoVentaProvider,
  esExitoSOA,
  textoResultado,
} from '../../providers/proceso-venta/proceso-venta';
import { ListaLineasPage, leerLineas } from '../lista-lineas/lista-lineas';
import { TITULO_CONSULTA, TITULO_CONSULTA_SALDO } from '../lista-lineas/saldo-linea';
import { seguirPantalla } from '../../platform/refresco';

const PAGINA = 'consulta-saldo.ts';

/** The seller asks for a client's lines by document; they open in a list of their own. */
@Component({
  selector: 'page-consulta-saldo',
  imports: [IonContent, IonButton, TipDocumentoMovComponent, NumDocumentoComponent],
  templateUrl: './consulta-saldo.html',
  host: { class: 'ion-page' },
})
export class ConsultaSaldoPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly apiModalCtrl = inject(ModalController);
  private readonly proLogicMovil = inject(LogicMovilProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(PAGINA);

  /** Kept for the screen's life: every query sends what the fields last reported. */
  datosConsulta = new mReqConsultaSaldo();

  get datosValidos(): boolean {
    // A number made only of zeros reads as 0, as the gateway would read it.
    return this.datosConsulta.tipoDocumento !== '' && Number(this.datosConsulta.numeroDocumento) !== 0;
  }

  protected setTipoDocumento(fila: mFilaCodigo): void {
    this.datosConsulta.tipoDocumento = fila.codigo;
  }

  protected setNumeroDocumento(numero: string | number): void {
    this.datosConsulta.numeroDocumento = numero;
  }

  async consultaSaldo(): Promise<void> {
    let lineas: mRespConsultaSaldo | undefined;
    await this.envio.ejecutar({
      titulo: TITULO_CONSULTA,
      fallaPreparacion: 'general',
      llamar: () => {
        this.datosConsulta.flujo = 1;
        return this.proLogicMovil.consultaSaldo(this.datosConsulta);
      },
      procesar: (respuesta) => {
        if (!esExitoSOA(respuesta)) {
          return { titulo: TITULO_CONSULTA_SALDO, mensaje: textoResultado(respuesta) };
        }
        lineas = leerLineas(respuesta);
        return undefined;
      },
      despues: async () => {
        if (lineas) await this.mostrarLineas(lineas);
      },
    });
  }

  /** The list stays over the screen until the seller closes it; nothing comes back from it. */
  private async mostrarLineas(lineas: mRespConsultaSaldo): Promise<void> {
    const modal = await this.apiModalCtrl.create({
      component: ListaLineasPage,
      componentProps: { _resultLineas: lineas },
      htmlAttributes: { 'aria-label': 'Detalle Saldo Líneas' },
    });
    await modal.present();
  }
}

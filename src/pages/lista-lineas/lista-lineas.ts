import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { FilaLargaDirective, ListaLargaComponent } from '../../components/lista-larga/lista-larga';
import { mReqConsultaSaldo, mRespConsultaSaldo, type mLineas } from '../../models/mConsultaSaldo';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import {
  ProcesoVentaProvider,
  esExitoSOA,
  textoResultado,
  type Desenlace,
} from '../../providers/proceso-venta/proceso-venta';
import {
  TITULO_CONSULTA,
  TITULO_CONSULTA_SALDO,
  alertaSaldo,
  saldoConocido,
  saldoRecibido,
} from './saldo-linea';
import { seguirPantalla } from '../../platform/refresco';

export { leerLineas } from './saldo-linea';

const PAGINA = 'lista-lineas.ts';

/**
 * A client's lines, over the balance query. A tap on a line shows its balance, asking the back
 * office for it first unless it is already known; the lines answer keeps each balance fetched
 * while the list is open.
 */
@Component({
  selector: 'page-lista-lineas',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    ListaLargaComponent,
    FilaLargaDirective,
  ],
  templateUrl: './lista-lineas.html',
  styleUrl: './lista-lineas.scss',
})
export class ListaLineasPage implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  @Input() _resultLineas?: mRespConsultaSaldo;

  private readonly apiModal = inject(IonModalToken);
  private readonly proLogicMovil = inject(LogicMovilProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(PAGINA);

  listaLineas: mRespConsultaSaldo = new mRespConsultaSaldo();
  /** Reused for every per-line query: only the step, the line and the transaction change. */
  datosConsulta = new mReqConsultaSaldo();

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.listaLineas = this._resultLineas ?? new mRespConsultaSaldo();
  }

  async consultaSaldo(linea: mLineas): Promise<void> {
    // The overlay comes only after the tap: a second tap meanwhile is the same request.
    if (this.envio.ocupado) return;
    if (saldoConocido(linea)) {
      await this.mostrarSaldoConocido(linea);
      return;
    }
    await this.envio.ejecutar({
      titulo: TITULO_CONSULTA,
      fallaPreparacion: 'general',
      llamar: () => {
        this.datosConsulta.flujo = this.listaLineas.flujo;
        this.datosConsulta.datosVendedor.idTransacc = this.listaLineas.IdTransac;
        this.datosConsulta.numeroLinea = linea.linea;
        return this.proLogicMovil.consultaSaldo(this.datosConsulta);
      },
      procesar: (respuesta): Desenlace => {
        if (!esExitoSOA(respuesta)) {
          return { titulo: TITULO_CONSULTA_SALDO, mensaje: textoResultado(respuesta) };
        }
        linea.saldo = saldoRecibido(respuesta);
        return alertaSaldo(linea, this.listaLineas);
      },
    });
  }

  private async mostrarSaldoConocido(linea: mLineas): Promise<void> {
    let desenlace: Desenlace;
    try {
      desenlace = alertaSaldo(linea, this.listaLineas);
    } catch (error) {
      console.error(`${PAGINA} - consultaSaldo - Error`, error);
      desenlace = { titulo: TITULO_CONSULTA, mensaje: CONST_MENSAJE_ERROR_GNRAL };
    }
    // Two taps in one task would otherwise stack two identical alerts.
    await this.envio.mostrar(desenlace);
  }

  volver(): void {
    void this.apiModal.dismiss();
  }
}

import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CabeceraPickerComponent } from '../cabecera-picker/cabecera-picker';
import { FilaLargaDirective, ListaLargaComponent } from '../lista-larga/lista-larga';
import { mPlanComercialJX } from '../../models/mPlanComercialJX';
import { FiltroPlanesPipe } from '../../pipes/filtro-planes/filtro-planes';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { ConfiguracionProvider } from '../../providers/configuracion/configuracion';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { seguirPantalla } from '../../platform/refresco';

/** What the plan picker closes with: the segment's origin and the plan. */
export interface ResultadoPlan {
  procedencia: string;
  planComercial: mPlanComercialJX;
}

const CLASE = 'MdlPlanComercialComponent';
/** One empty list for every type without plans, so the template sees a stable value. */
const SIN_PLANES: mPlanComercialJX[] = [];

/** Modal picker of the commercial plan of a blank SIM card sale, by device origin. */
@Component({
  selector: 'mdl-plan-comercial',
  imports: [
    CabeceraPickerComponent,
    FormsModule,
    FiltroPlanesPipe,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonList,
    IonLabel,
    ListaLargaComponent,
    FilaLargaDirective,
  ],
  templateUrl: './mdl-plan-comercial.html',
})
export class MdlPlanComercialComponent implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  /** The app-wide current list: the plans last answered or taken from the cache. */
  static listPlanesComerciales: mPlanComercialJX[] = [];
  /** The offer type of `listPlanesComerciales`; none before the first answer with plans. */
  static ofertaSelected: string | null = null;
  /**
   * Behind the current list, every list with plans of the app's run, one per offer type: going
   * back to a type asks nothing, and an empty answer for one type never leaves the other's
   * plans shown as if they were this one's.
   */
  private static readonly planesPorOferta = new Map<string, mPlanComercialJX[]>();

  @Input() _tipoOferta = '';
  @Input() _procedencia = '';
  /** Plan returned by the start button and marked in the list; a missing one reads as empty. */
  @Input() _planComercial: mPlanComercialJX = new mPlanComercialJX();

  private readonly apiModal = inject(IonModalToken);
  private readonly apiLoadingCtrl = inject(LoadingController);
  private readonly proConfiguracion = inject(ConfiguracionProvider);
  private readonly proDialog = inject(CtrlDialogProvider);

  /** The current list while it is of this opening's offer type; none otherwise. */
  get listaPlanes(): mPlanComercialJX[] {
    const { ofertaSelected, listPlanesComerciales } = MdlPlanComercialComponent;
    return ofertaSelected === this._tipoOferta ? listPlanesComerciales : SIN_PLANES;
  }

  /** Forgets every cached plan; the app never needs it, tests start each case afresh. */
  static vaciarCache(): void {
    MdlPlanComercialComponent.planesPorOferta.clear();
    MdlPlanComercialComponent.listPlanesComerciales = [];
    MdlPlanComercialComponent.ofertaSelected = null;
  }

  private static tomarPlanes(tipoOferta: string, planes: mPlanComercialJX[]): void {
    MdlPlanComercialComponent.planesPorOferta.set(tipoOferta, planes);
    MdlPlanComercialComponent.listPlanesComerciales = planes;
    MdlPlanComercialComponent.ofertaSelected = tipoOferta;
  }

  ngOnInit(): void {
    // Callers may pass null or nothing for no plan chosen.
    this._planComercial ??= new mPlanComercialJX();
    void this.cargarPlanes();
  }

  private async cargarPlanes(): Promise<void> {
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await this.apiLoadingCtrl.create({
        message: 'Un momento. Estamos cargando los planes comerciales disponbles...',
      });
      await overlay.present();
    } catch (error) {
      console.error(`${CLASE} - cargarPlanes - Error mostrando loading`, error);
      await overlay?.dismiss().catch(() => undefined);
      return;
    }
    const tipoOferta = this._tipoOferta;
    const guardados = MdlPlanComercialComponent.planesPorOferta.get(tipoOferta);
    if (guardados) {
      MdlPlanComercialComponent.tomarPlanes(tipoOferta, guardados);
      await overlay.dismiss();
      return;
    }
    let planes: mPlanComercialJX[];
    try {
      planes = await this.proConfiguracion.obtenerOfertaComercial<mPlanComercialJX>(tipoOferta);
    } catch (error) {
      console.error(`${CLASE} - cargarPlanes - Error consultando planes`, error);
      await overlay.dismiss();
      await this.proDialog.mostrarAlerta('Consulta oferta', CONST_MENSAJE_ERROR_GNRAL);
      return;
    }
    if (planes.length > 0) MdlPlanComercialComponent.tomarPlanes(tipoOferta, planes);
    await overlay.dismiss();
    if (planes.length === 0) {
      await this.proDialog.mostrarAlerta(
        'Consulta oferta',
        'No fue posible obtener la lista de planes disponibles para la oferta.',
      );
    }
  }

  seleccionarPlan(plan?: mPlanComercialJX): void {
    if (plan) this._planComercial = plan;
    const resultado: ResultadoPlan = { procedencia: this._procedencia, planComercial: this._planComercial };
    void this.apiModal.dismiss(resultado);
  }
}

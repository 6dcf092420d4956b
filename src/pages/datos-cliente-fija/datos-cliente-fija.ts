import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import {
  mReqHomologacionPS,
  type mPSHomologa,
  type mResHomologacioPS,
  type mRespValidaClienteFija,
} from '../../models/mValidaClienteFija';
import type { ResultadoHomologacion } from '../../components/mdl-homologacion-ps/mdl-homologacion-ps';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { LogicFijaProvider } from '../../providers/logic-fija/logic-fija';
import { NavegacionRaizProvider } from '../../providers/navegacion-raiz/navegacion-raiz';
import {
  ProcesoVentaProvider,
  esExitoSOA,
  textoResultado,
} from '../../providers/proceso-venta/proceso-venta';
import { uProcesarTexto } from '../../util/uProcesarTexto';
import {
  alternar,
  comercialesDe,
  cuentasDe,
  esActivo,
  serviciosDe,
  textoComercial,
  textoCuenta,
  textoServicio,
  validacionesDe,
  type ComercialRecibido,
  type CuentaRecibida,
  type ServicioRecibido,
} from './arbol-cuentas';
import { seguirPantalla } from '../../platform/refresco';
import { CodigoDiferido } from '../../platform/codigo';

const PAGINA = 'datos-cliente-fija';
const TITULO = 'Resultado consulta';

type Segmento = 'informacion' | 'validaciones' | 'datosCuentas';

/** A destination chosen for a service product, shown beside it until another homologation. */
interface Destino {
  /**
   * The same object that hangs from the tree, not its identifier, since two products may share
   * one.
   */
  servicio: ServicioRecibido;
  fila: mPSHomologa;
}

/**
 * What the plan-change check brought back: the client, the study and the accounts as a tree
 * to open and close; under a service product, the products it can be homologated to.
 */
@Component({
  selector: 'page-datos-cliente-fija',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './datos-cliente-fija.html',
  styleUrl: './datos-cliente-fija.scss',
  host: { class: 'ion-page' },
})
export class DatosClienteFijaPage implements OnInit {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  /**
   * May arrive missing or `null`; `ngOnInit` turns both into `null`, and the rest of the class
   * reads `datosCliente` instead.
   */
  @Input() _datosCliente?: mRespValidaClienteFija | null;

  private readonly proFija = inject(LogicFijaProvider);
  private readonly proDialog = inject(CtrlDialogProvider);
  private readonly proRaiz = inject(NavegacionRaizProvider);
  private readonly apiModalCtrl = inject(ModalController);
  private readonly apiCodigo = inject(CodigoDiferido);
  private readonly proVenta = inject(ProcesoVentaProvider);

  datosCliente: mRespValidaClienteFija | null = null;
  segmentoDatos: Segmento = 'informacion';
  /**
   * One destination for the whole screen: choosing one for another service product replaces it.
   */
  protected destino: Destino | null = null;

  /**
   * Uses `proVenta`, so it has to stay below that field: initialisers run in the order they are
   * written.
   */
  private readonly envio = this.proVenta.nuevoEnvio(PAGINA);

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  protected readonly texto = uProcesarTexto.comoTexto;
  protected readonly cuentasDe = cuentasDe;
  protected readonly comercialesDe = comercialesDe;
  protected readonly serviciosDe = serviciosDe;
  protected readonly validacionesDe = validacionesDe;
  protected readonly esActivo = esActivo;
  protected readonly textoCuenta = textoCuenta;
  protected readonly textoComercial = textoComercial;
  protected readonly textoServicio = textoServicio;

  constructor() {
    // Ionicons draws an icon by name only after it has been registered.
    addIcons({ close, arrowDown, arrowUp, checkmarkCircle, closeCircle });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the answer is taken here. It must come before
    // the accounts are read from it.
    this.datosCliente = this._datosCliente ?? null;
    const cuentas = cuentasDe(this.datosCliente);
    // A single account leaves nothing to choose, so it is toggled for the seller. With none, or
    // with two or more, the flags are left as they came.
    if (cuentas.length === 1) this.desplegarInfoCuenta(cuentas[0]);
  }

  /** The check's client block, or an empty one: a missing member shows as nothing. */
  protected get cliente(): Record<string, unknown> {
    // `typeof null` is also 'object', hence the separate check for `null` below. Thanks to the
    // empty object, reading any member of the result cannot throw.
    const cliente = (this.datosCliente as { cliente?: unknown } | null)?.cliente;
    return cliente !== null && typeof cliente === 'object' ? (cliente as Record<string, unknown>) : {};
  }

  protected cambiarSegmento(evento: CustomEvent<{ value?: unknown }>): void {
    const valor = evento.detail.value;
    // The comparisons narrow an unknown value to `Segmento` without a cast. Anything else leaves
    // the current segment as it is.
    if (valor === 'informacion' || valor === 'validaciones' || valor === 'datosCuentas')
      this.segmentoDatos = valor;
  }

  desplegarInfoCuenta(cuenta: CuentaRecibida): void {
    // Siblings are the accounts of the same answer, so opening one closes the others but leaves
    // the flags of the products beneath them.
    alternar(cuentasDe(this.datosCliente), cuenta);
  }

  desplegarPC(cuenta: CuentaRecibida, comercial: ComercialRecibido): void {
    // Returns before the toggle, so tapping an inactive product does not close an open sibling
    // either.
    if (!esActivo(comercial)) return;
    alternar(comercialesDe(cuenta), comercial);
  }

  desplegarPS(comercial: ComercialRecibido, servicio: ServicioRecibido): void {
    // Siblings are taken from this commercial product alone; services open under another one are
    // not affected.
    alternar(serviciosDe(comercial), servicio);
  }

  async obtenerPSHomologables(
    cuenta: CuentaRecibida,
    comercial: ComercialRecibido,
    servicio: ServicioRecibido,
  ): Promise<void> {
    // These two carry the request and the answer from the first callbacks to `despues`. If the
    // call or the answer fails, `lista` stays undefined and no modal opens.
    let solicitud: mReqHomologacionPS | undefined;
    let lista: mResHomologacioPS | undefined;
    await this.envio.ejecutar<mResHomologacioPS>({
      titulo: TITULO,
      fallaPreparacion: 'general',
      llamar: () => {
        // Built before the former destination is dropped: if building it threw, `destino` would
        // still hold the last choice. It is kept because the modal needs its commercial product
        // later.
        solicitud = this.solicitudHomologacion(cuenta, comercial, servicio);
        // A new homologation: the destination chosen in the last one no longer stands.
        this.destino = null;
        return this.proFija.obtenerPSHomologables(solicitud);
      },
      procesar: (respuesta) => {
        // A failed answer becomes the message to show and leaves `lista` unset.
        if (!esExitoSOA(respuesta)) return { titulo: TITULO, mensaje: textoResultado(respuesta) };
        lista = respuesta;
        return undefined;
      },
      despues: async () => {
        // `servicio` comes from the method's arguments, so the choice is tied to the product that
        // was tapped, whatever else is opened meanwhile.
        if (lista && solicitud) await this.mostrarHomologables(lista, solicitud, servicio);
      },
    });
  }

  private solicitudHomologacion(
    cuenta: CuentaRecibida,
    comercial: ComercialRecibido,
    servicio: ServicioRecibido,
  ): mReqHomologacionPS {
    const solicitud = new mReqHomologacionPS();
    // The casts here and below convert nothing: a member missing from the answer travels as
    // `undefined`, and a number sent as text stays a text.
    solicitud.idTransacc = this.datosCliente?.IdTransac as number;
    solicitud.idCuenta = cuenta.identificacion as string;
    // A reference into the request, not a copy: what is written on `producto` is what gets sent.
    // It relies on a new request already having this object and its `productoServicio`.
    const producto = solicitud.productoComercial;
    producto.id = comercial.identificador as number;
    producto.nombre = comercial.nombre as string;
    producto.productoServicio.id = servicio.identificador as number;
    producto.productoServicio.nombre = servicio.nombre as string;
    return solicitud;
  }

  private async mostrarHomologables(
    lista: mResHomologacioPS,
    solicitud: mReqHomologacionPS,
    servicio: ServicioRecibido,
  ): Promise<void> {
    const { MdlHomologacionPsComponent } = await this.apiCodigo.importar(
      'homologacion',
      () => import('../../components/mdl-homologacion-ps/mdl-homologacion-ps'),
    );
    const modal = await this.apiModalCtrl.create({
      component: MdlHomologacionPsComponent,
      componentProps: { _listaPSDestino: lista, _psSeleccionado: solicitud.productoComercial },
      htmlAttributes: { 'aria-label': 'Migrar PCs - PSs' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoHomologacion>();
    if (data?._psDestino) this.destino = { servicio, fila: data._psDestino };
  }

  async returnConsulta(): Promise<void> {
    // Only the answer 1 goes ahead; any other reply leaves the screen and its open branches as
    // they were.
    const respuesta = await this.proDialog.mostrarConfirmacion(
      'Finalizar transacción',
      '¿ Esta seguro que desea cancelar el trámite ?',
    );
    // The selected option is still the plan change: its own page comes back as a new search.
    if (respuesta === 1) this.proRaiz.restablecer();
  }
}

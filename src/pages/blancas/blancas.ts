/*
 * Collects the data for activating a blank SIM card in one record and sends it. The child
 * components report their choices to small handlers, which write them into `mBlancas`; the two
 * completeness getters read that same record to judge the handset segment and the client segment.
 * Choices depend on each other, so a new line type or plan clears what no longer fits. Sending
 * goes through the shared sale process, which calls back here to fill the last values, to start a
 * new record after a success and to lower the reset flag on closing.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { mArticulo } from '../../models/mArticulo';
import { mBlancas } from '../../models/mBlancas';
import type { mPlanComercialJX } from '../../models/mPlanComercialJX';
import { BloqueClienteComponent } from '../../components/bloque-cliente/bloque-cliente';
import {
  ORDEN_CLIENTE_BLANCAS,
  asignarDatoCliente,
  type DatoCliente,
  type MiembrosCliente,
} from '../../components/bloque-cliente/datos-cliente';
import { ImeiComponent } from '../../components/imei/imei';
import { NumIccidComponent } from '../../components/num-iccid/num-iccid';
import { PlanComercialComponent } from '../../components/plan-comercial/plan-comercial';
import { SkuEquipoComponent } from '../../components/sku-equipo/sku-equipo';
import { SkuSimcardComponent } from '../../components/sku-simcard/sku-simcard';
import { TipoLineaComponent } from '../../components/tipo-linea/tipo-linea';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { ProcesoVentaProvider, transaccionEstandar } from '../../providers/proceso-venta/proceso-venta';
import { faltaTexto, noPositivo } from '../../util/uCompletitud';
import { TITULO_ACTIVACION } from '../preactivadas/preactivadas';
import { esPospago, hayLinea } from '../../util/uTipoLinea';
import { seguirPantalla } from '../../platform/refresco';

export type SegmentoBlancas = 'DatosEquipo' | 'DatosCliente';

/**
 * Pairs the client block's names with the members of this record, which differ in places:
 * `numDocumento` is stored as `numIdent`, `contacto` as `NumTelContacto`. `asignarDatoCliente`
 * needs it to know where a reported value goes.
 */
const MIEMBROS: MiembrosCliente<mBlancas> = {
  tipoDocumento: 'tipoDocumento',
  numDocumento: 'numIdent',
  primerApellido: 'primerApellido',
  fechaExpedicion: 'FechaExpDoc',
  contacto: 'NumTelContacto',
  ciudad: 'CodCiudad',
  direccion: 'direccion',
  correo: 'correo',
};

/** "0" where no article or IMEI applies, as the back office reads it. */
const NINGUNO = '0';

/** Activation of a blank SIM card: line type, plan, SIM card and handset, then the client. */
@Component({
  selector: 'page-blancas',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonButton,
    TipoLineaComponent,
    PlanComercialComponent,
    SkuSimcardComponent,
    SkuEquipoComponent,
    NumIccidComponent,
    ImeiComponent,
    BloqueClienteComponent,
  ],
  templateUrl: './blancas.html',
  host: { class: 'ion-page' },
})
export class BlancasPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly proLogicMovil = inject(LogicMovilProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio('blancas.ts');

  /**
   * A success replaces this object instead of clearing it, so read it through `this` each time and
   * do not keep a reference across an activation.
   */
  mBlancas = new mBlancas();
  segmentoDatos: SegmentoBlancas = 'DatosEquipo';
  /**
   * Raised after a success and lowered again when the process closes, so it is a short signal and
   * not a lasting state.
   */
  inicializarFormulario = false;
  protected readonly ordenCliente = ORDEN_CLIENTE_BLANCAS;

  protected get conTipoLinea(): boolean {
    return hayLinea(this.mBlancas.tipoLinea);
  }

  protected get pospago(): boolean {
    return esPospago(this.mBlancas.tipoLinea);
  }

  /**
   * Any origin other than exactly "S" counts as not sold, the empty one included.
   */
  protected get equipoVendido(): boolean {
    return this.mBlancas.procedencia === 'S';
  }

  /** A plan, an origin and articles chosen for one line type do not serve the other. */
  protected lineaElegida(codigo: string): void {
    this.mBlancas.tipoLinea = codigo;
    this.mBlancas.codOferta = '';
    this.mBlancas.procedencia = '';
    this.mBlancas.skuIcc = '';
    // "0" and not empty text, unlike the SIM article above. `isValidEquipo` treats both as missing
    // when a sold handset needs an article.
    this.mBlancas.skuImei = NINGUNO;
  }

  /**
   * A missing plan and a plan without values end the same way, with offer and origin empty, which
   * makes `isValidEquipo` false.
   */
  planComercial(plan: mPlanComercialJX | null | undefined): void {
    this.mBlancas.codOferta = plan?.idOferta ?? '';
    // The origin has to be written before `equipoVendido` is read below, since that getter looks
    // at the record. For a change from "S" to "B" the check then sees "B" and sets the article to
    // "0".
    this.mBlancas.procedencia = plan?.tipoProcedencia ?? '';
    // The handset field goes with a sold handset; an article chosen for one is no article of a
    // brought handset, and would activate a handset the client does not take.
    if (!this.equipoVendido) this.mBlancas.skuImei = NINGUNO;
  }

  protected simcard(articulo: mArticulo | null | undefined): void {
    this.mBlancas.skuIcc = articulo?.skuNombreMaterial ?? '';
  }

  protected equipo(articulo: mArticulo | null | undefined): void {
    this.mBlancas.skuImei = articulo?.skuNombreMaterial ?? NINGUNO;
  }

  /**
   * The record is changed in place; `MIEMBROS` decides which member takes the value.
   */
  protected datoCliente(dato: DatoCliente): void {
    asignarDatoCliente(this.mBlancas, MIEMBROS, dato);
  }

  protected cambiarSegmento(valor: unknown): void {
    // The value arrives untyped, so it is compared with both names before it is stored. Anything
    // else leaves the current segment as it is.
    if (valor === 'DatosEquipo' || valor === 'DatosCliente') this.segmentoDatos = valor;
  }

  /**
   * Checks stop at the first missing value. The IMEI and the handset article are asked for
   * separately, because a postpaid line with a brought handset needs the first but not the second.
   */
  get isValidEquipo(): boolean {
    const r = this.mBlancas;
    const tipo = Number(r.tipoLinea);
    if (faltaTexto(r.procedencia)) return false;
    if (faltaTexto(r.codOferta)) return false;
    if (faltaTexto(r.skuIcc) || r.skuIcc === NINGUNO) return false;
    if (faltaTexto(r.icc)) return false;
    const pideImei = tipo === 1 || (tipo === 0 && r.procedencia === 'S');
    // "0" must not pass as an IMEI: `completarRegistro` leaves it in the record, where it would
    // otherwise satisfy a postpaid line chosen after a failed attempt.
    if (pideImei && (faltaTexto(r.Imei) || r.Imei === NINGUNO)) return false;
    if (r.procedencia === 'S' && (faltaTexto(r.skuImei) || r.skuImei === NINGUNO)) return false;
    return true;
  }

  /**
   * Reads the client's values only, so the handset segment has to be judged on its own with
   * `isValidEquipo`.
   */
  get isValidCliente(): boolean {
    const r = this.mBlancas;
    if (faltaTexto(r.tipoDocumento)) return false;
    // A number check and not a text check, so "000" is refused although it is not empty.
    if (noPositivo(r.numIdent)) return false;
    if (faltaTexto(r.FechaExpDoc)) return false;
    if (faltaTexto(r.primerApellido)) return false;
    if (noPositivo(r.NumTelContacto)) return false;
    if (faltaTexto(r.CodCiudad)) return false;
    // A prepaid client may leave address and e-mail out; a postpaid one needs both.
    if (this.pospago && (faltaTexto(r.direccion) || faltaTexto(r.correo))) return false;
    return true;
  }

  continuar(): void {
    this.segmentoDatos = 'DatosCliente';
  }

  realizarActivacion(): Promise<void> {
    return this.envio.ejecutar(
      transaccionEstandar({
        titulo: TITULO_ACTIVACION,
        // The fillers are written just before the call, so the service gets the completed record.
        // They go into the page's own object and are still there if the activation fails.
        llamar: () => {
          this.completarRegistro();
          return this.proLogicMovil.activacionBlancas(this.mBlancas);
        },
        // After a success the next activation starts from a new record on the first segment, so
        // nothing of the last client is carried over.
        alExito: () => {
          this.mBlancas = new mBlancas();
          this.segmentoDatos = 'DatosEquipo';
          this.inicializarFormulario = true;
        },
        alCerrar: () => (this.inicializarFormulario = false),
      }),
    );
  }

  /** The "0" fillers of a brought handset; they stay in the record. */
  private completarRegistro(): void {
    const r = this.mBlancas;
    // Only an exactly empty IMEI is filled. A number typed for a brought prepaid handset is kept
    // and sent, and a postpaid line is left out because its IMEI is required.
    if (Number(r.tipoLinea) === 0 && r.procedencia === 'B' && r.Imei === '') r.Imei = NINGUNO;
    if (r.procedencia === 'B' && r.skuImei === '') r.skuImei = NINGUNO;
  }
}

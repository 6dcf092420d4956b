/*
 * Collects a number portability in two segments, device then client, on one record that the fields
 * write into and the completeness rules read. A report from the line check replaces that record,
 * which discards whatever was typed for the previous line. Sending is handed to a shared sale
 * process as a set of callbacks: one completes and sends the record, one starts the form over on
 * success, and one runs when the result alert closes. The rules are plain functions outside the
 * class, so they can be checked without mounting the page.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BloqueClienteComponent } from '../../components/bloque-cliente/bloque-cliente';
import {
  ORDEN_CLIENTE_PORTABILIDAD,
  asignarDatoCliente,
  type DatoCliente,
  type MiembrosCliente,
} from '../../components/bloque-cliente/datos-cliente';
import { FechaVentanaComponent } from '../../components/fecha-ventana/fecha-ventana';
import { ImeiComponent } from '../../components/imei/imei';
import { NipComponent } from '../../components/nip/nip';
import { NumPortabilidadComponent } from '../../components/num-portabilidad/num-portabilidad';
import { NumPreactivadaComponent } from '../../components/num-preactivada/num-preactivada';
import { TipoProductoComponent } from '../../components/tipo-producto/tipo-producto';
import { mPortabilidad } from '../../models/mPortabilidad';
import type { mTipoLinea } from '../../models/mValidaLinea';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { ProcesoVentaProvider, transaccionEstandar } from '../../providers/proceso-venta/proceso-venta';
import { faltaTexto, noPositivo } from '../../util/uCompletitud';
import { esPospago, hayLinea } from '../../util/uTipoLinea';
import { seguirPantalla } from '../../platform/refresco';

export type SegmentoPortabilidad = 'DatosEquipo' | 'DatosCliente';
export const TITULO_PORTABILIDAD = 'Resultado portabilidad';

/**
 * Maps the client block's own field names to this record's members, whose spelling differs:
 * numDocumento is stored in numIdentificacion, for example. A wrong entry here would put a
 * client's value in another member.
 */
const MIEMBROS: MiembrosCliente<mPortabilidad> = {
  tipoDocumento: 'TipoDocumento',
  numDocumento: 'numIdentificacion',
  primerApellido: 'primerApellido',
  fechaExpedicion: 'FechaExpDoc',
  contacto: 'NumTelContacto',
  ciudad: 'CodCiudad',
  direccion: 'Direccion',
  correo: 'correo',
};

/** The IMEI sent for a prepaid line without one. */
const SIN_IMEI = '0';

/** "Continuar" may be tapped: the rules of the device data, in their order. */
export function equipoCompleto(r: mPortabilidad): boolean {
  // SIN_IMEI only fills the gap of a prepaid line, so for postpaid it counts as no IMEI at all.
  if (esPospago(r.tipoLinea) && (faltaTexto(r.Imei) || r.Imei === SIN_IMEI)) return false;
  if (noPositivo(r.NumCelPortar)) return false;
  // Tested as a quantity rather than as text, so a NIP of '00000' is refused as well as the
  // initial 0.
  if (noPositivo(r.Nip)) return false;
  // Covers null as well as empty text; null is what remains when the date field refuses an entry.
  if (faltaTexto(r.FechaVentana)) return false;
  if (faltaTexto(r.TipoProductoActual)) return false;
  return true;
}

/** The client's data are complete; the city is optional on this screen. */
export function clienteCompleto(r: mPortabilidad): boolean {
  if (faltaTexto(r.TipoDocumento)) return false;
  // A document made of zeros, such as '000', is not positive and is refused although it is not
  // empty.
  if (noPositivo(r.numIdentificacion)) return false;
  if (faltaTexto(r.FechaExpDoc)) return false;
  if (faltaTexto(r.primerApellido)) return false;
  if (noPositivo(r.NumTelContacto)) return false;
  // Postpaid adds two requirements, and either one missing is enough to refuse. Prepaid skips
  // both.
  if (esPospago(r.tipoLinea) && (faltaTexto(r.correo) || faltaTexto(r.Direccion))) return false;
  return true;
}

/** What the request carries beyond the fields: "0" for a prepaid line's missing IMEI, a city never null. */
export function completarPortabilidad(r: mPortabilidad): void {
  // Number() accepts the type as 0 or '0'. The value is written into the screen's own record and
  // stays there after the call, until the record is replaced.
  if (Number(r.tipoLinea) === 0 && faltaTexto(r.Imei)) r.Imei = SIN_IMEI;
  // Only null and undefined are replaced; a city already chosen or left at its initial value goes
  // out unchanged.
  if (r.CodCiudad === null || r.CodCiudad === undefined) r.CodCiudad = '';
}

/**
 * The portability of a client's number from another operator onto a checked pre-activated line:
 * the line and the device data first, then the client's data.
 */
@Component({
  selector: 'page-portabilidades',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonButton,
    NumPreactivadaComponent,
    NipComponent,
    ImeiComponent,
    NumPortabilidadComponent,
    FechaVentanaComponent,
    TipoProductoComponent,
    BloqueClienteComponent,
  ],
  templateUrl: './portabilidades.html',
  host: { class: 'ion-page' },
})
export class PortabilidadesPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly proLogicMovil = inject(LogicMovilProvider);
  /**
   * Created once with the page, so every request from this screen goes through the same sender.
   */
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio('portabilidades.ts');

  /**
   * Replaced as a whole on each line report and after a success, so read it through the page each
   * time: a reference kept elsewhere would go stale.
   */
  mPortabilidad = new mPortabilidad();
  segmentoDatos: SegmentoPortabilidad = 'DatosEquipo';
  /**
   * Raised by a successful request and lowered when its alert closes, so it is true only between
   * those two moments.
   */
  inicializarFormulario = false;
  protected readonly ordenCliente = ORDEN_CLIENTE_PORTABILIDAD;

  /** A line has been confirmed: the device and client fields are placed. */
  protected get conLinea(): boolean {
    return hayLinea(this.mPortabilidad.tipoLinea);
  }

  protected get pospago(): boolean {
    return esPospago(this.mPortabilidad.tipoLinea);
  }

  get isValidEquipo(): boolean {
    // Worked out on every read, so no field has to announce that completeness changed.
    return equipoCompleto(this.mPortabilidad);
  }

  get isValidCliente(): boolean {
    return clienteCompleto(this.mPortabilidad);
  }

  /** Every report of the check field starts both segments over. */
  tipoLinea(linea: mTipoLinea | null | undefined): void {
    // Comes before the null check, so that a report without a line still clears the previous
    // line's data.
    this.mPortabilidad = new mPortabilidad();
    if (!linea) return;
    this.mPortabilidad.NumMSISDN = linea.numero;
    this.mPortabilidad.tipoLinea = linea.tipoLinea;
    this.mPortabilidad.transaccionId = linea.idTransaccion;
  }

  protected informar<K extends keyof mPortabilidad>(miembro: K, valor: unknown): void {
    // The cast only satisfies the compiler. The value is stored unconverted, which is why the
    // completeness rules must cope with numbers, text and null.
    this.mPortabilidad[miembro] = valor as mPortabilidad[K];
  }

  protected datoCliente(dato: DatoCliente): void {
    asignarDatoCliente(this.mPortabilidad, MIEMBROS, dato);
  }

  protected cambiarSegmento(valor: unknown): void {
    // Any other value is ignored and the current segment stays. The comparison also narrows the
    // unknown value to the segment type.
    if (valor === 'DatosEquipo' || valor === 'DatosCliente') this.segmentoDatos = valor;
  }

  continuar(): void {
    this.segmentoDatos = 'DatosCliente';
  }

  solicitarPortabilidad(): Promise<void> {
    return this.envio.ejecutar(
      transaccionEstandar({
        titulo: TITULO_PORTABILIDAD,
        // Completion belongs in here, not before ejecutar: if the loading overlay fails this
        // callback does not run, and the record keeps its empty IMEI.
        llamar: () => {
          completarPortabilidad(this.mPortabilidad);
          return this.proLogicMovil.solicitudPortabilidad(this.mPortabilidad);
        },
        // Runs while the result alert is still to be answered. A new record has no line, so the
        // seller has to check another one before going on.
        alExito: () => {
          this.mPortabilidad = new mPortabilidad();
          this.segmentoDatos = 'DatosEquipo';
          this.inicializarFormulario = true;
        },
        // Lowering the flag here lets the next success raise it again as a fresh change from false
        // to true.
        alCerrar: () => (this.inicializarFormulario = false),
      }),
    );
  }
}

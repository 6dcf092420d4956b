/*
 * Keeps one activation record that the line check, the client block and the IMEI field fill, and
 * sends it once complete. A report from the line check replaces the record, so it has to come
 * before the client's data. The getters derive from the record's line type what the screen may
 * show or offer, and isValid judges the rest. A successful activation replaces the record again
 * and raises a flag that falls when the result alert closes.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { mPreactivada } from '../../models/mPreactivadas';
import type { mTipoLinea } from '../../models/mValidaLinea';
import { BloqueClienteComponent } from '../../components/bloque-cliente/bloque-cliente';
import {
  ORDEN_CLIENTE_PREACTIVADA,
  asignarDatoCliente,
  type DatoCliente,
  type MiembrosCliente,
} from '../../components/bloque-cliente/datos-cliente';
import { ImeiComponent } from '../../components/imei/imei';
import { NumPreactivadaComponent } from '../../components/num-preactivada/num-preactivada';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { ProcesoVentaProvider, transaccionEstandar } from '../../providers/proceso-venta/proceso-venta';
import { faltaTexto, noPositivo } from '../../util/uCompletitud';
import { esPospago, hayLinea } from '../../util/uTipoLinea';
import { seguirPantalla } from '../../platform/refresco';

export const TITULO_ACTIVACION = 'Resultado activación';

/**
 * Translates the client block's names into this record's members, for instance numDocumento into
 * numIdent and contacto into numTelContacto. A wrong entry would store a value under another
 * member, and isValid would then miss it.
 */
const MIEMBROS: MiembrosCliente<mPreactivada> = {
  tipoDocumento: 'tipoDocumento',
  numDocumento: 'numIdent',
  primerApellido: 'primerApellido',
  fechaExpedicion: 'fechaExpDoc',
  contacto: 'numTelContacto',
  ciudad: 'codCiudad',
  direccion: 'direccion',
  correo: 'correo',
};

/** Activation of a pre-activated line: check the line, then the client's data and the IMEI. */
@Component({
  selector: 'page-preactivadas',
  imports: [IonContent, IonFooter, IonButton, NumPreactivadaComponent, BloqueClienteComponent, ImeiComponent],
  templateUrl: './preactivadas.html',
  host: { class: 'ion-page' },
})
export class PreactivadasPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly proLogicMovil = inject(LogicMovilProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio('preactivadas.ts');

  /**
   * Replaced as a whole by tipoLinea and after a success, so read it through the page each time: a
   * reference kept elsewhere goes stale and writes to it are lost.
   */
  mPreactivada = new mPreactivada();
  /**
   * A pulse rather than a state: true from a successful activation until its alert closes. It has
   * to fall again, or the next success would bring no change to react to.
   */
  inicializarFormulario = false;
  protected readonly ordenCliente = ORDEN_CLIENTE_PREACTIVADA;

  /** A line has been confirmed (type 0 or more): the client's data are asked. */
  protected get lineaConfirmada(): boolean {
    return hayLinea(this.mPreactivada.tipoLinea);
  }

  protected get pospago(): boolean {
    return esPospago(this.mPreactivada.tipoLinea);
  }

  /** "Activar" only for the two line types the back office activates. */
  protected get activable(): boolean {
    // Number() treats the text '1' and the number 1 alike; a type of 2 or an undefined one (NaN)
    // matches neither.
    const tipo = Number(this.mPreactivada.tipoLinea);
    return tipo === 0 || tipo === 1;
  }

  /** Every report of the check field starts the client's data over. */
  tipoLinea(linea: mTipoLinea | null | undefined): void {
    // The new record comes first, so even a null report wipes what was typed for the previous
    // line, and nothing of one client is carried over to another number.
    this.mPreactivada = new mPreactivada();
    if (!linea) return;
    this.mPreactivada.numTelPreactiva = linea.numero;
    this.mPreactivada.tipoLinea = linea.tipoLinea;
    this.mPreactivada.transaccion_Id = linea.idTransaccion;
  }

  protected datoCliente(dato: DatoCliente): void {
    // Writes into whichever record is current, so data reported before a line check are dropped by
    // it.
    asignarDatoCliente(this.mPreactivada, MIEMBROS, dato);
  }

  /**
   * Judges the data only. Whether the line type can be activated is a separate question, answered
   * by activable.
   */
  isValid(): boolean {
    const r = this.mPreactivada;
    if (faltaTexto(r.tipoDocumento)) return false;
    // The field's blank 0 and the empty text fail; any text of digits passes, "000" included.
    if (r.numIdent === '' || r.numIdent === 0 || r.numIdent == null) return false;
    if (faltaTexto(r.primerApellido)) return false;
    if (faltaTexto(r.fechaExpDoc)) return false;
    // The contact is judged as a number, unlike the document number above: '0000000' fails here
    // while a document '000' passes.
    if (noPositivo(r.numTelContacto)) return false;
    if (faltaTexto(r.codCiudad)) return false;
    if (faltaTexto(r.imei)) return false;
    // Address and mail count for postpaid alone; a prepaid record passes with both blank.
    if (this.pospago && (faltaTexto(r.direccion) || faltaTexto(r.correo))) return false;
    return true;
  }

  realizarActivacion(): Promise<void> {
    return this.envio.ejecutar(
      transaccionEstandar({
        titulo: TITULO_ACTIVACION,
        // The record is read when the sender makes the call, not when this object is built.
        llamar: () => this.proLogicMovil.activacionPreactivada(this.mPreactivada),
        alExito: () => {
          this.mPreactivada = new mPreactivada();
          this.inicializarFormulario = true;
        },
        alCerrar: () => (this.inicializarFormulario = false),
      }),
    );
  }
}

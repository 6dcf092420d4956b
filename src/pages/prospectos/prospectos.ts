/*
 * Gathers a person's document and surname into one record and registers it as a prospect. The
 * fields report into the record, the identity rule decides whether it is complete, and a standard
 * transaction sends it and shows the result. A success only raises a flag; the fields answer it by
 * blanking themselves and reporting those blanks back. The identity rule is exported because
 * pre-scoring builds its own on it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FechaExpedicionComponent } from '../../components/fecha-expedicion/fecha-expedicion';
import { NumDocumentoComponent } from '../../components/num-documento/num-documento';
import { PrimerApellidoComponent } from '../../components/primer-apellido/primer-apellido';
import { TipDocumentoMovComponent } from '../../components/tip-documento-mov/tip-documento-mov';
import { mReqProspectos } from '../../models/mProspecto';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { ProcesoVentaProvider, transaccionEstandar } from '../../providers/proceso-venta/proceso-venta';
import { faltaTexto, noPositivo } from '../../util/uCompletitud';
import { seguirPantalla } from '../../platform/refresco';

const PAGINA = 'prospectos.ts';

/** The person's identity as prospects and pre-scorings ask it: type, number above 0, date, surname. */
export function identidadCompleta(
  r: Pick<
    mReqProspectos,
    'tipoDocumento' | 'numIdentificacion' | 'fechaExpedicionDoc' | 'primerApellidoCliente'
  >,
): boolean {
  // The document number must be above zero, so the field's blank 0 fails as an empty text does.
  // Changing any condition here changes the pre-scoring rule too.
  return (
    !faltaTexto(r.tipoDocumento) &&
    !noPositivo(r.numIdentificacion) &&
    !faltaTexto(r.fechaExpedicionDoc) &&
    !faltaTexto(r.primerApellidoCliente)
  );
}

/** The seller registers a prospect: a person known by document and first surname. */
@Component({
  selector: 'page-prospectos',
  imports: [
    IonContent,
    IonButton,
    TipDocumentoMovComponent,
    NumDocumentoComponent,
    FechaExpedicionComponent,
    PrimerApellidoComponent,
  ],
  templateUrl: './prospectos.html',
  host: { class: 'ion-page' },
})
export class ProspectosPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly provLogicMovil = inject(LogicMovilProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(PAGINA);

  /**
   * Never replaced, not even after a success: its members change only through what the fields
   * report.
   */
  readonly mProspectos = new mReqProspectos();
  inicializarFormulario = false;

  get isValid(): boolean {
    return identidadCompleta(this.mProspectos);
  }

  protected tipoDocumento(fila: mFilaCodigo): void {
    this.mProspectos.tipoDocumento = fila.codigo;
  }

  protected informar<K extends keyof mReqProspectos>(miembro: K, valor: unknown): void {
    // The name is checked against the record by the type parameter, the value is not: the cast
    // accepts whatever the caller hands over.
    this.mProspectos[miembro] = valor as mReqProspectos[K];
  }

  registrarProspecto(): Promise<void> {
    return this.envio.ejecutar(
      transaccionEstandar({
        titulo: 'Resultado registro',
        llamar: () => this.provLogicMovil.registrarProspecto(this.mProspectos),
        // Raised before the result alert opens, so the form is already empty behind it. The
        // document type is not cleared by this and remains for the next person.
        alExito: () => (this.inicializarFormulario = true),
        // Runs after a refusal as well, where the flag is already false. Without it a second
        // success would find the flag still true and nothing would change.
        alCerrar: () => (this.inicializarFormulario = false),
      }),
    );
  }
}

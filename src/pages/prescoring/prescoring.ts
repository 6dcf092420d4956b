/*
 * Collects a person's identity and three sale choices into one record, and sends it for
 * pre-scoring once the completeness rule passes. The answer is either a refusal, shown with its
 * own text, or a success whose text adds the limit and instalments. Only a success that could be
 * turned into text raises the reset flag, and closing its alert lowers it. The completeness and
 * text functions stand outside the class and need no page.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FechaExpedicionComponent } from '../../components/fecha-expedicion/fecha-expedicion';
import { NumDocumentoComponent } from '../../components/num-documento/num-documento';
import { PrimerApellidoComponent } from '../../components/primer-apellido/primer-apellido';
import { TipDocumentoMovComponent } from '../../components/tip-documento-mov/tip-documento-mov';
import { TipoEvaluacionComponent } from '../../components/tipo-evaluacion/tipo-evaluacion';
import { TipoOfertaComponent } from '../../components/tipo-oferta/tipo-oferta';
import { TipoTransaccionComponent } from '../../components/tipo-transaccion/tipo-transaccion';
import { mReqPrescoring } from '../../models/mPrescoring';
import type { mFilaCodigo } from '../../providers/configuracion/cConfigInicial';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import {
  ProcesoVentaProvider,
  esExitoSOA,
  leerTexto,
  textoResultado,
} from '../../providers/proceso-venta/proceso-venta';
import { faltaTexto } from '../../util/uCompletitud';
import { identidadCompleta } from '../prospectos/prospectos';
import { seguirPantalla } from '../../platform/refresco';

const PAGINA = 'prescoring.ts';
export const TITULO_EXITO = 'Resultado registro';
export const TITULO_ERROR = 'Error de registro';

/** "Registrar" may be tapped: the identity, and the three kinds of sale chosen. */
export function prescoringCompleto(r: mReqPrescoring): boolean {
  return (
    identidadCompleta(r) &&
    !faltaTexto(r.tipoOferta) &&
    !faltaTexto(r.tipoEvaluacion) &&
    !faltaTexto(r.tipoTransaccion)
  );
}

/** The success text: message, credit limit and instalments as the answer gives them, transaction. */
export function textoPrescoring(respuesta: unknown): string {
  // leerTexto throws when a member is absent or null, so the text is built whole or not at all.
  // With 'Aprobado', '1.200.000' and 36 this gives 'Aprobado \nCupo: 1.200.000 \nNúmero de cuotas:
  // 36'.
  const detalle =
    `${leerTexto(respuesta, 'Message')} \nCupo: ${leerTexto(respuesta, 'Cupo')} ` +
    `\nNúmero de cuotas: ${leerTexto(respuesta, 'CantidadCuotas')}`;
  // Appends the transaction on a line of its own, as in '\nNúmero transacción: 9'.
  return CtrlDialogProvider.formatearMensaje(null, detalle, leerTexto(respuesta, 'IdTransac'));
}

/** The seller asks for the pre-scoring of a person for a kind of sale. */
@Component({
  selector: 'page-prescoring',
  imports: [
    IonContent,
    IonButton,
    TipDocumentoMovComponent,
    NumDocumentoComponent,
    FechaExpedicionComponent,
    PrimerApellidoComponent,
    TipoOfertaComponent,
    TipoEvaluacionComponent,
    TipoTransaccionComponent,
  ],
  templateUrl: './prescoring.html',
  host: { class: 'ion-page' },
})
export class PrescoringPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly provLogicMovil = inject(LogicMovilProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(PAGINA);

  /**
   * The same object for the page's whole life. A success does not replace it; it only raises
   * inicializarFormulario.
   */
  readonly mPrescoring = new mReqPrescoring();
  /**
   * True only between a readable success and the closing of its alert.
   */
  inicializarFormulario = false;

  get isValid(): boolean {
    return prescoringCompleto(this.mPrescoring);
  }

  protected tipoDocumento(fila: mFilaCodigo): void {
    this.mPrescoring.tipoDocumento = fila.codigo;
  }

  /**
   * The type parameter limits miembro to real members of the record, but the cast leaves valor
   * unchecked: the caller must pass a value that suits the member.
   */
  protected informar<K extends keyof mReqPrescoring>(miembro: K, valor: unknown): void {
    this.mPrescoring[miembro] = valor as mReqPrescoring[K];
  }

  registrarPrescoring(): Promise<void> {
    return this.envio.ejecutar({
      // An answer the screen cannot read is an error of the pre-scoring.
      titulo: TITULO_ERROR,
      llamar: () => this.provLogicMovil.registrarPrescoring(this.mPrescoring),
      procesar: (respuesta) => {
        // Leaves before the flag is touched, so a refused request keeps what the seller typed.
        if (!esExitoSOA(respuesta)) return { titulo: TITULO_ERROR, mensaje: textoResultado(respuesta) };
        // Must stay ahead of the next line. If the text cannot be built this throws, and a flag
        // already raised would clear the form under an error alert with no alCerrar returned to
        // lower it.
        const mensaje = textoPrescoring(respuesta);
        this.inicializarFormulario = true;
        return { titulo: TITULO_EXITO, mensaje, alCerrar: () => (this.inicializarFormulario = false) };
      },
    });
  }
}

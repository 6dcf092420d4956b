import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NumPortabilidadComponent } from '../../components/num-portabilidad/num-portabilidad';
import { mResponseSOA } from '../../models/mResponseSOA';
import { mReqSolicitudNIP } from '../../models/mSolicitudNIP';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import {
  ProcesoVentaProvider,
  esExitoSOA,
  leerTexto,
  type Desenlace,
} from '../../providers/proceso-venta/proceso-venta';

import { noPositivo } from '../../util/uCompletitud';
import { seguirPantalla } from '../../platform/refresco';

const PAGINA = 'solicitar-nip.ts';

/** Whether "Solicitar NIP" may be tapped: the number field reported a number above 0. */
export function nipSolicitable(registro: Pick<mReqSolicitudNIP, 'NumTelPortabilidad'>): boolean {
  return !noPositivo(registro.NumTelPortabilidad);
}

/**
 * The text of the result card: on success the message and the number asked for; otherwise,
 * negative and absent codes included, the message and the request's transaction number, so a
 * refused request never looks like no answer.
 */
export function textoResultadoNip(respuesta: unknown, numero: unknown): string {
  const mensaje = leerTexto(respuesta, 'Message');
  if (esExitoSOA(respuesta)) return `${mensaje} ${String(numero)}`;
  return `${mensaje} \n Número solicitud: ${leerTexto(respuesta, 'IdTransac')}`;
}

/** The seller asks the back office for the portability NIP of a number; the card shows the outcome. */
@Component({
  selector: 'page-solicitar-nip',
  imports: [
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    NumPortabilidadComponent,
  ],
  templateUrl: './solicitar-nip.html',
  styleUrl: './solicitar-nip.scss',
  host: { class: 'ion-page' },
})
export class SolicitarNipPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly provLogicMovil = inject(LogicMovilProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(PAGINA);

  readonly mSolicitarNip = new mReqSolicitudNIP();
  resultSolicitud = new mResponseSOA(-1);
  /** False until the first answer (or overlay failure): the card never shows before it. */
  protected conResultado = false;

  get isValid(): boolean {
    return nipSolicitable(this.mSolicitarNip);
  }

  protected get mostrarTarjeta(): boolean {
    return this.conResultado && this.isValid;
  }

  protected numeroPortar(valor: string | number): void {
    this.mSolicitarNip.NumTelPortabilidad = valor as number;
  }

  solicitarNIP(): Promise<void> {
    const sinRespuesta = (): Desenlace | undefined => {
      // The sender redraws the screen once its run ends, overlay or not.
      this.mostrar(new mResponseSOA());
      return undefined;
    };
    return this.envio.ejecutar({
      titulo: 'Resultado solicitud NIP',
      llamar: () => this.provLogicMovil.solicitarNIP(this.mSolicitarNip),
      procesar: (respuesta) => {
        let texto: string;
        try {
          texto = textoResultadoNip(respuesta, this.mSolicitarNip.NumTelPortabilidad);
        } catch (error) {
          // An answer the card cannot read still shows as an answer, never as "undefined".
          console.error(`${PAGINA} - solicitarNIP - Error procesando la respuesta`, error);
          texto = CONST_MENSAJE_ERROR_GNRAL;
        }
        const registro = respuesta as Partial<mResponseSOA> | null;
        this.mostrar(
          new mResponseSOA(Number(registro?.IdMessage ?? 999), texto, Number(registro?.IdTransac ?? 0)),
        );
        return undefined;
      },
      sinCarga: sinRespuesta,
      sinLlamada: sinRespuesta,
    });
  }

  private mostrar(resultado: mResponseSOA): void {
    this.resultSolicitud = resultado;
    this.conResultado = true;
  }
}

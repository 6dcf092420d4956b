import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { CargoBasicoComponent } from '../../components/cargo-basico/cargo-basico';
import { CuotaInicialComponent } from '../../components/cuota-inicial/cuota-inicial';
import { CupoTotalComponent } from '../../components/cupo-total/cupo-total';
import { NumCuotasComponent } from '../../components/num-cuotas/num-cuotas';
import { TotalEquipoComponent } from '../../components/total-equipo/total-equipo';
import { mReqCalculadora, mRespCalculadora } from '../../models/mCalculadora';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import {
  ProcesoVentaProvider,
  esExitoSOA,
  leerTexto,
  textoResultado,
} from '../../providers/proceso-venta/proceso-venta';
import { faltaTexto, noPositivo } from '../../util/uCompletitud';
import { esCodigoExito } from '../../util/uExito';
import { seguirPantalla } from '../../platform/refresco';

const PAGINA = 'calculadora.ts';
export const TITULO_CALCULO = 'Resultado del cálculo';

/** "Calcular" may be tapped: four amounts above 0 and an instalment count chosen. */
export function calculoCompleto(
  r: Pick<mReqCalculadora, 'cupoAsignado' | 'cargoBasico' | 'valorEquipo' | 'cuotaInicial' | 'numCuotas'>,
): boolean {
  return (
    !noPositivo(r.cupoAsignado) &&
    !noPositivo(r.cargoBasico) &&
    !noPositivo(r.valorEquipo) &&
    !noPositivo(r.cuotaInicial) &&
    !faltaTexto(r.numCuotas)
  );
}

/** The two amounts of the card, as the answer gives them; an answer without them is unreadable. */
export function condicionesDe(respuesta: unknown): { cuota: string; pagoInmediato: string } {
  const descripcion = (respuesta as { Descripcion?: unknown }).Descripcion;
  return {
    cuota: leerTexto(descripcion ?? null, 'Cuota'),
    pagoInmediato: leerTexto(descripcion ?? null, 'PagoInmediato'),
  };
}

/** The back office's conditions for selling a handset in instalments. The app computes nothing. */
@Component({
  selector: 'page-calculadora',
  imports: [
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    CupoTotalComponent,
    CargoBasicoComponent,
    TotalEquipoComponent,
    NumCuotasComponent,
    CuotaInicialComponent,
  ],
  templateUrl: './calculadora.html',
  styleUrl: './calculadora.scss',
  host: { class: 'ion-page' },
})
export class CalculadoraPage {
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  protected readonly pantalla = seguirPantalla();
  private readonly provLogicMovil = inject(LogicMovilProvider);
  private readonly envio = inject(ProcesoVentaProvider).nuevoEnvio(PAGINA);

  readonly mCalculadora = new mReqCalculadora();
  resultCalculadora: mRespCalculadora = CalculadoraPage.sinResultado();
  /** "1" locks the five fields while a result is held. */
  edit?: string;
  /** The card's amounts, read once from the held answer. */
  protected condiciones = { cuota: '', pagoInmediato: '' };

  private static sinResultado(): mRespCalculadora {
    const resultado = new mRespCalculadora();
    resultado.IdMessage = -1;
    return resultado;
  }

  get isValid(): boolean {
    return calculoCompleto(this.mCalculadora);
  }

  /** A result is held: the card and "Modificar datos" show, "Calcular" does not. */
  protected get conResultado(): boolean {
    return esCodigoExito(this.resultCalculadora.IdMessage);
  }

  protected informar<K extends keyof mReqCalculadora>(miembro: K, valor: unknown): void {
    this.mCalculadora[miembro] = valor as mReqCalculadora[K];
  }

  calcular(): Promise<void> {
    return this.envio.ejecutar({
      titulo: TITULO_CALCULO,
      llamar: () => this.provLogicMovil.calculadora(this.mCalculadora),
      procesar: (respuesta) => {
        if (!esExitoSOA(respuesta)) return { titulo: TITULO_CALCULO, mensaje: textoResultado(respuesta) };
        // Read before anything changes: an answer without its amounts leaves the form open.
        this.condiciones = condicionesDe(respuesta);
        this.resultCalculadora = respuesta;
        this.edit = '1';
        return undefined;
      },
      fallaPreparacion: 'general',
    });
  }

  modificar(): void {
    this.resultCalculadora.IdMessage = -1;
    this.edit = '0';
  }
}

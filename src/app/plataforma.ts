import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { ORIGEN_APP } from '../platform/codigo';
import { RefrescoPantalla } from '../platform/refresco';
import {
  BARRA_ESTADO,
  DIBUJO_PANTALLA,
  NAVEGADOR_EXTERNO,
  PANTALLA_INICIO,
  SALIDA_APP,
} from '../platform/sistema';

const CLASE = 'MyApp';

/** The phone services the shell drives at start-up and from the update prompt. */
@Injectable({ providedIn: 'root' })
export class PlataformaShell {
  private readonly apiBarraEstado = inject(BARRA_ESTADO);
  private readonly apiSplash = inject(PANTALLA_INICIO);
  private readonly apiNavegador = inject(NAVEGADOR_EXTERNO);
  private readonly apiSalida = inject(SALIDA_APP);
  private readonly apiDibujo = inject(DIBUJO_PANTALLA);
  private readonly injector = inject(Injector);
  private readonly refresco = inject(RefrescoPantalla);
  private readonly apiOrigen = inject(ORIGEN_APP);

  async estiloBarraEstado(): Promise<void> {
    try {
      await this.refresco.tras(this.apiBarraEstado.estiloPorDefecto());
    } catch (error) {
      console.error(`${CLASE} - initializeApp - Error en la barra de estado`, String(error));
    }
  }

  async ocultarSplash(): Promise<void> {
    try {
      await this.refresco.tras(this.apiSplash.ocultar());
    } catch (error) {
      console.error(`${CLASE} - initializeApp - Error ocultando splash`, String(error));
    }
  }

  async abrirNavegador(url: string): Promise<void> {
    try {
      await this.refresco.tras(this.apiNavegador.abrir(url));
    } catch (error) {
      console.error(`${CLASE} - validarActualizacion - Error abriendo la descarga`, String(error));
    }
  }

  /**
   * Once the page that the next redraw brings is on screen: what the seller does not need to see
   * it waits until then. Ionic draws its components in the frame after Angular's redraw, so the
   * frame waited for is the one after that redraw.
   */
  trasPintar(accion: () => void): void {
    afterNextRender(() => this.apiDibujo.trasPintar(accion), { injector: this.injector });
  }

  /** Starts the app again from its first file, as a reopened app would. */
  recargar(): void {
    this.apiOrigen.reiniciar();
  }

  salir(): void {
    this.apiSalida.salir();
  }
}

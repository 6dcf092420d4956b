import { Injectable, inject } from '@angular/core';
import { DIALOGOS_NATIVOS, OVERLAYS_APP, PosicionAviso } from '../../platform/dialogos';
import { RefrescoPantalla } from '../../platform/refresco';

const CLASE = 'CtrlDialogProvider';
/** A bottom notification closes itself after this long unless the seller closes it first. */
const DURACION_NOTIFICACION_MS = 10000;

/**
 * The one way screens talk to the seller outside their own layout. Texts are shown as text,
 * never read as markup; "\n" is a line break.
 */
@Injectable({ providedIn: 'root' })
export class CtrlDialogProvider {
  /** Default duration of a top toast, in milliseconds. */
  _tiempo = 3000;

  private readonly nativos = inject(DIALOGOS_NATIVOS);
  private readonly overlays = inject(OVERLAYS_APP);
  /**
   * The app's own overlays tell the shell as they close, the phone's dialogs tell it here; so
   * does an overlay that could not be shown, after which the caller goes on changing its screen.
   */
  private readonly refresco = inject(RefrescoPantalla);

  /** The standard text of a transaction result. */
  static formatearMensaje(
    mensaje: string | null | undefined,
    detalle: string,
    idTransaccion: number | string,
  ): string {
    const inicio = mensaje === null || mensaje === undefined ? '' : `${mensaje} `;
    return `${inicio}${detalle}\nNúmero transacción: ${String(idTransaccion)}`;
  }

  /** Completes with true once the seller has closed the alert. */
  async mostrarAlerta(titulo: string, mensaje: string): Promise<boolean> {
    try {
      await this.refresco.tras(this.nativos.alerta(titulo, mensaje, 'OK'));
      return true;
    } catch (error) {
      console.error(`${CLASE} - mostrarAlerta - Error displaying dialog`, error);
    }
    try {
      await this.refresco.tras(
        this.overlays.alerta({ titulo, subtitulo: mensaje, botones: ['OK'], cerrable: true }),
      );
    } catch (error) {
      // Nothing could be shown; the caller still goes on as if the seller had read it.
      console.error(`${CLASE} - mostrarAlerta - Error mostrando alerta`, error);
    }
    return true;
  }

  /** 1 for "Si", 2 for "No", 0 when closed without a button; no value when it cannot be shown. */
  async mostrarConfirmacion(titulo: string, mensaje: string): Promise<number | undefined> {
    try {
      return await this.refresco.tras(this.nativos.confirmacion(titulo, mensaje, ['Si', 'No']));
    } catch (error) {
      console.error('Error displaying dialog', error);
      return undefined;
    }
  }

  /** A toast at the top, without buttons, that closes by itself. */
  mostrarMensaje(mensaje: string, duracion: number = this._tiempo): void {
    this.overlays
      .aviso({ mensaje, posicion: 'top', duracionMs: duracion })
      .catch((error: unknown) => console.error(`${CLASE} - mostrarMensaje - Error mostrando mensaje`, error));
  }

  /**
   * A one-field prompt. "Validar" gives a record whose one member, named after the field,
   * holds the typed text; "Cancel" or a tap outside give no value. The text is never logged.
   */
  async solicitarDato(
    titulo: string,
    mensaje: string,
    nombreCampo: string,
    placeholderCampo: string,
    tipo: string,
  ): Promise<Record<string, string> | undefined> {
    let resultado: Record<string, string> | undefined;
    try {
      resultado = await this.refresco.tras(
        this.overlays.solicitar({
          titulo,
          mensaje,
          campo: { nombre: nombreCampo, placeholder: placeholderCampo, tipo },
          textoCancelar: 'Cancel',
          textoAceptar: 'Validar',
        }),
      );
    } catch (error) {
      console.error(`${CLASE} - solicitarDato - Error mostrando solicitud`, error);
      resultado = undefined;
    }
    console.log(
      resultado ? `${CLASE} - solicitarDato - valor` : `${CLASE} - solicitarDato - no se seleccionó un valor`,
    );
    return resultado;
  }

  /** A toast with an "OK" button, closed by the seller or after 10 seconds, whichever is first. */
  mostrarNotificacion(mensaje: string, posicion: PosicionAviso = 'bottom'): void {
    this.overlays
      .aviso({ mensaje, posicion, botonCerrar: 'OK' })
      .then((aviso) => {
        const temporizador = setTimeout(() => void aviso.cerrar(), DURACION_NOTIFICACION_MS);
        void aviso.cerrado.then(() => clearTimeout(temporizador));
      })
      .catch((error: unknown) =>
        console.error(`${CLASE} - mostrarNotificacion - Error mostrando notificacion`, error),
      );
  }

  /** An alert without buttons that nothing closes: the app stays blocked until it is closed. */
  blockDisplay(titulo: string, mensaje: string): void {
    this.overlays
      .alerta({ titulo, mensaje, botones: [], cerrable: false })
      .catch((error: unknown) => console.error(`${CLASE} - blockDisplay - Error bloqueando pantalla`, error));
  }
}

import { DestroyRef, Directive, Injector, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CodigoDiferido } from '../../platform/codigo';
import { MENSAJE_SIN_CONEXION } from '../../providers/conexion-services/conexion-services';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';

/**
 * A line type or offer type as the screens bind it: a number, or the texts "0"/"1" that the
 * line-type select reports. Compared as a number, so "0" is prepaid like 0.
 */
export type TipoLinea = number | string | null | undefined;

/** True only for a present value that reads as the number 0. */
export function esPrepago(tipo: TipoLinea): boolean {
  if (tipo === null || tipo === undefined || String(tipo).trim() === '') return false;
  return Number(tipo) === 0;
}

/**
 * How long a picker's code may take to arrive before the picker is given up: on a stalled link
 * the fetch may never settle, and the seller is told as when it fails.
 */
export const ESPERA_CODIGO_SELECTOR_MS = 20000;

/**
 * The field whose picker is being opened or is shown: there is one at a time in the whole app.
 * The lock goes with that picker's end, with the fetch of its code given up, or with the
 * field's (or screen's) end, whichever comes first, so no stalled picker holds every other.
 */
let selectorAbierto: object | null = null;

/**
 * A field whose value is a row chosen in a modal picker. It reports only when the picker
 * closes with a result; a dismissal without one (the back action) leaves everything as it was.
 */
@Directive()
export abstract class CampoSelector {
  private readonly modales = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly codigo = inject(CodigoDiferido);
  private vivo = true;
  /** What this field puts in the lock while its picker is being opened or is shown. */
  private readonly turno = {};

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.vivo = false;
      if (selectorAbierto === this.turno) selectorAbierto = null;
    });
  }

  /**
   * Opens the picker and gives what it closed with, or undefined for no result. `titulo` is the
   * picker's own title, which a screen reader announces as the dialog's name.
   *
   * Two taps can land before the first picker covers the screen (its code may still be
   * arriving): the second gives undefined at once, as a picker left without a result, so that
   * the choice of the one shown is the only one that counts. A picker of a field or screen that
   * has ended by the time its code arrives is not shown over another screen.
   */
  protected async abrirSelector<R>(
    nombre: string,
    titulo: string,
    cargar: () => Promise<Type<unknown>>,
    parametros: Record<string, unknown>,
  ): Promise<R | undefined> {
    if (selectorAbierto !== null || !this.vivo) return undefined;
    selectorAbierto = this.turno;
    try {
      let component: Type<unknown>;
      try {
        component = await conPlazo(this.codigo.importar(nombre, cargar), ESPERA_CODIGO_SELECTOR_MS);
      } catch (error) {
        // The picker's code did not arrive: the seller is told, as when a screen's does not.
        console.error(`${nombre} - abrirSelector - Error cargando`, error);
        if (this.vivo) void this.injector.get(CtrlDialogProvider).mostrarAlerta(titulo, MENSAJE_SIN_CONEXION);
        return undefined;
      }
      if (!this.vivo) return undefined;
      const modal = await this.modales.create({
        component,
        componentProps: parametros,
        // The dialog lives in the modal's shadow root, out of reach of the title's id.
        htmlAttributes: { 'aria-label': titulo },
      });
      if (!this.vivo) return undefined;
      await modal.present();
      const { data } = await modal.onDidDismiss<R>();
      return data ?? undefined;
    } catch (error) {
      console.error(`${nombre} - abrirSelector - Error`, error);
      return undefined;
    } finally {
      if (selectorAbierto === this.turno) selectorAbierto = null;
    }
  }
}

/** The fetch, or a failure once the time is up: a fetch given up is never waited for again. */
function conPlazo<T>(fetch: Promise<T>, ms: number): Promise<T> {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const plazo = new Promise<never>((_, fallo) => {
    temporizador = setTimeout(() => fallo(new Error(`Sin respuesta en ${ms} ms`)), ms);
  });
  return Promise.race([fetch, plazo]).finally(() => clearTimeout(temporizador));
}

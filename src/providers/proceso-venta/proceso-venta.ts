import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import {
  OVERLAYS_APP,
  esperarPresentacion,
  type EsperaPresentacion,
  type OverlayAbierto,
  type OverlaysApp,
} from '../../platform/dialogos';
import { RefrescoPantalla } from '../../platform/refresco';
import { esCodigoExito } from '../../util/uExito';
import { CONST_MENSAJE_ERROR_GNRAL } from '../configuracion/cConfigInicial';
import { CtrlDialogProvider } from '../ctrl-dialog/ctrl-dialog';

export const CONST_MENSAJE_PROCESANDO = 'Un momento. Estamos procesando tu solicitud...';
export const TITULO_ERROR_INTERNO = 'Error interno';
export const MENSAJE_ERROR_LOADING = 'Error cargando Loading. Contacte al área de soporte.';

const ERROR_INTERNO: Desenlace = { titulo: TITULO_ERROR_INTERNO, mensaje: MENSAJE_ERROR_LOADING };

/** What the seller is shown once an answer has been processed. */
export interface Desenlace {
  titulo: string;
  mensaje: string;
  /** Runs once the seller has closed the alert: the reset pulse goes back down here. */
  alCerrar?: () => void;
}

/** One seller action of a sales screen. */
export interface PasosEnvio<T> {
  /** The screen's own title, under which a failure while processing the answer is shown. */
  titulo: string;
  /** Overlay text; the sales screens' common one when absent. */
  mensajeCarga?: string;
  /** Starts the gateway call; it runs only once the overlay is on screen. */
  llamar: () => Promise<T>;
  /**
   * What a failure of `llamar` (building the request or starting the call) shows: "Error
   * interno" by default, or, for screens that say so, the general error under `titulo`.
   */
  fallaPreparacion?: 'interno' | 'general';
  /**
   * Reads the answer while the overlay still covers the screen, and says what to show after it
   * closes (nothing, when the screen shows its result on the page or in a modal of its own). A
   * throw here is an answer the screen could not read: the general error under `titulo`.
   */
  procesar: (respuesta: T) => Desenlace | undefined | Promise<Desenlace | undefined>;
  /**
   * Runs when `procesar` gave no alert (a modal of the result, a dialog, a new root page, the
   * next step of a chain through `seguir`); the overlay stays until it has put an overlay that
   * covers the screen on it (a toast does not count), or has ended: a new root page must be
   * drawn by then.
   */
  despues?: () => void | Promise<void>;
  /**
   * What to show when the overlay cannot be shown (nothing is sent): "Error interno" when absent,
   * nothing at all when null (a screen whose step simply does not run then), or what a screen
   * that shows its result on the page makes of it.
   */
  sinCarga?: Desenlace | null | (() => Desenlace | undefined);
  /**
   * When the call cannot be started, for a screen that shows it on the
   * page rather than as `fallaPreparacion` says.
   */
  sinLlamada?: () => Desenlace | undefined;
}

/** An answer that lacks a member the screen must show. */
export class RespuestaIncompleta extends Error {
  constructor(miembro: string) {
    super(`La respuesta no trae ${miembro}`);
    this.name = 'RespuestaIncompleta';
  }
}

type Registro = Record<string, unknown>;

function comoRegistro(respuesta: unknown): Registro {
  if (typeof respuesta !== 'object' || respuesta === null) throw new RespuestaIncompleta('un registro');
  return respuesta as Registro;
}

/** A member to be shown as text: a text or a number, never an absent member shown as "undefined". */
export function leerTexto(respuesta: unknown, miembro: string): string {
  const valor = comoRegistro(respuesta)[miembro];
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  throw new RespuestaIncompleta(miembro);
}

/** A member to be shown as text, or undefined when the answer lacks it or holds no text there. */
function textoOpcional(respuesta: unknown, miembro: string): string | undefined {
  try {
    return leerTexto(respuesta, miembro);
  } catch (error) {
    if (error instanceof RespuestaIncompleta) return undefined;
    throw error;
  }
}

/** Whether the answer's `IdMessage` reads as success. */
export function esExitoSOA(respuesta: unknown): boolean {
  return esCodigoExito(comoRegistro(respuesta)['IdMessage']);
}

/** The standard result text of an answer: its message, a line break and its transaction number. */
export function textoResultado(
  respuesta: unknown,
  miembroMensaje = 'Message',
  miembroId = 'IdTransac',
): string {
  return CtrlDialogProvider.formatearMensaje(
    null,
    leerTexto(respuesta, miembroMensaje),
    leerTexto(respuesta, miembroId),
  );
}

/**
 * The standard result text of an answer that may lack its members: the general error in place
 * of a missing message and 0 in place of a missing transaction number.
 */
export function textoResultadoSustituto(respuesta: unknown): string {
  return CtrlDialogProvider.formatearMensaje(
    null,
    textoOpcional(respuesta, 'Message') ?? CONST_MENSAJE_ERROR_GNRAL,
    textoOpcional(respuesta, 'IdTransac') ?? 0,
  );
}

/**
 * The sales screens' common way of running one action: overlay, call, outcome, reset pulse. A
 * second tap while an action is under way, its alert included, does nothing; the overlay only
 * appears after the tap, so the flag is set at once. The overlay stays until the outcome (the
 * alert, a dialog, a modal, the next step's overlay) is on screen, so no tap reaches the screen
 * between the two, however many steps the action chains; an outcome of a screen that is gone by
 * then is not shown over another.
 */
export class EnvioVenta {
  private enCurso = false;

  constructor(
    private readonly overlays: OverlaysApp,
    private readonly dialogos: CtrlDialogProvider,
    private readonly origen: string,
    private readonly refresco: RefrescoPantalla,
    private readonly presentacion: () => EsperaPresentacion,
    private readonly vigente: () => boolean = () => true,
  ) {}

  get ocupado(): boolean {
    return this.enCurso;
  }

  async ejecutar<T>(pasos: PasosEnvio<T>): Promise<void> {
    if (this.enCurso) return;
    this.enCurso = true;
    try {
      await this.seguir(pasos);
    } finally {
      this.enCurso = false;
    }
  }

  /**
   * The next step of the action under way, run from its `despues` (or from what that showed):
   * it needs no guard of its own, as the action's guard holds until the whole chain has ended,
   * and the overlay of the step before stays until this step's own overlay is up.
   */
  async seguir<T>(pasos: PasosEnvio<T>): Promise<void> {
    try {
      // What the screen set along the way is drawn now: an overlay that could not be shown, or
      // one whose closing failed, says nothing to the screen by itself.
      await this.refresco.tras(this.correr(pasos));
    } catch (error) {
      console.error(`${this.origen} - ejecutar - Error`, error);
      if (this.vigente()) await this.alertar({ titulo: pasos.titulo, mensaje: CONST_MENSAJE_ERROR_GNRAL });
    }
  }

  /** An outcome that needs no call (a result already known), under the same guard. */
  async mostrar(desenlace: Desenlace): Promise<void> {
    if (this.enCurso) return;
    this.enCurso = true;
    try {
      await this.alertar(desenlace);
    } finally {
      this.enCurso = false;
    }
  }

  private async correr<T>(pasos: PasosEnvio<T>): Promise<void> {
    let carga: OverlayAbierto;
    try {
      carga = await this.overlays.cargando(pasos.mensajeCarga ?? CONST_MENSAJE_PROCESANDO);
    } catch (error) {
      console.error(`${this.origen} - ejecutar - Error mostrando loading`, error);
      const desenlace =
        typeof pasos.sinCarga === 'function'
          ? pasos.sinCarga()
          : pasos.sinCarga === null
            ? undefined
            : (pasos.sinCarga ?? ERROR_INTERNO);
      if (desenlace) await this.alertar(desenlace);
      return;
    }
    const desenlace = await this.resolver(pasos);
    if (!this.vigente()) {
      console.log(`${this.origen} - ejecutar - La pantalla ya no está: el resultado no se muestra`);
      await this.cerrar(carga);
      return;
    }
    const siguiente = desenlace ? () => this.alertar(desenlace) : (pasos.despues ?? (() => undefined));
    await this.cubrirHasta(carga, siguiente);
  }

  /** What to show once the call has ended: never throws. */
  private async resolver<T>(pasos: PasosEnvio<T>): Promise<Desenlace | undefined> {
    let respuesta: T;
    try {
      respuesta = await pasos.llamar();
    } catch (error) {
      console.error(`${this.origen} - ejecutar - Error iniciando la solicitud`, error);
      if (pasos.sinLlamada) return pasos.sinLlamada();
      return pasos.fallaPreparacion === 'general'
        ? { titulo: pasos.titulo, mensaje: CONST_MENSAJE_ERROR_GNRAL }
        : ERROR_INTERNO;
    }
    try {
      return await pasos.procesar(respuesta);
    } catch (error) {
      console.error(`${this.origen} - ejecutar - Error procesando la respuesta`, error);
      return { titulo: pasos.titulo, mensaje: CONST_MENSAJE_ERROR_GNRAL };
    }
  }

  /**
   * Runs what follows the answer and closes the overlay once that has put something on screen,
   * or has ended without anything to show (a new root page).
   */
  private async cubrirHasta(carga: OverlayAbierto, siguiente: () => void | Promise<void>): Promise<void> {
    const espera = this.presentacion();
    const fin = Promise.resolve().then(siguiente);
    try {
      await Promise.race([espera.presentado, fin]);
    } finally {
      espera.cancelar();
      await this.cerrar(carga);
    }
    await fin;
  }

  private async alertar(desenlace: Desenlace): Promise<void> {
    await this.dialogos.mostrarAlerta(desenlace.titulo, desenlace.mensaje);
    desenlace.alCerrar?.();
  }

  private async cerrar(carga: OverlayAbierto): Promise<void> {
    await carga
      .cerrar()
      .catch((error: unknown) => console.error(`${this.origen} - ejecutar - Error cerrando loading`, error));
  }
}

@Injectable({ providedIn: 'root' })
export class ProcesoVentaProvider {
  private readonly overlays = inject(OVERLAYS_APP);
  private readonly dialogos = inject(CtrlDialogProvider);
  private readonly documento = inject(DOCUMENT);
  private readonly refresco = inject(RefrescoPantalla);

  /**
   * One per screen (or field), made while it is built: its busy flag guards that screen's action
   * alone, and its outcomes are shown only while that screen lives.
   */
  nuevoEnvio(origen: string): EnvioVenta {
    let vigente = true;
    try {
      inject(DestroyRef).onDestroy(() => (vigente = false));
    } catch {
      // Made outside a screen's construction (a service, a test): nothing ends it.
    }
    return new EnvioVenta(
      this.overlays,
      this.dialogos,
      origen,
      this.refresco,
      () => esperarPresentacion(this.documento),
      () => vigente,
    );
  }
}

/**
 * The typical transaction: on success the screen replaces its record and raises its reset pulse
 * (`alExito`); the alert shows the standard result text after success and failure alike, and its
 * closing lowers the pulse (`alCerrar`).
 */
export function transaccionEstandar<T>(opciones: {
  titulo: string;
  llamar: () => Promise<T>;
  alExito?: (respuesta: T) => void;
  alCerrar?: () => void;
}): PasosEnvio<T> {
  return {
    titulo: opciones.titulo,
    llamar: opciones.llamar,
    procesar: (respuesta) => {
      // The code decides alone: a sale the back office has done must clear the screen even when
      // its answer lacks a member, or a second tap sends it again.
      if (esExitoSOA(respuesta)) opciones.alExito?.(respuesta);
      return {
        titulo: opciones.titulo,
        mensaje: textoResultadoSustituto(respuesta),
        alCerrar: opciones.alCerrar,
      };
    },
  };
}

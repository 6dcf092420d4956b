import { DOCUMENT, InjectionToken, Injector, inject, type ProviderToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { CodigoDiferido } from './codigo';

/** The phone's own dialogs. Both reject when the dialog cannot be shown. */
export interface DialogosNativos {
  /** Settles when the seller closes the alert. */
  alerta(titulo: string, mensaje: string, boton: string): Promise<void>;
  /** The number of the button pressed (the first is 1), or 0 when closed without a button. */
  confirmacion(titulo: string, mensaje: string, botones: readonly string[]): Promise<number>;
}

export interface OpcionesAlertaApp {
  titulo: string;
  subtitulo?: string;
  mensaje?: string;
  botones: readonly string[];
  /** Whether a tap outside it, the back button or Escape closes it. */
  cerrable: boolean;
}

export interface OpcionesSolicitud {
  titulo: string;
  mensaje: string;
  campo: { nombre: string; placeholder: string; tipo: string };
  textoCancelar: string;
  textoAceptar: string;
}

/** A choice among options shown as radio buttons, with a cancel and an accept button. */
export interface OpcionesEleccion {
  titulo: string;
  /** Each option's label, shown as text; the choice is told by its position. */
  etiquetas: readonly string[];
  textoCancelar: string;
  textoAceptar: string;
}

/** The position chosen on accept, "cancelar" for the cancel button, undefined when dismissed. */
export type ResultadoEleccion = number | 'cancelar' | undefined;

export type PosicionAviso = 'top' | 'bottom' | 'middle';

export interface OpcionesAviso {
  mensaje: string;
  posicion: PosicionAviso;
  /** Closes itself after this long; without it, stays until closed. */
  duracionMs?: number;
  /** Text of a button that closes it; without it, no button. */
  botonCerrar?: string;
}

/** An overlay on screen. */
export interface OverlayAbierto {
  /** Closes it; false when it was already closed. */
  cerrar(): Promise<boolean>;
  /** Settles when it has closed, whoever closed it. */
  readonly cerrado: Promise<void>;
}

/** Waiting for the next overlay or dialog that covers the screen to be on it. */
export interface EsperaPresentacion {
  /** Settles once the next one is up; never, when none comes. */
  readonly presentado: Promise<void>;
  /** Stops listening. */
  cancelar(): void;
}

/** Every overlay tells the document once it is on screen, Ionic's own and the phone's dialogs. */
export const EVENTO_PRESENTADO = 'didPresent';

/**
 * A toast comes up beside what the seller is doing and leaves the screen usable, so its coming
 * up (a hint of the screen, shown meanwhile) is no outcome: only an overlay that covers counts.
 */
function cubre(evento: Event): boolean {
  const origen = evento.target as { localName?: unknown } | null;
  return origen?.localName !== 'ion-toast';
}

export function esperarPresentacion(documento: Document): EsperaPresentacion {
  let cancelar = () => undefined as void;
  const presentado = new Promise<void>((fin) => {
    const oir = (evento: Event) => {
      if (!cubre(evento)) return;
      cancelar();
      fin();
    };
    documento.addEventListener(EVENTO_PRESENTADO, oir);
    cancelar = () => documento.removeEventListener(EVENTO_PRESENTADO, oir);
  });
  return { presentado, cancelar: () => cancelar() };
}

/** Overlays drawn by the app itself, over its own screens. */
export interface OverlaysApp {
  /** Settles when the alert closes, in any way. */
  alerta(opciones: OpcionesAlertaApp): Promise<void>;
  /** The typed text under the field's name when accepted; undefined when cancelled or dismissed. */
  solicitar(opciones: OpcionesSolicitud): Promise<Record<string, string> | undefined>;
  /** Accept with no option chosen does nothing: the alert stays open. */
  elegir(opciones: OpcionesEleccion): Promise<ResultadoEleccion>;
  /** Shows a toast; settles once it is on screen. */
  aviso(opciones: OpcionesAviso): Promise<OverlayAbierto>;
  /** Shows a loading overlay with the message; settles once it is on screen. */
  cargando(mensaje: string): Promise<OverlayAbierto>;
}

/**
 * Texts reach these overlays as plain text (Ionic renders them as text while its HTML
 * templates stay off); this class makes the app's own "\n" show as line breaks.
 */
export const CLASE_TEXTO_PLANO = 'texto-plano';

const ESTILO_TEXTO_PLANO = `
ion-alert.${CLASE_TEXTO_PLANO} .alert-title,
ion-alert.${CLASE_TEXTO_PLANO} .alert-sub-title,
ion-alert.${CLASE_TEXTO_PLANO} .alert-message,
ion-alert.${CLASE_TEXTO_PLANO} .alert-radio-label { white-space: pre-line; }
ion-toast.${CLASE_TEXTO_PLANO}::part(message) { white-space: pre-line; }
ion-loading.${CLASE_TEXTO_PLANO} .loading-content { white-space: pre-line; }
`;

function instalarEstilo(doc: Document): void {
  if (doc.getElementById('estilo-texto-plano')) return;
  const estilo = doc.createElement('style');
  estilo.id = 'estilo-texto-plano';
  estilo.textContent = ESTILO_TEXTO_PLANO;
  doc.head.appendChild(estilo);
}

interface OverlayIonic {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

async function mostrar(overlay: OverlayIonic): Promise<OverlayAbierto> {
  const cerrado = overlay.onDidDismiss().then(() => undefined);
  await overlay.present();
  return { cerrar: () => overlay.dismiss(), cerrado };
}

/**
 * Ionic's overlay controllers, each with its components, fetched when first used: the login page
 * must come up without them.
 */
function controladorDiferido<T>(clave: string, cargar: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  const codigo = inject(CodigoDiferido);
  let controlador: Promise<T> | undefined;
  // A fetch that failed is not kept: the next overlay asks for the code again.
  return () =>
    (controlador ??= codigo.importar(clave, cargar).then(
      (clase) => injector.get(clase),
      (error: unknown) => {
        controlador = undefined;
        throw error;
      },
    ));
}

const alertasDiferidas = () =>
  controladorDiferido<AlertController>('alert-controller', () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

/**
 * In a browser there are no native dialogs: Ionic's alert stands in for them. The button
 * number travels in the role, so a dismissal (backdrop, back button, Escape) reads as 0.
 */
export class DialogosNativosIonic implements DialogosNativos {
  private readonly alertas = alertasDiferidas();

  constructor() {
    instalarEstilo(inject(DOCUMENT));
  }

  async alerta(titulo: string, mensaje: string, boton: string): Promise<void> {
    const alerta = await (
      await this.alertas()
    ).create({
      header: titulo,
      message: mensaje,
      buttons: [boton],
      cssClass: CLASE_TEXTO_PLANO,
    });
    await (
      await mostrar(alerta)
    ).cerrado;
  }

  async confirmacion(titulo: string, mensaje: string, botones: readonly string[]): Promise<number> {
    const alerta = await (
      await this.alertas()
    ).create({
      header: titulo,
      message: mensaje,
      buttons: botones.map((text, i) => ({ text, role: `boton-${i + 1}` })),
      cssClass: CLASE_TEXTO_PLANO,
    });
    const cerrado = alerta.onDidDismiss();
    await alerta.present();
    const { role } = await cerrado;
    const numero = /^boton-(\d+)$/.exec(role ?? '');
    return numero ? Number(numero[1]) : 0;
  }
}

/**
 * On a phone, the system's own dialogs (`@capacitor/dialog`). The plugin answers a
 * confirmation with a yes/no flag only, so a dismissal there reads as the second button.
 */
export class DialogosNativosCapacitor implements DialogosNativos {
  private readonly documento = inject(DOCUMENT);

  async alerta(titulo: string, mensaje: string, boton: string): Promise<void> {
    const cerrado = Dialog.alert({ title: titulo, message: mensaje, buttonTitle: boton });
    this.anunciar();
    await cerrado;
  }

  async confirmacion(titulo: string, mensaje: string, botones: readonly string[]): Promise<number> {
    const cerrado = Dialog.confirm({
      title: titulo,
      message: mensaje,
      okButtonTitle: botones[0],
      cancelButtonTitle: botones[1],
    });
    this.anunciar();
    const { value } = await cerrado;
    return value ? 1 : 2;
  }

  /** The system's dialog covers the app once asked for: say so, as Ionic's overlays do. */
  private anunciar(): void {
    this.documento.dispatchEvent(new CustomEvent(EVENTO_PRESENTADO));
  }
}

/** Ionic's alert, toast and loading controllers. */
export class OverlaysIonic implements OverlaysApp {
  private readonly alertas = alertasDiferidas();
  private readonly avisos = controladorDiferido<ToastController>('toast-controller', () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly cargas = controladorDiferido<LoadingController>('loading-controller', () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  constructor() {
    instalarEstilo(inject(DOCUMENT));
  }

  async alerta(opciones: OpcionesAlertaApp): Promise<void> {
    const alerta = await (
      await this.alertas()
    ).create({
      header: opciones.titulo,
      subHeader: opciones.subtitulo,
      message: opciones.mensaje,
      buttons: [...opciones.botones],
      backdropDismiss: opciones.cerrable,
      cssClass: CLASE_TEXTO_PLANO,
    });
    await (
      await mostrar(alerta)
    ).cerrado;
  }

  async solicitar(opciones: OpcionesSolicitud): Promise<Record<string, string> | undefined> {
    const { nombre, placeholder, tipo } = opciones.campo;
    const alerta = await (
      await this.alertas()
    ).create({
      header: opciones.titulo,
      message: opciones.mensaje,
      inputs: [{ name: nombre, placeholder, type: tipo as 'text' }],
      buttons: [
        { text: opciones.textoCancelar, role: 'cancel' },
        { text: opciones.textoAceptar, role: 'aceptar' },
      ],
      cssClass: CLASE_TEXTO_PLANO,
    });
    const cerrado = alerta.onDidDismiss<{ values?: Record<string, unknown> }>();
    await alerta.present();
    const { role, data } = await cerrado;
    if (role !== 'aceptar') return undefined;
    const valor = data?.values?.[nombre];
    return { [nombre]: valor === undefined || valor === null ? '' : String(valor) };
  }

  async elegir(opciones: OpcionesEleccion): Promise<ResultadoEleccion> {
    const alerta = await (
      await this.alertas()
    ).create({
      header: opciones.titulo,
      inputs: opciones.etiquetas.map((label, i) => ({ type: 'radio' as const, label, value: String(i) })),
      buttons: [
        { text: opciones.textoCancelar, role: 'cancelar' },
        // Without a choice the handler keeps the alert open.
        { text: opciones.textoAceptar, role: 'aceptar', handler: (valor: unknown) => valor !== undefined },
      ],
      cssClass: CLASE_TEXTO_PLANO,
    });
    const cerrado = alerta.onDidDismiss<{ values?: unknown }>();
    await alerta.present();
    const { role, data } = await cerrado;
    if (role === 'cancelar') return 'cancelar';
    if (role !== 'aceptar') return undefined;
    const posicion = Number(data?.values);
    return Number.isInteger(posicion) && posicion >= 0 ? posicion : undefined;
  }

  async aviso(opciones: OpcionesAviso): Promise<OverlayAbierto> {
    const aviso = await (
      await this.avisos()
    ).create({
      message: opciones.mensaje,
      position: opciones.posicion,
      duration: opciones.duracionMs ?? 0,
      buttons: opciones.botonCerrar ? [{ text: opciones.botonCerrar, role: 'cancel' }] : [],
      cssClass: CLASE_TEXTO_PLANO,
    });
    return mostrar(aviso);
  }

  async cargando(mensaje: string): Promise<OverlayAbierto> {
    const carga = await (await this.cargas()).create({ message: mensaje, cssClass: CLASE_TEXTO_PLANO });
    return mostrar(carga);
  }
}

export const DIALOGOS_NATIVOS = new InjectionToken<DialogosNativos>('DIALOGOS_NATIVOS', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DialogosNativosCapacitor() : new DialogosNativosIonic()),
});

export const OVERLAYS_APP = new InjectionToken<OverlaysApp>('OVERLAYS_APP', {
  providedIn: 'root',
  factory: () => new OverlaysIonic(),
});

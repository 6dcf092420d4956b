import {
  DialogosNativos,
  EVENTO_PRESENTADO,
  OpcionesAlertaApp,
  OpcionesAviso,
  OpcionesEleccion,
  OpcionesSolicitud,
  OverlayAbierto,
  OverlaysApp,
  ResultadoEleccion,
} from './dialogos';

/** A dialog on the double's screen, which the test answers. */
export interface DialogoDoble<R, O> {
  readonly opciones: O;
  /** Closes the dialog as the seller would, with this outcome. */
  responder(resultado: R): void;
  readonly respondido: boolean;
}

/** Keeps the dialogs that were shown and lets a test wait for the next one. */
class Pantalla<R, O> {
  readonly mostrados: DialogoDoble<R, O>[] = [];
  private esperando: ((d: DialogoDoble<R, O>) => void)[] = [];

  abrir(opciones: O): Promise<R> {
    return new Promise<R>((fin) => {
      const dialogo = {
        opciones,
        respondido: false,
        responder(resultado: R) {
          if (dialogo.respondido) return;
          dialogo.respondido = true;
          fin(resultado);
        },
      };
      this.mostrados.push(dialogo);
      // On screen at once: tell the document, as every real overlay and dialog does.
      globalThis.document?.dispatchEvent(new CustomEvent(EVENTO_PRESENTADO));
      const esperando = this.esperando;
      this.esperando = [];
      for (const avisar of esperando) avisar(dialogo);
    });
  }

  /** The first dialog not yet answered, as soon as there is one. */
  siguiente(): Promise<DialogoDoble<R, O>> {
    const abierto = this.mostrados.find((d) => !d.respondido);
    if (abierto) return Promise.resolve(abierto);
    return new Promise((avisar) => this.esperando.push(avisar));
  }

  get ultimo(): DialogoDoble<R, O> | undefined {
    return this.mostrados.at(-1);
  }
}

export interface OpcionesNativas {
  tipo: 'alerta' | 'confirmacion';
  titulo: string;
  mensaje: string;
  botones: readonly string[];
}

/**
 * Native dialogs for tests. Each dialog waits for the test's answer: the button number (0 for
 * a dismissal). With `fallo` set, nothing is shown and every dialog rejects, as on a platform
 * without native dialogs.
 */
export class DialogosNativosDoble implements DialogosNativos {
  fallo: unknown = null;
  readonly pantalla = new Pantalla<number, OpcionesNativas>();

  async alerta(titulo: string, mensaje: string, boton: string): Promise<void> {
    if (this.fallo) throw this.fallo;
    await this.pantalla.abrir({ tipo: 'alerta', titulo, mensaje, botones: [boton] });
  }

  async confirmacion(titulo: string, mensaje: string, botones: readonly string[]): Promise<number> {
    if (this.fallo) throw this.fallo;
    return this.pantalla.abrir({ tipo: 'confirmacion', titulo, mensaje, botones });
  }
}

/** A toast or loading overlay of the double; closes after its duration, as the real one. */
export class OverlayDoble implements OverlayAbierto {
  /** How many times the app asked it to close. */
  llamadasCerrar = 0;
  abierto = true;
  readonly cerrado: Promise<void>;
  private fin!: () => void;

  constructor(readonly opciones: OpcionesAviso | { mensaje: string }) {
    this.cerrado = new Promise((fin) => (this.fin = fin));
    const duracion = 'duracionMs' in opciones ? opciones.duracionMs : undefined;
    if (duracion) setTimeout(() => this.cerrarSolo(), duracion);
  }

  async cerrar(): Promise<boolean> {
    this.llamadasCerrar += 1;
    return this.cerrarSolo();
  }

  /** The seller closes it (its button). */
  pulsarBoton(): void {
    this.cerrarSolo();
  }

  private cerrarSolo(): boolean {
    if (!this.abierto) return false;
    this.abierto = false;
    this.fin();
    return true;
  }
}

/** In-app overlays for tests: every alert and prompt waits for the test's answer. */
export class OverlaysDoble implements OverlaysApp {
  /** Answer an alert with any value: it has closed (button or tap outside). */
  readonly alertas = new Pantalla<void, OpcionesAlertaApp>();
  readonly solicitudes = new Pantalla<Record<string, string> | undefined, OpcionesSolicitud>();
  readonly elecciones = new Pantalla<ResultadoEleccion, OpcionesEleccion>();
  readonly avisos: OverlayDoble[] = [];
  readonly cargas: OverlayDoble[] = [];

  elegir(opciones: OpcionesEleccion): Promise<ResultadoEleccion> {
    return this.elecciones.abrir(opciones);
  }

  alerta(opciones: OpcionesAlertaApp): Promise<void> {
    return this.alertas.abrir(opciones);
  }

  solicitar(opciones: OpcionesSolicitud): Promise<Record<string, string> | undefined> {
    return this.solicitudes.abrir(opciones);
  }

  async aviso(opciones: OpcionesAviso): Promise<OverlayAbierto> {
    const aviso = new OverlayDoble(opciones);
    this.avisos.push(aviso);
    anunciarDesde('ion-toast');
    return aviso;
  }

  async cargando(mensaje: string): Promise<OverlayAbierto> {
    const carga = new OverlayDoble({ mensaje });
    this.cargas.push(carga);
    anunciarDesde('ion-loading');
    return carga;
  }
}

/** On screen at once: the overlay's own element tells the document, as Ionic's do. */
function anunciarDesde(etiqueta: string): void {
  const documento = globalThis.document;
  if (!documento) return;
  const elemento = documento.createElement(etiqueta);
  documento.body.appendChild(elemento);
  elemento.dispatchEvent(new CustomEvent(EVENTO_PRESENTADO, { bubbles: true }));
  elemento.remove();
}

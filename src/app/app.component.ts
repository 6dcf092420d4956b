import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { Component, inject, type Type } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { mRespActualizacion } from '../models/mLogin';
import { CONST_OPCION_LOGIN, mFavoritos, mMenu, mOpciones } from '../models/mOpcionesNavegacion';
import {
  ConexionServicesProvider,
  MENSAJE_SIN_CONEXION,
} from '../providers/conexion-services/conexion-services';
import { CtrlDialogProvider } from '../providers/ctrl-dialog/ctrl-dialog';
import { NavegacionRaizProvider } from '../providers/navegacion-raiz/navegacion-raiz';
import { CodigoDiferido } from '../platform/codigo';
import { seguirPantalla } from '../platform/refresco';
import { OpcionesProvider } from '../providers/opciones/opciones';
import { cCtrlPages } from './ctrl-pages';
import { esDireccionDescarga, esUno } from './actualizacion';
import { IconosMarco } from './iconos-marco';
import { PaginaCargando } from './pagina-cargando';
import { PlataformaShell } from './plataforma';

const CLASE = 'MyApp';
/** Longer than the menu's own slide, so a missed end of animation never holds a tap up. */
const ANIMACION_MENU_MS = 1000;
const CALIFICAME = 'CalificamePage';

type Opcion = mOpciones | mFavoritos;
const SIN_PARAMETROS: Record<string, unknown> = {};

/** The root screen: start-up, the frame of a session, the root page and the update prompt. */
@Component({
  selector: 'app-root',
  imports: [
    NgComponentOutlet,
    NgTemplateOutlet,
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IconosMarco,
  ],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp {
  private readonly proOpciones = inject(OpcionesProvider);
  private readonly proDialog = inject(CtrlDialogProvider);
  private readonly apiPlatform = inject(Platform);
  private readonly apiMenuCtrl = inject(MenuController);
  private readonly apiModalCtrl = inject(ModalController);
  private readonly apiPlataforma = inject(PlataformaShell);
  private readonly proRaiz = inject(NavegacionRaizProvider);
  private readonly proConexion = inject(ConexionServicesProvider);
  private readonly apiCodigo = inject(CodigoDiferido);
  /** Redrawn when a service answers: see `RefrescoPantalla`. */
  private readonly refresco = seguirPantalla();

  opcionActual: Opcion = new mOpciones();
  /** Counts the options opened, so that only the last one chosen becomes the page. */
  private turnoApertura = 0;
  /** The fetches of a root page's code that the shell already waits for. */
  private readonly llegadasEsperadas = new WeakSet<Promise<unknown>>();

  constructor() {
    void this.initializeApp();
  }

  protected get sesion(): OpcionesProvider {
    return this.proOpciones;
  }

  /** A screen that a screen put in the root page's place, else the current option's page. */
  get paginaActual(): Type<unknown> {
    const reemplazo = this.proRaiz.actual?.pagina;
    if (reemplazo) return reemplazo;
    const nombre = this.opcionVigente?.componente;
    const pagina = cCtrlPages.component(nombre);
    if (pagina === PaginaCargando) this.esperarPagina(nombre);
    return pagina;
  }

  /** The parameters of a screen put in the root page's place; the registered pages take none. */
  get parametrosPagina(): Record<string, unknown> {
    return this.proRaiz.actual?.parametros ?? SIN_PARAMETROS;
  }

  get tituloPagina(): string {
    return this.opcionVigente?.titulo ?? '';
  }

  /** The session's selected option while a session is open, else the shell's own. */
  private get opcionVigente(): Opcion | undefined {
    return this.proOpciones.isLogueado ? this.proOpciones.opcionSeleccionada : this.opcionActual;
  }

  /**
   * The root page names a screen whose code is still on its way. A settled dynamic import
   * redraws nothing by itself, so the shell waits for it here, once per fetch, whatever put the
   * name there (a login, a restored session, the menu, a screen giving the root page back); a
   * fetch that fails leaves the frame and its menu as they are, and the seller is told.
   */
  private esperarPagina(nombre: string | undefined): void {
    const llegada = cCtrlPages.llegada(nombre);
    if (!llegada || this.llegadasEsperadas.has(llegada)) return;
    this.llegadasEsperadas.add(llegada);
    void this.refresco.tras(llegada).then((pantalla) => {
      const vigente = this.opcionVigente;
      if (pantalla || vigente?.componente !== nombre || !cCtrlPages.avisarFalla(nombre)) return;
      void this.proDialog.mostrarAlerta(vigente?.titulo ?? '', MENSAJE_SIN_CONEXION);
    });
  }

  /** The frame's own code could not arrive: starting again fetches it, and restores the session. */
  protected recargar(): void {
    this.apiPlataforma.recargar();
  }

  async initializeApp(): Promise<void> {
    await this.apiPlatform.ready();
    await this.apiPlataforma.estiloBarraEstado();
    const resultado = await this.proOpciones.validarEstadoSesion();
    this.opcionActual = resultado.paginaActual;
    if (resultado.mensaje) this.proDialog.mostrarMensaje(resultado.mensaje);
    // The rating screen is not a remembered option: a restart made to fetch its code opens it.
    const reapertura = this.apiCodigo.tomarReapertura();
    if (resultado.estado && reapertura?.componente === CALIFICAME) {
      void this.openPage(Object.assign(new mOpciones(), reapertura));
    }
    // Once the first page has been painted: the HTTP client's code and the update check's work
    // (version code, request token, the call) do not hold the form up. A client that cannot
    // arrive now is fetched again by the first call.
    this.apiPlataforma.trasPintar(() => {
      this.proConexion.preparar().catch(() => undefined);
      if (!resultado.estado) void this.validarActualizacion();
    });
    await this.apiPlataforma.ocultarSplash();
  }

  async openPage(opcion: Opcion): Promise<void> {
    const turno = ++this.turnoApertura;
    // The screen's code comes first: one that cannot arrive (no network) leaves the page shown
    // in place, and choosing the option again is what fetches it once more.
    const pantalla = await this.refresco.tras(cCtrlPages.cargar(opcion.componente));
    if (pantalla === PaginaCargando) {
      if (turno === this.turnoApertura && (await this.reiniciarPorCodigo(opcion))) return;
      // The root page may have told the seller already, when it waits for the same screen.
      if (cCtrlPages.avisarFalla(opcion.componente)) {
        void this.proDialog.mostrarAlerta(opcion.titulo ?? '', MENSAJE_SIN_CONEXION);
      }
      return;
    }
    if (opcion.componente === CALIFICAME) {
      const modal = await this.apiModalCtrl.create({
        component: pantalla,
        htmlAttributes: { 'aria-label': opcion.titulo },
      });
      await modal.present();
      return;
    }
    // A later choice that arrived first stands: the slower screen does not replace it.
    if (turno !== this.turnoApertura) return;
    // The root page is set again only when the option's page changes: choosing the same page
    // again leaves a screen that a screen put in its place where it is.
    if (opcion.componente !== this.opcionVigente?.componente) this.proRaiz.restablecer();
    this.opcionActual = opcion;
    void this.proOpciones.guardaPaginaSeleccionada(opcion);
  }

  /**
   * The screen's code failed again though the seller chose it once more: when the link is back
   * the browser is keeping the failure, and the app starts again on that option (the rating
   * screen, which is not remembered, is opened after the restart). False while the link is down.
   */
  private reiniciarPorCodigo(opcion: Opcion): Promise<boolean> {
    if (!cCtrlPages.fallaRepetida(opcion.componente)) return Promise.resolve(false);
    if (opcion.componente === CALIFICAME) {
      return this.apiCodigo.reiniciarSiRetenida(undefined, {
        titulo: opcion.titulo,
        componente: opcion.componente,
      });
    }
    return this.apiCodigo.reiniciarSiRetenida(() => this.proOpciones.guardaPaginaSeleccionada(opcion));
  }

  protected async abrirGrupo(grupo: mMenu): Promise<void> {
    const primera = grupo.Opciones?.[0];
    await (primera ? this.abrirOpcion(primera) : this.cerrarMenu());
  }

  /**
   * The screen opens while the menu slides shut, not after: its code is fetched and its page
   * built during the animation, so the seller does not wait for one and then the other.
   */
  protected async abrirOpcion(opcion: Opcion): Promise<void> {
    await Promise.all([this.cerrarMenu(), this.openPage(opcion)]);
  }

  /** A finger on an entry: its screen's code is fetched before the tap ends; nothing opens. */
  protected anticipar(opcion: Opcion | undefined): void {
    cCtrlPages.anticipar(opcion?.componente);
  }

  /**
   * The menu ignores a close while it is still sliding open, so a quick tap on an entry would
   * leave it over the page just opened: close it again once that animation has ended.
   */
  private async cerrarMenu(): Promise<void> {
    if (await this.apiMenuCtrl.close()) return;
    if (!(await this.apiMenuCtrl.isAnimating())) return;
    const menu = await this.apiMenuCtrl.get();
    if (!menu) return;
    await new Promise<void>((listo) => {
      const fin = () => {
        clearTimeout(limite);
        menu.removeEventListener('ionDidOpen', fin);
        menu.removeEventListener('ionDidClose', fin);
        listo();
      };
      const limite = setTimeout(fin, ANIMACION_MENU_MS);
      menu.addEventListener('ionDidOpen', fin);
      menu.addEventListener('ionDidClose', fin);
    });
    await this.apiMenuCtrl.close();
  }

  protected async alternarMenu(): Promise<void> {
    await this.apiMenuCtrl.toggle();
  }

  /** A group from storage or the gateway may come without its list. */
  protected opcionesDe(grupo: mMenu): mOpciones[] {
    return Array.isArray(grupo.Opciones) ? grupo.Opciones : [];
  }

  mostrarOpciones(grupo: mMenu): void {
    this.proOpciones.mostrarOpciones(grupo);
  }

  protected async cerrarDesdeMenu(): Promise<void> {
    await this.cerrarMenu();
    await this.cerrarSesion();
  }

  async cerrarSesion(): Promise<void> {
    const respuesta = await this.proDialog.mostrarConfirmacion('Cerrar Sesión', '¿Desea cerrar la sesión?');
    if (respuesta !== 1) return;
    await this.proOpciones.cerrarSesion();
    this.proRaiz.restablecer();
    this.opcionActual = CONST_OPCION_LOGIN;
  }

  async validarActualizacion(): Promise<void> {
    let respuesta: mRespActualizacion | undefined;
    try {
      respuesta = await this.proOpciones.validarActualizacion();
    } catch (error) {
      console.error(`${CLASE} - validarActualizacion - Error consultando actualización`, String(error));
      return;
    }
    if (!respuesta || !esUno(respuesta.codigoRespuesta)) return;
    const forzada = esUno(respuesta.forzarDescarga);
    const decision = await this.proDialog.mostrarConfirmacion(
      'Actualización',
      respuesta.descripcionRespuesta ?? '',
    );
    if (decision !== 1) {
      if (forzada) this.apiPlataforma.salir();
      return;
    }
    // Only an absolute http(s) address is opened; a forced update still ends an outdated app.
    if (esDireccionDescarga(respuesta.urlDescarga)) {
      void this.apiPlataforma.abrirNavegador(respuesta.urlDescarga);
      this.apiPlataforma.salir();
      return;
    }
    console.error(`${CLASE} - validarActualizacion - No se puede abrir la dirección de descarga`);
    if (forzada) this.apiPlataforma.salir();
  }
}

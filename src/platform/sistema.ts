import { ApplicationRef, DOCUMENT, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface BarraEstado {
  /** The platform's default style of the status bar. */
  estiloPorDefecto(): Promise<void>;
}

export interface PantallaInicio {
  /** Hides the native splash screen that covers the app from launch. */
  ocultar(): Promise<void>;
}

export interface NavegadorExterno {
  /** Opens the address in a browser tab; rejects an address that is not http(s). */
  abrir(url: string): Promise<void>;
}

export interface SalidaApp {
  /** Ends the app at once. */
  salir(): void;
}

export interface DibujoPantalla {
  /** Runs the action once what is on screen now has been painted. */
  trasPintar(accion: () => void): void;
}

/** A browser page has no status bar: the plugin exists only on a phone. */
export class BarraEstadoCapacitor implements BarraEstado {
  async estiloPorDefecto(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setStyle({ style: Style.Default });
  }
}

/** A browser page has no native splash screen: the plugin's web stand-in is not even fetched. */
export class PantallaInicioCapacitor implements PantallaInicio {
  async ocultar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await SplashScreen.hide();
  }
}

/**
 * Only web addresses leave the app: the address comes from the gateway, and a `javascript:`
 * or `file:` address must not run or open anything.
 */
export class NavegadorCapacitor implements NavegadorExterno {
  async abrir(url: string): Promise<void> {
    let direccion: URL;
    try {
      direccion = new URL(url);
    } catch {
      throw new Error(`Dirección no válida: ${url}`);
    }
    if (direccion.protocol !== 'https:' && direccion.protocol !== 'http:') {
      throw new Error(`Dirección no permitida: ${direccion.protocol}`);
    }
    await Browser.open({ url: direccion.href });
  }
}

/** The closed screen of the web: a page cannot close its own tab. */
export const TEXTO_APP_CERRADA = 'La aplicación se ha cerrado.';

/** On a phone the app exits; in a browser the app is torn down and a plain closed screen stays. */
export class SalidaAppCapacitor implements SalidaApp {
  private readonly app = inject(ApplicationRef);
  private readonly doc = inject(DOCUMENT);

  salir(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    try {
      this.app.destroy();
    } catch (error) {
      console.error('SalidaApp - salir - Error cerrando la aplicación', error);
    }
    const aviso = this.doc.createElement('p');
    aviso.textContent = TEXTO_APP_CERRADA;
    aviso.setAttribute('role', 'status');
    aviso.style.cssText = 'margin:40vh 16px 0;text-align:center;font-family:sans-serif;color:#666';
    this.doc.body.replaceChildren(aviso);
  }
}

/** The web view's own frames, on a phone as in a browser. */
export class DibujoPantallaWeb implements DibujoPantalla {
  trasPintar(accion: () => void): void {
    // A frame's callbacks run before it is painted; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(accion, 0));
  }
}

export const BARRA_ESTADO = new InjectionToken<BarraEstado>('BARRA_ESTADO', {
  providedIn: 'root',
  factory: () => new BarraEstadoCapacitor(),
});

export const PANTALLA_INICIO = new InjectionToken<PantallaInicio>('PANTALLA_INICIO', {
  providedIn: 'root',
  factory: () => new PantallaInicioCapacitor(),
});

export const NAVEGADOR_EXTERNO = new InjectionToken<NavegadorExterno>('NAVEGADOR_EXTERNO', {
  providedIn: 'root',
  factory: () => new NavegadorCapacitor(),
});

export const SALIDA_APP = new InjectionToken<SalidaApp>('SALIDA_APP', {
  providedIn: 'root',
  factory: () => new SalidaAppCapacitor(),
});

export const DIBUJO_PANTALLA = new InjectionToken<DibujoPantalla>('DIBUJO_PANTALLA', {
  providedIn: 'root',
  factory: () => new DibujoPantallaWeb(),
});

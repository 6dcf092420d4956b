/*
 * Checks what the platform services do in a browser: which addresses open, what the exit leaves on
 * the page, and when an action runs after a paint. Browser functions are replaced by spies and
 * restored after each test, and the exit works on a separate document, so the test page stays as
 * it is.
 */
import { ApplicationRef, DOCUMENT, Injector, runInInjectionContext } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BarraEstadoCapacitor,
  DibujoPantallaWeb,
  NavegadorCapacitor,
  PantallaInicioCapacitor,
  SalidaAppCapacitor,
  TEXTO_APP_CERRADA,
} from './sistema';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NavegadorCapacitor in a browser', () => {
  it('opens a web address in a new tab', async () => {
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    await new NavegadorCapacitor().abrir('https://descargas.example.co/app/tramora-1.5.0.apk');
    expect(abrir).toHaveBeenCalledWith('https://descargas.example.co/app/tramora-1.5.0.apk', '_blank');
  });

  // The addresses with a scheme parse and are refused for their protocol; a relative path has no
  // base, so `new URL` already throws.
  it.each([
    'javascript:alert(1)',
    'file:///sdcard/app.apk',
    'data:text/html,<b>x</b>',
    'descargas/app.apk',
    '',
  ])('refuses %j and opens nothing', async (url) => {
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new NavegadorCapacitor().abrir(url)).rejects.toThrow();
    expect(abrir).not.toHaveBeenCalled();
  });
});

describe('SalidaAppCapacitor in a browser', () => {
  it('tears the app down and leaves a plain closed screen', () => {
    const pagina = document.implementation.createHTMLDocument('app');
    pagina.body.innerHTML = '<app-root><p>Inicio</p></app-root>';
    // `destroy` does nothing here, so `app-root` can only vanish because `salir` replaces the
    // body's children.
    const app = { destroy: vi.fn() };
    const inyector = Injector.create({
      providers: [
        { provide: DOCUMENT, useValue: pagina },
        { provide: ApplicationRef, useValue: app },
      ],
    });

    // The class calls `inject` in its fields, which works only while an injection context is
    // active.
    runInInjectionContext(inyector, () => new SalidaAppCapacitor()).salir();

    expect(app.destroy).toHaveBeenCalledTimes(1);
    expect(pagina.body.textContent).toBe(TEXTO_APP_CERRADA);
    expect(pagina.querySelector('app-root')).toBeNull();
  });
});

describe('status bar and splash screen in a browser', () => {
  it('have nothing to do and do not fail', async () => {
    await expect(new BarraEstadoCapacitor().estiloPorDefecto()).resolves.toBeUndefined();
    await expect(new PantallaInicioCapacitor().ocultar()).resolves.toBeUndefined();
  });
});

describe('DibujoPantallaWeb', () => {
  it('runs the action in a task after the next frame, never before it', async () => {
    let cuadro: FrameRequestCallback | undefined;
    // Holds the frame's callback back, so the test decides when the frame happens.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((llamada) => {
      cuadro = llamada;
      return 1;
    });
    const accion = vi.fn();
    new DibujoPantallaWeb().trasPintar(accion);
    // A whole task passes without a frame, and the action must still be waiting.
    await new Promise((listo) => setTimeout(listo, 0));
    expect(accion).not.toHaveBeenCalled();
    cuadro?.(0);
    // The frame's own callback does not run it: the paint comes between.
    expect(accion).not.toHaveBeenCalled();
    // This timer is queued after the action's own, so the action has run once it resolves.
    await new Promise((listo) => setTimeout(listo, 0));
    expect(accion).toHaveBeenCalledTimes(1);
  });
});

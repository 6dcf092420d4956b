import { ChangeDetectorRef, DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/**
 * The app runs without zone.js: Angular redraws a screen after the seller's own taps and typing
 * in it, and otherwise only when told. What a screen changes after awaiting something else (a
 * gateway answer, storage, device facts, a dialog or modal closing, the camera, the position, a
 * screen's code arriving) is drawn because that service tells every open screen here once its
 * answer has settled. The redraw runs in a later task, after the awaiting code has changed the
 * screen's state. Every Ionic overlay (alerts, toasts, loading, pickers and other modals) tells
 * the document as it opens and closes, and is heard here.
 */
@Injectable({ providedIn: 'root' })
export class RefrescoPantalla {
  /** The open screens: the shell with its root page, and each modal, which stands apart from it. */
  private readonly pantallas = new Set<ChangeDetectorRef>();

  constructor() {
    const documento = inject(DOCUMENT);
    for (const evento of ['didPresent', 'willDismiss', 'didDismiss']) {
      documento.addEventListener(evento, () => this.avisar());
    }
  }

  /** Follows a screen until it is destroyed. */
  seguir(pantalla: ChangeDetectorRef, fin: DestroyRef): void {
    this.pantallas.add(pantalla);
    fin.onDestroy(() => this.pantallas.delete(pantalla));
  }

  /** Asks for one redraw of every open screen, in a later task; several asks make one. */
  avisar(): void {
    for (const pantalla of this.pantallas) pantalla.markForCheck();
  }

  /** The same outcome as `trabajo`, with a redraw asked for once it has settled. */
  tras<T>(trabajo: Promise<T>): Promise<T> {
    return trabajo.finally(() => this.avisar());
  }
}

/**
 * For a screen's field initialiser: the screen is redrawn whenever a service answers. Returns
 * the service, for the few places that change a screen from elsewhere (a timer, a map).
 */
export function seguirPantalla(): RefrescoPantalla {
  const refresco = inject(RefrescoPantalla);
  // Outside a view (a class built by hand) there is nothing to redraw.
  const vista = inject(ChangeDetectorRef, { optional: true });
  if (vista) refresco.seguir(vista, inject(DestroyRef));
  return refresco;
}

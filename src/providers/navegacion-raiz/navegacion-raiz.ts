import { EnvironmentInjector, Injectable, afterNextRender, inject, signal, type Type } from '@angular/core';

/** A screen put in the root page's place by another screen, with its parameters. */
export interface PaginaRaiz {
  pagina: Type<unknown>;
  parametros: Record<string, unknown>;
}

/**
 * The root page as the screens themselves may set it. A screen set here stands in for the
 * page of the shell's selected option while that option stays; the selected option, the title
 * bar and the stored option are left as they were. The shell drops it when the seller chooses
 * an option with another page, or logs out.
 */
@Injectable({ providedIn: 'root' })
export class NavegacionRaizProvider {
  private readonly reemplazo = signal<PaginaRaiz | null>(null);
  private readonly injector = inject(EnvironmentInjector);

  /** The screen standing in for the option's page, if any. */
  get actual(): PaginaRaiz | null {
    return this.reemplazo();
  }

  /**
   * Puts this screen in the root page's place, with these parameters as its inputs. Settles once
   * it has been drawn: an overlay that covered the action may go then, and not before.
   */
  setRoot(pagina: Type<unknown>, parametros: Record<string, unknown> = {}): Promise<void> {
    this.reemplazo.set({ pagina, parametros });
    return new Promise((dibujada) => afterNextRender(() => dibujada(), { injector: this.injector }));
  }

  /** The selected option's own page again, as a new screen. */
  restablecer(): void {
    this.reemplazo.set(null);
  }
}

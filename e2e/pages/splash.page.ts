/*
 * Opens the app at its root and can log the page elements added to the document. registrarPaginas
 * must run before open, because an init script takes effect only on later navigations;
 * paginasVistas then reads the log back from the window.
 */
import type { Locator, Page } from '@playwright/test';

export class SplashPageObject {
  readonly loadingText: Locator;

  constructor(private readonly page: Page) {
    this.loadingText = page.getByText('Cargando configuración ....');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** Records, from the first script on, the screens that become the root page, in order. */
  async registrarPaginas(): Promise<void> {
    await this.page.addInitScript(() => {
      const vistas: string[] = [];
      (window as unknown as { __paginas: string[] }).__paginas = vistas;
      new MutationObserver((cambios) => {
        for (const cambio of cambios) {
          for (const nodo of cambio.addedNodes) {
            // HTML tag names read in upper case, hence 'PAGE-'; the log keeps them in lower case.
            if (nodo instanceof HTMLElement && nodo.tagName.startsWith('PAGE-')) {
              vistas.push(nodo.tagName.toLowerCase());
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
  }

  paginasVistas(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __paginas: string[] }).__paginas);
  }
}

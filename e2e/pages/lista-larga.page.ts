import type { Locator } from '@playwright/test';

/** A row of a long list, as the seller taps it. */
export const FILA = '.fila-boton';

/**
 * The row of a long list (picker or list) whose title reads `titulo` (exactly, for a text): the
 * title is the row's first line, which a second line such as a department may follow.
 */
export function filaPorTitulo(raiz: Locator, titulo: string | RegExp): Locator {
  const texto =
    typeof titulo === 'string'
      ? new RegExp(`^\\s*${titulo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
      : titulo;
  return raiz.locator(FILA).filter({ has: raiz.page().locator('.fila-boton-titulo', { hasText: texto }) });
}

/**
 * A list that can grow with the gateway's answer, inside a screen: its rows as a seller finds
 * them, scrolled with the wheel over the list.
 */
export class ListaLargaPageObject {
  readonly filas: Locator;
  /** The drawn rows as a screen reader meets them: list items that know their place. */
  readonly elementos: Locator;
  private readonly area: Locator;

  constructor(readonly pantalla: Locator) {
    this.filas = pantalla.locator(`ion-content ${FILA}`);
    this.elementos = pantalla.locator('ion-content').getByRole('listitem');
    this.area = pantalla.locator('cdk-virtual-scroll-viewport');
  }

  /** The drawn row whose text holds this text. */
  fila(texto: string): Locator {
    return this.filas.filter({ hasText: texto });
  }

  /**
   * Rolls the wheel over the list, `pasos` times `px` down (up when negative), and waits until
   * the list has stopped: the browser scrolls after the wheel's events, and a row read while it
   * still moves is not the row a tap then meets.
   */
  async desplazar(px: number, pasos = 1): Promise<void> {
    await this.area.hover();
    for (let i = 0; i < pasos; i++) await this.pantalla.page().mouse.wheel(0, px);
    await this.area.evaluate(
      (area) =>
        new Promise<void>((quieta) => {
          let antes = NaN;
          let iguales = 0;
          const mirar = () => {
            iguales = area.scrollTop === antes ? iguales + 1 : 0;
            antes = area.scrollTop;
            if (iguales >= 5) quieta();
            else requestAnimationFrame(mirar);
          };
          requestAnimationFrame(mirar);
        }),
    );
  }

  /** Rolls the wheel until the list's last row has come into view. */
  async alFinal(): Promise<void> {
    const alto = await this.area.evaluate((e) => e.scrollHeight);
    await this.desplazar(alto);
  }

  /** The texts of the drawn rows that the list's own box shows, top to bottom. */
  async visibles(): Promise<string[]> {
    return this.area.evaluate((area) => {
      const caja = area.getBoundingClientRect();
      return Array.from(area.querySelectorAll('.fila-boton'))
        .filter((i) => {
          const r = i.getBoundingClientRect();
          return r.top >= caja.top - 1 && r.bottom <= caja.bottom + 1;
        })
        .map((i) => (i as HTMLElement).innerText.trim());
    });
  }

  /**
   * Drawn rows that do not show their whole text, by their text: a line of it outside the row
   * (above or below), a line above the one it follows (the heading comes first), or the next
   * row drawn over it.
   */
  async recortadas(): Promise<string[]> {
    return this.area.evaluate((area) => {
      const filas = Array.from(area.querySelectorAll<HTMLElement>('.fila-larga'));
      return filas
        .filter((fila, i) => {
          const caja = fila.getBoundingClientRect();
          const lineas = Array.from(fila.querySelectorAll('.fila-boton-titulo, .fila-boton-detalle')).map(
            (l) => l.getBoundingClientRect(),
          );
          const fuera = lineas.some((l) => l.top < caja.top - 1 || l.bottom > caja.bottom + 1);
          const desordenadas = lineas.some((l, j) => j > 0 && l.top < lineas[j - 1].bottom - 1);
          const siguiente = filas[i + 1]?.getBoundingClientRect();
          return fuera || desordenadas || (siguiente !== undefined && siguiente.top < caja.bottom - 1);
        })
        .map((fila) => fila.innerText.trim());
    });
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { tocarHasta } from '../support/toques';
import { DialogosPageObject } from './dialogos.page';

/** The frame of a session: title bar, side menu and favourites bar. */
export class ShellPageObject {
  readonly titulo: Locator;
  readonly botonMenu: Locator;
  readonly botonSalir: Locator;
  readonly menu: Locator;
  readonly favoritos: Locator;
  readonly dialogos: DialogosPageObject;

  constructor(private readonly page: Page) {
    const marco = page.locator('#contenido-principal > ion-header');
    this.titulo = marco.locator('ion-title');
    this.botonMenu = marco.getByRole('button', { name: 'Menú' });
    this.botonSalir = marco.getByRole('button', { name: 'Cerrar sesión' });
    this.menu = page.locator('ion-menu');
    this.favoritos = page.getByRole('navigation', { name: 'Favoritos' });
    this.dialogos = new DialogosPageObject(page);
  }

  entrada(texto: string): Locator {
    return this.menu.locator('ion-item').filter({ hasText: new RegExp(`^\\s*${texto}\\s*$`) });
  }

  favorito(titulo: string): Locator {
    return this.favoritos.getByRole('button', { name: titulo, exact: true });
  }

  async abrirMenu(): Promise<void> {
    await this.botonMenu.click();
    await expect(this.menu).toHaveClass(/show-menu/);
    await expect(this.menu.locator('ion-list')).toBeInViewport();
  }

  /** Chooses a menu entry; when it sits in a closed group, the closed groups are opened first. */
  async elegir(texto: string): Promise<void> {
    await this.abrirMenu();
    const entrada = this.entrada(texto);
    if ((await entrada.count()) === 0) {
      const cerrados = this.menu.locator('ion-item[aria-expanded="false"]');
      for (let n = await cerrados.count(); n > 0; n--) {
        await cerrados.first().click();
        // The menu is redrawn in the next frame: a second tap before it would close the group.
        await expect(cerrados).toHaveCount(n - 1);
      }
    }
    await entrada.click();
    await expect(this.menu).not.toHaveClass(/show-menu/);
  }

  /** Taps a favourite until `hasta` is in the page: how many taps reached it (see `tocarHasta`). */
  tocarFavoritoHasta(titulo: string, hasta: string, sinPausa = false): Promise<number> {
    return tocarHasta(this.page, this.favorito(titulo), hasta, sinPausa);
  }
}

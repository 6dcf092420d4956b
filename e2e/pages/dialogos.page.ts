import { expect, type Locator, type Page } from '@playwright/test';

/** The app's alerts, confirmations, prompts and toasts, as a seller sees them on the web. */
export class DialogosPageObject {
  constructor(private readonly page: Page) {}

  /** The alert (or confirmation, or prompt) with this title, once it has finished opening. */
  async alerta(titulo: string): Promise<Locator> {
    const alerta = this.page
      .locator('ion-alert')
      .filter({ has: this.page.locator('.alert-title', { hasText: titulo }) })
      .last();
    await expect(alerta).toBeVisible();
    // Visible before its opening animation ends; buttons take taps once it is fully drawn.
    await expect(alerta.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    return alerta;
  }

  async pulsar(titulo: string, boton: string): Promise<void> {
    const alerta = await this.alerta(titulo);
    await alerta.getByRole('button', { name: boton, exact: true }).click();
    await expect(alerta).toBeHidden();
  }

  /** The message of the alert with this title. */
  async mensaje(titulo: string): Promise<string> {
    const alerta = await this.alerta(titulo);
    return (await alerta.locator('.alert-message, .alert-sub-title').allInnerTexts()).join('\n').trim();
  }

  toast(texto: string | RegExp): Locator {
    return this.page.locator('ion-toast').getByText(texto);
  }
}

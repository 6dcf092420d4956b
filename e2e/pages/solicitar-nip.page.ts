/*
 * Drives the request for a NIP: abrir logs in and opens the screen, pedir types the number and
 * sends it, and the caller reads the answer from textoTarjeta. pedir returns right after the
 * click, so the caller's expectation on the card does the waiting.
 */
import type { Locator, Page } from '@playwright/test';
import { FormularioPageObject } from './formulario.page';
import { VentaPageObject } from './venta.page';

export const OPCION_NIP = 'Solicitud de NIP';

/** "Solicitud de NIP": the number to port, the button and the result card. */
export class SolicitarNipPageObject extends VentaPageObject {
  readonly pagina: Locator;
  readonly campos: FormularioPageObject;
  readonly numero: Locator;
  readonly solicitar: Locator;
  readonly tarjeta: Locator;
  readonly textoTarjeta: Locator;

  constructor(page: Page) {
    super(page);
    this.pagina = page.locator('page-solicitar-nip');
    this.campos = new FormularioPageObject(page, this.pagina);
    this.numero = this.campos.entrada('Número celular a portar:');
    this.solicitar = this.campos.boton('Solicitar NIP');
    // Filtering by the heading keeps any other card on the page from matching.
    this.tarjeta = this.pagina.locator('ion-card').filter({ hasText: 'Resultado solicitud NIP:' });
    this.textoTarjeta = this.tarjeta.locator('ion-card-content');
  }

  abrir(): Promise<void> {
    return this.entrarYAbrir(OPCION_NIP);
  }

  async pedir(numero: string): Promise<void> {
    await this.numero.fill(numero);
    await this.solicitar.click();
  }
}

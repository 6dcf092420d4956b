import { expect, type Locator, type Page } from '@playwright/test';
import { filaPorTitulo } from './lista-larga.page';
import { CamposPageObject } from './cliente.page';
import { VentaPageObject } from './venta.page';

export const OPCION_BLANCAS = 'Activación Blancas';
/** An ICCID of the operator's SIM cards, and one of another issuer. */
export const ICCID = '8957100000000000001';

/** The activation of a blank SIM card: the device segment, then the client segment. */
export class BlancasPageObject extends VentaPageObject {
  readonly campos: CamposPageObject;
  readonly segmentoEquipo: Locator;
  readonly segmentoCliente: Locator;
  readonly continuar: Locator;
  readonly activar: Locator;

  constructor(page: Page) {
    super(page);
    this.campos = new CamposPageObject(page);
    this.segmentoEquipo = page.locator('page-blancas ion-segment-button[value="DatosEquipo"]');
    this.segmentoCliente = page.locator('page-blancas ion-segment-button[value="DatosCliente"]');
    this.continuar = page.getByRole('button', { name: 'Continuar', exact: true });
    this.activar = page.getByRole('button', { name: 'Activar', exact: true });
  }

  async abrir(): Promise<void> {
    await this.entrarYAbrir(OPCION_BLANCAS);
    await expect(this.page.locator('tipo-linea ion-select')).toBeVisible();
  }

  async tipoLinea(tipo: 'Prepago' | 'Pospago'): Promise<void> {
    await this.campos.elegirOpcion('tipo-linea', tipo);
  }

  /** Chooses a plan under an origin of the plan picker, by its offer code. */
  async plan(origen: 'Traído' | 'Vendido', oferta: string): Promise<void> {
    await this.page.locator('plan-comercial ion-item').click();
    const modal = this.page.locator('ion-modal');
    await modal.locator('ion-segment-button', { hasText: origen }).click();
    await filaPorTitulo(modal, `Código oferta: ${oferta}`).click();
    await expect(modal).toHaveCount(0);
  }

  async simcard(descripcion: string): Promise<void> {
    await this.campos.elegirEnSelector('sku-simcard', descripcion);
  }

  /** A handset article: its maker in the picker's select, then the article. */
  async equipo(marca: string, descripcion: string): Promise<void> {
    await this.page.locator('sku-equipo ion-item').click();
    const modal = this.page.locator('ion-modal');
    await modal.locator('ion-select').click();
    await this.page.locator('ion-popover').getByText(marca, { exact: true }).click();
    await filaPorTitulo(modal, descripcion).click();
    await expect(modal).toHaveCount(0);
  }
}

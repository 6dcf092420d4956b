import { expect, type Locator, type Page } from '@playwright/test';
import { FILA } from './lista-larga.page';
import { CamposPageObject } from './cliente.page';
import { VentaPageObject } from './venta.page';

/** The balance query and, over it, the client's lines. */
export class ConsultaSaldoPageObject extends VentaPageObject {
  readonly pantalla: Locator;
  readonly consultar: Locator;
  readonly lista: Locator;
  readonly campos: CamposPageObject;

  constructor(page: Page) {
    super(page);
    this.campos = new CamposPageObject(page);
    this.pantalla = page.locator('page-consulta-saldo');
    this.consultar = this.pantalla.getByRole('button', { name: 'Consultar Saldo' });
    this.lista = page.locator('ion-modal page-lista-lineas');
  }

  async abrir(): Promise<void> {
    await this.entrarYAbrir('Consulta Saldo');
    await expect(this.pantalla).toBeVisible();
  }

  /** Chooses the document type and types the number. */
  async documento(tipo: string, numero: string): Promise<void> {
    await this.campos.elegirOpcion('tip-documento-mov', tipo);
    await this.campos.teclear('num-documento', numero);
  }

  /** A line's button in the open list. */
  linea(numero: string): Locator {
    return this.lista.getByRole('button', { name: numero, exact: true });
  }

  /** The lines the list shows, in order. */
  async lineas(): Promise<string[]> {
    return (await this.lista.locator(FILA).allInnerTexts()).map((t) => t.trim());
  }

  async volver(): Promise<void> {
    await this.lista.getByRole('button', { name: 'Volver', exact: true }).click();
    await expect(this.lista).toHaveCount(0);
  }
}

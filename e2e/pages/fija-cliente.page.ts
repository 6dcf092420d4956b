import { expect, type Locator, type Page } from '@playwright/test';
import { VentaPageObject } from './venta.page';

export type TipoBusqueda = 'Tipo de Documento' | 'Código Cliente' | 'Teléfono';

/**
 * What the client consultation and the plan-change search share as a seller sees them: the
 * search-type select, the document, client-code and line fields, and "Buscar".
 */
export class BusquedaClientePageObject extends VentaPageObject {
  readonly buscar: Locator;

  constructor(
    page: Page,
    readonly pagina: Locator,
  ) {
    super(page);
    this.buscar = pagina.getByRole('button', { name: 'Buscar' });
  }

  select(etiqueta: string): Locator {
    return this.pagina.locator('ion-select', { hasText: etiqueta });
  }

  /** Opens a popover select, gives the rows it offers and picks one. */
  async elegir(etiqueta: string, fila: string): Promise<string[]> {
    await this.select(etiqueta).click();
    const popover = this.page.locator('ion-popover');
    await expect(popover.locator('ion-radio').first()).toBeVisible();
    const filas = (await popover.locator('ion-radio').allTextContents()).map((t) => t.trim());
    await popover.getByText(fila, { exact: true }).click();
    await expect(popover).toHaveCount(0);
    return filas;
  }

  async tipoBusqueda(tipo: TipoBusqueda): Promise<string[]> {
    return this.elegir('Seleccione el tipo de búsqueda:', tipo);
  }

  get numeroDocumento(): Locator {
    return this.pagina.getByLabel('Número de identificación:');
  }

  get codigoCliente(): Locator {
    return this.pagina.getByLabel('Código del cliente:');
  }

  get telefono(): Locator {
    return this.pagina.getByLabel('Teléfono:');
  }

  async porDocumento(tipo: string, numero: string): Promise<void> {
    await this.tipoBusqueda('Tipo de Documento');
    await this.elegir('Tipo de identificación:', tipo);
    await this.numeroDocumento.fill(numero);
  }

  /**
   * The search by document filled step by step: after each step "Buscar" is enabled only while
   * both the type and the number are given.
   */
  async habilitacionPorDocumento(): Promise<void> {
    await this.tipoBusqueda('Tipo de Documento');
    const pasos: [string, () => Promise<unknown>, boolean][] = [
      ['a number alone', () => this.numeroDocumento.fill('1032456789'), false],
      ['the type added', () => this.elegir('Tipo de identificación:', 'Cedula de Ciudadania'), true],
      ['the number emptied', () => this.numeroDocumento.fill(''), false],
      ['a number again', () => this.numeroDocumento.fill('52111222'), true],
    ];
    for (const [paso, hacer, habilitado] of pasos) {
      await hacer();
      await expect(this.buscar, paso).toBeEnabled({ enabled: habilitado });
    }
  }

  async porCodigo(codigo: string): Promise<void> {
    await this.tipoBusqueda('Código Cliente');
    await this.codigoCliente.fill(codigo);
  }

  async porLinea(linea: string): Promise<void> {
    await this.tipoBusqueda('Teléfono');
    await this.telefono.fill(linea);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { CamposPageObject } from './cliente.page';
import { VentaPageObject } from './venta.page';

export const OPCION_PREACTIVADAS = 'Activación Preactivadas';

/** The line-type check field as a seller uses it, on any screen that places it. */
export class LineaPageObject {
  readonly numero: Locator;
  readonly consultar: Locator;
  readonly editar: Locator;
  readonly error: Locator;

  constructor(page: Page) {
    const campo = page.locator('num-preactivada');
    this.numero = campo.locator('input:not(.cloned-input)');
    this.consultar = campo.getByRole('button', { name: 'Consultar tipo de línea' });
    this.editar = campo.getByRole('button', { name: 'Editar número' });
    this.error = campo.locator('.alerForm');
  }
}

/** The activation of a pre-activated line. */
export class PreactivadasPageObject extends VentaPageObject {
  readonly linea: LineaPageObject;
  readonly campos: CamposPageObject;
  readonly activar: Locator;

  constructor(page: Page) {
    super(page);
    this.linea = new LineaPageObject(page);
    this.campos = new CamposPageObject(page);
    this.activar = page.getByRole('button', { name: 'Activar', exact: true });
  }

  async abrir(): Promise<void> {
    await this.entrarYAbrir(OPCION_PREACTIVADAS);
    await expect(this.linea.numero).toBeVisible();
  }

  /** Types and checks a number; gives the text of the dialog that follows (left open). */
  async consultar(numero: string, titulo: string): Promise<string> {
    await this.linea.numero.fill(numero);
    await this.linea.consultar.click();
    return this.dialogos.mensaje(titulo);
  }

  /** Checks a number and confirms its type with "Si". */
  async confirmarLinea(numero: string): Promise<string> {
    const texto = await this.consultar(numero, 'Resultado tipo línea');
    await this.dialogos.pulsar('Resultado tipo línea', 'Si');
    await expect(this.linea.editar).toBeVisible();
    return texto;
  }
}

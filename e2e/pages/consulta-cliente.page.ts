import { expect, type Locator, type Page } from '@playwright/test';
import { BusquedaClientePageObject } from './fija-cliente.page';

/** "Consulta Cliente": the search and the result modal "Resultado de Scoring". */
export class ConsultaClientePageObject extends BusquedaClientePageObject {
  readonly resultado: Locator;

  constructor(page: Page) {
    super(page, page.locator('page-consulta-cliente'));
    this.resultado = page.locator('ion-modal page-detalle-scoring');
  }

  /** "Buscar", then the answer to "¿Desea consultar en centrales de riesgo?". */
  async buscarYResponder(respuesta: 'Si' | 'No'): Promise<void> {
    await this.buscar.click();
    await this.dialogos.pulsar('Consulta', respuesta);
  }

  /** The result modal once it has finished opening. */
  async resultadoAbierto(): Promise<Locator> {
    await expect(this.resultado).toBeVisible();
    await expect(this.page.locator('ion-modal').last()).toHaveClass(/show-modal/);
    return this.resultado;
  }

  /** Opens the client rows and reads them as label and value. */
  async filasCliente(): Promise<Record<string, string>> {
    await this.resultado.getByRole('button', { name: 'Información del cliente:' }).click();
    const filas: Record<string, string> = {};
    for (const item of await this.resultado.locator('ion-item:has(.valor)').all()) {
      await expect(item).toBeVisible();
      const etiqueta = (await item.locator('.etiqueta').innerText()).trim();
      filas[etiqueta] = await item.locator('.valor').evaluate((e) => e.textContent ?? '');
    }
    return filas;
  }

  get tarjeta(): Locator {
    return this.resultado.locator('ion-card');
  }

  icono(nombre: string): Locator {
    return this.tarjeta.getByRole('img', { name: nombre });
  }

  async volver(): Promise<void> {
    await this.resultado.getByRole('button', { name: 'Volver', exact: true }).click();
    await expect(this.resultado).toHaveCount(0);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { FILA } from './lista-larga.page';
import { BusquedaClientePageObject } from './fija-cliente.page';

/** "Cambio de Plan": the search, the client data screen and the homologation list. */
export class CambioPlanPageObject extends BusquedaClientePageObject {
  readonly datos: Locator;
  readonly homologacion: Locator;

  constructor(page: Page) {
    super(page, page.locator('page-valida-cliente-fija'));
    this.datos = page.locator('page-datos-cliente-fija');
    this.homologacion = page.locator('ion-modal mdl-homologacion-ps');
  }

  async segmento(nombre: 'Información' | 'Estudio' | 'Cuentas'): Promise<void> {
    await this.datos.locator('ion-segment-button', { hasText: nombre }).click();
  }

  /** A button of the accounts tree by the start of its text. */
  item(texto: string): Locator {
    return this.datos.locator('ion-button.item-arbol').filter({ hasText: texto });
  }

  /** A tree item shows open (its arrow points up) or closed (down). */
  async abierto(item: Locator, abierto = true): Promise<void> {
    await expect(item.locator('ion-icon')).toHaveAttribute('name', abierto ? 'arrow-up' : 'arrow-down');
  }

  get confirmar(): Locator {
    return this.datos.getByRole('button', { name: 'Confirmar' });
  }

  async homologacionAbierta(): Promise<Locator> {
    await expect(this.homologacion).toBeVisible();
    await expect(this.page.locator('ion-modal').last()).toHaveClass(/show-modal/);
    return this.homologacion;
  }

  filasHomologacion(): Locator {
    return this.homologacion.locator(`ion-content ${FILA}`);
  }

  async buscarPS(texto: string): Promise<void> {
    await this.homologacion.locator('ion-searchbar input').fill(texto);
  }

  async cancelar(respuesta: 'Si' | 'No'): Promise<void> {
    await this.datos.getByRole('button', { name: 'Cancelar trámite' }).click();
    await this.dialogos.pulsar('Finalizar transacción', respuesta);
  }
}

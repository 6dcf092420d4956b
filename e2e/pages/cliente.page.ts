import { expect, type Locator, type Page } from '@playwright/test';
import { filaPorTitulo } from './lista-larga.page';

/** The client's data as a seller types them into the client block. */
export interface DatosCliente {
  documento: string;
  apellido: string;
  contacto: string;
  /** A municipality searched and tapped in the city picker; none chosen when absent. */
  ciudad?: string;
  direccion?: string;
  correo?: string;
}

export const CLIENTE: DatosCliente = {
  documento: '1032456789',
  apellido: 'Restrepo',
  contacto: '3157654321',
  ciudad: 'MEDELLIN',
  direccion: 'Cl 10 # 43-12',
  correo: 'cliente@correo.co',
};

/**
 * The fields of the sales forms as a seller fills them: typed inputs, popover selects, the date
 * picker's today button and the pickers' rows. Every sales screen reaches its fields through it.
 */
export class CamposPageObject {
  constructor(private readonly page: Page) {}

  /** The native input of a typed field, found by the field's tag. */
  entrada(tag: string): Locator {
    return this.page.locator(`${tag} input`).first();
  }

  async teclear(tag: string, texto: string): Promise<void> {
    await this.entrada(tag).fill(texto);
  }

  async elegirOpcion(tag: string, opcion: string): Promise<void> {
    await this.page.locator(`${tag} ion-select`).click();
    const popover = this.page.locator('ion-popover');
    await popover.getByText(opcion, { exact: true }).click();
    await expect(popover).toHaveCount(0);
  }

  /** Today in the issue-date picker. */
  async fechaHoy(): Promise<void> {
    await this.page.locator('fecha-expedicion ion-item').click();
    const modal = this.page.locator('ion-modal');
    await modal.getByRole('button', { name: 'Hoy' }).click();
    await expect(modal).toHaveCount(0);
  }

  /** Opens a picker field by its tag and taps the row whose title is `fila`. */
  async elegirEnSelector(tag: string, fila: string, buscar?: string): Promise<void> {
    await this.page.locator(`${tag} ion-item`).click();
    const modal = this.page.locator('ion-modal');
    if (buscar !== undefined) await modal.locator('ion-searchbar input').fill(buscar);
    await filaPorTitulo(modal, fila).click();
    await expect(modal).toHaveCount(0);
  }

  async elegirCiudad(nombre: string): Promise<void> {
    await this.elegirEnSelector('ciudad', nombre, nombre);
  }

  /** Fills the client block; address and e-mail only when given and shown (postpaid). */
  async llenarCliente(datos: DatosCliente = CLIENTE, pospago = false): Promise<void> {
    await this.elegirOpcion('tip-documento-mov', 'Cédula de Ciudadanía');
    await this.teclear('num-documento', datos.documento);
    await this.teclear('primer-apellido', datos.apellido);
    await this.fechaHoy();
    await this.teclear('num-contacto', datos.contacto);
    if (datos.ciudad !== undefined) await this.elegirCiudad(datos.ciudad);
    if (pospago) {
      await this.teclear('correo-electronico', datos.correo ?? '');
      await this.teclear('direccion', datos.direccion ?? '');
    }
  }

  /**
   * The given fields, each visible, in the order the seller sees them: top to bottom by their
   * place on screen, whatever the order of the markup.
   */
  async ordenEnPantalla(raiz: Locator, tags: readonly string[]): Promise<string[]> {
    const posiciones = await Promise.all(
      tags.map(async (tag) => {
        const campo = raiz.locator(tag);
        await expect(campo).toBeVisible();
        const caja = await campo.boundingBox();
        if (!caja) throw new Error(`${tag} has no place on screen`);
        return { tag, y: caja.y };
      }),
    );
    return posiciones.sort((a, b) => a.y - b.y).map((p) => p.tag);
  }

  /** What the typed fields of the client block show now. */
  async valoresCliente(): Promise<string[]> {
    const tags = ['num-documento', 'primer-apellido', 'num-contacto'];
    return Promise.all(tags.map((tag) => this.entrada(tag).inputValue()));
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { FILA, filaPorTitulo } from './lista-larga.page';

export type Selector = 'ciudades' | 'localidades' | 'barrios' | 'planes' | 'articulos';

/** What the host page shows once a picker has closed. */
export interface Cierre {
  role: string | null;
  data: Record<string, unknown> | null;
  /** The returned record is the very object the picker was opened with. */
  mismoRegistro: boolean;
}

/**
 * A picker opened from the test host page, as a sales form opens it: the modal, its search
 * bar, its rows, its start button and the platform's back action.
 */
export class PickerPageObject {
  readonly modal: Locator;
  readonly filas: Locator;
  readonly botonInicio: Locator;
  readonly alerta: Locator;
  private readonly resultado: Locator;

  constructor(private readonly page: Page) {
    this.modal = page.locator('ion-modal');
    this.filas = this.modal.locator(`${FILA} .fila-boton-titulo`);
    this.botonInicio = this.modal.getByRole('button', { name: 'Cerrar' });
    this.alerta = page.locator('ion-alert');
    this.resultado = page.getByLabel('Resultado');
  }

  async abrirHost(): Promise<void> {
    await this.page.goto('/#prueba-selectores');
    await expect(this.page.getByRole('button', { name: 'Abrir ciudades' })).toBeVisible();
  }

  /** Opens a picker with these parameters and waits until it is fully presented. */
  async abrir(selector: Selector, parametros: Record<string, unknown>): Promise<void> {
    await this.page.getByLabel('Parámetros').fill(JSON.stringify(parametros));
    await this.armar('ionModalDidPresent');
    await this.armar('ionAlertDidPresent');
    await this.page.getByRole('button', { name: `Abrir ${selector}` }).click();
    await this.esperar('ionModalDidPresent');
  }

  async buscar(texto: string): Promise<void> {
    await this.modal.locator('ion-searchbar input').fill(texto);
  }

  async tocar(nombre: string): Promise<void> {
    await filaPorTitulo(this.modal, nombre).click();
  }

  async elegirSegmento(nombre: 'Traído' | 'Vendido'): Promise<void> {
    await this.modal.locator('ion-segment-button', { hasText: nombre }).click();
  }

  /** Chooses a maker in the popover select of the handset picker; gives the makers offered. */
  async elegirMarca(marca: string): Promise<string[]> {
    await this.armar('ionPopoverDidPresent');
    await this.modal.locator('ion-select').click();
    await this.esperar('ionPopoverDidPresent');
    const ofrecidas = (await this.page.locator('ion-popover ion-radio').allTextContents()).map((t) =>
      t.trim(),
    );
    await this.armar('ionAlertDidPresent');
    await this.page.locator('ion-popover').getByText(marca, { exact: true }).click();
    return ofrecidas;
  }

  /** The platform's back action: Escape on the web, as the back key on a phone. */
  async atras(): Promise<void> {
    await this.page.keyboard.press('Escape');
  }

  /** The alert raised by the last opening or maker choice: title and message; closed with "OK". */
  async leerAlerta(): Promise<{ titulo: string; mensaje: string }> {
    await this.esperar('ionAlertDidPresent');
    const titulo = (await this.alerta.locator('.alert-title').textContent())?.trim() ?? '';
    const sub = this.alerta.locator('.alert-sub-title, .alert-message');
    const mensaje = (await sub.allTextContents()).join('').trim();
    await this.alerta.getByRole('button', { name: 'OK' }).click();
    await expect(this.alerta).toHaveCount(0);
    return { titulo, mensaje };
  }

  async cierre(): Promise<Cierre> {
    await expect(this.modal).toHaveCount(0);
    await expect(this.resultado).not.toBeEmpty();
    return JSON.parse((await this.resultado.textContent()) ?? '') as Cierre;
  }

  /** Starts counting an Ionic event before the action that raises it. */
  async armar(evento: string): Promise<void> {
    await this.page.evaluate((nombre) => {
      const cuentas = ((window as unknown as { __eventos?: Record<string, number> }).__eventos ??= {});
      if (cuentas[nombre] === undefined) {
        cuentas[nombre] = 0;
        document.addEventListener(nombre, () => (cuentas[nombre] += 1));
      }
      (window as unknown as { __esperados?: Record<string, number> }).__esperados ??= {};
      (window as unknown as { __esperados: Record<string, number> }).__esperados[nombre] =
        cuentas[nombre] + 1;
    }, evento);
  }

  /** Waits until the armed event has been seen. */
  async esperar(evento: string): Promise<void> {
    await this.page.waitForFunction((nombre) => {
      const w = window as unknown as {
        __eventos: Record<string, number>;
        __esperados: Record<string, number>;
      };
      return w.__eventos[nombre] >= w.__esperados[nombre];
    }, evento);
  }
}

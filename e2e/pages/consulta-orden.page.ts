/*
 * Drives the order query screen for the tests, from opening it to reading one order's detail. The
 * query is filled by service number or by order number, but sending it is left to the caller, who
 * clicks `consultar`. The list and the detail are each sought in an `ion-modal`, so the calls
 * follow the screens: open, fill, send, read or tap a row, read the detail, then go back from the
 * detail before the list.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { FILA } from './lista-larga.page';
import { CamposPageObject } from './cliente.page';
import { VentaPageObject } from './venta.page';

export const POR_SERVICIO = 'Número de Servicio';
export const POR_ORDEN = 'Número de Orden';
/**
 * `as const` keeps the literal texts, so the parameters typed from this array accept just these
 * three and a misspelt type fails to compile.
 */
export const TIPOS_ORDEN = ['Venta Nueva', 'Desbloqueo de Suscriptor', 'Solicitud de Portabilidad'] as const;

/** What the detail of an order shows. */
export interface DetalleMostrado {
  numero: string;
  /** Label and value of each entry, in order. */
  entradas: [string, string][];
  /** The observations' text, or null when the entry is not shown. */
  observaciones: string | null;
}

/** The order query, its list of orders and the detail of one. */
export class ConsultaOrdenPageObject extends VentaPageObject {
  readonly pantalla: Locator;
  readonly consultar: Locator;
  readonly servicio: Locator;
  readonly orden: Locator;
  readonly tipoOrden: Locator;
  readonly lista: Locator;
  readonly detalle: Locator;
  readonly campos: CamposPageObject;

  constructor(page: Page) {
    super(page);
    this.campos = new CamposPageObject(page);
    this.pantalla = page.locator('page-consulta-orden');
    this.consultar = this.pantalla.getByRole('button', { name: 'Consultar Estado' });
    this.servicio = this.campos.entrada('num-servicio');
    this.orden = this.campos.entrada('num-orden');
    this.tipoOrden = this.pantalla.locator('tipo-orden');
    // Located from the page, not from `pantalla`, because the match is a modal. Locators resolve
    // at each use, so they can be built before anything is open.
    this.lista = page.locator('ion-modal page-lista-orden');
    this.detalle = page.locator('ion-modal page-detalle-orden');
  }

  async abrir(): Promise<void> {
    await this.entrarYAbrir('Consulta Orden');
    await expect(this.pantalla).toBeVisible();
  }

  async tipoConsulta(tipo: typeof POR_SERVICIO | typeof POR_ORDEN): Promise<void> {
    await this.campos.elegirOpcion('tipo-consulta-orden', tipo);
  }

  async elegirTipoOrden(tipo: (typeof TIPOS_ORDEN)[number]): Promise<void> {
    await this.campos.elegirOpcion('tipo-orden', tipo);
  }

  async porServicio(numero: string, tipo: (typeof TIPOS_ORDEN)[number]): Promise<void> {
    await this.tipoConsulta(POR_SERVICIO);
    await this.servicio.fill(numero);
    await this.elegirTipoOrden(tipo);
  }

  async porOrden(numero: string): Promise<void> {
    await this.tipoConsulta(POR_ORDEN);
    await this.orden.fill(numero);
  }

  /** The list's buttons as they read: the order number, a line break, its state. */
  async ordenes(): Promise<string[]> {
    return (await this.lista.locator(FILA).allInnerTexts()).map((t) => t.trim());
  }

  async abrirOrden(codigo: string): Promise<void> {
    // `hasText` matches part of the row's text, ignoring case, and the click fails if several rows
    // match: give a code that no other row contains.
    await this.lista.locator(FILA).filter({ hasText: codigo }).click();
    await expect(this.detalle).toBeVisible();
  }

  async leerDetalle(): Promise<DetalleMostrado> {
    await expect(this.detalle).toBeVisible();
    const numero = (await this.detalle.locator('ion-card-title').innerText()).trim();
    const entradas: [string, string][] = [];
    // `all()` takes the entries present at that moment without waiting, hence the visibility check
    // and title read before it. Labels are trimmed; values are kept as read.
    for (const entrada of await this.detalle.locator('ion-label.entrada').all()) {
      entradas.push([
        (await entrada.locator('h3').innerText()).trim(),
        await entrada.locator('p').innerText(),
      ]);
    }
    const area = this.detalle.locator('ion-textarea');
    // Ionic keeps a hidden copy of the text area for its focus handling; the seller reads the other.
    const observaciones =
      (await area.count()) === 0 ? null : await area.locator('textarea:not(.cloned-input)').inputValue();
    return { numero, entradas, observaciones };
  }

  async volverDelDetalle(): Promise<void> {
    await this.detalle.getByRole('button', { name: 'Volver', exact: true }).click();
    // Waits for the modal to leave the DOM, not merely to be hidden.
    await expect(this.detalle).toHaveCount(0);
  }

  async volverDeLaLista(): Promise<void> {
    await this.lista.getByRole('button', { name: 'Volver', exact: true }).click();
    await expect(this.lista).toHaveCount(0);
  }
}

/*
 * Takes a seller's coverage query from city to result, and holds the member orders for checking
 * the request. The usual path is abrir, entrada, the validate button and leerResultado, with the
 * complements picker handled by elegirComplementos. Choices made in a modal go through enModal,
 * which waits for the modal before the step and for its disappearance afterwards. Because the
 * modal locator matches any open modal, those waits require that none is left on the page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { filaPorTitulo } from './lista-larga.page';
import { VentaPageObject } from './venta.page';

/** The members of a validation request, in the order they travel. */
export const ORDEN_VALIDAR = [
  'codVendedor',
  'numTelVendedor',
  'codDaneLocalidad',
  'codBrelLocalidad',
  'nomLocalidad',
  'codDaneMunicipio',
  'Direccion',
  'codDaneBarrio',
  'codBrelBarrio',
  'nomBarrio',
  'infoCliente',
];
export const ORDEN_CLIENTE = ['tipoDocumento', 'numIdent', 'numTelContacto', 'tecnologiaRequerida'];

/** The coverage query as the seller sees it: city, locality, neighbourhood, address, map, result. */
export class CoberturaPageObject extends VentaPageObject {
  readonly direccion: Locator;
  readonly barrio: Locator;
  readonly botonValidar: Locator;
  readonly botonRestaurar: Locator;
  readonly botonMapa: Locator;
  readonly mapa: Locator;
  readonly modal: Locator;
  readonly botonCliente: Locator;
  readonly numeroIdentificacion: Locator;

  constructor(page: Page) {
    super(page);
    this.direccion = page.locator('ion-input[formcontrolname="ctrlDireccion"] input');
    this.barrio = page.locator('ion-input[formcontrolname="ctrlBarrio"] input');
    this.botonValidar = page.getByRole('button', { name: 'Validar', exact: true });
    this.botonRestaurar = page.getByRole('button', { name: 'Restaurar formulario' });
    // The button's label changes with the map's state; the pattern accepts both, so one locator
    // works whether the map is shown or hidden.
    this.botonMapa = page.getByRole('button', { name: /^(Mostrar|Ocultar) mapa$/ });
    this.mapa = page.locator('direccion-mapa #map');
    this.modal = page.locator('ion-modal');
    this.botonCliente = page.getByRole('button', { name: 'Información del cliente:' });
    this.numeroIdentificacion = page.locator('ion-input[formcontrolname="ctrlNumIdentificacion"] input');
  }

  async abrir(): Promise<void> {
    await this.entrarYAbrir('Consulta Cobertura');
    await expect(this.page.getByRole('button', { name: 'Ciudad de residencia:' })).toBeVisible();
  }

  /** Picks a city in the city picker, searched by its name. */
  async elegirCiudad(busqueda: string, municipio: string): Promise<void> {
    await this.page.getByText('Ciudad de residencia:').first().click();
    await this.enModal(async (modal) => {
      await modal.locator('ion-searchbar input').fill(busqueda);
      // The title must begin with the municipality as a whole word: "CALI" fits "CALI" but not
      // "CALIMA". The name goes into a regular expression as it is, so it should hold plain text.
      // first() settles the case of several matching rows.
      await filaPorTitulo(modal, new RegExp(`^\\s*${municipio}\\b`))
        .first()
        .click();
    });
  }

  async elegirLocalidad(nombre: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Localidad:' }).click();
    await this.enModal(async (modal) => {
      await filaPorTitulo(modal, nombre).click();
    });
  }

  async escribirDireccion(texto: string): Promise<void> {
    await this.direccion.fill(texto);
  }

  /** Types the neighbourhood and taps the check mark. */
  async buscarBarrio(texto: string): Promise<void> {
    await this.barrio.fill(texto);
    await this.page.getByRole('button', { name: 'Buscar barrio' }).click();
  }

  /** Picks a row of the neighbourhood picker opened by a search with several results. */
  async elegirEnPicker(nombre: string): Promise<void> {
    await this.enModal(async (modal) => {
      await filaPorTitulo(modal, nombre).click();
    });
  }

  /** City, locality (when the city has several) and neighbourhood, then the address. */
  async entrada(opciones: {
    ciudad: [string, string];
    localidad?: string;
    barrio: string;
    direccion: string;
  }): Promise<void> {
    await this.elegirCiudad(...opciones.ciudad);
    // An absent locality skips the step, as for a city that does not ask for one.
    if (opciones.localidad) await this.elegirLocalidad(opciones.localidad);
    await this.buscarBarrio(opciones.barrio);
    // No neighbourhood is picked here, so opciones.barrio must be a search that brings up the row
    // by itself. For a search with several results, call buscarBarrio and then elegirEnPicker
    // instead.
    await expect(this.filaBarrio).toBeVisible();
    await this.escribirDireccion(opciones.direccion);
  }

  get filaBarrio(): Locator {
    return this.page.locator('ion-item-sliding.fila-barrio');
  }

  /** Slides the chosen neighbourhood's row open and taps one of its buttons. */
  async accionBarrio(boton: 'Editar' | 'Seleccionar'): Promise<void> {
    // Calls the sliding item's own open method instead of imitating a drag. evaluate waits for the
    // promise it returns, so the buttons at the row's end are uncovered before the click.
    await this.filaBarrio.evaluate((fila) =>
      (fila as HTMLElement & { open(side: string): Promise<void> }).open('end'),
    );
    await this.filaBarrio.getByRole('button', { name: boton }).click();
  }

  resultado(): Locator {
    return this.modal.filter({ has: this.page.getByText('Resultado cobertura') });
  }

  /** The result screen's card text, then it is closed with one of its buttons. */
  async leerResultado(boton: 'Regresar' | 'Nueva solicitud' = 'Regresar'): Promise<string> {
    const modal = this.resultado();
    await expect(modal.locator('ion-card')).toBeVisible();
    // The text has to be read before the button is pressed, since that closes the modal and
    // removes the card.
    const texto = (await modal.locator('ion-card').innerText()).trim();
    await modal.getByRole('button', { name: boton }).click();
    await expect(this.modal).toHaveCount(0);
    return texto;
  }

  /** Chooses a complement level by level in the complements picker: [type, value] pairs. */
  async elegirComplementos(cadena: [string, string][]): Promise<void> {
    // Does not use enModal, because the picker stays open after the last level and enModal would
    // wait for it to close.
    const modal = this.modal.filter({ has: this.page.getByText('Complementos dirección') });
    await expect(modal.locator('ion-select').first()).toBeVisible();
    // The position in the chain is the zero-based level number: for two pairs, the first fills
    // data-nivel 0 and the second data-nivel 1. Within a level, the first select takes the type
    // and the second the value.
    for (const [n, [tipo, valor]] of cadena.entries()) {
      const nivel = modal.locator(`.nivel[data-nivel="${n}"]`);
      await this.elegirEnSelect(nivel.locator('ion-select').first(), tipo);
      await this.elegirEnSelect(nivel.locator('ion-select').nth(1), valor);
    }
  }

  async elegirEnSelect(select: Locator, texto: string, cual = 0): Promise<void> {
    await select.click();
    const popover = this.page.locator('ion-popover');
    await expect(popover).toBeVisible();
    // cual tells apart options with identical text, counted from zero; the default takes the
    // first.
    await popover.getByRole('radio', { name: texto, exact: true }).nth(cual).click();
    // Waiting for the popover to go keeps a following call from finding the old one still on the
    // page.
    await expect(popover).toHaveCount(0);
  }

  /**
   * The step passed in must itself close the modal, for example by tapping a row; otherwise the
   * final count never reaches zero and the call fails.
   */
  private async enModal(paso: (modal: Locator) => Promise<void>): Promise<void> {
    const modal = this.modal.last();
    await expect(modal).toBeVisible();
    await expect(modal.locator('.modal-wrapper, ion-content').first()).toBeVisible();
    await paso(modal);
    await expect(this.modal).toHaveCount(0);
  }
}

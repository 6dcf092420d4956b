/*
 * Holds what the person registration screens share, so that a subclass gives only its page element
 * and its menu option. The constructor limits the form to that element, abrir logs in and goes to
 * the option, and llenarPersona fills the fields without submitting. The test presses registrar
 * itself and can then call personaVacia to check the cleared form.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { FormularioPageObject } from './formulario.page';
import { VentaPageObject } from './venta.page';

export interface Persona {
  tipo: string;
  numero: string;
  fecha: Date;
  apellido: string;
}

export const ETIQUETAS_PERSONA = {
  tipo: 'Tipo de identificación:',
  numero: 'Número de identificación:',
  fecha: 'Fecha expedición documento:',
  apellido: 'Primer Apellido:',
};

/** A screen that registers a person by document and surname, with its "Registrar" button. */
export class RegistroPersonaPageObject extends VentaPageObject {
  readonly pagina: Locator;
  readonly campos: FormularioPageObject;
  readonly registrar: Locator;
  readonly numero: Locator;
  readonly apellido: Locator;
  /** The issue date as shown once one is chosen. */
  readonly fecha: Locator;

  constructor(
    page: Page,
    etiqueta: string,
    private readonly opcion: string,
  ) {
    super(page);
    this.pagina = page.locator(etiqueta);
    this.campos = new FormularioPageObject(page, this.pagina);
    this.registrar = this.campos.boton('Registrar');
    this.numero = this.campos.entrada(ETIQUETAS_PERSONA.numero);
    this.apellido = this.campos.entrada(ETIQUETAS_PERSONA.apellido);
    this.fecha = this.pagina.locator('fecha-expedicion ion-input');
  }

  /**
   * The option text serves twice: entrarYAbrir taps the menu entry with it and then expects the
   * title bar to show exactly that text.
   */
  abrir(): Promise<void> {
    return this.entrarYAbrir(this.opcion);
  }

  async llenarPersona(persona: Persona): Promise<void> {
    await this.campos.elegir(ETIQUETAS_PERSONA.tipo, persona.tipo);
    await this.numero.fill(persona.numero);
    await this.campos.fecha(ETIQUETAS_PERSONA.fecha, persona.fecha);
    await this.apellido.fill(persona.apellido);
  }

  /** After a success: number, date and surname are empty again, the document type stays. */
  async personaVacia(tipo: string): Promise<void> {
    await expect(this.numero).toHaveValue('');
    await expect(this.apellido).toHaveValue('');
    // The date input exists only once a date is chosen, so a cleared date is checked as zero
    // elements, not as an empty value.
    await expect(this.fecha).toHaveCount(0);
    await expect(this.campos.select(ETIQUETAS_PERSONA.tipo)).toContainText(tipo);
  }
}

export class ProspectosPageObject extends RegistroPersonaPageObject {
  constructor(page: Page) {
    super(page, 'page-prospectos', 'Prospecto');
  }
}

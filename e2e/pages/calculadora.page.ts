/*
 * Fills in the calculator screen and reads its result card. Opening comes from VentaPageObject,
 * while the fields are found by their visible labels through a FormularioPageObject limited to
 * this page. llenar only enters the amounts; a test presses calcular itself and then reads the
 * card with valor.
 */
import type { Locator, Page } from '@playwright/test';
import { FormularioPageObject } from './formulario.page';
import { VentaPageObject } from './venta.page';

export const OPCION_CALCULADORA = 'Calculadora';

export interface DatosCalculo {
  cupo: string;
  cargo: string;
  equipo: string;
  cuotas: string;
  inicial: string;
}

/** "Calculadora": five amounts, "Calcular", the result card and "Modificar datos". */
export class CalculadoraPageObject extends VentaPageObject {
  readonly pagina: Locator;
  readonly campos: FormularioPageObject;
  readonly calcular: Locator;
  readonly modificar: Locator;
  readonly tarjeta: Locator;

  /**
   * Holds the labels of the typed inputs only. The number of instalments is chosen from a select,
   * so it has no key here and entrada('cuotas') does not compile.
   */
  static readonly ETIQUETAS = {
    cupo: 'Cupo Total del Cliente (mensual):',
    cargo: 'Cargo básico mensual:',
    equipo: 'Valor total del equipo con IVA',
    inicial: 'Cuota inicial a pagar:',
  };

  constructor(page: Page) {
    super(page);
    this.pagina = page.locator('page-calculadora');
    // Needs pagina to be set already, and the two buttons below need campos, so these assignments
    // cannot be reordered.
    this.campos = new FormularioPageObject(page, this.pagina);
    this.calcular = this.campos.boton('Calcular');
    this.modificar = this.campos.boton('Modificar datos');
    this.tarjeta = this.pagina.locator('ion-card').filter({ hasText: 'Condiciones para Venta Cuota:' });
  }

  abrir(): Promise<void> {
    return this.entrarYAbrir(OPCION_CALCULADORA);
  }

  entrada(campo: keyof typeof CalculadoraPageObject.ETIQUETAS): Locator {
    return this.campos.entrada(CalculadoraPageObject.ETIQUETAS[campo]);
  }

  async llenar(datos: DatosCalculo): Promise<void> {
    await this.entrada('cupo').fill(datos.cupo);
    await this.entrada('cargo').fill(datos.cargo);
    await this.entrada('equipo').fill(datos.equipo);
    await this.campos.elegir('Seleccione número de cuotas:', datos.cuotas);
    await this.entrada('inicial').fill(datos.inicial);
  }

  /** The value shown beside a label of the result card. */
  valor(etiqueta: string): Locator {
    // hasText matches part of a text and ignores case, so the label passed must be specific enough
    // to fit a single row.
    return this.tarjeta.locator('.fila').filter({ hasText: etiqueta }).locator('dd');
  }
}

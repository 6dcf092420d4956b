/*
 * Fills a sale screen in two steps: first the person, through the inherited llenarPersona, then
 * three choice fields found by their visible labels. The labels are keyed like the members of
 * Venta. Opening the screen and the "Registrar" button come from the base class; nothing here
 * submits.
 */
import type { Page } from '@playwright/test';
import { RegistroPersonaPageObject, type Persona } from './prospectos.page';

export interface Venta {
  oferta: string;
  evaluacion: string;
  transaccion: string;
}

export const ETIQUETAS_VENTA = {
  oferta: 'Tipo de oferta:',
  evaluacion: 'Tipo de evaluación:',
  transaccion: 'Tipo de transacción:',
};

/** "Pre-scoring": the person and the three kinds of sale. */
export class PrescoringPageObject extends RegistroPersonaPageObject {
  constructor(page: Page) {
    super(page, 'page-prescoring', 'Pre-scoring');
  }

  async llenarVenta(venta: Venta): Promise<void> {
    await this.campos.elegir(ETIQUETAS_VENTA.oferta, venta.oferta);
    await this.campos.elegir(ETIQUETAS_VENTA.evaluacion, venta.evaluacion);
    await this.campos.elegir(ETIQUETAS_VENTA.transaccion, venta.transaccion);
  }

  async llenar(persona: Persona, venta: Venta): Promise<void> {
    await this.llenarPersona(persona);
    await this.llenarVenta(venta);
  }
}

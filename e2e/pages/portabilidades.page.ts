import { expect, type Locator, type Page } from '@playwright/test';
import { CamposPageObject } from './cliente.page';
import { FormularioPageObject } from './formulario.page';
import { LineaPageObject } from './preactivadas.page';
import { VentaPageObject } from './venta.page';

export const OPCION_PORTABILIDAD = 'Portabilidad Preactivadas';
export const TITULO_PORTABILIDAD = 'Resultado portabilidad';

/** The device data of a portability, as the seller types and picks them. */
export interface DatosEquipo {
  nip: string;
  imei?: string;
  portar: string;
  ventana: Date;
  producto: 'Prepago' | 'Pospago';
}

/** "Portabilidad Preactivadas": the line check, the device segment and the client segment. */
export class PortabilidadesPageObject extends VentaPageObject {
  readonly pagina: Locator;
  readonly linea: LineaPageObject;
  readonly campos: CamposPageObject;
  readonly formulario: FormularioPageObject;
  readonly segmentos: Locator;
  readonly continuar: Locator;
  readonly solicitar: Locator;
  readonly equipo: Locator;
  readonly cliente: Locator;

  constructor(page: Page) {
    super(page);
    this.pagina = page.locator('page-portabilidades');
    this.linea = new LineaPageObject(page);
    this.campos = new CamposPageObject(page);
    this.formulario = new FormularioPageObject(page, this.pagina);
    this.segmentos = this.pagina.locator('ion-segment');
    this.continuar = this.formulario.boton('Continuar');
    this.solicitar = this.formulario.boton('Solicitar portabilidad');
    this.equipo = this.pagina.locator('.segmento').first();
    this.cliente = this.pagina.locator('.segmento').last();
  }

  async abrir(): Promise<void> {
    await this.entrarYAbrir(OPCION_PORTABILIDAD);
    await expect(this.linea.numero).toBeVisible();
  }

  /** Whether the segment control can be used: its buttons take taps. */
  async segmentosHabilitados(habilitados: boolean): Promise<void> {
    for (const boton of await this.segmentos.locator('ion-segment-button').all()) {
      if (habilitados) await expect(boton.locator('button')).toBeEnabled();
      else await expect(boton.locator('button')).toBeDisabled();
    }
  }

  segmento(nombre: 'Datos Equipo' | 'Datos Cliente'): Locator {
    return this.segmentos.locator('ion-segment-button').filter({ hasText: nombre });
  }

  /** Checks a number; gives the text of the dialog that follows (left open). */
  async consultar(numero: string, titulo: string): Promise<string> {
    await this.linea.numero.fill(numero);
    await this.linea.consultar.click();
    return this.dialogos.mensaje(titulo);
  }

  /** Checks a number and confirms its type with "Si"; gives the confirmation's text. */
  async confirmarLinea(numero: string): Promise<string> {
    const texto = await this.consultar(numero, 'Resultado tipo línea');
    await this.dialogos.pulsar('Resultado tipo línea', 'Si');
    await expect(this.linea.editar).toBeVisible();
    return texto;
  }

  async llenarEquipo(datos: DatosEquipo): Promise<void> {
    await this.campos.teclear('nip', datos.nip);
    if (datos.imei !== undefined) await this.campos.teclear('imei', datos.imei);
    await this.campos.teclear('num-portabilidad', datos.portar);
    await this.formulario.fecha('Fecha de ventana de cambio:', datos.ventana);
    await this.campos.elegirOpcion('tipo-producto', datos.producto);
  }

  /** What the device segment's typed fields show: NIP, IMEI, number to port. */
  async valoresEquipo(): Promise<string[]> {
    return Promise.all(
      ['nip', 'imei', 'num-portabilidad'].map((tag) => this.campos.entrada(tag).inputValue()),
    );
  }
}

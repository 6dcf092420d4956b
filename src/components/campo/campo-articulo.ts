import { Directive } from '@angular/core';
import { mArticulo } from '../../models/mArticulo';
import type { ResultadoArticulo } from '../mdl-articulos/mdl-articulos';
import { CampoSelector } from './campo-selector';

/** The SIM card and handset fields: an article picked in the article picker. */
@Directive()
export abstract class CampoArticulo extends CampoSelector {
  protected abstract readonly caption: string;
  protected abstract get articulo(): mArticulo;

  /** What the item shows of the article held; none while no article is chosen. */
  protected get resumen(): string | null {
    const articulo = this.articulo;
    return articulo.CodArticulo === '' ? null : `${articulo.DescArticulo} - ${articulo.skuNombreMaterial}`;
  }

  /** Opens the article picker for this kind of article; undefined when it closed without one. */
  protected async elegirArticulo(
    nombre: string,
    parametros: Record<string, unknown>,
  ): Promise<mArticulo | undefined> {
    const resultado = await this.abrirSelector<ResultadoArticulo>(
      nombre,
      'Seleccione el artículo',
      async () => (await import('../mdl-articulos/mdl-articulos')).MdlArticulosComponent,
      { ...parametros, _articulo: this.articulo },
    );
    return resultado?._articulo;
  }
}

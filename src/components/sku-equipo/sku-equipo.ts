/*
 * Picker field for the handset of a sale. Tapping the item opens the inherited article picker; the
 * article chosen is held here, shown through the inherited summary and emitted to the page. A
 * change of line type drops it and emits a blank article.
 */
import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { mArticulo } from '../../models/mArticulo';
import { CampoArticulo } from '../campo/campo-articulo';
import { CampoEleccionComponent } from '../campo/campo-eleccion';
import { TipoLinea } from '../campo/campo-selector';

@Component({
  selector: 'sku-equipo',
  imports: [CampoEleccionComponent],
  template: `<campo-eleccion
    [caption]="caption"
    [resumen]="resumen"
    icono="list"
    (elegir)="seleccionarArticulo()"
  />`,
})
export class SkuEquipoComponent extends CampoArticulo implements OnChanges {
  /** The sale's line type; only its changes matter. */
  @Input() tipLinea?: TipoLinea;
  readonly skuequipo = output<mArticulo>();

  protected skuEquipo = new mArticulo();
  protected readonly caption = 'SKU del equipo:';

  constructor() {
    super();
    addIcons({ list });
  }

  protected get articulo(): mArticulo {
    return this.skuEquipo;
  }

  /**
   * Angular also reports an input's first binding as a change, so a page that binds tipLinea
   * receives a blank article before anything is picked.
   */
  ngOnChanges(cambios: SimpleChanges): void {
    if (!cambios['tipLinea']) return;
    // A handset chosen for another line type no longer holds: the screen is told at once.
    this.skuEquipo = new mArticulo();
    this.skuequipo.emit(this.skuEquipo);
  }

  async seleccionarArticulo(tipoArticulo = 'EQUIPO'): Promise<void> {
    const elegido = await this.elegirArticulo('sku-equipo', { _tipoArticulo: tipoArticulo });
    // Without a choice, the article held before stays and nothing is emitted.
    if (!elegido) return;
    this.skuEquipo = elegido;
    this.skuequipo.emit(elegido);
  }
}

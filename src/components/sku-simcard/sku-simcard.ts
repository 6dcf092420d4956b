/*
 * Picker field for the SIM card of a sale. The line type is turned into the text that narrows the
 * picker's list, and the article chosen is held and emitted. Changing the line type empties the
 * field without emitting, so the page hears from it only when an article is picked.
 */
import { Component, Input, OnChanges, SimpleChanges, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { mArticulo } from '../../models/mArticulo';
import { CampoArticulo } from '../campo/campo-articulo';
import { CampoEleccionComponent } from '../campo/campo-eleccion';
import { TipoLinea, esPrepago } from '../campo/campo-selector';

@Component({
  selector: 'sku-simcard',
  imports: [CampoEleccionComponent],
  template: `<campo-eleccion
    [caption]="caption"
    [resumen]="resumen"
    icono="list"
    (elegir)="seleccionarArticulo()"
  />`,
})
export class SkuSimcardComponent extends CampoArticulo implements OnChanges {
  /** The sale's line type: 0 prepaid, 1 postpaid, -1 while none is chosen. */
  @Input() tipLinea?: TipoLinea;
  readonly skusimcard = output<mArticulo>();

  protected skuSimcard = new mArticulo();
  /** The line type the SIM cards are listed for; unset until the input first changes. */
  protected _strTipoLinea?: 'PREPAGO' | 'POSPAGO';
  protected readonly caption = 'SKU de la SimCard:';

  constructor() {
    super();
    addIcons({ list });
  }

  protected get articulo(): mArticulo {
    return this.skuSimcard;
  }

  ngOnChanges(cambios: SimpleChanges): void {
    if (!cambios['tipLinea']) return;
    this.skuSimcard = new mArticulo();
    // Angular sets inputs before it calls ngOnChanges, so this is already the new value. A null or
    // undefined line type lists prepaid cards, as 0 does; 1 gives "POSPAGO".
    const tipo = this.tipLinea;
    this._strTipoLinea = tipo === null || tipo === undefined || esPrepago(tipo) ? 'PREPAGO' : 'POSPAGO';
  }

  async seleccionarArticulo(tipoArticulo = 'SIMCARD'): Promise<void> {
    const elegido = await this.elegirArticulo('sku-simcard', {
      _tipoArticulo: tipoArticulo,
      _tipoLinea: this._strTipoLinea,
    });
    if (!elegido) return;
    this.skuSimcard = elegido;
    this.skusimcard.emit(elegido);
  }
}

/** One article of the back office's catalogue: a SIM card or a handset. */
export class mArticulo {
  TipoArticulo = '';
  /** SKU shown under the description and reported onward; "0" when none. */
  skuNombreMaterial = '0';
  /** Article code; empty means no article chosen. */
  CodArticulo = '';
  DescArticulo = '';
  /** Maker of a handset. */
  fabricante = '';
  Procedencia = '';
}

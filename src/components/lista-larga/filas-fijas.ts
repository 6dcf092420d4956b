import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** What decides which rows a list of rows of one height draws. */
export interface MedidasLista {
  /** How far the list is scrolled, in px. */
  desplazamiento: number;
  /** The height the list shows, in px. */
  vista: number;
  /**
   * The least height to draw rows for, in px: the list's height may be one it had before its
   * rows arrived, and rows drawn for too little would need a second drawing once it is measured.
   */
  vistaMinima: number;
  /** The height of every row, in px. */
  alto: number;
  filas: number;
  /** Drawn beyond what shows, below and above, at least and when drawing anew. */
  margenMin: number;
  margenMax: number;
}

/** The scroll offset the list shows at: past the list's end (it just got shorter), its end. */
function desplazamientoVisible(m: Pick<MedidasLista, 'desplazamiento' | 'vista' | 'alto' | 'filas'>): number {
  return Math.min(Math.max(0, m.desplazamiento), Math.max(0, m.filas * m.alto - m.vista));
}

/**
 * The rows to draw: the drawn ones while they still cover what shows and `margenMin` around it,
 * or else what shows with `margenMax` around it, so a slow scroll redraws now and then rather
 * than on every step. A scroll offset beyond the list's end (the list just got shorter) counts
 * as its end, where the browser will put it.
 */
export function rangoFilas(m: MedidasLista, dibujadas: ListRange): ListRange {
  if (m.filas <= 0 || m.alto <= 0) return { start: 0, end: 0 };
  const arriba = desplazamientoVisible(m);
  const abajo = arriba + Math.max(m.vista, m.vistaMinima);
  const fila = (px: number) => Math.min(m.filas, Math.max(0, Math.floor(px / m.alto)));
  const filaFin = (px: number) => Math.min(m.filas, Math.max(0, Math.ceil(px / m.alto)));
  const necesarias = { start: fila(arriba - m.margenMin), end: filaFin(abajo + m.margenMin) };
  if (dibujadas.start <= necesarias.start && dibujadas.end >= necesarias.end && dibujadas.end <= m.filas) {
    return dibujadas;
  }
  return { start: fila(arriba - m.margenMax), end: filaFin(abajo + m.margenMax) };
}

/**
 * Scrolling of rows of one height for the CDK's virtual list, as its fixed-size strategy does,
 * save for two things. The scroll offset is read when the list scrolls, not when its rows change:
 * rows change while a key's redraw is writing to the page, and reading the offset then made the
 * browser lay out the whole screen in the middle of it, once more than the frame itself does.
 * And rows are drawn for at least the window's height (see `attach`).
 */
export class EstrategiaFilasFijas implements VirtualScrollStrategy {
  private readonly indice = new Subject<number>();
  readonly scrolledIndexChange = this.indice.pipe(distinctUntilChanged());

  private area: CdkVirtualScrollViewport | null = null;
  private alto = 0;
  private margenMin = 0;
  private margenMax = 0;
  private desplazamiento = 0;
  private vistaMinima = 0;

  /** The row height and margins in px; the list redraws with them when attached. */
  ajustar(alto: number, margenMin: number, margenMax: number): void {
    this.alto = alto;
    this.margenMin = margenMin;
    this.margenMax = Math.max(margenMin, margenMax);
    this.actualizar();
  }

  attach(area: CdkVirtualScrollViewport): void {
    this.area = area;
    this.desplazamiento = area.measureScrollOffset();
    // A list is never taller than the window. Rows that arrive after the list was measured (an
    // answer the screen waited for) are drawn for the window's height at once, not for the
    // list's empty height and then again when it has grown.
    this.vistaMinima = area.elementRef.nativeElement.ownerDocument.defaultView?.innerHeight ?? 0;
    this.actualizar();
  }

  detach(): void {
    this.indice.complete();
    this.area = null;
  }

  onContentScrolled(): void {
    if (!this.area) return;
    this.desplazamiento = this.area.measureScrollOffset();
    this.dibujar();
  }

  onDataLengthChanged(): void {
    this.actualizar();
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  scrollToIndex(indice: number, comportamiento: ScrollBehavior): void {
    this.area?.scrollToOffset(indice * this.alto, comportamiento);
  }

  private actualizar(): void {
    if (!this.area) return;
    this.area.setTotalContentSize(this.area.getDataLength() * this.alto);
    this.dibujar();
  }

  private dibujar(): void {
    const area = this.area;
    if (!area) return;
    const medidas: MedidasLista = {
      desplazamiento: this.desplazamiento,
      vista: area.getViewportSize(),
      vistaMinima: this.vistaMinima,
      alto: this.alto,
      filas: area.getDataLength(),
      margenMin: this.margenMin,
      margenMax: this.margenMax,
    };
    const rango = rangoFilas(medidas, area.getRenderedRange());
    area.setRenderedRange(rango);
    area.setRenderedContentOffset(rango.start * this.alto);
    this.indice.next(this.alto > 0 ? Math.floor(desplazamientoVisible(medidas) / this.alto) : 0);
  }
}

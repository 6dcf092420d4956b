import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** What decides which rows a list of rows of their own heights draws. */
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
  /** Where each row starts, in px, and after them where the list ends: one more than the rows. */
  inicios: ArrayLike<number>;
  /** Drawn beyond what shows, below and above, at least and when drawing anew. */
  margenMin: number;
  margenMax: number;
}

/** The row at `px`: the last one starting there or above it. */
function filaEn(inicios: ArrayLike<number>, px: number): number {
  let [bajo, alto] = [0, inicios.length - 2];
  if (alto < 0) return 0;
  while (bajo < alto) {
    const medio = (bajo + alto + 1) >> 1;
    if (inicios[medio] <= px) bajo = medio;
    else alto = medio - 1;
  }
  return bajo;
}

/** The rows that reach `px`: up to the first one starting at or below it. */
function filasHasta(inicios: ArrayLike<number>, px: number): number {
  const filas = inicios.length - 1;
  const fila = filaEn(inicios, px);
  return Math.min(filas, inicios[fila] >= px ? fila : fila + 1);
}

/** The scroll offset the list shows at: past the list's end (it just got shorter), its end. */
function desplazamientoVisible(m: Pick<MedidasLista, 'desplazamiento' | 'vista' | 'inicios'>): number {
  const total = m.inicios[m.inicios.length - 1] ?? 0;
  return Math.min(Math.max(0, m.desplazamiento), Math.max(0, total - m.vista));
}

/**
 * The rows to draw: the drawn ones while they still cover what shows and `margenMin` around it,
 * or else what shows with `margenMax` around it, so a slow scroll redraws now and then rather
 * than on every step. A scroll offset beyond the list's end (the list just got shorter) counts
 * as its end, where the browser will put it.
 */
export function rangoFilas(m: MedidasLista, dibujadas: ListRange): ListRange {
  const filas = m.inicios.length - 1;
  if (filas <= 0 || m.inicios[filas] <= 0) return { start: 0, end: 0 };
  const arriba = desplazamientoVisible(m);
  const abajo = arriba + Math.max(m.vista, m.vistaMinima);
  const necesarias = {
    start: filaEn(m.inicios, arriba - m.margenMin),
    end: filasHasta(m.inicios, abajo + m.margenMin),
  };
  if (dibujadas.start <= necesarias.start && dibujadas.end >= necesarias.end && dibujadas.end <= filas) {
    return dibujadas;
  }
  return { start: filaEn(m.inicios, arriba - m.margenMax), end: filasHasta(m.inicios, abajo + m.margenMax) };
}

/**
 * Scrolling for the CDK's virtual list whose rows are as tall as their text makes them. A row not
 * drawn yet counts as the average of those measured (at first, the height the list expects); a
 * drawn row is measured by a resize observer, which tells after the browser's own layout, so no
 * measurement lays out the page once more. When rows above the first one showing turn out taller
 * or shorter than counted, the list scrolls by the difference in the same frame, and the rows the
 * seller looks at stay where they were. The scroll offset is read when the list scrolls, not
 * when its rows change (rows change while a key's redraw is writing to the page, and reading it
 * then laid out the whole screen in the middle of it), and rows are drawn for at least the
 * window's height (see `attach`).
 */
export class EstrategiaFilasMedidas implements VirtualScrollStrategy {
  private readonly indice = new Subject<number>();
  readonly scrolledIndexChange = this.indice.pipe(distinctUntilChanged());

  private area: CdkVirtualScrollViewport | null = null;
  private estimado = 0;
  private margenMin = 0;
  private margenMax = 0;
  private desplazamiento = 0;
  private vistaMinima = 0;
  /** Heights measured, by row; a row not measured is 0. */
  private altos = new Float64Array(0);
  /**
   * The height a row not measured counts as: the average of the first rows measured of these
   * rows, kept from then on, since a count that changed with every row measured would move
   * every row below. 0 until then, when the estimate stands in.
   */
  private supuesto = 0;
  private inicios: Float64Array | null = null;
  private observador: ResizeObserver | null = null;
  private readonly filaDe = new Map<Element, () => number>();
  /** Told the list's whole height and its first rows' whenever they change. */
  onAltos: (total: number, inicios: ArrayLike<number>) => void = () => {};

  /** The height a row is counted at until one is measured, and the margins, in px. */
  ajustar(estimado: number, margenMin: number, margenMax: number): void {
    this.estimado = estimado;
    this.margenMin = margenMin;
    this.margenMax = Math.max(margenMin, margenMax);
    this.inicios = null;
    this.actualizar();
  }

  attach(area: CdkVirtualScrollViewport): void {
    this.area = area;
    this.desplazamiento = area.measureScrollOffset();
    // A list is never taller than the window. Rows that arrive after the list was measured (an
    // answer the screen waited for) are drawn for the window's height at once, not for the
    // list's empty height and then again when it has grown.
    const ventana = area.elementRef.nativeElement.ownerDocument.defaultView;
    this.vistaMinima = ventana?.innerHeight ?? 0;
    if (ventana?.ResizeObserver) {
      this.observador = new ventana.ResizeObserver((cambios) => this.medir(cambios));
      for (const fila of this.filaDe.keys()) this.observador.observe(fila);
    }
    this.actualizar();
  }

  detach(): void {
    this.indice.complete();
    this.observador?.disconnect();
    this.observador = null;
    this.area = null;
  }

  /** A drawn row to measure, with the way to its place in the list as it is now. */
  observar(fila: Element, indice: () => number): void {
    this.filaDe.set(fila, indice);
    this.observador?.observe(fila);
  }

  dejar(fila: Element): void {
    this.filaDe.delete(fila);
    this.observador?.unobserve(fila);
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
    const inicios = this.calcularInicios();
    this.area?.scrollToOffset(inicios[Math.min(Math.max(0, indice), inicios.length - 1)], comportamiento);
  }

  private calcularInicios(): Float64Array {
    // Other rows now stand at the places measured: what was measured is theirs no longer.
    const filas = this.area?.getDataLength() ?? 0;
    if (filas !== this.altos.length) {
      this.altos = new Float64Array(filas);
      this.supuesto = 0;
      this.inicios = null;
      // A drawn row of the same height as the row it replaces would not be told again.
      for (const fila of this.filaDe.keys()) {
        this.observador?.unobserve(fila);
        this.observador?.observe(fila);
      }
    }
    if (this.inicios) return this.inicios;
    const supuesto = this.supuesto || this.estimado;
    const inicios = new Float64Array(this.altos.length + 1);
    for (let i = 0; i < this.altos.length; i++) inicios[i + 1] = inicios[i] + (this.altos[i] || supuesto);
    return (this.inicios = inicios);
  }

  /** Rows resized (drawn, rewritten, or their width changed): heights kept, the list redrawn. */
  private medir(cambios: ResizeObserverEntry[]): void {
    const area = this.area;
    if (!area) return;
    const antes = this.calcularInicios();
    // Read after layout, in the frame itself: no extra layout.
    const desplazamiento = area.measureScrollOffset();
    const primera = filaEn(antes, desplazamiento);
    const medidos: number[] = [];
    for (const { target, borderBoxSize } of cambios) {
      const indice = this.filaDe.get(target)?.();
      const alto = borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
      if (indice === undefined || indice >= this.altos.length || !target.isConnected || alto <= 0) continue;
      if (this.altos[indice] === alto) continue;
      this.altos[indice] = alto;
      medidos.push(alto);
    }
    if (medidos.length === 0) return;
    if (!this.supuesto) this.supuesto = medidos.reduce((a, b) => a + b, 0) / medidos.length;
    this.inicios = null;
    // The row the seller looks at stays where it was: the rows above it took or gave back room.
    const arriba = this.calcularInicios()[primera] - antes[primera];
    if (Math.abs(arriba) >= 0.5) area.scrollToOffset(desplazamiento + arriba);
    this.desplazamiento = desplazamiento + arriba;
    this.actualizar();
  }

  private actualizar(): void {
    if (!this.area) return;
    const inicios = this.calcularInicios();
    const total = inicios[inicios.length - 1];
    this.area.setTotalContentSize(total);
    this.onAltos(total, inicios);
    this.dibujar();
  }

  private dibujar(): void {
    const area = this.area;
    if (!area) return;
    const medidas: MedidasLista = {
      desplazamiento: this.desplazamiento,
      vista: area.getViewportSize(),
      vistaMinima: this.vistaMinima,
      inicios: this.calcularInicios(),
      margenMin: this.margenMin,
      margenMax: this.margenMax,
    };
    const rango = rangoFilas(medidas, area.getRenderedRange());
    area.setRenderedRange(rango);
    area.setRenderedContentOffset(medidas.inicios[rango.start] ?? 0);
    this.indice.next(filaEn(medidas.inicios, desplazamientoVisible(medidas)));
  }
}

/*
 * Checks the scrolling of rows of unequal heights in two layers, without a browser. The pure range
 * function is run over a table of scroll positions and row heights. The strategy is then driven
 * through a hand-made viewport, which keeps the range, total height and offset it is given and
 * lets a test deliver row measurements by hand. A test changes the viewport's state first and then
 * calls the strategy's matching notification, since the strategy learns of a scroll or a new
 * length only that way.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { describe, expect, it, vi } from 'vitest';
import { EstrategiaFilasMedidas, MedidasLista, rangoFilas } from './filas-medidas';

/** Where rows of these heights start, and where the last one ends. */
const iniciosDe = (altos: number[]): number[] =>
  altos.reduce((a, alto) => [...a, a[a.length - 1] + alto], [0]);
/**
 * Gives one entry more than the rows, the last being the list's end: 2000 rows of 50 px end at
 * 100000. A height of 0 makes every start 0, the case of no row height yet.
 */
const iguales = (filas: number, alto = 50) => iniciosDe(Array<number>(filas).fill(alto));

/**
 * With these defaults ten rows of 50 px show, three more must stay drawn around them, and six more
 * are drawn on a redraw.
 */
const medidas = (m: Partial<MedidasLista>): MedidasLista => ({
  desplazamiento: 0,
  vista: 500,
  vistaMinima: 0,
  inicios: iguales(2000),
  margenMin: 150,
  margenMax: 300,
  ...m,
});

describe('rangoFilas', () => {
  // Each case gives its name, the measures that differ from the defaults, the rows already drawn
  // and the rows expected. Scrolled to 1000 px, rows from 850 to 1650 px are needed, which is 17
  // to 33; the drawn 0 to 16 do not cover them, so 700 to 1800 px is drawn, rows 14 to 36.
  it.each<[string, Partial<MedidasLista>, ListRange, ListRange]>([
    ['at the top, nothing drawn yet', {}, { start: 0, end: 0 }, { start: 0, end: 16 }],
    [
      'drawn rows still cover the margin',
      { desplazamiento: 100 },
      { start: 0, end: 16 },
      { start: 0, end: 16 },
    ],
    ['scrolled past the drawn rows', { desplazamiento: 1000 }, { start: 0, end: 16 }, { start: 14, end: 36 }],
    [
      'shorter than the screen, scrolled far',
      { desplazamiento: 1000, inicios: iguales(5) },
      { start: 14, end: 36 },
      { start: 0, end: 5 },
    ],
    [
      'shorter, the offset past its end',
      { desplazamiento: 1600, inicios: iguales(30) },
      { start: 14, end: 36 },
      { start: 14, end: 30 },
    ],
    ['drawn rows beyond a new end', { inicios: iguales(10) }, { start: 0, end: 16 }, { start: 0, end: 10 }],
    [
      'rows before the list was measured: drawn for the window',
      { vista: 0, vistaMinima: 851, inicios: iguales(200) },
      { start: 0, end: 0 },
      { start: 0, end: 24 },
    ],
    [
      'at the very end, the window taller than the list',
      { desplazamiento: 99500, vistaMinima: 851 },
      { start: 0, end: 16 },
      { start: 1984, end: 2000 },
    ],
    [
      'tall rows: fewer drawn for the same room',
      { inicios: iniciosDe([400, 400, 400, 50, 50, 50]) },
      { start: 0, end: 0 },
      { start: 0, end: 2 },
    ],
    [
      'scrolled into a tall row: it is drawn from its start',
      { desplazamiento: 1000, vista: 100, inicios: iniciosDe([50, 900, 50, 50, 50, 50, 50]) },
      { start: 0, end: 0 },
      { start: 1, end: 7 },
    ],
    ['empty', { inicios: [0] }, { start: 0, end: 16 }, { start: 0, end: 0 }],
    ['no row height yet', { inicios: iguales(20, 0) }, { start: 0, end: 0 }, { start: 0, end: 0 }],
  ])('%s', (_caso, m, dibujadas, esperado) => {
    expect(rangoFilas(medidas(m), dibujadas)).toEqual(esperado);
  });
});

/** A viewport that keeps what the strategy sets and counts the reads of its scroll offset. */
function areaFalsa(filas: number, ventana = 0) {
  // Shared both ways: tests write the row count, view height and scroll offset, and the strategy's
  // calls write the range, total and offset.
  const estado = {
    filas,
    vista: 500,
    desplazamiento: 0,
    rango: { start: 0, end: 0 } as ListRange,
    total: 0,
    offset: 0,
  };
  const lecturas = vi.fn(() => estado.desplazamiento);
  const observadores: ((cambios: ResizeObserverEntry[]) => void)[] = [];
  /** Rows the browser is asked to measure: it tells each size once when first asked. */
  const observadas = vi.fn<(fila: Element) => void>();
  // The strategy takes both the window height and the observer class from the element's own
  // window, so no global needs replacing. A height of 0 leaves the view height alone to decide how
  // much is drawn.
  const defaultView = {
    innerHeight: ventana,
    ResizeObserver: class {
      constructor(avisar: (cambios: ResizeObserverEntry[]) => void) {
        observadores.push(avisar);
      }
      observe = observadas;
      unobserve() {}
      disconnect() {}
    },
  };
  const area = {
    measureScrollOffset: lecturas,
    getViewportSize: () => estado.vista,
    elementRef: { nativeElement: { ownerDocument: { defaultView } } },
    getDataLength: () => estado.filas,
    getRenderedRange: () => estado.rango,
    // Keeps the very object it is given, so a test can tell a range that was kept from an equal
    // one built anew.
    setRenderedRange: (r: ListRange) => (estado.rango = r),
    setRenderedContentOffset: (px: number) => (estado.offset = px),
    setTotalContentSize: (px: number) => (estado.total = px),
    scrollToOffset: vi.fn((px: number) => (estado.desplazamiento = px)),
  };
  /** A drawn row's element, one per place. */
  const elementos = new Map<number, Element>();
  const elemento = (indice: number): Element => {
    // The strategy looks rows up by element identity, so a place must give the same object each
    // time. It also skips measures of rows that are not connected.
    if (!elementos.has(indice)) elementos.set(indice, { isConnected: true } as unknown as Element);
    return elementos.get(indice) as Element;
  };
  /** The browser's measure of drawn rows: their places and heights. */
  const medir = (altos: Record<number, number>) =>
    observadores.at(-1)?.(
      Object.entries(altos).map(([indice, alto]) => ({
        target: elemento(Number(indice)),
        borderBoxSize: [{ blockSize: alto, inlineSize: 300 }],
      })) as unknown as ResizeObserverEntry[],
    );
  return { estado, lecturas, medir, elemento, observadas, area: area as unknown as CdkVirtualScrollViewport };
}

/**
 * A strategy counting rows at 50 px until measured, with margins of 150 and 300 px, attached to
 * the stand-in, with these rows drawn.
 */
function conectada(falsa: ReturnType<typeof areaFalsa>, filas: number[] = []): EstrategiaFilasMedidas {
  const estrategia = new EstrategiaFilasMedidas();
  // Before attaching, this only stores the numbers, as there is no viewport to draw in; attaching
  // then makes the first drawing with them.
  estrategia.ajustar(50, 150, 300);
  estrategia.attach(falsa.area);
  for (const i of filas) estrategia.observar(falsa.elemento(i), () => i);
  return estrategia;
}

describe('EstrategiaFilasMedidas', () => {
  it('draws a new length without reading the scroll offset, and follows a scroll', () => {
    const falsa = areaFalsa(2000);
    const { estado, lecturas } = falsa;
    const estrategia = conectada(falsa);
    expect(estado).toMatchObject({ total: 100000, rango: { start: 0, end: 16 }, offset: 0 });

    estado.desplazamiento = 1000;
    estrategia.onContentScrolled();
    expect(estado).toMatchObject({ rango: { start: 14, end: 36 }, offset: 700 });

    // Counted after attaching and scrolling, which both read the offset, so only a read caused by
    // the new length would show.
    const leidas = lecturas.mock.calls.length;
    estado.filas = 30;
    estrategia.onDataLengthChanged();
    expect(lecturas.mock.calls.length).toBe(leidas);
    // The remembered offset of 1000 is exactly the new end, 1500 less the 500 showing. The drawn
    // range reached row 36, beyond the 30 left, so it is drawn anew.
    expect(estado).toMatchObject({ total: 1500, rango: { start: 14, end: 30 } });
  });

  it('draws rows that come after the list was measured empty once, for the window', () => {
    const falsa = areaFalsa(0, 800);
    const { estado } = falsa;
    estado.vista = 0;
    const estrategia = conectada(falsa);
    estado.filas = 2000;
    estrategia.onDataLengthChanged();
    const dibujadas = estado.rango;
    // The window's 800 px and the 300 px margin make 1100 px, or 22 rows.
    expect(dibujadas).toEqual({ start: 0, end: 22 });
    // The list measured at its grown height: the rows drawn already cover it.
    estado.vista = 500;
    estrategia.onDataLengthChanged();
    expect(estado.rango).toBe(dibujadas);
  });

  it('counts rows measured as they are, and the rest as the first ones measured', () => {
    const falsa = areaFalsa(100);
    const { estado, medir, area } = falsa;
    conectada(falsa, [0, 1, 2, 3]);
    const altos = { 0: 200, 1: 100, 2: 150, 3: 150 };
    medir(altos);
    // 600 px for the four measured, 96 rows at their average of 150 px.
    expect(estado.total).toBe(600 + 96 * 150);
    // The first row showing is row 0, whose start cannot move, so there is nothing to make up for.
    expect(area.scrollToOffset).not.toHaveBeenCalled();
  });

  it('keeps the row on screen in place when rows above it turn out taller', () => {
    const falsa = areaFalsa(100);
    const { estado, medir, area } = falsa;
    const estrategia = conectada(falsa, [0, 1, 2, 3, 9, 10]);
    // Settles the height of unmeasured rows at 50 px. Without this first measure, the later 80 and
    // 120 would set it to their average of 100 and move the other rows too.
    medir({ 0: 50, 1: 50, 2: 50, 3: 50 });
    estado.desplazamiento = 550;
    estrategia.onContentScrolled();
    // Rows 9 and 10, above the one at 550 px, are 30 and 70 px taller than counted.
    medir({ 9: 80, 10: 120 });
    expect(area.scrollToOffset).toHaveBeenCalledWith(650);
    // The drawn range starts above row 9, where every row still counts 50 px.
    expect(estado.offset).toBe(estado.rango.start * 50);
  });

  it('forgets the heights measured when the rows change in number, and measures the drawn anew', () => {
    const falsa = areaFalsa(100);
    const { estado, medir, observadas } = falsa;
    const estrategia = conectada(falsa, [0]);
    medir({ 0: 300 });
    expect(estado.total).toBe(300 * 100);
    // Drops the call made when the row was first observed, so the last check sees only the renewed
    // one.
    observadas.mockClear();
    estado.filas = 50;
    estrategia.onDataLengthChanged();
    // The average of 300 px is forgotten too, and rows count at the 50 px estimate again.
    expect(estado.total).toBe(50 * 50);
    // The row now at place 0 may be as tall as the one it replaced: the browser tells it again.
    expect(observadas).toHaveBeenCalledWith(falsa.elemento(0));
  });

  it('scrolls to a row by where it starts', () => {
    const falsa = areaFalsa(2000);
    const { medir, area } = falsa;
    const estrategia = conectada(falsa, [0, 1]);
    medir({ 0: 100, 1: 60 });
    estrategia.scrollToIndex(40, 'auto');
    // Rows 2 to 39 are not measured and count at 80 px, the average of 100 and 60, so row 40
    // starts at 3200 px.
    expect(area.scrollToOffset).toHaveBeenCalledWith(100 + 60 + 38 * 80, 'auto');
  });
});

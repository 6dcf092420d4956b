/*
 * Checks the arithmetic of `rangoFilas` with a table of cases, then runs `EstrategiaFilasFijas` on
 * a fake viewport. The fake's `estado` is shared by test and strategy: a test changes the length,
 * height or offset there, calls the strategy's event method itself, and reads the resulting range
 * back from the same object.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { describe, expect, it, vi } from 'vitest';
import { EstrategiaFilasFijas, MedidasLista, rangoFilas } from './filas-fijas';

const medidas = (m: Partial<MedidasLista>): MedidasLista => ({
  desplazamiento: 0,
  vista: 500,
  vistaMinima: 0,
  alto: 50,
  filas: 2000,
  margenMin: 150,
  margenMax: 300,
  ...m,
});

describe('rangoFilas', () => {
  // Each case gives the measures that differ from the base, the range already drawn and the range
  // expected. The first needs rows up to (500 + 150) / 50 = 13, has none, and draws up to (500 +
  // 300) / 50 = 16. With 30 rows and an offset of 1600, the offset is first cut to 1500 - 500 =
  // 1000, so the start is (1000 - 300) / 50 = 14. Ends round up: (851 + 300) / 50 = 23.02 gives
  // 24.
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
      { desplazamiento: 1000, filas: 5 },
      { start: 14, end: 36 },
      { start: 0, end: 5 },
    ],
    [
      'shorter, the offset past its end',
      { desplazamiento: 1600, filas: 30 },
      { start: 14, end: 36 },
      { start: 14, end: 30 },
    ],
    ['drawn rows beyond a new end', { filas: 10 }, { start: 0, end: 16 }, { start: 0, end: 10 }],
    [
      'rows before the list was measured: drawn for the window',
      { vista: 0, vistaMinima: 851, filas: 200 },
      { start: 0, end: 0 },
      { start: 0, end: 24 },
    ],
    [
      'at the very end, the window taller than the list',
      { desplazamiento: 99500, vistaMinima: 851 },
      { start: 0, end: 16 },
      { start: 1984, end: 2000 },
    ],
    ['empty', { filas: 0 }, { start: 0, end: 16 }, { start: 0, end: 0 }],
    ['no row height yet', { alto: 0 }, { start: 0, end: 0 }, { start: 0, end: 0 }],
  ])('%s', (_caso, m, dibujadas, esperado) => {
    expect(rangoFilas(medidas(m), dibujadas)).toEqual(esperado);
  });
});

/** A viewport that keeps what the strategy sets and counts the reads of its scroll offset. */
function areaFalsa(filas: number, ventana = 0) {
  const estado = {
    filas,
    vista: 500,
    desplazamiento: 0,
    rango: { start: 0, end: 0 } as ListRange,
    total: 0,
    offset: 0,
  };
  // A spy, so a test can tell whether a step read the offset and not just what it drew.
  const lecturas = vi.fn(() => estado.desplazamiento);
  const area = {
    measureScrollOffset: lecturas,
    getViewportSize: () => estado.vista,
    elementRef: { nativeElement: { ownerDocument: { defaultView: { innerHeight: ventana } } } },
    getDataLength: () => estado.filas,
    getRenderedRange: () => estado.rango,
    setRenderedRange: (r: ListRange) => (estado.rango = r),
    setRenderedContentOffset: (px: number) => (estado.offset = px),
    setTotalContentSize: (px: number) => (estado.total = px),
    scrollToOffset: vi.fn(),
  };
  // The cast hides that only the members the strategy uses are present; a strategy that starts
  // using another one fails when the test runs, not when it compiles.
  return { estado, lecturas, area: area as unknown as CdkVirtualScrollViewport };
}

/** A strategy for rows of 50 px with margins of 150 and 300 px, attached to the stand-in. */
function conectada(area: CdkVirtualScrollViewport): EstrategiaFilasFijas {
  const estrategia = new EstrategiaFilasFijas();
  // Without a viewport `ajustar` only stores the figures, so the first drawing happens in
  // `attach`, with row height and margins already known.
  estrategia.ajustar(50, 150, 300);
  estrategia.attach(area);
  return estrategia;
}

describe('EstrategiaFilasFijas', () => {
  it('draws a new length without reading the scroll offset, and follows a scroll', () => {
    const { estado, lecturas, area } = areaFalsa(2000);
    const estrategia = conectada(area);
    expect(estado).toMatchObject({ total: 100000, rango: { start: 0, end: 16 }, offset: 0 });

    estado.desplazamiento = 1000;
    estrategia.onContentScrolled();
    expect(estado).toMatchObject({ rango: { start: 14, end: 36 }, offset: 700 });

    // Attaching and scrolling have each read the offset by now, so the count is taken here: a
    // later increase can only come from the change of length.
    const leidas = lecturas.mock.calls.length;
    estado.filas = 30;
    estrategia.onDataLengthChanged();
    expect(lecturas.mock.calls.length).toBe(leidas);
    expect(estado).toMatchObject({ total: 1500, rango: { start: 14, end: 30 } });
  });

  it('draws rows that come after the list was measured empty once, for the window', () => {
    const { estado, area } = areaFalsa(0, 800);
    estado.vista = 0;
    const estrategia = conectada(area);
    estado.filas = 2000;
    estrategia.onDataLengthChanged();
    const dibujadas = estado.rango;
    // The list still measures 0, so the window's 800 px decide: (800 + 300) / 50 = 22.
    expect(dibujadas).toEqual({ start: 0, end: 22 });
    // The list measured at its grown height: the rows drawn already cover it.
    estado.vista = 500;
    estrategia.onDataLengthChanged();
    // `toBe` asks for the same object, which shows that the drawn range was kept and not replaced
    // by an equal one. The window's 800 px still outweigh the 500 measured, and (800 + 150) / 50 =
    // 19 lies within the 22 rows drawn.
    expect(estado.rango).toBe(dibujadas);
  });

  it('scrolls to a row by its place', () => {
    const { area } = areaFalsa(2000);
    const estrategia = conectada(area);
    estrategia.scrollToIndex(40, 'auto');
    expect(area.scrollToOffset).toHaveBeenCalledWith(2000, 'auto');
  });
});

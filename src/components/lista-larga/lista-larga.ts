import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { CdkVirtualScrollViewport, ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { EstrategiaFilasMedidas } from './filas-medidas';

/** What a row's template is given: the row, and its place in the whole list. */
export interface ContextoFila<T> {
  $implicit: T;
  indice: number;
}

/**
 * The template of one row of a `lista-larga`, with the rows it draws:
 * `<ng-template [filaLarga]="filas" let-fila>`. Bound here, the list gives the template its
 * row's type.
 */
@Directive({ selector: 'ng-template[filaLarga]' })
export class FilaLargaDirective<T> {
  readonly filaLarga = input.required<readonly T[] | null | undefined>();
  readonly plantilla = inject<TemplateRef<ContextoFila<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: FilaLargaDirective<T>, _ctx: unknown): _ctx is ContextoFila<T> {
    return true;
  }
}

/**
 * A drawn row, measured by the list's scrolling whenever its size changes: as it is drawn, when
 * it takes another row's text, when the width wraps it anew.
 */
@Directive({ selector: '[filaMedida]' })
export class FilaMedidaDirective {
  /** The row's place in the whole list. */
  readonly filaMedida = input.required<number>();

  constructor() {
    const estrategia = inject(VIRTUAL_SCROLL_STRATEGY) as EstrategiaFilasMedidas;
    const elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    estrategia.observar(elemento, () => this.filaMedida());
    inject(DestroyRef).onDestroy(() => estrategia.dejar(elemento));
  }
}

/**
 * Drawn beyond what the list shows, below and above: a few rows, so a flick meets drawn rows
 * and a new answer or a key draws little more than the rows on screen.
 */
const MARGEN_PX = 150;
/**
 * A list taller than its room still shows this many rows when the text above it is tall (up to
 * half the window): the screen then scrolls as a whole, and its buttons below the list are
 * reached that way.
 */
const FILAS_MINIMAS = 3;

/**
 * A list that can grow with the gateway's answer: only the rows on screen (and a margin) are
 * drawn, so two thousand rows open as fast as two. Each row is as tall as its text makes it,
 * wrapped whole, and at least `altoFila` rem (which grows with the seller's text size); the rows
 * not drawn count as the rows measured do on average (see `EstrategiaFilasMedidas`). The list is
 * as tall as its rows and shrinks to the room its flex column leaves (see `.columna-lista`), where
 * it scrolls by itself. Each drawn row is a list item told its place in the whole list, so a
 * screen reader says how far down the seller is though only some rows are drawn ("5 of 2000");
 * the list element around it is the screen's (an `ion-list`). A row's content is best a
 * `.fila-boton` (see the global styles): a web component per row costs more than the rest of the
 * row together, and a screenful of them is what made a long list slower than a short one.
 */
@Component({
  selector: 'lista-larga',
  imports: [ScrollingModule, NgTemplateOutlet, FilaMedidaDirective],
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new EstrategiaFilasMedidas() }],
  host: { '[style.min-height]': 'minima()' },
  template: `
    <cdk-virtual-scroll-viewport [style.height.px]="total()">
      <div
        *cdkVirtualFor="let fila of filas(); let i = index; trackBy: porPosicion"
        class="fila-larga"
        role="listitem"
        [filaMedida]="i"
        [attr.aria-posinset]="i + 1"
        [attr.aria-setsize]="filas().length"
        [style.min-height.rem]="altoFila()"
      >
        <ng-container *ngTemplateOutlet="plantilla(); context: { $implicit: fila, indice: i }" />
      </div>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 0 1 auto;
    }
    cdk-virtual-scroll-viewport {
      flex: 0 1 auto;
      min-height: 0;
    }
    .fila-larga {
      display: flex;
    }
  `,
})
export class ListaLargaComponent<T> {
  /** The least height of a row, in rem; a row whose text needs more grows. */
  readonly altoFila = input.required<number>();

  private readonly fila = contentChild.required(FilaLargaDirective<T>);
  private readonly documento = inject(DOCUMENT);
  private readonly area = viewChild.required(CdkVirtualScrollViewport);

  private readonly estrategia = inject(VIRTUAL_SCROLL_STRATEGY) as EstrategiaFilasMedidas;
  /**
   * A row drawn at a place stays there and takes the row now at that place: narrowing the list
   * as the seller types changes the texts of the drawn rows rather than building new ones.
   */
  protected readonly porPosicion = (indice: number) => indice;
  protected readonly filas = computed<readonly T[]>(() => this.fila().filaLarga() ?? []);
  protected readonly plantilla = computed(() => this.fila().plantilla);
  /** The seller's text size, read once: a list opened after a change of it takes the new one. */
  private readonly altoPx = computed(() => Math.round(this.altoFila() * this.tamanoTexto()));
  /** The rows' whole height, and where the first rows end, as the scrolling counts them. */
  private readonly altos = signal<{ total: number; minima: number }>({ total: 0, minima: 0 });
  protected readonly total = computed(() => this.altos().total);
  protected readonly minima = computed(() => `min(${this.altos().minima}px, 50vh)`);

  constructor() {
    this.estrategia.onAltos = (total, inicios) => {
      const minima = inicios[Math.min(FILAS_MINIMAS, inicios.length - 1)] ?? 0;
      const { total: antes, minima: minimaAntes } = untracked(this.altos);
      if (total !== antes || minima !== minimaAntes) this.altos.set({ total, minima });
    };
    effect(() => this.estrategia.ajustar(this.altoPx(), MARGEN_PX, MARGEN_PX * 2));
    // The list measures its room once by itself; a modal still opening, a keyboard, a new text
    // size or the rows' own number change it, and rows left undrawn at the end would be out of
    // reach.
    const fin = inject(DestroyRef);
    afterNextRender(() => {
      const vista = this.documento.defaultView;
      if (!vista?.ResizeObserver) return;
      const observador = new vista.ResizeObserver(() => this.area().checkViewportSize());
      observador.observe(this.area().elementRef.nativeElement);
      fin.onDestroy(() => observador.disconnect());
    });
  }

  private tamanoTexto(): number {
    const vista = this.documento.defaultView;
    const tamano = vista ? parseFloat(vista.getComputedStyle(this.documento.documentElement).fontSize) : NaN;
    return Number.isFinite(tamano) && tamano > 0 ? tamano : 16;
  }
}

import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** Impacts that stop a test: a screen-reader or large-text user cannot get past them. */
const GRAVES = new Set(['serious', 'critical']);

export interface OpcionesAnalisis {
  /** Limits the scan to these selectors (e.g. one open modal); the whole page by default. */
  incluir?: string[];
  /** Leaves these selectors out, e.g. a third-party map whose markup the app does not own. */
  excluir?: string[];
}

type Resultados = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violacion = Resultados['violations'][number];

/** One line per rule, then one indented line per element it found, with axe's own hint. */
function describir(violaciones: Violacion[]): string {
  return violaciones
    .map((v) => {
      const nodos = v.nodes.map((n) => {
        const donde = n.target.map(String).join(' >> ');
        const porque = (n.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim();
        const html = n.html.replace(/\s+/g, ' ').slice(0, 160);
        return `    ${donde}\n      ${html}\n      ${porque}`;
      });
      return `- [${v.impact ?? '?'}] ${v.id}: ${v.help} (${v.helpUrl})\n${nodos.join('\n')}`;
    })
    .join('\n');
}

/** Waits until every finite animation (overlay openings, menu slides) has ended, so colours and
 *  positions are the final ones; endless ones (spinners) are left running. */
async function esperarAnimaciones(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Scans the page as it stands with axe-core and fails on any serious or critical violation,
 * listing each rule, the elements it found and how to mend them. Lesser findings are kept as a
 * note of the test; the full results are attached to the report as `accesibilidad-<nombre>.json`.
 */
export async function analizarAccesibilidad(
  page: Page,
  nombre: string,
  opciones: OpcionesAnalisis = {},
): Promise<void> {
  await test.step(`accesibilidad: ${nombre}`, async () => {
    await esperarAnimaciones(page);
    let builder = new AxeBuilder({ page });
    for (const selector of opciones.incluir ?? []) builder = builder.include(selector);
    for (const selector of opciones.excluir ?? []) builder = builder.exclude(selector);
    const resultados = await builder.analyze();

    await test.info().attach(`accesibilidad-${nombre}.json`, {
      body: JSON.stringify(resultados.violations, null, 2),
      contentType: 'application/json',
    });
    const graves = resultados.violations.filter((v) => GRAVES.has(v.impact ?? ''));
    const leves = resultados.violations.filter((v) => !GRAVES.has(v.impact ?? ''));
    if (leves.length > 0) {
      test.info().annotations.push({
        type: `accesibilidad (${nombre}), menor`,
        description: leves.map((v) => `${v.id} (${v.impact ?? '?'})`).join(', '),
      });
    }
    expect(
      graves.map((v) => `${v.impact}: ${v.id}`),
      `"${nombre}" tiene ${graves.length} fallas graves de accesibilidad:\n${describir(graves)}\n`,
    ).toEqual([]);
  });
}

/** The smallest side of a touch target, in CSS pixels, for a seller tapping one-handed outdoors. */
export const LADO_MINIMO_TACTIL = 44;

/** What a seller can tap: buttons of every kind and the rows of lists that act on a tap. */
const TOCABLES = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '[role="button"]',
  '[role="radio"]',
  '[role="tab"]',
  'ion-button',
  'ion-fab-button',
  'ion-item[button]',
  'ion-segment-button',
  'ion-radio',
  'ion-checkbox',
  'ion-toggle',
  'ion-select',
  'ion-back-button',
  'ion-menu-button',
].join(', ');

/**
 * The visible touch targets (inside `dentro`, the whole page by default) smaller than
 * 44 x 44 px, each as "element "text": width x height". Ionic's own parts drawn inside a
 * target (the native button of an `ion-button`) are measured through their host.
 */
export async function objetivosPequenos(page: Page, dentro = 'body'): Promise<string[]> {
  await esperarAnimaciones(page);
  return page.evaluate(
    ({ dentro, tocables, minimo }) => {
      const raiz = document.querySelector(dentro);
      if (!raiz) throw new Error(`no hay ${dentro}`);
      const hallados: string[] = [];
      for (const el of Array.from(raiz.querySelectorAll<HTMLElement>(tocables))) {
        // The inner part of a target already measured (e.g. a button inside an ion-button).
        if (el.parentElement?.closest(tocables)) continue;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const caja = el.getBoundingClientRect();
        if (caja.width === 0 || caja.height === 0) continue;
        if (caja.width >= minimo - 0.5 && caja.height >= minimo - 0.5) continue;
        const texto = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        const clase = el.classList[0] ? `.${el.classList[0]}` : '';
        hallados.push(
          `${el.tagName.toLowerCase()}${clase} "${texto}": ${Math.round(caja.width)} x ${Math.round(caja.height)}`,
        );
      }
      return hallados;
    },
    { dentro, tocables: TOCABLES, minimo: LADO_MINIMO_TACTIL },
  );
}

/**
 * Sets the browser's text size to 200 %, as a desktop browser's setting does: the default font
 * size doubles, every text sized relative to it (Ionic's and the app's) with it, and so does the
 * `em` of a media query.
 */
export async function agrandarTexto(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/**
 * Sets the root element's font size to 200 % on the page shown and on every page the test opens
 * after it, as an Android web view's text zoom grows the text: every text sized relative to the
 * root doubles, and media queries, whose `em` is still the browser's default size, stay as they
 * were.
 */
export async function agrandarTextoRaiz(page: Page): Promise<void> {
  await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
  await page.addInitScript(() => {
    const agrandar = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) return agrandar();
    // Before the parser has made the root element, the size waits for it.
    new MutationObserver((_cambios, observador) => {
      if (!document.documentElement) return;
      observador.disconnect();
      agrandar();
    }).observe(document, { childList: true });
  });
}

/** The two ways text grows to 200 %: a large-text layout must hold under both. */
export const MANERAS_DE_AGRANDAR = [
  { clave: 'navegador', nombre: "the browser's default font size", agrandar: agrandarTexto },
  { clave: 'raiz', nombre: "the root's font size, as a phone's text zoom", agrandar: agrandarTextoRaiz },
] as const;

/**
 * What large text breaks inside `dentro` (the whole page by default): a screen that needs
 * sideways scrolling, a text cut short by its box or by a box around it (an ellipsis, a clamp, a
 * clipped word, a label that a field's own parts hide), a search hint wider than its box, a
 * field's label lying over its value, a title or tab label broken inside a word, and touch
 * targets lying over one another. One line per finding; empty when the screen holds.
 */
export async function problemasDeTextoGrande(page: Page, dentro = 'body'): Promise<string[]> {
  await esperarAnimaciones(page);
  return page.evaluate(
    ({ dentro, tocables }) => {
      const raiz = document.querySelector(dentro);
      if (!raiz) throw new Error(`no hay ${dentro}`);
      const hallados: string[] = [];
      const visible = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        el.getBoundingClientRect().width > 0;
      const nombre = (el: Element) => {
        const texto = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `${el.tagName.toLowerCase()}${el.classList[0] ? `.${el.classList[0]}` : ''} "${texto}"`;
      };

      // The page and each content area scroll only up and down.
      const areas: Element[] = [document.scrollingElement ?? document.documentElement];
      for (const contenido of Array.from(raiz.querySelectorAll('ion-content'))) {
        const area = contenido.shadowRoot?.querySelector('.inner-scroll');
        if (area && visible(contenido)) areas.push(area);
      }
      for (const area of areas) {
        if (area.scrollWidth > area.clientWidth + 1) {
          hallados.push(`desborda a lo ancho: ${area.scrollWidth} > ${area.clientWidth} px`);
        }
      }

      // Every element holding text of its own, and the title box inside each toolbar title.
      const conTexto = Array.from(raiz.querySelectorAll<HTMLElement>('*')).filter((el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
      );
      const cajas: { el: HTMLElement; de: Element }[] = conTexto.map((el) => ({ el, de: el }));
      for (const titulo of Array.from(raiz.querySelectorAll('ion-title'))) {
        const caja = titulo.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
        if (caja) cajas.push({ el: caja, de: titulo });
      }
      // A box that scrolls keeps its text within reach; one that hides or clips cuts it.
      const recorta = (valor: string) => valor === 'hidden' || valor === 'clip';
      for (const { el, de } of cajas) {
        if (!visible(de)) continue;
        const estilo = getComputedStyle(el);
        const ancho = el.scrollWidth > el.clientWidth + 1;
        const alto = el.scrollHeight > el.clientHeight + 1;
        if ((recorta(estilo.overflowX) && ancho) || (recorta(estilo.overflowY) && alto))
          hallados.push(`texto cortado: ${nombre(de)}`);
      }

      // A text can also be cut by a box around it that hides what overflows, inside a component's
      // own shadow tree too (the label of a select sits in a slot of a box that clips it): the
      // text's lines must lie within every such box up to the first that scrolls.
      const padre = (el: Element): Element | null =>
        el.assignedSlot ??
        el.parentElement ??
        (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
      const desplaza = (valor: string) => valor === 'auto' || valor === 'scroll';
      for (const el of conTexto) {
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const lineas = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
          .flatMap((n) => {
            const rango = document.createRange();
            rango.selectNodeContents(n);
            return Array.from(rango.getClientRects()).filter((r) => r.width > 0.5);
          });
        if (lineas.length === 0) continue;
        for (let caja = padre(el); caja; caja = padre(caja)) {
          const estilo = getComputedStyle(caja);
          const borde = caja.getBoundingClientRect();
          const fuera =
            (recorta(estilo.overflowX) &&
              lineas.some((r) => r.left < borde.left - 1 || r.right > borde.right + 1)) ||
            (recorta(estilo.overflowY) &&
              lineas.some((r) => r.top < borde.top - 1 || r.bottom > borde.bottom + 1));
          if (fuera) {
            hallados.push(`texto cortado por su caja: ${nombre(el)}`);
            break;
          }
          if (desplaza(estilo.overflowX) || desplaza(estilo.overflowY)) break;
        }
      }

      // A field's label reads apart from what was typed or chosen in it: a label that no longer
      // floats above the value lies over it.
      const lineasDe = (el: Element | null | undefined) => {
        if (!el) return [];
        const rango = document.createRange();
        rango.selectNodeContents(el);
        return Array.from(rango.getClientRects()).filter((r) => r.width > 0.5);
      };
      const pisa = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
      for (const campo of Array.from(raiz.querySelectorAll('ion-input, ion-textarea, ion-select'))) {
        if (!visible(campo)) continue;
        const sombra = campo.shadowRoot;
        const rotulo =
          campo.querySelector('.label-text, [slot="label"]') ?? sombra?.querySelector('.label-text');
        const etiqueta = lineasDe(rotulo);
        const nativo = campo.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
        let valor: DOMRect[];
        if (nativo) {
          if (nativo.value === '') continue;
          const caja = nativo.getBoundingClientRect();
          const estilo = getComputedStyle(nativo);
          const izquierda = caja.left + parseFloat(estilo.paddingLeft);
          const ancho = nativo.clientWidth - parseFloat(estilo.paddingLeft) - parseFloat(estilo.paddingRight);
          const arriba = caja.top + parseFloat(estilo.paddingTop);
          const alto = nativo.clientHeight - parseFloat(estilo.paddingTop) - parseFloat(estilo.paddingBottom);
          // A text area's lines fill its box from the top; an input's one line sits in its middle.
          const linea = parseFloat(estilo.fontSize) * 1.2;
          valor = [
            nativo instanceof HTMLTextAreaElement
              ? new DOMRect(izquierda, arriba, ancho, alto)
              : new DOMRect(izquierda, arriba + (alto - linea) / 2, ancho, linea),
          ];
        } else valor = lineasDe(sombra?.querySelector('.select-text'));
        if (etiqueta.some((e) => valor.some((v) => pisa(e, v))))
          hallados.push(`etiqueta sobre el valor: "${rotulo?.textContent?.trim()}"`);
      }

      // No two targets share ground (a target holding another is one target).
      // A placeholder is no text node: its width is measured in the input's own font.
      const regla = document.createElement('canvas').getContext('2d');
      for (const input of Array.from(raiz.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
        if (!regla || input.value !== '' || input.placeholder === '' || !visible(input)) continue;
        const estilo = getComputedStyle(input);
        regla.font = `${estilo.fontStyle} ${estilo.fontWeight} ${estilo.fontSize} ${estilo.fontFamily}`;
        const cabe =
          input.clientWidth - parseFloat(estilo.paddingInlineStart) - parseFloat(estilo.paddingInlineEnd);
        if (regla.measureText(input.placeholder).width > cabe + 1)
          hallados.push(`marcador cortado: "${input.placeholder}"`);
      }

      // Titles and tab labels break between words: a word on two lines reads as two.
      const deTitulo = 'ion-title, .titulo-ajustable, ion-segment-button ion-label';
      for (const titulo of Array.from(raiz.querySelectorAll(deTitulo))) {
        if (!visible(titulo) || titulo.parentElement?.closest(deTitulo)) continue;
        const recorrido = document.createTreeWalker(titulo, NodeFilter.SHOW_TEXT);
        while (recorrido.nextNode()) {
          const nodo = recorrido.currentNode as Text;
          for (const palabra of nodo.data.matchAll(/\S+/g)) {
            const rango = document.createRange();
            rango.setStart(nodo, palabra.index);
            rango.setEnd(nodo, palabra.index + palabra[0].length);
            const lineas = new Set(
              Array.from(rango.getClientRects())
                .filter((r) => r.width > 0.5)
                .map((r) => Math.round(r.top)),
            );
            if (lineas.size > 1) hallados.push(`palabra partida: "${palabra[0]}"`);
          }
        }
      }

      const objetivos = Array.from(raiz.querySelectorAll(tocables)).filter(
        (el) => visible(el) && !el.parentElement?.closest(tocables),
      );
      // What a content area has scrolled out of its own box is not on screen: only the part of a
      // target inside its area can lie under another target.
      const cajasObjetivo = objetivos.map((el) => {
        const caja = el.getBoundingClientRect();
        const area = el.closest('ion-content')?.getBoundingClientRect();
        if (!area) return caja;
        return {
          left: Math.max(caja.left, area.left),
          right: Math.min(caja.right, area.right),
          top: Math.max(caja.top, area.top),
          bottom: Math.min(caja.bottom, area.bottom),
        };
      });
      for (let i = 0; i < objetivos.length; i++) {
        for (let j = i + 1; j < objetivos.length; j++) {
          const a = cajasObjetivo[i];
          const b = cajasObjetivo[j];
          const ancho = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const alto = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (ancho > 1 && alto > 1) {
            hallados.push(`se solapan: ${nombre(objetivos[i])} y ${nombre(objetivos[j])}`);
          }
        }
      }
      return hallados;
    },
    { dentro, tocables: TOCABLES },
  );
}

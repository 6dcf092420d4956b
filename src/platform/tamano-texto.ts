/** The class the root element carries while the text is too large for the side-by-side layout. */
export const CLASE_TEXTO_GRANDE = 'texto-grande';

/**
 * Text so large that this many of its letter heights reach the screen's width: a floating label
 * or a title of two words no longer fits on one line (200 % text on a 360 px phone).
 */
const ALTURAS_POR_ANCHO = 15;

/**
 * Keeps `CLASE_TEXTO_GRANDE` on the document's root element while the text is that large, now
 * and whenever the text size or the screen's width changes. Gives the function that stops it.
 *
 * The size is measured on a line of text, not read from a media query: a desktop browser grows
 * the default font size (which is also the `em` of a media query), but an Android web view grows
 * the text by a zoom of its own that leaves media queries as they were, and a page can set the
 * root's size itself. A line of text at the root's size, one letter height tall, grows whichever
 * way the text does.
 */
export function seguirTamanoTexto(documento: Document): () => void {
  const raiz = documento.documentElement;
  const regla = documento.createElement('div');
  regla.setAttribute('aria-hidden', 'true');
  regla.textContent = 'M';
  Object.assign(regla.style, {
    position: 'absolute',
    insetInlineStart: '0',
    top: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    fontSize: '1rem',
    lineHeight: '1',
    whiteSpace: 'nowrap',
  });
  documento.body.append(regla);

  const medir = () => {
    const alto = regla.getBoundingClientRect().height;
    raiz.classList.toggle(CLASE_TEXTO_GRANDE, alto * ALTURAS_POR_ANCHO >= raiz.clientWidth);
  };
  medir();
  // The rule's box follows the text size, the root's box the screen's width; both are seen before
  // the next frame is painted, so no frame shows the other layout.
  const observador = new ResizeObserver(medir);
  observador.observe(regla);
  observador.observe(raiz);
  return () => {
    observador.disconnect();
    regla.remove();
    raiz.classList.remove(CLASE_TEXTO_GRANDE);
  };
}

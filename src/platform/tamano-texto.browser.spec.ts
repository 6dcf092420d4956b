/*
 * Checks against real layout that the root's large-text class follows the measured letter height
 * at start, on later size changes and after stopping. The cases share one root element, so its
 * inline font size and any running watcher are cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CLASE_TEXTO_GRANDE, seguirTamanoTexto } from './tamano-texto';

/** Lets the resize observer see the new size. */
const trasDibujar = () => new Promise((listo) => requestAnimationFrame(() => setTimeout(listo)));

const raiz = document.documentElement;
const grande = () => raiz.classList.contains(CLASE_TEXTO_GRANDE);

/** A root font size whose 15 letter heights fall short of the page's width, or pass it, by 2 px. */
const tamano = (pasa: boolean) => `${raiz.clientWidth / 15 + (pasa ? 2 : -2)}px`;

describe('the large-text class follows the size the text is drawn at', () => {
  let parar: (() => void) | undefined;
  afterEach(() => {
    parar?.();
    parar = undefined;
    raiz.style.removeProperty('font-size');
  });

  it.each([
    ['text that fits 15 times across', false],
    ['text of which 15 letters pass the width', true],
  ])('%s, sized before the app starts', (_caso, pasa) => {
    // On a 360 px wide page this gives 26 px (26 × 15 = 390, class on) or 22 px (330, class off).
    raiz.style.fontSize = tamano(pasa);
    parar = seguirTamanoTexto(document);
    expect(grande()).toBe(pasa);
  });

  it('text that grows, then shrinks, while the app runs', async () => {
    parar = seguirTamanoTexto(document);
    raiz.style.fontSize = tamano(true);
    // Only the resize observer's callback updates the class here, so an immediate check would
    // still see the old state.
    await trasDibujar();
    expect(grande()).toBe(true);
    raiz.style.fontSize = tamano(false);
    await trasDibujar();
    expect(grande()).toBe(false);
  });

  it('once stopped, leaves neither the class nor its measuring line behind', () => {
    const elementos = document.body.childElementCount;
    raiz.style.fontSize = tamano(true);
    // Measuring starts inside the call, so the class and the line are already there when the
    // returned function removes them.
    seguirTamanoTexto(document)();
    expect(grande()).toBe(false);
    expect(document.body.childElementCount).toBe(elementos);
  });
});

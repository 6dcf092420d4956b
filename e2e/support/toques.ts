import type { Locator, Page } from '@playwright/test';

/**
 * The seller keeps tapping where `objetivo` is, every few ms, until something matching `hasta`
 * is in the page (or 10 s pass). The taps run in the page, so that none lands once that has
 * begun to come up. Gives how many taps reached `objetivo` itself rather than what covered it.
 */
export async function tocarHasta(
  page: Page,
  objetivo: Locator,
  hasta: string,
  /** Between every two tasks of the page instead, for a gap of a single task. */
  sinPausa = false,
): Promise<number> {
  const caja = await objetivo.boundingBox();
  if (!caja) throw new Error('nothing to tap');
  const elemento = await objetivo.elementHandle();
  return page.evaluate(
    async ({ x, y, hasta, elemento, sinPausa }) => {
      const canal = new MessageChannel();
      const siguienteTarea = () =>
        new Promise<void>((fin) => {
          canal.port1.onmessage = () => fin();
          canal.port2.postMessage(null);
        });
      // What the point hits is told by its host when it lies in a shadow root.
      const dentro = (nodo: Node, tocado: Node): boolean => {
        for (let n: Node | null = nodo; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
          if (n === tocado) return true;
        }
        return nodo.contains(tocado);
      };
      let alcanzados = 0;
      const limite = Date.now() + 10_000;
      while (!document.querySelector(hasta) && Date.now() < limite) {
        const tocado = document.elementFromPoint(x, y) as HTMLElement | null;
        if (tocado && elemento && dentro(elemento, tocado)) alcanzados += 1;
        tocado?.click();
        await (sinPausa ? siguienteTarea() : new Promise((fin) => setTimeout(fin, 4)));
      }
      return alcanzados;
    },
    { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2, hasta, elemento, sinPausa },
  );
}

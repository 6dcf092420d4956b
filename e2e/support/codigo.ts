import type { Page, Route } from '@playwright/test';

const CODIGO = /\/chunk-[^/]+\.js$/;

/** The code of one screen on a slow link, as `codigoDe` hands it to a test. */
export interface CodigoRetenido {
  /** Settles once the app has asked for the screen's code. */
  pedido: Promise<void>;
  /** Lets held code through. */
  soltar: () => void;
}

/** A lost link for the app's code, as `cortarCodigo` gives it to a test. */
export interface CorteDeCodigo {
  /** The link is back. */
  quitar: () => void;
  /** How many pages the tab has loaded since the link was lost: a restart counts one. */
  cargas: () => number;
}

/**
 * The app's code files on a lost link, and the link's return as every browser version sees it.
 * Chromium before 156 (and the Android web views behind it) keeps a failed `import()` for the
 * page's life: the file is never asked for again and every later `import()` of it fails at once.
 * A newer Chromium asks again. So that a case means the same on both, the files refused while the
 * link was down stay refused once it is back, until a new page is loaded, as the older browser's
 * memory would keep them; every other file passes. On an older browser the refusals after the
 * return are never asked for.
 */
export async function cortarCodigo(
  page: Page,
  cortado: (cuerpo: string) => boolean = () => true,
): Promise<CorteDeCodigo> {
  const recordados = new Set<string>();
  let caido = true;
  let cargas = 0;
  page.on('framenavigated', (marco) => {
    if (marco !== page.mainFrame()) return;
    cargas += 1;
    recordados.clear();
  });
  // What the app asks of its own origin to tell a lost link from the browser's memory: refused
  // while the link is down. The page's own loads pass, so a test can still open the app.
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    (route) =>
      caido && !route.request().isNavigationRequest()
        ? route.abort('internetdisconnected')
        : route.fallback(),
  );
  await page.route(CODIGO, async (route) => {
    const url = route.request().url();
    if (!caido) {
      return recordados.has(url) ? route.abort('failed') : route.fallback();
    }
    const respuesta = await route.fetch();
    const cuerpo = await respuesta.text();
    if (!cortado(cuerpo)) return route.fulfill({ response: respuesta, body: cuerpo });
    recordados.add(url);
    return route.abort('internetdisconnected');
  });
  return {
    quitar: () => {
      caido = false;
    },
    cargas: () => cargas,
  };
}

/** Whether a file of code defines the element `etiqueta` (it names it as its selector). */
export const defineElemento = (etiqueta: string) => (cuerpo: string) => cuerpo.includes(`"${etiqueta}"`);

/**
 * The file of screen code that defines the element `etiqueta`, held until the test lets it
 * through. Every other file passes as it is, so the rest of the app (Ionic's own lazily loaded
 * parts among them) is not disturbed. A lost link is `cortarCodigo`.
 */
export async function codigoDe(page: Page, etiqueta: string): Promise<CodigoRetenido> {
  const define = defineElemento(etiqueta);
  let avisarPedido: () => void = () => undefined;
  const pedido = new Promise<void>((listo) => (avisarPedido = listo));
  let soltar: () => void = () => undefined;
  const suelto = new Promise<void>((listo) => (soltar = listo));
  const manejar = async (route: Route) => {
    const respuesta = await route.fetch();
    const cuerpo = await respuesta.text();
    if (!define(cuerpo)) return route.fulfill({ response: respuesta, body: cuerpo });
    avisarPedido();
    await suelto;
    return route.fulfill({ response: respuesta, body: cuerpo });
  };
  await page.route(CODIGO, manejar);
  return { pedido, soltar };
}

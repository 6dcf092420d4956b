import type { Page, Route } from '@playwright/test';

const CODIGO = /\/chunk-[^/]+\.js$/;

/** The code of one screen on a slow or lost link, as `codigoDe` hands it to a test. */
export interface CodigoRetenido {
  /** Settles once the app has asked for the screen's code. */
  pedido: Promise<void>;
  /** Lets held code through. */
  soltar: () => void;
  /** The link is back: the code passes as it is, from the next request on. */
  quitar: () => Promise<void>;
}

/**
 * The file of screen code that defines the element `etiqueta` (it names it as its selector),
 * held until the test lets it through, or refused as on a lost link. Every other file passes as
 * it is, so the rest of the app (Ionic's own lazily loaded parts among them) is not disturbed.
 */
export async function codigoDe(
  page: Page,
  etiqueta: string,
  modo: 'retener' | 'rechazar',
): Promise<CodigoRetenido> {
  let soltar: () => void = () => undefined;
  const suelto = new Promise<void>((listo) => (soltar = listo));
  let avisarPedido: () => void = () => undefined;
  const pedido = new Promise<void>((listo) => (avisarPedido = listo));
  const manejar = async (route: Route) => {
    const respuesta = await route.fetch();
    const cuerpo = await respuesta.text();
    if (!cuerpo.includes(`"${etiqueta}"`)) return route.fulfill({ response: respuesta, body: cuerpo });
    avisarPedido();
    if (modo === 'rechazar') return route.abort('internetdisconnected');
    await suelto;
    return route.fulfill({ response: respuesta, body: cuerpo });
  };
  await page.route(CODIGO, manejar);
  return { pedido, soltar, quitar: () => page.unroute(CODIGO, manejar) };
}

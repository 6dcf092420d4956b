// Measurements inside one Chromium page: the moment the sign-in form can be used, the scripts
// fetched before it, and the time from a tap on a menu entry to the first field of its screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const RALENTIZACION = 4;
const GATEWAY_CONSTRUIDO = 'http://127.0.0.1:20187';

/**
 * A new, cold context and page with the CPU slowed down; gateway calls go to the stand-in.
 * `{ lenta: false }` leaves the CPU at full speed until the caller asks for `ralentizar()`.
 */
export async function paginaFria(navegador, gateway, { lenta = true } = {}) {
  const contexto = await navegador.newContext({ viewport: { width: 393, height: 851 }, locale: 'es-CO' });
  const pagina = await contexto.newPage();
  await pagina.route(`${GATEWAY_CONSTRUIDO}/**`, async (route) => {
    const url = gateway + route.request().url().slice(GATEWAY_CONSTRUIDO.length);
    try {
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch {
      await route.abort();
    }
  });
  const cdp = await contexto.newCDPSession(pagina);
  const ralentizar = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTIZACION });
  if (lenta) await ralentizar();
  return { contexto, pagina, ralentizar };
}

/**
 * Run in the page: the sign-in form is there to be used when three inputs are drawn and can take
 * input and the "Ingresar" button is drawn (the app keeps it disabled until the fields are valid,
 * so its enabled state is not asked for). Same test for the app and the reference page.
 */
function formularioListo() {
  const visible = (e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight;
  };
  const entradas = [...document.querySelectorAll('ion-input input')].filter(
    (e) => visible(e) && !e.disabled && !e.readOnly,
  );
  const boton = [...document.querySelectorAll('ion-button.hydrated')].find(
    (b) => visible(b) && b.shadowRoot?.querySelector('button') && /Ingresar/.test(b.textContent ?? ''),
  );
  return entradas.length >= 3 && boton ? performance.now() : false;
}

/** One cold load: milliseconds to the usable form, and the scripts that had arrived by then. */
export async function cargaFria(navegador, gateway, origen, carpeta) {
  const { contexto, pagina } = await paginaFria(navegador, gateway);
  try {
    await pagina.goto(origen + '/', { waitUntil: 'commit' });
    const listo = await pagina.waitForFunction(formularioListo, undefined, {
      polling: 'raf',
      timeout: 60000,
    });
    const ms = await listo.jsonValue();
    const { scripts, dcl } = await pagina.evaluate((limite) => {
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        dcl: nav?.domContentLoadedEventEnd ?? 0,
        scripts: performance
          .getEntriesByType('resource')
          .filter((r) => r.responseEnd <= limite && new URL(r.name).pathname.endsWith('.js'))
          .map((r) => new URL(r.name).pathname),
      };
    }, ms);
    const contenidos = scripts.map((ruta) => readFileSync(join(carpeta, ruta)));
    return {
      ms,
      dcl,
      archivos: contenidos.length,
      crudo: contenidos.reduce((t, b) => t + b.length, 0),
      gzip: contenidos.reduce((t, b) => t + gzipSync(b).length, 0),
    };
  } finally {
    await contexto.close();
  }
}

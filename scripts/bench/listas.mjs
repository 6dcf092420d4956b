// Long lists: for each list that grows with the gateway's answer, the time from the seller's tap
// to its first rows on screen with 2, 200 and 2,000 rows, and for the lists with a search bar
// the time from a keystroke to the list redrawn over 2,000 rows (a key and a backspace in turn);
// Chromium, CPU slowed 4x for the tap or key measured (the login and the way to the list run at
// full speed, which makes a round take half the time and leaves the same work in the measured
// part). The gateway's answer is the stand-in's own, its list grown or cut to the size measured. Prints one
// table; never fails. BENCH_LISTS (a pattern) measures only the lists it names; BENCH_LIST_ROUNDS (default 3) measurements of each; BENCH_NO_BUILD=1
// measures the build left in .bench/ by an earlier run, which a run of `npm run bench` reuses;
// BENCH_LIST_BUILD=<folder> measures another build of the app instead (a copy of
// .bench/app/browser made before a change), so that a change can be measured against the build
// before it on the same machine.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buscarChromium } from '../chromium.mjs';
import { paginaFria, RALENTIZACION } from './apoyo/medir.mjs';
import { entrar } from './apoyo/pantallas.mjs';
import { construir, iniciarStandIn, SALIDA_APP, servir } from './apoyo/servir.mjs';
import { LISTAS, TECLAS } from './apoyo/listas-casos.mjs';

const RONDAS = Number(process.env.BENCH_LIST_ROUNDS ?? 3);
/** BENCH_LISTS: a pattern of the names of the lists to measure; every list when absent. */
const SOLO = new RegExp(process.env.BENCH_LISTS ?? '');
const TAMANOS = [2, 200, 2000];
const AIM_RATIO = 1.2;
const AIM_TECLA_MS = 100;
const GATEWAY_CONSTRUIDO = 'http://127.0.0.1:20187';

const navegadorRuta = buscarChromium();
if (!navegadorRuta) {
  console.log('listas: chromium not found (set CHROMIUM_PATH)');
  process.exit(0);
}
// A build made earlier in the same `npm run bench` is the one to measure.
const APP = process.env.BENCH_LIST_BUILD || SALIDA_APP;
const indice = join(APP, 'index.html');
const reciente =
  existsSync(indice) && statSync(indice).mtimeMs >= Number(process.env.BENCH_STARTED_AT ?? Infinity);
if (!process.env.BENCH_NO_BUILD && !process.env.BENCH_LIST_BUILD && !reciente && !construir())
  process.exit(0);
if (!existsSync(indice)) {
  console.log('listas: the app build is missing in .bench/; run without BENCH_NO_BUILD');
  process.exit(0);
}

/** The answers of one operation with their list grown or cut to `filas` rows. */
async function ajustarRespuestas(pagina, gateway, caso, filas) {
  await pagina.route(`${GATEWAY_CONSTRUIDO}/**`, async (route) => {
    const url = gateway + route.request().url().slice(GATEWAY_CONSTRUIDO.length);
    let respuesta;
    try {
      respuesta = await route.fetch({ url });
    } catch {
      await route.abort();
      return;
    }
    if (!new URL(url).pathname.includes(caso.operacion)) {
      await route.fulfill({ response: respuesta });
      return;
    }
    const cuerpo = await respuesta.json();
    caso.ajustar(cuerpo, filas);
    await route.fulfill({ response: respuesta, json: cuerpo });
  });
}

/**
 * A drawn row that can be tapped: a plain row, or an Ionic item once its component has started
 * (the rows of the builds before plain rows, which `BENCH_LIST_BUILD` can measure).
 */
const FILA = '.fila-larga > :is(.fila-boton, ion-item.hydrated)';

/**
 * Run in the page: the moment the list's first row is on screen and can be tapped, from the tap
 * and from the later of the tap and the answer that brought the rows. Most of a tap's time
 * (the screen's code, the overlay, the request) does not depend on the rows and spreads by a
 * fifth from one login to the next; from the answer on, what is left is what the rows cost.
 */
function listaUsable([selector, filas, operacion]) {
  const fila = document.querySelector(`ion-modal.show-modal ${selector} ${filas}`);
  if (!fila) return false;
  const r = fila.getBoundingClientRect();
  if (!(r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0)) return false;
  const ahora = performance.now();
  const respuesta = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.includes(operacion))
    .pop();
  return [ahora - window.__toque, ahora - Math.max(window.__toque, respuesta?.responseEnd ?? -Infinity)];
}

async function medirToque(navegador, gateway, origen, caso, filas) {
  const { contexto, pagina, ralentizar } = await paginaFria(navegador, gateway, { lenta: false });
  try {
    await ajustarRespuestas(pagina, gateway, caso, filas);
    await entrar(pagina, origen);
    const tocar = await caso.preparar(pagina);
    await pagina.evaluate(() => {
      document.addEventListener('click', (e) => (window.__toque ??= e.timeStamp), true);
      // The answer's timing must not fall off a full buffer after a long way to the list.
      performance.setResourceTimingBufferSize(5000);
    });
    await ralentizar();
    // What the full-speed way here left running settles at the measured speed first.
    await pagina.waitForTimeout(500);
    await tocar.click();
    const h = await pagina.waitForFunction(listaUsable, [caso.selector, FILA, caso.operacion], {
      polling: 'raf',
      timeout: 60000,
    });
    return await h.jsonValue();
  } finally {
    await contexto.close();
  }
}

/**
 * Keys typed in one page, each measured: the case's key and a backspace in turn, so the list
 * narrows from 2,000 rows and grows back to them; the first key meets what typing first costs.
 */
const TECLAS_POR_PAGINA = 8;

async function medirTeclas(navegador, gateway, origen, caso) {
  const { contexto, pagina, ralentizar } = await paginaFria(navegador, gateway, { lenta: false });
  try {
    if (caso.lista) await ajustarRespuestas(pagina, gateway, LISTAS[caso.lista], 2000);
    await entrar(pagina, origen);
    const buscador = await caso.preparar(pagina);
    await pagina.locator(`ion-modal.show-modal ${caso.selector} ${FILA}`).first().waitFor();
    await pagina.waitForTimeout(500);
    await pagina.evaluate((selector) => {
      const lista = document.querySelector(`ion-modal.show-modal ${selector} ion-content`);
      document.addEventListener('keydown', (e) => (window.__tecla = e.timeStamp), true);
      // The list's first change after the key, taken at the next frame's start (the frame that
      // showed it is over), watched from the page itself: a test runner asking at every frame
      // would put its own work in the frame measured.
      window.__esperarCambio = () => {
        window.__redibujada = new Promise((listo) => {
          const observador = new MutationObserver(() => {
            observador.disconnect();
            requestAnimationFrame(() => listo(performance.now() - window.__tecla));
          });
          observador.observe(lista, { subtree: true, childList: true, characterData: true });
        });
      };
    }, caso.selector);
    await buscador.focus();
    await ralentizar();
    const tiempos = [];
    for (let i = 0; i < TECLAS_POR_PAGINA; i += 1) {
      await pagina.waitForTimeout(500);
      await pagina.evaluate(() => window.__esperarCambio());
      await pagina.keyboard.press(i % 2 ? 'Backspace' : caso.tecla);
      tiempos.push(await pagina.evaluate(() => window.__redibujada));
    }
    return tiempos;
  } finally {
    await contexto.close();
  }
}

const app = await servir(APP);
const standIn = await iniciarStandIn();
const navegador = await chromium.launch({
  executablePath: navegadorRuta,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const toques = new Map();
const teclas = new Map();
try {
  for (let ronda = 0; ronda < RONDAS; ronda += 1) {
    for (const [nombre, caso] of Object.entries(LISTAS).filter(([n]) => SOLO.test(n))) {
      // Sizes in turn, so none always meets a warmer machine.
      const orden = ronda % 2 ? [...TAMANOS].reverse() : TAMANOS;
      for (const filas of orden) {
        const clave = `${nombre}|${filas}`;
        if (!toques.has(clave)) toques.set(clave, []);
        try {
          toques.get(clave).push(await medirToque(navegador, standIn.direccion, app.origen, caso, filas));
        } catch (error) {
          console.log(`listas: ${nombre} with ${filas} rows not measured: ${String(error).split('\n')[0]}`);
        }
      }
    }
    for (const [nombre, caso] of Object.entries(TECLAS).filter(([n]) => SOLO.test(n))) {
      if (!teclas.has(nombre)) teclas.set(nombre, []);
      try {
        teclas.get(nombre).push(...(await medirTeclas(navegador, standIn.direccion, app.origen, caso)));
      } catch (error) {
        console.log(`listas: a key in ${nombre} not measured: ${String(error).split('\n')[0]}`);
      }
    }
  }
} finally {
  await navegador.close();
  app.cerrar();
  standIn.cerrar();
}

/** The value below which a share `q` of the measurements fall, between the two nearest. */
const cuantil = (xs, q) => {
  if (!xs || xs.length === 0) return NaN;
  const o = [...xs].sort((a, b) => a - b);
  const lugar = (o.length - 1) * q;
  const bajo = Math.floor(lugar);
  return o[bajo] + (o[Math.ceil(lugar)] - o[bajo]) * (lugar - bajo);
};
const mediana = (xs) => cuantil(xs, 0.5);
const ms = (t) => (Number.isFinite(t) ? `${Math.round(t)} ms` : 'not measured');
const filasTabla = [];
for (const nombre of Object.keys(LISTAS)) {
  const medidas = TAMANOS.map((n) => toques.get(`${nombre}|${n}`) ?? []);
  const [dos, ...resto] = medidas.map((m) => mediana(m.map(([desdeToque]) => desdeToque)));
  const ratio = resto[resto.length - 1] / dos;
  const desdeRespuesta = [medidas[0], medidas[medidas.length - 1]].map((m) =>
    mediana(m.map(([, desde]) => desde)),
  );
  filasTabla.push([
    `tap to list: ${nombre}`,
    ms(dos),
    ...resto.map(ms),
    Number.isFinite(ratio) ? ratio.toFixed(2) : '',
    `<= ${AIM_RATIO}${ratio > AIM_RATIO ? '  NOT MET' : ''}`,
    desdeRespuesta.every(Number.isFinite) ? desdeRespuesta.map((t) => Math.round(t)).join(' / ') + ' ms' : '',
  ]);
}
for (const nombre of Object.keys(TECLAS)) {
  const t = mediana(teclas.get(nombre));
  // Keys are many and spread: their middle half shows how far one figure can be trusted.
  const medio = [0.25, 0.75].map((q) => Math.round(cuantil(teclas.get(nombre), q)));
  filasTabla.push([
    `key to redrawn list: ${nombre}`,
    '',
    '',
    Number.isFinite(t) ? `${ms(t)} (${medio.join('–')})` : ms(t),
    '',
    `<= ${AIM_TECLA_MS} ms${t > AIM_TECLA_MS ? '  NOT MET' : ''}`,
    '',
  ]);
}
const cabecera = [
  'measure',
  '2 rows',
  '200 rows',
  '2,000 rows',
  '2,000 / 2',
  'aim',
  'from the answer: 2 / 2,000',
];
const anchos = cabecera.map((c, i) => Math.max(c.length, ...filasTabla.map((f) => f[i].length)));
const linea = (f) => `| ${f.map((c, i) => c.padEnd(anchos[i])).join(' | ')} |`;
console.log(
  `listas: median of ${RONDAS} taps of each (a fresh login each) and of ${RONDAS * TECLAS_POR_PAGINA} keys (${TECLAS_POR_PAGINA} per login; middle half in brackets); Chromium, CPU slowed ${RALENTIZACION}x, loopback`,
);
console.log(linea(cabecera));
console.log(`|${anchos.map((a) => '-'.repeat(a + 2)).join('|')}|`);
for (const f of filasTabla) console.log(linea(f));

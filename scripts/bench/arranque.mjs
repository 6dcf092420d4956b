// Start-up and screen-opening times: the app against a bare Angular + Ionic page of the same
// sign-in form (scripts/bench/referencia), loaded alternately in one run, cold, in Chromium with
// the CPU slowed 4x, both served from loopback without compression. Prints one table; never fails.
// BENCH_LOADS (default 9) cold loads of each; BENCH_ROUNDS (default 3) logins for the screens;
// BENCH_NO_BUILD=1 measures the builds left in .bench/ by an earlier run. BENCH_COMPARE=<folder>
// also loads another build of the app (a copy of .bench/app/browser made before a change) in turn
// with the two, and adds its column: before and after measured in one run.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buscarChromium } from '../chromium.mjs';
import { cargaFria, RALENTIZACION } from './apoyo/medir.mjs';
import { medirPantallas } from './apoyo/pantallas.mjs';
import { construir, iniciarStandIn, SALIDA_APP, SALIDA_REFERENCIA, servir } from './apoyo/servir.mjs';

const CARGAS = Number(process.env.BENCH_LOADS ?? 9);
const RONDAS = Number(process.env.BENCH_ROUNDS ?? 3);
const COMPARADA = process.env.BENCH_COMPARE || '';
const AIM_RATIO = 1.4;
const AIM_CRUDO_KB = 550;
const AIM_GZIP_KB = 200;
const AIM_PANTALLA_MS = 300;

const navegadorRuta = buscarChromium();
if (!navegadorRuta) {
  console.log('arranque: chromium not found (set CHROMIUM_PATH)');
  process.exit(0);
}
if (!process.env.BENCH_NO_BUILD && !construir()) process.exit(0);
if (![SALIDA_APP, SALIDA_REFERENCIA].every((d) => existsSync(join(d, 'index.html')))) {
  console.log('arranque: a build is missing in .bench/; run without BENCH_NO_BUILD');
  process.exit(0);
}
if (COMPARADA && !existsSync(join(COMPARADA, 'index.html'))) {
  console.log(`arranque: BENCH_COMPARE=${COMPARADA} holds no build of the app`);
  process.exit(0);
}

const app = await servir(SALIDA_APP);
const referencia = await servir(SALIDA_REFERENCIA);
const comparada = COMPARADA ? await servir(COMPARADA) : null;
const destinos = {
  app: [app.origen, SALIDA_APP],
  referencia: [referencia.origen, SALIDA_REFERENCIA],
  ...(comparada ? { comparada: [comparada.origen, COMPARADA] } : {}),
};
const standIn = await iniciarStandIn();
const navegador = await chromium.launch({
  executablePath: navegadorRuta,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

const nombres = Object.keys(destinos);
const cargas = Object.fromEntries(nombres.map((n) => [n, []]));
let pantallas;
try {
  for (let i = 0; i < CARGAS; i += 1) {
    // Turn which goes first, so none always meets a warmer machine.
    const orden = nombres.map((_, j) => nombres[(i + j) % nombres.length]);
    for (const cual of orden) {
      cargas[cual].push(await cargaFria(navegador, standIn.direccion, ...destinos[cual]));
    }
  }
  pantallas = await medirPantallas(navegador, standIn.direccion, app.origen, RONDAS);
} finally {
  await navegador.close();
  app.cerrar();
  referencia.cerrar();
  comparada?.cerrar();
  standIn.cerrar();
}

const mediana = (xs) => {
  if (xs.length === 0) return NaN;
  const o = [...xs].sort((a, b) => a - b);
  return o.length % 2 ? o[(o.length - 1) / 2] : (o[o.length / 2 - 1] + o[o.length / 2]) / 2;
};
const de = (cual, clave) => mediana(cargas[cual].map((c) => c[clave]));
const kB = (b) => `${(b / 1024).toFixed(1)} kB`;
const ms = (t) => `${Math.round(t)} ms`;
const filas = [];
const fila = (medida, a, r, aim, c = '') =>
  filas.push(comparada ? [medida, a, r, c, aim] : [medida, a, r, aim]);

/** A measure of the loads: the app, the reference and the compared build, as `forma` writes it. */
const filaCargas = (medida, clave, forma, aim = () => '') => {
  const a = de('app', clave);
  fila(
    medida,
    forma(a),
    forma(de('referencia', clave)),
    aim(a),
    comparada ? forma(de('comparada', clave)) : '',
  );
};
const sobre = (limite, v, unidad = '') => `<= ${limite}${unidad}${v > limite ? '  NOT MET' : ''}`;
const referenciaMs = de('referencia', 'ms');
filaCargas('interactive login form, median', 'ms', ms);
filaCargas(
  'ratio app / reference',
  'ms',
  (t) => (t / referenciaMs).toFixed(2),
  (t) => sobre(AIM_RATIO, t / referenciaMs),
);
filaCargas('DOMContentLoaded, median', 'dcl', ms);
filaCargas('JS before the form, raw', 'crudo', kB, (b) => sobre(AIM_CRUDO_KB, b / 1024, ' kB'));
filaCargas('JS before the form, gzip', 'gzip', kB, (b) => sobre(AIM_GZIP_KB, b / 1024, ' kB'));
filaCargas('JS files before the form', 'archivos', String);
for (const [texto, tiempos] of pantallas.tiempos) {
  let valor;
  let aim = '';
  if (pantallas.ausentes.has(texto)) valor = 'not yet present';
  else if (tiempos.length === 0) valor = 'no field shown';
  else {
    const t = mediana(tiempos);
    valor = ms(t);
    aim = `<= ${AIM_PANTALLA_MS} ms${t > AIM_PANTALLA_MS ? '  NOT MET' : ''}`;
  }
  fila(`menu tap to first field: ${texto}`, valor, '', aim);
}

const cabecera = comparada
  ? ['measure', 'app', 'reference', 'BENCH_COMPARE', 'aim']
  : ['measure', 'app', 'reference', 'aim'];
const anchos = cabecera.map((c, i) => Math.max(c.length, ...filas.map((f) => f[i].length)));
const linea = (f) => `| ${f.map((c, i) => c.padEnd(anchos[i])).join(' | ')} |`;
console.log(
  `arranque: ${CARGAS} cold loads of each, in turn; ${RONDAS} logins for the screens; ` +
    `Chromium, CPU slowed ${RALENTIZACION}x, loopback, no compression`,
);
console.log(linea(cabecera));
console.log(`|${anchos.map((a) => '-'.repeat(a + 2)).join('|')}|`);
for (const f of filas) console.log(linea(f));

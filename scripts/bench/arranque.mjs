// Start-up and screen-opening times: the app against a bare Angular + Ionic page of the same
// sign-in form (scripts/bench/referencia), loaded alternately in one run, cold, in Chromium with
// the CPU slowed 4x, both served from loopback without compression. Prints one table; never fails.
// BENCH_LOADS (default 9) cold loads of each; BENCH_ROUNDS (default 3) logins for the screens;
// BENCH_NO_BUILD=1 measures the builds left in .bench/ by an earlier run.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buscarChromium } from '../chromium.mjs';
import { cargaFria, RALENTIZACION } from './apoyo/medir.mjs';
import { medirPantallas } from './apoyo/pantallas.mjs';
import { construir, iniciarStandIn, SALIDA_APP, SALIDA_REFERENCIA, servir } from './apoyo/servir.mjs';

const CARGAS = Number(process.env.BENCH_LOADS ?? 9);
const RONDAS = Number(process.env.BENCH_ROUNDS ?? 3);
const AIM_RATIO = 1.5;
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

const app = await servir(SALIDA_APP);
const referencia = await servir(SALIDA_REFERENCIA);
const standIn = await iniciarStandIn();
const navegador = await chromium.launch({
  executablePath: navegadorRuta,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

const cargas = { app: [], referencia: [] };
let pantallas;
try {
  for (let i = 0; i < CARGAS; i += 1) {
    // Alternate which goes first, so neither always meets a warmer machine.
    const orden = i % 2 ? ['referencia', 'app'] : ['app', 'referencia'];
    for (const cual of orden) {
      const destino = cual === 'app' ? [app.origen, SALIDA_APP] : [referencia.origen, SALIDA_REFERENCIA];
      cargas[cual].push(await cargaFria(navegador, standIn.direccion, ...destino));
    }
  }
  pantallas = await medirPantallas(navegador, standIn.direccion, app.origen, RONDAS);
} finally {
  await navegador.close();
  app.cerrar();
  referencia.cerrar();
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
const fila = (medida, a, r, aim) => filas.push([medida, a, r, aim]);

const ratio = de('app', 'ms') / de('referencia', 'ms');
fila('interactive login form, median', ms(de('app', 'ms')), ms(de('referencia', 'ms')), '');
fila(
  'ratio app / reference',
  ratio.toFixed(2),
  '1.00',
  `<= ${AIM_RATIO}${ratio > AIM_RATIO ? '  NOT MET' : ''}`,
);
fila('DOMContentLoaded, median', ms(de('app', 'dcl')), ms(de('referencia', 'dcl')), '');
const crudoApp = de('app', 'crudo') / 1024;
const gzipApp = de('app', 'gzip') / 1024;
fila(
  'JS before the form, raw',
  kB(de('app', 'crudo')),
  kB(de('referencia', 'crudo')),
  `<= ${AIM_CRUDO_KB} kB${crudoApp > AIM_CRUDO_KB ? '  NOT MET' : ''}`,
);
fila(
  'JS before the form, gzip',
  kB(de('app', 'gzip')),
  kB(de('referencia', 'gzip')),
  `<= ${AIM_GZIP_KB} kB${gzipApp > AIM_GZIP_KB ? '  NOT MET' : ''}`,
);
fila('JS files before the form', String(de('app', 'archivos')), String(de('referencia', 'archivos')), '');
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

const cabecera = ['measure', 'app', 'reference', 'aim'];
const anchos = cabecera.map((c, i) => Math.max(c.length, ...filas.map((f) => f[i].length)));
const linea = (f) => `| ${f.map((c, i) => c.padEnd(anchos[i])).join(' | ')} |`;
console.log(
  `arranque: ${CARGAS} cold loads of each, alternating; ${RONDAS} logins for the screens; ` +
    `Chromium, CPU slowed ${RALENTIZACION}x, loopback, no compression`,
);
console.log(linea(cabecera));
console.log(`|${anchos.map((a) => '-'.repeat(a + 2)).join('|')}|`);
for (const f of filas) console.log(linea(f));

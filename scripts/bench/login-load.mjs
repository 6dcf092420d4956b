// Cold loads of the built app in Chromium with 4x CPU slow-down: the time from navigation to an
// interactive login page, and the JavaScript bytes transferred before it. Needs `npm run build`.
// The build is served gzip-compressed, as a web server in front of it would; a private stand-in
// answers the start-up's gateway calls.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buscarChromium } from '../chromium.mjs';

const CARGAS = Number(process.env.BENCH_LOADS ?? 7);
const RALENTIZACION = 4;
const GATEWAY_CONSTRUIDO = 'http://127.0.0.1:20187';
/**
 * Ends in a slash, so the prefix test in the server matches only paths inside www/ and not a
 * sibling folder whose name merely begins the same way.
 */
const raiz = fileURLToPath(new URL('../../www/', import.meta.url));
const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

if (!existsSync(join(raiz, 'index.html'))) {
  console.log('login-load: www/ is missing; run `npm run build` first');
  process.exit(0);
}
const navegador = buscarChromium();
if (!navegador) {
  console.log('login-load: chromium not found (set CHROMIUM_PATH)');
  process.exit(0);
}

/**
 * Each file is compressed on its first request and kept, so later loads don't wait for gzip; a
 * file changed during the run would still be served as first read.
 */
const comprimidos = new Map();
const servidor = createServer((req, res) => {
  const ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let archivo = normalize(join(raiz, ruta));
  // Replaced before the type is looked up, so a path with no file behind it gets index.html with
  // status 200 and the HTML type, even when it ends in .js.
  if (!archivo.startsWith(raiz) || !existsSync(archivo) || ruta.endsWith('/'))
    archivo = join(raiz, 'index.html');
  if (!comprimidos.has(archivo)) comprimidos.set(archivo, gzipSync(readFileSync(archivo)));
  res.writeHead(200, {
    'Content-Type': TIPOS[extname(archivo)] ?? 'application/octet-stream',
    'Content-Encoding': 'gzip',
    'Cache-Control': 'no-store',
  });
  res.end(comprimidos.get(archivo));
});
// Port 0 lets the system pick a free one, which can be read only after the listening event.
servidor.listen(0, '127.0.0.1');
await once(servidor, 'listening');
const origen = `http://127.0.0.1:${servidor.address().port}`;

const standIn = spawn(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
  cwd: fileURLToPath(new URL('../../', import.meta.url)),
  env: { ...process.env, GATEWAY_PORT: '0', GEOCODER_PORT: '0' },
  stdio: ['ignore', 'pipe', 'ignore'],
});
const gateway = await new Promise((resolve, reject) => {
  const limite = setTimeout(() => reject(new Error('stand-in did not start')), 15000);
  standIn.stdout.on('data', (trozo) => {
    const hallado = /gateway stand-in: (http:\/\/[^/]+)/.exec(String(trozo));
    if (hallado) {
      clearTimeout(limite);
      resolve(hallado[1]);
    }
  });
});

const browser = await chromium.launch({
  executablePath: navegador,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

const tiempos = [];
const bytes = [];
const bytesCrudos = [];
const bytesBrotli = [];
try {
  for (let i = 0; i < CARGAS; i += 1) {
    // A new context starts with an empty cache and storage, which is what makes each load cold.
    const contexto = await browser.newContext({ viewport: { width: 393, height: 851 }, locale: 'es-CO' });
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
    // Set before the navigation, so the whole start-up runs at the slowed speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTIZACION });
    await cdp.send('Network.enable');
    // Keyed by request id because the URL comes with the response, while the size and finish time
    // come in a later event; an entry without `fin` had not finished.
    const scripts = new Map();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script' || e.response.url.endsWith('.js'))
        scripts.set(e.requestId, { url: e.response.url });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const s = scripts.get(e.requestId);
      if (s) Object.assign(s, { fin: e.timestamp, bytes: e.encodedDataLength });
    });
    let inicioNavegacion = 0;
    cdp.on('Network.requestWillBeSent', (e) => {
      // Only the first document request counts, so a later one, such as a frame's, can't move the
      // start.
      if (e.type === 'Document' && !inicioNavegacion) inicioNavegacion = e.timestamp;
    });

    await pagina.goto(origen + '/', { waitUntil: 'commit' });
    // Interactive: the login page's code field can take input and its button is drawn.
    const listo = await pagina.waitForFunction(
      () => {
        // The page reads its own clock in the frame where the form is ready, so the trip back to
        // this process is not counted.
        const entrada = document.querySelector('page-login cod-vendedor input');
        const boton = document.querySelector('page-login ion-button');
        return entrada && boton && !entrada.disabled && entrada.getBoundingClientRect().height > 0
          ? performance.now()
          : false;
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    const ms = await listo.jsonValue();
    // Puts the page's milliseconds on the protocol's clock, in seconds: a start at 5000.0 and 1200
    // ms give 5001.2, and with the 0.05 s of slack below a script finished by 5001.25 is included.
    const finCdp = inicioNavegacion + ms / 1000;
    const enviados = [...scripts.values()].filter((s) => s.fin !== undefined && s.fin <= finCdp + 0.05);
    if (process.env.BENCH_VERBOSE && i === 0) {
      for (const s of enviados)
        console.log(`login-load: ${String(s.bytes).padStart(7)} B ${new URL(s.url).pathname}`);
    }
    tiempos.push(ms);
    bytes.push(enviados.reduce((t, s) => t + s.bytes, 0));
    // Raw and brotli sizes come from the files on disk, since the transfer itself was gzip; a
    // script URL with no file under www/ is left out of both.
    const archivos = enviados
      .map((s) => join(raiz, new URL(s.url).pathname))
      .filter((a) => existsSync(a))
      .map((a) => readFileSync(a));
    bytesCrudos.push(archivos.reduce((t, b) => t + b.length, 0));
    bytesBrotli.push(archivos.reduce((t, b) => t + brotliCompressSync(b).length, 0));
    await contexto.close();
  }
} finally {
  // The server and the child process would keep this script alive if left open, so they are closed
  // even when a load fails.
  await browser.close();
  servidor.close();
  standIn.kill('SIGTERM');
}

/**
 * Sorts a copy, leaving the load order intact; seven values give the one at index 3, and 1, 2, 4,
 * 9 give 3.
 */
const mediana = (xs) => {
  const o = [...xs].sort((a, b) => a - b);
  return o.length % 2 ? o[(o.length - 1) / 2] : (o[o.length / 2 - 1] + o[o.length / 2]) / 2;
};
console.log(`login-load: ${CARGAS} cold loads, CPU slowed ${RALENTIZACION}x`);
console.log(
  `login-load: time to an interactive login page, median ${Math.round(mediana(tiempos))} ms (aim < 1500 ms)`,
);
// Each figure is a median of its own list, so the three sizes need not come from the same load.
console.log(
  `login-load: JavaScript transferred before it, median ${(mediana(bytes) / 1024).toFixed(1)} kB gzip ` +
    `(${(mediana(bytesBrotli) / 1024).toFixed(1)} kB with brotli, ` +
    `${(mediana(bytesCrudos) / 1024).toFixed(1)} kB uncompressed; aim < 200 kB)`,
);

// What the start-up bench needs around the browser: the two builds, a plain file server for
// each and a private gateway stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const RAIZ_PROYECTO = fileURLToPath(new URL('../../../', import.meta.url));
const CONSTRUCCION_APP = join(RAIZ_PROYECTO, '.bench', 'app');
/** Given an output path of its own, the builder puts the files in its "browser" folder. */
export const SALIDA_APP = join(CONSTRUCCION_APP, 'browser');
export const SALIDA_REFERENCIA = join(RAIZ_PROYECTO, '.bench', 'referencia');

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

function correr(titulo, orden, args, opciones) {
  const r = spawnSync(orden, args, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', ...opciones });
  if (r.status !== 0) {
    console.log(`${titulo} failed:\n${r.stdout}\n${r.stderr}`);
    return false;
  }
  return true;
}

/**
 * The app as `npm run build` makes it (with the stand-in's settings), into a folder of the
 * bench's own so the browser tests' build is left alone; and the reference page.
 */
export function construir() {
  const defaults = JSON.parse(readFileSync(join(RAIZ_PROYECTO, 'settings.defaults.json'), 'utf8'));
  const env = {
    ...process.env,
    GATEWAY_ADDRESS: defaults.GATEWAY_ADDRESS,
    GATEWAY_KEY: defaults.GATEWAY_KEY,
    // A release build asks for every address and key: the bench's is served by the stand-in.
    GEOCODING_ADDRESS: defaults.GEOCODING_ADDRESS,
    MAPS_KEY: defaults.MAPS_KEY,
    MAP_TILES_ADDRESS: defaults.MAP_TILES_ADDRESS,
    // This build only ever talks to the stand-in.
    ALLOW_PROVISIONAL_CODES: '1',
  };
  // The browser tests' short wait for the gateway is not what a seller's build has.
  delete env.GATEWAY_TIMEOUT_MS;
  return (
    correr('app build', 'npm', ['run', 'build', '--', '--output-path', CONSTRUCCION_APP], {
      cwd: RAIZ_PROYECTO,
      env,
    }) &&
    correr('reference build', 'npx', ['ng', 'build'], {
      cwd: join(RAIZ_PROYECTO, 'scripts/bench/referencia'),
    })
  );
}

export async function servir(raiz) {
  const base = raiz.endsWith(sep) ? raiz : raiz + sep;
  const servidor = createServer((req, res) => {
    const ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let archivo = normalize(join(base, ruta));
    if (!archivo.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(archivo) || statSync(archivo).isDirectory()) archivo = join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TIPOS[extname(archivo)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(archivo).pipe(res);
  });
  servidor.listen(Number(process.env.BENCH_PORT ?? 0) || 0, '127.0.0.1');
  await once(servidor, 'listening');
  return { origen: `http://127.0.0.1:${servidor.address().port}`, cerrar: () => servidor.close() };
}

/** A stand-in process of its own on free ports; resolves with its address. */
export async function iniciarStandIn() {
  const proceso = spawn(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
    cwd: RAIZ_PROYECTO,
    env: { ...process.env, GATEWAY_PORT: '0', GEOCODER_PORT: '0' },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const direccion = await new Promise((resolve, reject) => {
    const limite = setTimeout(() => reject(new Error('stand-in did not start')), 15000);
    proceso.stdout.on('data', (trozo) => {
      const hallado = /gateway stand-in: (http:\/\/[^/]+)/.exec(String(trozo));
      if (hallado) {
        clearTimeout(limite);
        resolve(hallado[1]);
      }
    });
  });
  return { direccion, cerrar: () => proceso.kill('SIGTERM') };
}

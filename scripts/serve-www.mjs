// Serves a build on loopback: the browser tests' build (www-e2e/, `npm run build:e2e`) for the
// browser tests, or the release build (www/). Unknown paths fall back to index.html, as a
// phone's web view would serve the app.
// Usage: node scripts/serve-www.mjs [port] [folder, www by default]
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const carpeta = process.argv[3] ?? 'www';
if (!['www', 'www-e2e'].includes(carpeta)) {
  console.error('serve-www: the folder is www or www-e2e');
  process.exit(1);
}
const raiz = fileURLToPath(new URL(`../${carpeta}/`, import.meta.url));
const puerto = Number(process.env.WWW_PORT ?? process.argv[2] ?? 4300);
const tipos = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

if (!existsSync(join(raiz, 'index.html'))) {
  const orden = carpeta === 'www-e2e' ? 'npm run build:e2e' : 'npm run build';
  console.error(`serve-www: ${carpeta}/index.html is missing; run \`${orden}\` first`);
  process.exit(1);
}

createServer((req, res) => {
  const ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let archivo = normalize(join(raiz, ruta));
  if (!archivo.startsWith(raiz.endsWith(sep) ? raiz : raiz + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(archivo) || statSync(archivo).isDirectory()) archivo = join(raiz, 'index.html');
  res.writeHead(200, { 'Content-Type': tipos[extname(archivo)] ?? 'application/octet-stream' });
  createReadStream(archivo).pipe(res);
}).listen(puerto, '127.0.0.1', () => console.log(`serve-www: http://127.0.0.1:${puerto}/`));

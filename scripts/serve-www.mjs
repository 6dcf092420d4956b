// Serves the production build from www/ on loopback: what the browser tests and `npm run bench`
// load. Unknown paths fall back to index.html, as a phone's web view would serve the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = fileURLToPath(new URL('../www/', import.meta.url));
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
  console.error('serve-www: www/index.html is missing; run `npm run build` first');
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

// Finds Debian's Chromium for the browser tests: CHROMIUM_PATH, else `chromium` on PATH.
// As root on Debian it installs the package when it is missing; otherwise it says how.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function buscarChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const enPath = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  return enPath || undefined;
}

export function asegurarChromium() {
  const hallado = buscarChromium();
  if (hallado) return hallado;
  const root = process.getuid?.() === 0;
  if (root && existsSync('/etc/debian_version')) {
    console.log("chromium: not found, installing Debian's package (apt-get install chromium)");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const instalado = buscarChromium();
    if (instalado) return instalado;
  }
  console.error(
    'chromium: not found. Install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

/**
 * The browser's own version line, and what it does with a failed `import()`: before 156 it keeps
 * the failure for the page's life, which the browser tests stand in for on newer versions.
 */
export function describirChromium(ruta) {
  const salida = spawnSync(ruta, ['--version'], { encoding: 'utf8' });
  const texto = (salida.stdout ?? '').trim() || 'version unknown';
  const mayor = Number(/(\d+)\.\d+\.\d+/.exec(texto)?.[1]);
  if (!mayor) return `${texto} (${ruta})`;
  const importaciones =
    mayor < 156 ? "keeps a failed import() for the page's life" : 'fetches a failed import() again';
  return `${texto} (${ruta}): ${importaciones}`;
}

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Only the browser tests' entry names this address fragment; the test host opens behind it. */
const HOST_DE_PRUEBAS = 'prueba-selectores';

function contiene(carpeta: string, texto: string): boolean {
  return readdirSync(carpeta, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(carpeta, f), 'utf8').includes(texto));
}

/** Every file of a folder with its modification time; empty for a folder that is not there. */
function estado(carpeta: string): string[] {
  if (!existsSync(carpeta)) return [];
  return readdirSync(carpeta, { recursive: true })
    .map(String)
    .sort()
    .map((f) => `${f} ${statSync(join(carpeta, f)).mtimeMs}`);
}

/** This process's environment without the build settings. */
const SIN_AJUSTES = Object.fromEntries(
  Object.entries(process.env).filter(
    ([nombre]) =>
      ![
        'GATEWAY_ADDRESS',
        'GATEWAY_KEY',
        'GEOCODING_ADDRESS',
        'MAPS_KEY',
        'MAP_TILES_ADDRESS',
        'GATEWAY_TIMEOUT_MS',
        'ALLOW_PROVISIONAL_CODES',
      ].includes(nombre),
  ),
);

const ENTORNO = {
  ...process.env,
  GATEWAY_ADDRESS: 'http://127.0.0.1',
  GATEWAY_KEY: 'DevKey+Tram0',
  GATEWAY_TIMEOUT_MS: '5000',
  ALLOW_PROVISIONAL_CODES: '1',
};

describe('the builds, and the commands for one kind of tests', () => {
  it('a release build carries no test host', () => {
    const salida = mkdtempSync(join(tmpdir(), 'release-'));
    try {
      const { status, stderr } = spawnSync('npx', ['ng', 'build', '--output-path', salida], {
        env: ENTORNO,
        encoding: 'utf8',
      });
      expect(status, stderr).toBe(0);
      // The command line's output path keeps the browser files in a folder of their own.
      expect(readdirSync(salida, { recursive: true }).map(String)).toContain(join('browser', 'index.html'));
      expect(contiene(salida, HOST_DE_PRUEBAS)).toBe(false);
    } finally {
      rmSync(salida, { recursive: true, force: true });
    }
  });

  it("`npm run test:e2e` makes the browser tests' build in www-e2e/ with the test host, leaves www/ as it was, and hands its arguments to Playwright", () => {
    const antes = estado('www');
    const desde = Date.now();
    // Nothing of the settings in the environment: the command brings the build's own.
    const { status, stdout, stderr } = spawnSync(
      'npm',
      ['run', 'test:e2e', '--', '--list', 'e2e/accesibilidad.e2e.ts'],
      {
        env: SIN_AJUSTES,
        encoding: 'utf8',
      },
    );
    expect(status, stderr).toBe(0);
    expect(statSync(join('www-e2e', 'index.html')).mtimeMs).toBeGreaterThanOrEqual(desde);
    expect(contiene('www-e2e', HOST_DE_PRUEBAS)).toBe(true);
    expect(estado('www')).toEqual(antes);
    expect(stdout).toMatch(/Total: \d+ tests in 1 file/);
  });

  it('`npm run test:unit` runs the unit specs in jsdom and leaves the Chromium-only ones out', () => {
    // One plain spec and one that needs a real browser, picked by one pattern.
    const { status, stdout, stderr } = spawnSync(
      'npm',
      ['run', 'test:unit', '--', '--include', 'src/platform/s*.spec.ts'],
      {
        env: SIN_AJUSTES,
        encoding: 'utf8',
      },
    );
    expect(status, stdout + stderr).toBe(0);
    expect(stdout).toContain('sistema.spec.ts');
    expect(stdout).not.toContain('selector-fecha.browser.spec.ts');
  });
});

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

const ENTORNO = {
  ...process.env,
  GATEWAY_ADDRESS: 'http://127.0.0.1',
  GATEWAY_KEY: 'DevKey+Tram0',
  GATEWAY_TIMEOUT_MS: '5000',
  ALLOW_PROVISIONAL_CODES: '1',
};

describe('the builds', () => {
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

  it("the browser tests' build goes to www-e2e/ with the test host, and leaves www/ as it was", () => {
    const antes = estado('www');
    const { status, stderr } = spawnSync('npm', ['run', 'build:e2e'], { env: ENTORNO, encoding: 'utf8' });
    expect(status, stderr).toBe(0);
    expect(existsSync(join('www-e2e', 'index.html'))).toBe(true);
    expect(contiene('www-e2e', HOST_DE_PRUEBAS)).toBe(true);
    expect(estado('www')).toEqual(antes);
  });
});

/*
 * Runs describirChromium against fake browsers, shell scripts in one temporary folder, so the
 * version line is parsed and worded without a real Chromium.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { describirChromium } from './chromium.mjs';

const carpeta = mkdtempSync(join(tmpdir(), 'chromium-'));
afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

/** A browser that only prints its version line, as Debian's wrapper does (stderr included). */
function navegador(nombre: string, linea: string): string {
  const ruta = join(carpeta, nombre);
  // The stderr line must not reach the result, as describirChromium reads stdout alone. The
  // shell's single quotes mean linea cannot contain one.
  writeFileSync(ruta, `#!/bin/sh\necho '[: 1: unexpected operator' >&2\necho '${linea}'\n`);
  chmodSync(ruta, 0o755);
  return ruta;
}

describe('the browser line of the test run', () => {
  // 155 and 156 sit on either side of the `mayor < 156` test.
  it.each([
    ['150.0.7871.100', "keeps a failed import() for the page's life"],
    ['155.0.1.2', "keeps a failed import() for the page's life"],
    ['156.0.8078.73', 'fetches a failed import() again'],
  ])('Chromium %s: %s', (version, dicho) => {
    const ruta = navegador(`c${version}`, `Chromium ${version} built on Debian GNU/Linux 12 (bookworm)`);
    expect(describirChromium(ruta)).toBe(
      `Chromium ${version} built on Debian GNU/Linux 12 (bookworm) (${ruta}): ${dicho}`,
    );
  });

  it('a browser that prints no version is named with its path', () => {
    // An empty echo trims to nothing, so the fallback text appears, without an import() clause.
    const ruta = navegador('mudo', '');
    expect(describirChromium(ruta)).toBe(`version unknown (${ruta})`);
  });
});

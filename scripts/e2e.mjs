// `npm run test:e2e [-- Playwright's arguments]`: the browser tests alone. Builds the browser
// tests' build as `npm test` does, then runs Playwright with the arguments given (a file, --grep,
// --workers, --list). `npx playwright test` runs them again without a new build.
import { spawnSync } from 'node:child_process';
import { asegurarChromium } from './chromium.mjs';
import { ENTORNO_E2E } from './entorno-e2e.mjs';

const construccion = spawnSync('npm', ['run', 'build:e2e'], {
  stdio: 'inherit',
  env: { ...process.env, ...ENTORNO_E2E },
});
if (construccion.status !== 0) process.exit(construccion.status ?? 1);
const chromium = asegurarChromium();
const pruebas = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(pruebas.status ?? 1);

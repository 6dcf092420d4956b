// The whole check, in order: lint, unit tests (also in another time zone, and in Chromium),
// the development scripts' tests, the browser tests' build (into www-e2e/, never www/) and the
// browser tests. Ends with one line "N passed, N failed, N skipped" summed over every suite; a
// suite whose report is missing, or whose runner fails where its report shows nothing, counts
// as failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { asegurarChromium, describirChromium } from './chromium.mjs';
import { ENTORNO_E2E } from './entorno-e2e.mjs';

/** Unit specs that run in Chromium only (real IndexedDB, real overlays): `*.browser.spec.ts`. */
const BROWSER_ONLY = 'src/**/*.browser.spec.ts';
/** Unit specs that run in jsdom and again in Chromium, where what they test really runs. */
const ALSO_IN_BROWSER = [
  'src/providers/local-storage/local-storage.spec.ts',
  'src/providers/ctrl-dialog/ctrl-dialog.spec.ts',
  'src/providers/ctrl-dialog/ctrl-dialog.ionic.spec.ts',
  'src/platform/dialogos.spec.ts',
  'src/platform/dispositivo.spec.ts',
  'src/platform/sistema.spec.ts',
];
const BROWSER_SPECS = [BROWSER_ONLY, ...ALSO_IN_BROWSER];
/** Unit specs whose results depend on the device's time zone: run again east of UTC. */
const ZONE_SPECS = [
  'src/util/**/*.spec.ts',
  'src/providers/conexion-services/**/*.spec.ts',
  'src/providers/opciones/**/*.spec.ts',
  'src/components/campo/campos-fecha.spec.ts',
];

function hasFiles(dir, suffix) {
  return readdirSync(dir, { recursive: true }).some((f) => String(f).endsWith(suffix));
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * A runner that failed where its report shows nothing: Vitest's report says success while the
 * run caught an unhandled error (a rejection nobody awaited, an NG0100 in a redraw), and a
 * runner that crashes leaves the report of what ran before.
 */
function exitNotInReport(title, exitedClean, reportFailed) {
  if (exitedClean || reportFailed) return;
  problems.push(`${title}: the runner failed though its report shows no failure (unhandled errors?)`);
  totals.failed += 1;
}

function readVitest(title, file, exitedClean) {
  if (!existsSync(file)) {
    problems.push(`${title}: no report`);
    totals.failed += 1;
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += r.numPassedTests;
  totals.failed += r.numFailedTests;
  totals.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
  const failed = r.numFailedTests > 0 || r.success === false;
  if (failed) problems.push(`${title}: failures`);
  if (r.numTotalTests === 0) problems.push(`${title}: ran no test`);
  exitNotInReport(title, exitedClean, failed);
}

function readPlaywright(title, file, exitedClean) {
  if (!existsSync(file)) {
    problems.push(`${title}: no report`);
    totals.failed += 1;
    return;
  }
  const { stats, errors } = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += stats.expected + stats.flaky;
  totals.failed += stats.unexpected + (errors?.length ?? 0);
  totals.skipped += stats.skipped;
  const failed = stats.unexpected > 0 || errors?.length > 0;
  if (failed) problems.push(`${title}: failures`);
  exitNotInReport(title, exitedClean, failed);
}

function step(title, ok) {
  if (ok) {
    totals.passed += 1;
  } else {
    totals.failed += 1;
    problems.push(`${title}: failed`);
  }
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

step('settings', run('settings (development)', 'node', ['scripts/settings.mjs']));
step(
  'lint',
  run('lint', 'npx', ['eslint', '.']) &&
    run('format', 'npx', ['prettier', '--check', '.']) &&
    run('type check of the stand-in and the browser tests', 'npx', ['tsc', '-p', 'tsconfig.node.json']),
);

const ngTest = (report, extra) => [
  'ng',
  'test',
  '--no-watch',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${report}`,
  ...extra,
];
const unitOk = run('unit tests', 'npx', ngTest('reports/unit.json', ['--exclude', BROWSER_ONLY]));
readVitest('unit tests', 'reports/unit.json', unitOk);
const zoneOk = run(
  'unit tests east of UTC (TZ=Asia/Tokyo)',
  'npx',
  ngTest('reports/unit-tz.json', [...ZONE_SPECS.flatMap((g) => ['--include', g])]),
  { TZ: 'Asia/Tokyo' },
);
readVitest('unit tests TZ', 'reports/unit-tz.json', zoneOk);

const chromium = asegurarChromium();
console.log(`\nchromium: ${describirChromium(chromium)}`);
if (ALSO_IN_BROWSER.length > 0 || hasFiles('src', '.browser.spec.ts')) {
  const browserOk = run(
    'unit tests in Chromium',
    'npx',
    ngTest('reports/unit-browser.json', [
      '--browsers=ChromiumHeadless',
      ...BROWSER_SPECS.flatMap((g) => ['--include', g]),
    ]),
    { CHROME_BIN: chromium, CHROMIUM_PATH: chromium },
  );
  readVitest('unit tests in Chromium', 'reports/unit-browser.json', browserOk);
}

const scriptsOk = run('development scripts tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'scripts/vitest.config.mts',
  '--reporter=json',
  '--reporter=default',
  '--outputFile=reports/scripts.json',
]);
readVitest('development scripts tests', 'reports/scripts.json', scriptsOk);

const built = run('build for the browser tests', 'npm', ['run', 'build:e2e'], ENTORNO_E2E);
step('build for the browser tests', built);
if (built) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  readPlaywright('browser tests', 'reports/e2e.json', e2eOk);
} else {
  problems.push('browser tests: skipped, no build');
  totals.failed += 1;
}

console.log('');
for (const p of problems) console.log(`problem: ${p}`);
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || problems.length > 0 ? 1 : 0);

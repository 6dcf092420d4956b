// `npm run bench`: runs every benchmark in scripts/bench/ in name order and prints their lines.
// Benchmarks are measurements, not tests: they print what they measured and never fail a build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const carpeta = new URL('./bench/', import.meta.url);
const archivos = readdirSync(carpeta)
  .filter((f) => /\.(mjs|ts)$/.test(f))
  .sort();
if (archivos.length === 0) console.log('bench: nothing to measure yet');
// A build that one benchmark made in this run serves the ones after it.
const env = { ...process.env, BENCH_STARTED_AT: String(Date.now()) };
for (const archivo of archivos) {
  console.log(`\n=== ${archivo}`);
  spawnSync(process.execPath, ['--import', 'tsx', new URL(archivo, carpeta).pathname], {
    stdio: 'inherit',
    env,
  });
}

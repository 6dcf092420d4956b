// Stops a release build while the municipalities table holds stand-in Brel codes: the app would
// send invented codes to the operator's gateway. ALLOW_PROVISIONAL_CODES=1 lets a build that only
// ever talks to the stand-in (the browser tests' build) go on.
// Usage: node scripts/codigos-provisionales.mjs [mapping file, data/codigos-brel.csv by default]
import { readFileSync } from 'node:fs';

const archivo = process.argv[2] ?? new URL('../data/codigos-brel.csv', import.meta.url);
const [cabecera, ...filas] = readFileSync(archivo, 'utf8')
  .split(/\r?\n/)
  .filter((linea) => linea.trim() !== '')
  .map((linea) => linea.split(','));
const columna = cabecera.indexOf('origen');
if (columna < 0) {
  console.error('codes: the Brel mapping has no "origen" column');
  process.exit(1);
}
const provisionales = filas.filter((fila) => fila[columna]?.trim() === 'provisional').length;

if (provisionales > 0 && process.env.ALLOW_PROVISIONAL_CODES === '1') {
  console.warn(
    `codes: ${provisionales} municipalities carry provisional Brel codes (ALLOW_PROVISIONAL_CODES=1)`,
  );
} else if (provisionales > 0) {
  console.error(
    `codes: ${provisionales} municipalities in data/codigos-brel.csv carry provisional Brel codes, ` +
      'which must never reach the operator. Drop in the operator\'s codes (README, "Municipality codes"), ' +
      'or set ALLOW_PROVISIONAL_CODES=1 for a build that only talks to the stand-in.',
  );
  process.exit(1);
}

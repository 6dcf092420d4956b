// Stops a release build while the municipalities table that ships holds stand-in Brel codes: the
// app would send invented codes to the operator's gateway. What ships is the generated module,
// so that is what is read; the mapping file's labels count too, and a module that no longer
// matches the mapping stops every build, since it is not what the data says.
// ALLOW_PROVISIONAL_CODES=1 lets a build that only ever talks to the stand-in (the browser
// tests' build) go on with stand-in codes.
// Usage: node scripts/codigos-provisionales.mjs [generated module] [mapping file]
import { codigoProvisional, leerCsv, leerTabla, MAPA_BREL, TABLA_CIUDADES } from './brel.mjs';

const TABLA = 'src/providers/configuracion/cListaCiudades.ts';
const MAPA = 'data/codigos-brel.csv';
const REGENERAR = 'node scripts/generate-ciudades.mjs';

function fallar(mensaje) {
  console.error(`codes: ${mensaje}`);
  process.exit(1);
}

const tabla = leerTabla(process.argv[2] ?? TABLA_CIUDADES);
if (!tabla) fallar(`${TABLA} is not in the form ${REGENERAR} writes: run it again`);
const mapa = leerCsv(process.argv[3] ?? MAPA_BREL);
if (mapa.length > 0 && !('origen' in mapa[0])) fallar(`${MAPA} has no "origen" column`);
const porCodigo = new Map(mapa.map((fila) => [fila.cod_municipio, fila]));

const distintas = tabla.filter((f) => {
  const fila = porCodigo.get(f.codMunicipio);
  return (
    fila?.cod_brel_departamento !== f.codBrelDepartamento || fila.cod_brel_municipio !== f.codBrelMunicipio
  );
});
const enTabla = new Set(tabla.map((f) => f.codMunicipio));
const ausentes = mapa.filter((fila) => !enTabla.has(fila.cod_municipio));
if (distintas.length + ausentes.length > 0) {
  const primera = distintas[0]?.codMunicipio ?? ausentes[0].cod_municipio;
  fallar(
    `${TABLA} does not hold the codes of ${MAPA} for ${distintas.length + ausentes.length} ` +
      `municipalities (${primera} first): run ${REGENERAR} and commit the module with the data.`,
  );
}

const provisionales = tabla.filter(
  (f) =>
    f.codBrelMunicipio === codigoProvisional(f.codMunicipio) ||
    porCodigo.get(f.codMunicipio)?.origen === 'provisional',
).length;

if (provisionales > 0 && process.env.ALLOW_PROVISIONAL_CODES === '1') {
  console.warn(
    `codes: ${provisionales} municipalities carry provisional Brel codes (ALLOW_PROVISIONAL_CODES=1)`,
  );
} else if (provisionales > 0) {
  fallar(
    `${provisionales} municipalities in the table the app is built from (${TABLA}) carry ` +
      "provisional Brel codes, which must never reach the operator. Drop in the operator's codes " +
      `(README, "Municipality codes": ${MAPA}, then ${REGENERAR}), ` +
      'or set ALLOW_PROVISIONAL_CODES=1 for a build that only talks to the stand-in.',
  );
}

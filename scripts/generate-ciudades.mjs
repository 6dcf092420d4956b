// Builds the municipalities table (src/providers/configuracion/cListaCiudades.ts) from the project's
// copy of the DANE DIVIPOLA file and the mapping of the operator's Brel codes.
//
//   node scripts/generate-ciudades.mjs              writes the module
//   node scripts/generate-ciudades.mjs --completar  first gives every municipality missing from
//                                                   the Brel mapping a stand-in code, marked
//                                                   "provisional" in data/codigos-brel.csv
//
// The generated module is committed: the app never reads the data files at run time.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { codigoProvisional, leerCsv, MAPA_BREL as BREL, TABLA_CIUDADES as MODULO } from './brel.mjs';

const RAIZ = new URL('../', import.meta.url);
const DIVIPOLA = new URL('data/divipola-municipios.csv', RAIZ);

/**
 * Where the official name differs from the name the reverse geocoder gives for the same place,
 * the table takes the geocoder's form (data/nombres-geocodificador.csv, which the geocoder
 * stand-in writes from too): the coverage query looks up the geocoded department and city by
 * name, so an official name the geocoder never writes would make the place unfindable. The
 * geocoder drops the honorific parts of official names ("CARTAGENA DE INDIAS" is "Cartagena",
 * "SAN ANDRÉS DE TUMACO" is "Tumaco").
 */
const NOMBRES_GEOCODIFICADOR = new URL('data/nombres-geocodificador.csv', RAIZ);

/** Upper case without acute accents; "Ñ" and "Ü" stay, as the city search never folds them. */
function normalizar(nombre) {
  return nombre
    .toUpperCase()
    .replace(/[ÁÉÍÓÚ]/g, (v) => ({ Á: 'A', É: 'E', Í: 'I', Ó: 'O', Ú: 'U' })[v])
    .trim();
}

function fallar(mensaje) {
  console.error(`generate-ciudades: ${mensaje}`);
  process.exit(1);
}

const nombresGeocodificador = leerCsv(NOMBRES_GEOCODIFICADOR);
const nombreMunicipio = new Map(
  nombresGeocodificador.filter((f) => f.tipo === 'municipio').map((f) => [f.codigo, normalizar(f.nombre)]),
);
const nombreDepartamento = new Map(
  nombresGeocodificador.filter((f) => f.tipo === 'departamento').map((f) => [f.codigo, normalizar(f.nombre)]),
);
// The capital district is its own DIVIPOLA department "11"; the geocoder files it under
// Cundinamarca, so its row does too, with that department's code.
const BOGOTA = { cod: '11001', Departamento: 'CUNDINAMARCA', codDaneDepartamento: '25' };

const esCodigo = (texto) => /^[1-9][0-9]*$/.test(texto);

// 1. Official rows in the table's form.
const municipios = leerCsv(DIVIPOLA).map((fila) => {
  const fila5 = {
    codDaneDepartamento: fila.cod_departamento,
    Departamento: nombreDepartamento.get(fila.cod_departamento) ?? normalizar(fila.departamento),
    codMunicipio: fila.cod_municipio,
    Municipio: nombreMunicipio.get(fila.cod_municipio) ?? normalizar(fila.municipio),
  };
  if (fila.cod_municipio !== BOGOTA.cod) return fila5;
  return { ...fila5, Departamento: BOGOTA.Departamento, codDaneDepartamento: BOGOTA.codDaneDepartamento };
});
municipios.sort((a, b) => (a.codMunicipio < b.codMunicipio ? -1 : 1));
for (const m of municipios) {
  if (!/^\d{5}$/.test(m.codMunicipio)) fallar(`bad municipality code ${m.codMunicipio}`);
}

// 2. Brel codes: the operator's where known, stand-ins marked "provisional" elsewhere.
const brel = new Map(leerCsv(BREL).map((f) => [f.cod_municipio, f]));
if (process.argv.includes('--completar')) {
  const realesDepto = new Map();
  for (const m of municipios) {
    const f = brel.get(m.codMunicipio);
    if (f && f.origen === 'operador') realesDepto.set(m.codDaneDepartamento, f.cod_brel_departamento);
  }
  for (const m of municipios) {
    if (brel.has(m.codMunicipio)) continue;
    brel.set(m.codMunicipio, {
      cod_municipio: m.codMunicipio,
      cod_brel_departamento:
        realesDepto.get(m.codDaneDepartamento) ?? codigoProvisional(m.codDaneDepartamento),
      cod_brel_municipio: codigoProvisional(m.codMunicipio),
      origen: 'provisional',
    });
  }
  const lineas = ['cod_municipio,cod_brel_departamento,cod_brel_municipio,origen'];
  for (const m of municipios) {
    const f = brel.get(m.codMunicipio);
    lineas.push([f.cod_municipio, f.cod_brel_departamento, f.cod_brel_municipio, f.origen].join(','));
  }
  writeFileSync(BREL, lineas.join('\n') + '\n');
}

const deptoPorBrel = new Map();
const brelPorDepto = new Map();
const municipiosBrel = new Set();
const filas = municipios.map((m) => {
  const f = brel.get(m.codMunicipio);
  if (!f) fallar(`no Brel codes for ${m.codMunicipio} ${m.Municipio} (run with --completar for stand-ins)`);
  if (!['operador', 'provisional'].includes(f.origen))
    fallar(`${m.codMunicipio}: origen must be operador or provisional`);
  const dep = f.cod_brel_departamento;
  const mun = f.cod_brel_municipio;
  if (!esCodigo(dep) || !esCodigo(mun))
    fallar(`${m.codMunicipio}: Brel codes must be digits without leading zeros`);
  if ((brelPorDepto.get(m.codDaneDepartamento) ?? dep) !== dep)
    fallar(`${m.codMunicipio}: department ${m.Departamento} has two Brel codes`);
  if ((deptoPorBrel.get(dep) ?? m.codDaneDepartamento) !== m.codDaneDepartamento)
    fallar(`Brel department code ${dep} used by two departments`);
  if (municipiosBrel.has(mun)) fallar(`Brel municipality code ${mun} used twice`);
  brelPorDepto.set(m.codDaneDepartamento, dep);
  deptoPorBrel.set(dep, m.codDaneDepartamento);
  municipiosBrel.add(mun);
  return { ...m, codBrelDepartamento: dep, codBrelMunicipio: mun };
});
const conocidos = new Set(municipios.map((m) => m.codMunicipio));
for (const codigo of brel.keys())
  if (!conocidos.has(codigo)) fallar(`Brel mapping names unknown municipality ${codigo}`);

// 3. The module: consecutive rows of one department share a group, keeping the code order.
const grupos = [];
for (const f of filas) {
  const ultimo = grupos.at(-1);
  if (ultimo && ultimo.codigo === f.codDaneDepartamento && ultimo.nombre === f.Departamento) {
    ultimo.filas.push(f);
  } else
    grupos.push({
      codigo: f.codDaneDepartamento,
      brel: f.codBrelDepartamento,
      nombre: f.Departamento,
      filas: [f],
    });
}
const texto = `// Generated by scripts/generate-ciudades.mjs from data/divipola-municipios.csv and
// data/codigos-brel.csv: edit those and run the script again.
import { mCiudades } from '../../models/mModelsDireccion';

/** [codDaneDepartamento, codBrelDepartamento, Departamento, "codMunicipio|codBrelMunicipio|Municipio;…"] */
type Grupo = readonly [string, string, string, string];

const GRUPOS: readonly Grupo[] = [
${grupos
  .map(
    (g) =>
      `  [${JSON.stringify(g.codigo)}, ${JSON.stringify(g.brel)}, ${JSON.stringify(g.nombre)}, ${JSON.stringify(
        g.filas.map((f) => `${f.codMunicipio}|${f.codBrelMunicipio}|${f.Municipio}`).join(';'),
      )}],`,
  )
  .join('\n')}
];

function expandir(): mCiudades[] {
  const tabla: mCiudades[] = [];
  for (const [codDaneDepartamento, codBrelDepartamento, Departamento, municipios] of GRUPOS) {
    for (const municipio of municipios.split(';')) {
      const [codMunicipio, codBrelMunicipio, Municipio] = municipio.split('|');
      const fila = new mCiudades();
      fila.codDane = codMunicipio + '000';
      fila.codDaneDepartamento = codDaneDepartamento;
      fila.codBrelDepartamento = codBrelDepartamento;
      fila.Departamento = Departamento;
      fila.codMunicipio = codMunicipio;
      fila.codBrelMunicipio = codBrelMunicipio;
      fila.Municipio = Municipio;
      tabla.push(fila);
    }
  }
  return tabla;
}

/** Every municipality of the country, in ascending municipality code. */
export const C_LISTA_CIUDADES: readonly mCiudades[] = expandir();
`;
writeFileSync(MODULO, texto);
spawnSync(process.execPath, ['node_modules/prettier/bin/prettier.cjs', '--write', MODULO.pathname], {
  cwd: RAIZ.pathname,
  stdio: 'inherit',
});
console.log(`generate-ciudades: ${filas.length} municipalities, ${grupos.length} department groups`);

/*
 * Runs the provisional-codes check in a child process and judges it by exit status and printed
 * text. Cases that pass no files test the repository's own table and mapping; the others write a
 * small pair to a fresh temporary folder and hand over both paths. The last case goes through npm,
 * to see a whole build stopped. Script paths are relative, so the working directory must be the
 * repository root.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const CABECERA = 'cod_municipio,cod_brel_departamento,cod_brel_municipio,origen';

/** A generated module in the generator's own form, holding these Boyacá rows "dane|brel". */
function modulo(departamento: string, municipios: string[]): string {
  // "15001|210" becomes "15001|210|MUNICIPIO 15001": the first five characters are the
  // municipality code, reused in the name.
  const filas = municipios.map((m) => `${m}|MUNICIPIO ${m.slice(0, 5)}`).join(';');
  return (
    "import { mCiudades } from '../../models/mModelsDireccion';\n\n" +
    'type Grupo = readonly [string, string, string, string];\n\n' +
    'const GRUPOS: readonly Grupo[] = [\n' +
    `  ["15", ${JSON.stringify(departamento)}, "BOYACA", ${JSON.stringify(filas)}],\n` +
    '];\n\nexport const C_LISTA_CIUDADES = [];\n'
  );
}

function revisar(env: Record<string, string>, archivos?: { tabla: string; mapa: string[] }) {
  // Left empty, the list makes the script fall back to its default table and mapping.
  const args: string[] = [];
  if (archivos) {
    const carpeta = mkdtempSync(join(tmpdir(), 'codigos-'));
    args.push(join(carpeta, 'cListaCiudades.ts'), join(carpeta, 'codigos-brel.csv'));
    writeFileSync(args[0], archivos.tabla);
    writeFileSync(args[1], [CABECERA, ...archivos.mapa, ''].join('\n'));
  }
  // The blank ALLOW_PROVISIONAL_CODES hides a value set in the shell; env is spread last, so a
  // case can still set its own.
  const { status, stderr } = spawnSync(process.execPath, ['scripts/codigos-provisionales.mjs', ...args], {
    env: { ...process.env, ALLOW_PROVISIONAL_CODES: '', ...env },
    encoding: 'utf8',
  });
  return { status, stderr };
}

describe('a release build and the provisional municipality codes', () => {
  it('stops, saying why and how to go on, while the table that ships holds provisional codes', () => {
    const { status, stderr } = revisar({});
    expect(status).toBe(1);
    expect(stderr).toMatch(
      /codes: \d+ municipalities in the table the app is built from \(src\/providers\/configuracion\/cListaCiudades\.ts\) carry provisional Brel codes/,
    );
    expect(stderr).toContain('ALLOW_PROVISIONAL_CODES=1');
  });

  // The script compares with the exact string "1", so no other value counts as consent.
  it.each([['0'], ['yes'], ['true']])('is not let through by ALLOW_PROVISIONAL_CODES=%s', (valor) => {
    expect(revisar({ ALLOW_PROVISIONAL_CODES: valor }).status).toBe(1);
  });

  it('goes on with ALLOW_PROVISIONAL_CODES=1, still saying that the codes are provisional', () => {
    const { status, stderr } = revisar({ ALLOW_PROVISIONAL_CODES: '1' });
    expect(status).toBe(0);
    expect(stderr).toMatch(/provisional Brel codes \(ALLOW_PROVISIONAL_CODES=1\)/);
  });

  it("goes on without a word once the table and the mapping hold the operator's codes", () => {
    const archivos = {
      tabla: modulo('9', ['15001|210', '15022|211']),
      mapa: ['15001,9,210,operador', '15022,9,211,operador'],
    };
    // Comparing stderr whole means that even a warning fails this case.
    expect(revisar({}, archivos)).toEqual({ status: 0, stderr: '' });
  });

  // Each case trips one of the script's two tests on 15001 alone: the first by the code's form,
  // although its origen says "operador", the second by origen, although 210 has another form.
  // 15022 passes both, hence the count of 1.
  it.each([
    [
      'a stand-in code under a mapping relabelled "operador"',
      modulo('9', ['15001|915001', '15022|211']),
      ['15001,9,915001,operador', '15022,9,211,operador'],
    ],
    [
      'a code the mapping marks "provisional", though not in the stand-in form',
      modulo('9', ['15001|210', '15022|211']),
      ['15001,9,210,provisional', '15022,9,211,operador'],
    ],
  ])('stops on %s', (_caso, tabla, mapa) => {
    const { status, stderr } = revisar({}, { tabla, mapa });
    expect(status).toBe(1);
    expect(stderr).toMatch(/^codes: 1 municipalities in the table .* carry provisional Brel codes/);
  });

  // In the first case both rows differ from the mapping, giving 2. In the second, 15001 matches
  // and 15022 exists only in the mapping, giving 1, and the name comes from the list of absent
  // rows.
  it.each([
    [
      "the operator's codes in the mapping, the table not regenerated",
      modulo('915', ['15001|915001', '15022|915022']),
      ['15001,9,210,operador', '15022,9,211,operador'],
      '2 municipalities (15001 first)',
    ],
    [
      'a municipality of the mapping missing from the table',
      modulo('9', ['15001|210']),
      ['15001,9,210,operador', '15022,9,211,operador'],
      '1 municipalities (15022 first)',
    ],
  ])('stops every build on %s, naming the command that mends it', (_caso, tabla, mapa, cuantas) => {
    // The mismatch check comes before ALLOW_PROVISIONAL_CODES is read, so "1" must not change the
    // outcome.
    for (const permitir of ['', '1']) {
      const { status, stderr } = revisar({ ALLOW_PROVISIONAL_CODES: permitir }, { tabla, mapa });
      expect(status).toBe(1);
      expect(stderr).toContain(`does not hold the codes of data/codigos-brel.csv for ${cuantas}`);
      expect(stderr).toContain('run node scripts/generate-ciudades.mjs');
    }
  });

  it('stops when the table is not in the form the generator writes', () => {
    // Only the constant's name changes; the row itself agrees with the mapping, so the form is the
    // sole reason to stop.
    const tabla = modulo('9', ['15001|210']).replace('const GRUPOS', 'const TABLA');
    const { status, stderr } = revisar({}, { tabla, mapa: ['15001,9,210,operador'] });
    expect(status).toBe(1);
    expect(stderr).toContain('is not in the form node scripts/generate-ciudades.mjs writes');
  });

  it('stops `npm run build` before anything is built', () => {
    const { status, stdout, stderr } = spawnSync('npm', ['run', 'build'], {
      env: {
        ...process.env,
        ALLOW_PROVISIONAL_CODES: '',
        GATEWAY_ADDRESS: 'https://gateway.example',
        GATEWAY_KEY: 'AbCdEf123456',
      },
      encoding: 'utf8',
    });
    expect(status).not.toBe(0);
    expect(stderr).toContain('carry provisional Brel codes');
    // Angular's build prints this phrase when it finishes bundling, so its absence shows the check
    // came first.
    expect(stdout + stderr).not.toContain('Application bundle generation');
  });
});

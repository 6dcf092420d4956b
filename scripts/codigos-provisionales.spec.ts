import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const OPERADOR = 'cod_municipio,cod_brel_departamento,cod_brel_municipio,origen\n05001,7,80,operador\n';

function revisar(env: Record<string, string>, archivo?: string) {
  const { status, stderr } = spawnSync(
    process.execPath,
    ['scripts/codigos-provisionales.mjs', ...(archivo ? [archivo] : [])],
    { env: { ...process.env, ALLOW_PROVISIONAL_CODES: '', ...env }, encoding: 'utf8' },
  );
  return { status, stderr };
}

describe('a release build and the provisional municipality codes', () => {
  it('stops, saying why and how to go on, while the table holds provisional codes', () => {
    const { status, stderr } = revisar({});
    expect(status).toBe(1);
    expect(stderr).toMatch(
      /codes: \d+ municipalities in data\/codigos-brel\.csv carry provisional Brel codes/,
    );
    expect(stderr).toContain('ALLOW_PROVISIONAL_CODES=1');
  });

  it.each([['0'], ['yes'], ['true']])('is not let through by ALLOW_PROVISIONAL_CODES=%s', (valor) => {
    expect(revisar({ ALLOW_PROVISIONAL_CODES: valor }).status).toBe(1);
  });

  it('goes on with ALLOW_PROVISIONAL_CODES=1, still saying that the codes are provisional', () => {
    const { status, stderr } = revisar({ ALLOW_PROVISIONAL_CODES: '1' });
    expect(status).toBe(0);
    expect(stderr).toMatch(/provisional Brel codes \(ALLOW_PROVISIONAL_CODES=1\)/);
  });

  it("goes on without a word once every row holds the operator's codes", () => {
    const archivo = join(mkdtempSync(join(tmpdir(), 'codigos-')), 'codigos-brel.csv');
    writeFileSync(archivo, OPERADOR);
    expect(revisar({}, archivo)).toEqual({ status: 0, stderr: '' });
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
    expect(stdout + stderr).not.toContain('Application bundle generation');
  });
});

/*
 * Runs the settings script in a child process with a chosen environment, then looks at its exit
 * status, its error text and the module it leaves on disk. The runs that succeed overwrite the
 * same real source file, so its text is saved before the first case and put back after the last.
 * That file must therefore exist beforehand, and the cases must not run at the same time.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const MODULO = 'src/util/build-settings.ts';
/**
 * Read from the file the script itself falls back to, so the expectations follow a changed
 * default.
 */
const defaults = JSON.parse(readFileSync('settings.defaults.json', 'utf8')) as Record<string, string>;

/** A field service's settings, none of them a development default. */
const CAMPO = {
  GATEWAY_ADDRESS: 'https://gateway.example',
  GATEWAY_KEY: 'AbCdEf123456',
  GEOCODING_ADDRESS: 'https://geocoder.example',
  MAPS_KEY: 'field-maps-key',
  MAP_TILES_ADDRESS: 'https://tiles.example/{z}/{x}/{y}.png',
};
/** This process's environment without any setting, so that only a case's own ones count. */
const LIMPIO = Object.fromEntries(
  Object.entries(process.env).filter(([nombre]) => !(nombre in CAMPO) && nombre !== 'GATEWAY_TIMEOUT_MS'),
);

/**
 * The module is read back after a failed run too; the script writes it as its last step, so a
 * stopped run returns the earlier text.
 */
function escribir(args: string[], env: Record<string, string>) {
  const { status, stderr } = spawnSync(process.execPath, ['scripts/settings.mjs', ...args], {
    env: { ...LIMPIO, ...env },
    encoding: 'utf8',
  });
  return { status, stderr, modulo: readFileSync(MODULO, 'utf8') };
}

// The module is the app's own settings between runs: each case leaves it as it found it.
let antes: string;
beforeAll(() => {
  antes = readFileSync(MODULO, 'utf8');
});
afterAll(() => writeFileSync(MODULO, antes));

describe('the settings a build is given', () => {
  // An empty string counts as missing, which is how a case drops one setting from CAMPO. Names
  // come out in the script's own order, not the case's: blanking the tiles and then the gateway
  // key still gives "GATEWAY_KEY and MAP_TILES_ADDRESS".
  it.each([
    [
      'only the gateway settings',
      { GATEWAY_ADDRESS: CAMPO.GATEWAY_ADDRESS, GATEWAY_KEY: CAMPO.GATEWAY_KEY },
      'GEOCODING_ADDRESS, MAPS_KEY and MAP_TILES_ADDRESS',
    ],
    ['all but the maps key', { ...CAMPO, MAPS_KEY: '' }, 'MAPS_KEY'],
    [
      'all but the tiles and the gateway key',
      { ...CAMPO, MAP_TILES_ADDRESS: '', GATEWAY_KEY: '' },
      'GATEWAY_KEY and MAP_TILES_ADDRESS',
    ],
    ['none', {}, 'GATEWAY_ADDRESS, GATEWAY_KEY, GEOCODING_ADDRESS, MAPS_KEY and MAP_TILES_ADDRESS'],
  ])('a release build given %s stops, naming what is missing', (_caso, env, faltan) => {
    // Taken again for each case, since an earlier run may have rewritten the module.
    const antesDelCaso = readFileSync(MODULO, 'utf8');
    const { status, stderr, modulo } = escribir(['--production'], env);
    expect(status).toBe(1);
    expect(stderr.trim()).toBe(
      `settings: a release build needs ${faltan} in the environment (README, "Settings"); ` +
        'the development defaults in settings.defaults.json point at the local stand-ins',
    );
    expect(modulo).toBe(antesDelCaso);
  });

  it('a release build given every setting carries them, and no development default', () => {
    const { status, stderr, modulo } = escribir(['--production'], CAMPO);
    expect(status, stderr).toBe(0);
    // The script writes values with JSON.stringify, so the quoted form matches a whole value, not
    // part of a longer one.
    for (const valor of Object.values(CAMPO)) expect(modulo).toContain(JSON.stringify(valor));
    expect(modulo).not.toContain('127.0.0.1');
    expect(modulo).not.toContain(defaults.MAPS_KEY);
  });

  // With no flag the script requires nothing, so even the gateway settings come from the defaults;
  // with --e2e those two must be named.
  it.each([
    [
      "the browser tests' build, given the gateway settings",
      ['--e2e'],
      { GATEWAY_ADDRESS: defaults.GATEWAY_ADDRESS, GATEWAY_KEY: defaults.GATEWAY_KEY },
    ],
    ['the development settings (npm start, the unit tests), given nothing', [], {}],
  ])("%s takes the stand-ins' geocoder, maps key and tiles", (_caso, args, env) => {
    const { status, stderr, modulo } = escribir(args, env);
    expect(status, stderr).toBe(0);
    expect(modulo).toContain(`"geocodingAddress": ${JSON.stringify(defaults.GEOCODING_ADDRESS)}`);
    expect(modulo).toContain(`"mapsKey": ${JSON.stringify(defaults.MAPS_KEY)}`);
    expect(modulo).toContain(`"mapTilesAddress": ${JSON.stringify(defaults.MAP_TILES_ADDRESS)}`);
  });

  it("the browser tests' build still stops without the gateway settings", () => {
    // One missing name is printed alone, without a comma or "and".
    const { status, stderr } = escribir(['--e2e'], { GATEWAY_ADDRESS: defaults.GATEWAY_ADDRESS });
    expect(status).toBe(1);
    expect(stderr).toContain("settings: the browser tests' build needs GATEWAY_KEY in the environment");
  });

  it('`npm run build` with only the gateway settings stops before anything is built', () => {
    // ALLOW_PROVISIONAL_CODES=1 gets the build past the municipality codes check, so the settings
    // are what stops it.
    const { status, stdout, stderr } = spawnSync('npm', ['run', 'build'], {
      env: {
        ...LIMPIO,
        GATEWAY_ADDRESS: CAMPO.GATEWAY_ADDRESS,
        GATEWAY_KEY: CAMPO.GATEWAY_KEY,
        ALLOW_PROVISIONAL_CODES: '1',
      },
      encoding: 'utf8',
    });
    expect(status).not.toBe(0);
    expect(stderr).toContain('a release build needs GEOCODING_ADDRESS, MAPS_KEY and MAP_TILES_ADDRESS');
    expect(stdout + stderr).not.toContain('Application bundle generation');
  });
});

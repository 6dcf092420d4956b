// Writes the build's settings module from the environment. The app never carries the gateway
// address or its key as literals: they arrive here, at build time, and nowhere else.
// Usage: node scripts/settings.mjs [--production | --e2e]
//   --production  a release build: every setting must come from the environment, since each
//                 default points at a local stand-in
//   --e2e         the browser tests' build: the gateway's address and key must be named; the
//                 geocoder, its key and the map tiles default to the stand-in's, the addresses
//                 the tests reroute to their own stand-ins
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const defaults = JSON.parse(readFileSync(join(root, 'settings.defaults.json'), 'utf8'));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const release = process.argv.includes('--production');
const e2e = process.argv.includes('--e2e');

function fail(message) {
  console.error(`settings: ${message}`);
  process.exit(1);
}

/** What a build must be given: every setting but the browser tests' wait for a release. */
const required = release
  ? ['GATEWAY_ADDRESS', 'GATEWAY_KEY', 'GEOCODING_ADDRESS', 'MAPS_KEY', 'MAP_TILES_ADDRESS']
  : e2e
    ? ['GATEWAY_ADDRESS', 'GATEWAY_KEY']
    : [];
const missing = required.filter((name) => !process.env[name]);
if (missing.length > 0) {
  // "A", "A and B", "A, B and C".
  const names = [missing.slice(0, -1).join(', '), missing.at(-1)].filter(Boolean).join(' and ');
  fail(
    release
      ? `a release build needs ${names} in the environment (README, "Settings"); ` +
          'the development defaults in settings.defaults.json point at the local stand-ins'
      : `the browser tests' build needs ${names} in the environment ` +
          `(for the local stand-in: GATEWAY_ADDRESS=${defaults.GATEWAY_ADDRESS} GATEWAY_KEY=<the stand-in's key>)`,
  );
}

const pick = (name) => process.env[name] ?? defaults[name];
const settings = {
  gatewayAddress: pick('GATEWAY_ADDRESS'),
  gatewayKey: pick('GATEWAY_KEY'),
  geocodingAddress: pick('GEOCODING_ADDRESS'),
  mapsKey: pick('MAPS_KEY'),
  mapTilesAddress: pick('MAP_TILES_ADDRESS'),
  requestTimeoutMs: Number(pick('GATEWAY_TIMEOUT_MS')),
  versionCode: versionCode(pkg.version),
};

if (!/^https?:\/\/[^/:\s]+$/.test(settings.gatewayAddress)) {
  fail('GATEWAY_ADDRESS must be a scheme and a host, with no port, path or trailing "/"');
}
if (!/^[A-Za-z0-9+/]{12}$/.test(settings.gatewayKey)) {
  fail('GATEWAY_KEY must be 12 characters of the base64 alphabet');
}
if (!/^https?:\/\/[^/\s]+$/.test(settings.geocodingAddress)) {
  fail('GEOCODING_ADDRESS must be a scheme and a host (a port is allowed), with no trailing "/"');
}
if (
  !/^https?:\/\/[^/\s]+\/\S*$/.test(settings.mapTilesAddress) ||
  !['{z}', '{x}', '{y}'].every((parte) => settings.mapTilesAddress.includes(parte))
) {
  fail('MAP_TILES_ADDRESS must be an http(s) address template holding {z}, {x} and {y}');
}
if (!Number.isInteger(settings.requestTimeoutMs) || settings.requestTimeoutMs <= 0) {
  fail('GATEWAY_TIMEOUT_MS must be a whole number of milliseconds');
}

/** "1.4.0" -> 10400: the number a phone's package manager keeps as the version code. */
function versionCode(version) {
  const [major, minor, patch] = version.split('.').map((n) => Number.parseInt(n, 10));
  return major * 10000 + minor * 100 + patch;
}

const target = join(root, 'src', 'util', 'build-settings.ts');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(
  target,
  '// Written by scripts/settings.mjs from the environment; not kept in the repository.\n' +
    `export const BUILD_SETTINGS = ${JSON.stringify(settings, null, 2)} as const;\n`,
);

// The settings of the browser tests' build (`npm run build:e2e`), for `npm test` and
// `npm run test:e2e` alike: the stand-in's gateway address and key, a short wait for the gateway,
// so that the tests of a gateway that never answers do not wait a minute, and the provisional
// municipality codes, which are at home in a build that only ever talks to the stand-in.
import { readFileSync } from 'node:fs';

const defaults = JSON.parse(readFileSync(new URL('../settings.defaults.json', import.meta.url), 'utf8'));

export const ENTORNO_E2E = {
  GATEWAY_ADDRESS: defaults.GATEWAY_ADDRESS,
  GATEWAY_KEY: defaults.GATEWAY_KEY,
  GATEWAY_TIMEOUT_MS: '5000',
  ALLOW_PROVISIONAL_CODES: '1',
};

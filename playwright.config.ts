/*
 * Sets up the browser tests: one emulated phone in Chromium, run against a local web server that
 * Playwright starts itself. On CI a stray `test.only` fails the run, the workers are fixed at six
 * and a server already listening is not reused.
 */
import { defineConfig, devices } from '@playwright/test';
import { buscarChromium } from './scripts/chromium.mjs';
import { ZONA_APP } from './e2e/support/zona';

/**
 * Feeds the base URL, the server command and the address polled for readiness, so all three move
 * together.
 */
const WWW_PORT = Number(process.env.WWW_PORT ?? 4300);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : undefined,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${WWW_PORT}`,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    locale: 'es-CO',
    timezoneId: ZONA_APP,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: buscarChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The browser tests' own build, never the release build in www/.
    command: `node scripts/serve-www.mjs ${WWW_PORT} www-e2e`,
    url: `http://127.0.0.1:${WWW_PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
});

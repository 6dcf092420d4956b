import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { Control } from './control';
import { startStandIn, type StandIn } from './stand-in';

/** The addresses the app is built with; each worker's page is routed to its own stand-in. */
const BUILT_GATEWAY = 'http://127.0.0.1:20187';
const BUILT_GEOCODER = 'http://127.0.0.1:20189';

async function routeTo(page: Page, from: string, to: string): Promise<void> {
  await page.route(`${from}/**`, async (route) => {
    const request = route.request();
    const target = to + request.url().slice(from.length);
    try {
      const response = await route.fetch({ url: target, maxRedirects: 0, timeout: 0 });
      await route.fulfill({ response });
    } catch {
      // The stand-in dropped the connection or went away: the browser sees a network failure.
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
}

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  control: Control;
  consoleLines: string[];
  erroresPagina: string[];
}

/** Angular's own runtime errors, among them a value changed without a redraw asked for (NG0100). */
const ERROR_ANGULAR = /\bNG0\d{3,4}\b/;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn();
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the stand-in's seed, also one that never touches the control: the
  // stand-in is the worker's, and an earlier test's answers would move its numbers on.
  control: [
    async ({ standIn }, use) => {
      const control = new Control(standIn.gatewayUrl);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message: ConsoleMessage) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
  // An error the page did not handle, or one Angular reports (an unannounced change among them),
  // fails the test that met it, whatever the test itself looked at.
  erroresPagina: [
    async ({ page }, use) => {
      const errores: string[] = [];
      page.on('pageerror', (error) => errores.push(`pageerror: ${error.message}`));
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error' && ERROR_ANGULAR.test(message.text())) errores.push(message.text());
      });
      await use(errores);
      expect(errores, 'errors on the page').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, standIn }, use) => {
    await routeTo(page, BUILT_GATEWAY, standIn.gatewayUrl);
    await routeTo(page, BUILT_GEOCODER, standIn.geocoderUrl);
    await use(page);
  },
});

export { expect };

import { expect, test } from './support/fixtures';
import { SplashPageObject } from './pages/splash.page';

test('the built app loads and shows the loading page without console errors', async ({
  page,
  consoleLines,
}) => {
  const splash = new SplashPageObject(page);
  await splash.open();
  await expect(splash.loadingText).toBeVisible();
  await expect(page.locator('page-splash img')).toHaveAttribute('src', 'assets/img/splash.svg');
  expect(consoleLines.filter((l) => l.startsWith('error') || l.startsWith('pageerror'))).toEqual([]);
});

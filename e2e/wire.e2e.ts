import { expect, test } from './support/fixtures';

// Checks the routing of the browser's gateway calls to this worker's stand-in, CORS included.
test('a page can reach the stand-in through the built gateway address', async ({ page, control }) => {
  await page.goto('/');
  const status = await page.evaluate(async () => {
    const res = await fetch('http://127.0.0.1:20187/tramoraquendal/eco', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Ovek: 'x' },
      body: '{}',
    });
    return res.status;
  });
  expect(status).toBe(401);
  const [entry] = await control.requestsTo('/eco');
  expect(entry.metodo).toBe('POST');
});

/*
 * Checks the opening moments of a visit from two sides: which requests go out before the intro can
 * be used, and whether the page with scripts off already looks like the app's splash. The
 * comparison loads one address in two browser contexts of equal size and compares their
 * screenshots.
 */
import { expect, test } from './fixtures';
import { workerServer } from './server';

test('a first visit reaches the intro on its page alone: no script and no face fetched before it', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Attached before the navigation, since requests sent earlier than the listener would go
  // unrecorded.
  page.on('request', (request) => {
    if (['script', 'font', 'stylesheet', 'fetch', 'xhr'].includes(request.resourceType())) {
      fetched.push(request.url());
    }
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 10_000 });
  expect(fetched).toEqual([]);
});

for (const viewport of [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
]) {
  test(`the page's own splash is the app's, pixel for pixel (${viewport.width} × ${viewport.height})`, async ({
    browser,
  }) => {
    // The page before any script has run, then the app's first frame.
    const withoutScripts = await browser.newContext({ viewport, javaScriptEnabled: false });
    const before = await withoutScripts.newPage();
    await before.goto(workerServer().origin);
    const pageSplash = await before.screenshot();
    await withoutScripts.close();

    const app = await browser.newContext({ viewport });
    const started = await app.newPage();
    await started.goto(workerServer().origin);
    await expect(started.getByTestId('splash')).toBeVisible();
    const appSplash = await started.screenshot();
    await app.close();

    // Compares the encoded image bytes, so a single differing pixel fails it.
    expect(appSplash.equals(pageSplash)).toBe(true);
  });
}

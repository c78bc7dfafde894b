import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import { apiAs, openMenu, reachSignIn, signIn, watchConsole } from './support';
import type { SeededLoad } from './support';

// A plain grey tile for every request the map makes: the test does not reach the tile service.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGN4AQAA6gDp3uJOLwAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ geolocation: { latitude: 29.7604, longitude: -95.3698 } });

test('a fleet company tracks a load in transit and sees it move along its way', async ({
  page,
  context,
}) => {
  // Chromium has no position service of its own: the test grants the permission and the place.
  await context.grantPermissions(['geolocation']);
  await context.route(/\/\d+\/\d+\/\d+\.png$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
  const console = watchConsole(page);
  const inTransit = (await apiAs('fleet@example.com', 'getJobs', {
    job_type: 'active',
    page: '1',
    filter: '6',
    sort: '0',
  })) as { data: { data: SeededLoad[] }[] };
  const load = inTransit.data[0].data[0];
  expect(load).toBeDefined();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/getLocation')) asked.push(request.postData() ?? '');
  });

  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  await openMenu(page);
  await page.getByTestId('menu-entry-myLoad').click();
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  await page
    .getByTestId('load-row')
    .filter({ has: page.getByText(`${load.name} #${load.id}`, { exact: true }) })
    .click();
  await page.getByTestId('load-detail').getByRole('button', { name: 'Track load' }).click();

  const tracking = page.getByTestId('tracking');
  await expect(tracking.getByRole('heading', { name: 'Tracking' })).toBeVisible();
  await expect(tracking.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  const marker = tracking.locator('.tracking-marker');
  await expect(marker).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'tracking');
  const first = await marker.boundingBox();

  // The server moves the load on; the next answers move the marker and lay the trail behind it.
  await expect
    .poll(async () => JSON.stringify(await marker.boundingBox()), { timeout: 15_000 })
    .not.toBe(JSON.stringify(first));
  await expect(marker).toBeInViewport();
  await expect(tracking.locator('.tracking-trail')).toHaveAttribute('d', /L/);
  expect(asked.length).toBeGreaterThanOrEqual(2);
  expect(asked.every((body) => body.includes(`name="job_id"\r\n\r\n${load.id}\r\n`))).toBe(true);

  // Back on the detail screen the requests stop.
  await tracking.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('load-detail')).toBeVisible();
  const sent = asked.length;
  await page.waitForTimeout(4000);
  expect(asked.length).toBe(sent);
  expect(console.errors).toEqual([]);
});

/*
 * Checks what the dashboard shows while an answer is late and after the network is gone. The first
 * test holds back getMyQuotes and compares the counters before and after its release. The second
 * opens two loads online, cuts the connection, reloads and opens the same two again, so the online
 * visits must come first.
 */
import { expect, test } from './fixtures';
import { apiAs, reachSignIn, signIn } from './support';

test('counters show a placeholder, never 0, while their answer is on its way', async ({ page }) => {
  let release = () => {};
  // The executor runs at once, so release is already the promise's resolve before the route can
  // hold a request.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/karvo/public/api/getMyQuotes', async (route) => {
    await held;
    await route.continue();
  });
  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard.getByLabel('Total –')).toBeVisible();
  await expect(dashboard.getByRole('button', { name: /^New\s*–/ })).toBeVisible();
  // A page that has drawn nothing also passes this, so it means something only after the two
  // placeholder checks.
  await expect(dashboard.getByText(/^0$/)).toHaveCount(0);

  release();
  await expect(dashboard.getByLabel(/^Total [1-9]\d*$/)).toBeVisible();
});

test('a driver who opened two loads reloads offline: the app opens with the loads, their addresses and since when', async ({
  page,
  context,
}) => {
  const driver = 'driver@example.com';
  const pickupOf = async (id: number) =>
    (
      (await apiAs(driver, 'getJobDetail', { id: String(id) })).data as {
        pickup_location_address: string;
      }[]
    )[0].pickup_location_address;

  await reachSignIn(page);
  await signIn(page, driver);
  const dashboard = page.getByTestId('dashboard');
  const quoted = (await apiAs(driver, 'getMyQuotes', { page: '1' })).data as {
    data: { id: number; name: string }[];
  }[];
  const shown = quoted[0].data.slice(0, 2);
  // A load named Steel with id 12 gives "Steel #12", the exact button name that openAndBack
  // clicks.
  const names = shown.map((load) => `${load.name} #${load.id}`);
  const ids = shown.map((load) => load.id);
  await expect(dashboard.getByText(names[0])).toBeVisible();
  const pickups = [await pickupOf(ids[0]), await pickupOf(ids[1])];
  // The worker of the first visit takes charge of the page from the next load on.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));

  // Ends on the dashboard, where the next call looks for its button. The same address is expected
  // online and offline.
  const openAndBack = async (index: number) => {
    await dashboard.getByRole('button', { name: names[index], exact: true }).click();
    const detail = page.getByTestId('load-detail');
    await expect(detail.getByText(pickups[index])).toBeVisible();
    await detail.getByRole('button', { name: 'Go back' }).click();
    await expect(dashboard.getByText(names[index])).toBeVisible();
  };
  await openAndBack(0);
  await openAndBack(1);
  // Kept a moment after the last answer.
  await page.waitForTimeout(1500);

  await context.setOffline(true);
  await page.reload();
  await expect(dashboard.getByText(names[0])).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveText(
    /You are offline\. Showing what was loaded at \d\d:\d\d [AP]M\./,
  );
  await openAndBack(0);
  await openAndBack(1);
});

import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { answerDialog, apiAs, loadsOf, openMenu, reachSignIn, signIn } from './support';

async function openMyLoads(page: Page) {
  await openMenu(page);
  await page.getByTestId('menu-entry-myLoad').click();
  await expect(page.getByTestId('my-loads')).toBeVisible();
}

/**
 * Holds every request to `endpoint` until `release` is called, and counts them. The count comes
 * from the page's own requests, so a second one would show even if the server refused it.
 */
async function holdEndpoint(page: Page, endpoint: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${endpoint}`)) sent.push(request.method());
  });
  await page.route(`**/${endpoint}`, async (route) => {
    await released;
    await route.continue();
  });
  return { sent, release };
}

/**
 * Records, for each press in the page, the accessible name of what received it. The app's own
 * guard against a second request would hide a press that slipped past the overlay, so where the
 * press lands is the evidence that the overlay covers the dialog.
 */
async function recordPresses(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { pressedOn: string[] };
    w.pressedOn = [];
    document.addEventListener(
      'pointerdown',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const named = target?.closest('[aria-label]');
        w.pressedOn.push(named?.getAttribute('aria-label') ?? target?.tagName ?? '');
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { pressedOn: string[] }).pressedOn);
}

/** Waits until no request is out and the overlay is gone. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** The accessible name of what the page draws on top at `at`: what a click there would hit. */
function topmostAt(page: Page, at: { x: number; y: number }) {
  return page.evaluate(({ x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top?.closest('[aria-label]')?.getAttribute('aria-label') ?? top?.tagName ?? '';
  }, at);
}

/** Where a raw click lands on `locator`, once it has come to rest (dialogs slide or fade in). */
async function centreOf(locator: Locator) {
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

test('while a report is out, the overlay covers the report popup and takes a second Submit', async ({
  page,
}) => {
  const loading = (await loadsOf('driver@example.com', 'active')).find((l) => l.status === '4');
  expect(loading).toBeDefined();
  const title = `${loading!.name} #${loading!.id}`;

  await reachSignIn(page);
  await signIn(page, 'driver@example.com');
  await openMyLoads(page);
  await page.getByRole('tab', { name: 'In Progress', exact: true }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  const detail = page.getByTestId('load-detail');
  await expect(detail.getByText(title)).toBeVisible();
  await detail.getByRole('button', { name: 'Report', exact: true }).click();
  await page.getByLabel('Report a problem here...').fill('The dock door is jammed.');
  await expectAccessible(page, 'report popup');

  // The overlay is not counted: a list page still loading below would hide it when it lands.
  await settled(page);
  const reportJob = await holdEndpoint(page, 'reportJob');
  const pressedOn = await recordPresses(page);
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  const at = await centreOf(submit);
  await page.mouse.click(at.x, at.y);
  const loader = page.getByTestId('loader');
  await expect(loader).toBeVisible();
  await expect.poll(() => reportJob.sent.length).toBe(1);
  // The overlay, not the popup's button, is what lies at the button's place while the report is out.
  await expect.poll(() => topmostAt(page, at)).toBe('Loading');
  await expectAccessible(page, 'busy over the report popup');

  await page.mouse.click(at.x, at.y);
  await expect(loader).toBeVisible();
  expect(await pressedOn()).toEqual(['Submit', 'Loading']);

  reportJob.release();
  await answerDialog(page, 'Your report has been sent.', 'OK');
  await expect(loader).toHaveCount(0);
  await expect(page.getByLabel('Report a problem here...')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Report', exact: true })).toHaveCount(0);
  expect(reportJob.sent).toEqual(['POST']);
});

test('while an assignment is out, the overlay covers the driver picker and takes a second choice', async ({
  page,
}) => {
  const waiting = (await loadsOf('fleet@example.com', 'active')).find((l) => l.status === '1');
  expect(waiting).toBeDefined();
  const title = `${waiting!.name} #${waiting!.id}`;
  const drivers = (await apiAs('fleet@example.com', 'driverListToAssign')).data as {
    full_name: string;
  }[];
  expect(drivers.length).toBeGreaterThanOrEqual(2);
  const [other, chosen] = drivers.map((d) => d.full_name);

  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  await openMyLoads(page);
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  const row = page.getByTestId('load-row').filter({ has: page.getByText(title, { exact: true }) });
  await row.getByRole('button', { name: 'Driver Assign', exact: true }).click();
  const picker = page.getByTestId('driver-picker-list');
  const chosenRow = picker.getByRole('button', { name: chosen, exact: true });
  const otherRow = picker.getByRole('button', { name: other, exact: true });
  await expect(chosenRow).toBeVisible();

  await settled(page);
  const assignDriver = await holdEndpoint(page, 'assignDriver');
  const pressedOn = await recordPresses(page);
  const first = await centreOf(chosenRow);
  const second = await centreOf(otherRow);
  await page.mouse.click(first.x, first.y);
  const loader = page.getByTestId('loader');
  await expect(loader).toBeVisible();
  await expect.poll(() => assignDriver.sent.length).toBe(1);
  await expect.poll(() => topmostAt(page, second)).toBe('Loading');
  await expect.poll(() => topmostAt(page, first)).toBe('Loading');

  await page.mouse.click(second.x, second.y);
  await page.mouse.click(first.x, first.y);
  await expect(loader).toBeVisible();
  expect(await pressedOn()).toEqual([chosen, 'Loading', 'Loading']);

  assignDriver.release();
  await answerDialog(page, 'The driver has been assigned.', 'OK');
  await expect(loader).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  expect(assignDriver.sent).toEqual(['POST']);
  const record = (await apiAs('fleet@example.com', 'getJobDetail', { id: String(waiting!.id) }))
    .data as { driver_name: string; status: string }[];
  expect(record[0]).toMatchObject({ driver_name: chosen, status: '2' });
});

/*
 * Takes loads from a quote to delivery in two ways: a fleet company that hands the load to a
 * driver, and a truck owner who carries it alone. The title read when quoting is the thread
 * through both tests, as it finds the same load again on every later tab. The server moves loads
 * on its own time, so tab changes go through `waitForRow`, which keeps selecting the tab until the
 * row is there.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { answerDialog, apiAs, openMenu, reachSignIn, signIn } from './support';

async function openMyLoads(page: Page) {
  await openMenu(page);
  await page.getByTestId('menu-entry-myLoad').click();
  await expect(page.getByTestId('my-loads')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The exact match matters because titles end in a number: a loose match for "#1" would also find
 * "#12".
 */
const rowTitled = (page: Page, title: string) =>
  page.getByTestId('load-row').filter({ has: page.getByText(title, { exact: true }) });

/** Selects a tab again and again until a row shows there (the server acts on its own time). */
async function waitForRow(page: Page, tabName: string, title: string, has?: string) {
  const row = rowTitled(page, title);
  // With `has`, the row must also offer that button, which shows that the load has reached the
  // wanted step and not just the tab.
  const wanted = has
    ? row.filter({ has: page.getByRole('button', { name: has, exact: true }) })
    : row;
  // The inner wait is short so that a failed try soon selects the tab again; the outer limit of 30
  // seconds covers all tries together.
  await expect(async () => {
    await tab(page, tabName).click();
    await expect(wanted).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 30_000 });
  await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
  return wanted;
}

/** Quotes the first new load that the carrier has not quoted yet; returns the load's title. */
async function quoteFirstNewLoad(page: Page, amount: string): Promise<string> {
  await tab(page, 'New').click();
  const row = page
    .getByTestId('load-row')
    .filter({ has: page.getByRole('button', { name: 'Quote Now', exact: true }) })
    .first();
  // The title is read before quoting. The locator means "first row with Quote Now" and is looked
  // up at each use, so once this load is quoted it could point to another one.
  const title = (await row.getAttribute('aria-label')) ?? '';
  // A missing label became an empty string above and fails here, before anything is quoted.
  expect(title).toMatch(/#\d+$/);
  await row.getByRole('button', { name: 'Quote Now', exact: true }).click();
  await page.getByLabel('My Price').fill(amount);
  await expectAccessible(page, 'quote sheet');
  await page.getByTestId('submit-quote').getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, '', 'OK');
  await expect(page.getByTestId('my-loads')).toBeVisible();
  await expectAccessible(page, 'my loads, new');
  return title;
}

async function logout(page: Page) {
  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await answerDialog(page, 'Are you sure you want to logout?', 'ok');
  await expect(page.getByTestId('login')).toBeVisible();
}

/**
 * Waits for the question before the accessibility check, so the check sees the open dialog. It
 * doesn't wait for the step's result; the next call's click waits until its own button is there.
 */
async function confirmStep(detail: Locator, page: Page, step: string) {
  await detail.getByRole('button', { name: step, exact: true }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectAccessible(page, 'step question');
  await answerDialog(page, 'Are you sure you want to continue ?', 'ok');
}

test('a fleet company quotes, wins and assigns; its driver carries the load to delivery', async ({
  page,
}) => {
  const drivers = (await apiAs('fleet@example.com', 'driverListToAssign')).data as {
    full_name: string;
  }[];
  // The name is what finds the driver in the picker, so it can't be empty. With no such driver the
  // test stops when `full_name` is read.
  const driver = drivers.find((d) => d.full_name.length > 0)!;

  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  await openMyLoads(page);
  const title = await quoteFirstNewLoad(page, '1234');

  // The demo shipper accepts the quote; the load then waits on the Active tab for a driver.
  const row = await waitForRow(page, 'Active', title, 'Driver Assign');
  await expectAccessible(page, 'my loads, active');
  await row.getByRole('button', { name: 'Driver Assign', exact: true }).click();
  const picked = page
    .getByTestId('driver-picker-list')
    .getByRole('button', { name: driver.full_name })
    .first();
  await expect(picked).toBeVisible();
  await expectAccessible(page, 'driver picker');
  await picked.click();
  await answerDialog(page, '', 'OK');
  await logout(page);

  // The driver finds it assigned, starts it, then finds it in progress and delivers it.
  await signIn(page, 'driver@example.com');
  await openMyLoads(page);
  await (await waitForRow(page, 'Assigned', title)).click();
  const detail = page.getByTestId('load-detail');
  await expect(detail).toBeVisible();
  await expectAccessible(page, 'load detail, assigned');
  await confirmStep(detail, page, 'Arrived');
  await expect(detail.getByText('When Start Load')).toBeVisible();
  await detail.getByRole('button', { name: 'Go back' }).click();

  // "Arrived" moves the load from the Assigned tab to In Progress, so it is opened anew from
  // there.
  await (await waitForRow(page, 'In Progress', title)).click();
  // The order is fixed: each step's button is clicked by name, and the click waits until the
  // detail offers it.
  for (const step of ['Loading', 'In Progress', 'Unloading', 'Delivered']) {
    await confirmStep(detail, page, step);
  }
  await expect(detail.getByRole('button', { name: 'Delivered', exact: true })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Go back' }).click();
  await waitForRow(page, 'Completed', title);
});

test('a truck owner steps its won load from the Active row to delivery, then rates it', async ({
  page,
}) => {
  await reachSignIn(page);
  await signIn(page, 'owner@example.com');
  await openMyLoads(page);
  const title = await quoteFirstNewLoad(page, '980');

  // Each row step goes out at once, without a confirmation.
  for (const step of ['Arrived', 'Loading', 'In Progress', 'Unloading', 'Delivered']) {
    // Looked up again for each step, because the row must first offer the next button. The load
    // stays on the Active tab through all five.
    const row = await waitForRow(page, 'Active', title, step);
    await row.getByRole('button', { name: step, exact: true }).click();
  }

  const done = await waitForRow(page, 'Completed', title, 'Rate Now');
  await expectAccessible(page, 'my loads, completed');
  await done.getByRole('button', { name: 'Rate Now', exact: true }).click();
  const rating = page.getByLabel('Rating');
  const box = (await rating.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.79, box.y + box.height / 2);
  // The keyboard alone moves it too, in half stars.
  await rating.focus();
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  // End goes to 5 and one ArrowLeft takes off half a star, giving 4.5 wherever the mouse click
  // left the value.
  await expect(rating).toHaveAttribute('aria-valuenow', '4.5');
  await page.getByLabel('Review Comments').fill('On time and well packed.');
  await expectAccessible(page, 'rating');
  await page.getByTestId('rate-review').getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, '', 'OK');

  await expect(tab(page, 'Completed')).toBeVisible();
  // Accepts a whole or a decimal rating, such as "Rated 4" or "Rated 4.5".
  await expect(rowTitled(page, title).getByLabel(/^Rated [1-5](\.\d)?$/)).toBeVisible();
  await expect(rowTitled(page, title).getByRole('button', { name: 'Rate Now' })).toHaveCount(0);
  await expectAccessible(page, 'my loads, rated');
});

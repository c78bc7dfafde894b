/*
 * Drives the running app in a browser where its screens join up: addresses and history, a lost
 * connection, the desktop layout, and where the keyboard focus goes. Most tests start with
 * signedInAsFleet and may go on with openMyLoads, which needs the signed-in app and a side menu
 * that still has to be opened. The deep address test signs in by hand instead, because its address
 * must be opened while signed out.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO_PASSWORD, loadsOf, openMenu, reachSignIn, signIn } from './support';

const FLEET = 'fleet@example.com';

/**
 * Waits for the dashboard, so that a caller's next step cannot overtake the sign-in.
 */
async function signedInAsFleet(page: Page) {
  await reachSignIn(page);
  await signIn(page, FLEET);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function openMyLoads(page: Page) {
  await openMenu(page);
  await page.getByTestId('menu-entry-myLoad').click();
  await expect(page.getByTestId('my-loads')).toBeVisible();
}

test.describe('addresses and history', () => {
  test('a reload on a load detail returns to it; back and forward walk the app', async ({
    page,
  }) => {
    await signedInAsFleet(page);
    await openMyLoads(page);
    await expect(page).toHaveURL(/\/my-loads/);
    const row = page.getByTestId('load-row').first();
    // Read while the row is still on the screen, to be compared with the detail after the reload.
    // A title such as "Name #12" gives the number 12 below; without a label the empty string
    // matches nothing and that one check is skipped.
    const title = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await expect(page.getByTestId('load-detail')).toBeVisible();
    await expect(page).toHaveURL(/\/my-loads\/load\/\d+\?tab=New$/);
    const detailUrl = page.url();

    // A reload drops what the page held in memory, so the detail has to be found again from its
    // address alone. The longer timeout leaves room for the whole app to start anew.
    await page.reload();
    await expect(page.getByTestId('load-detail')).toBeVisible({ timeout: 15_000 });
    expect(page.url()).toBe(detailUrl);
    const number = title.match(/#(\d+)$/)?.[1];
    if (number) await expect(page.getByTestId('load-detail')).toContainText(number);

    await page.goBack();
    await expect(page.getByTestId('my-loads')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('load-detail')).toBeVisible();
    expect(page.url()).toBe(detailUrl);
  });

  test('a deep address opened signed out reaches its screen after sign-in', async ({ page }) => {
    // The address below names the Active tab, so the load comes from the account's active ones.
    // With no such load, `load` is undefined and reading its id ends the test.
    const [load] = await loadsOf(FLEET, 'active');
    await page.goto(`/my-loads/load/${load.id}?tab=Active`);
    const next = page.getByRole('button', { name: 'Next' });
    // The first click also waits for the app to start, hence its timeout; two clicks on Next lead
    // to the last intro slide, where Done takes its place.
    await next.click({ timeout: 10_000 });
    await next.click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('login')).toBeVisible();

    // Enter in the password field signs in.
    await page.getByLabel('Email id').fill(FLEET);
    await page.getByLabel('Password').fill(DEMO_PASSWORD);
    await page.getByLabel('Password').press('Enter');
    await expect(page.getByTestId('load-detail')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/my-loads/load/${load.id}\\?tab=Active$`));
  });
});

test('with the server unreachable a list shows the connection view and the banner', async ({
  page,
}) => {
  await signedInAsFleet(page);
  // Set only after the sign-in, which needs the server itself. Requests outside this path still go
  // through.
  await page.route('**/karvo/public/api/**', (route) => route.abort('connectionrefused'));
  await openMenu(page);
  await page.getByTestId('menu-entry-truck').click();
  await expect(page.getByTestId('connection-error')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  // A list that failed to load must not pass itself off as an empty one.
  await expect(page.getByText('No Truck Available')).toHaveCount(0);
  await expectAccessible(page, 'connection error');

  // The block has to go before Retry is pressed, or the retried request would be aborted too.
  await page.unroute('**/karvo/public/api/**');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('connection-error')).toHaveCount(0);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Edit / }).first()).toBeVisible();
});

test('at desktop width the side menu stays open beside a column of readable width', async ({
  page,
}) => {
  // Set before the first page opens, so the app is laid out wide from the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await signedInAsFleet(page);
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  const list = await page.getByTestId('dashboard-list').boundingBox();
  expect(list?.width).toBeLessThanOrEqual(720);
  const menu = await page.getByTestId('side-menu').boundingBox();
  // The menu's right edge may touch the list's left edge but not cross it: a menu 280 wide at x 0
  // needs the list at 280 or beyond.
  expect((menu?.x ?? 0) + (menu?.width ?? 0)).toBeLessThanOrEqual(list?.x ?? 0);
  await expectAccessible(page, 'dashboard at desktop width');

  // Clicked directly: at this width there is no "Open menu" button to go through.
  await page.getByTestId('menu-entry-myLoad').click();
  await expect(page.getByTestId('my-loads')).toBeVisible();
  await expect(page.getByTestId('side-menu')).toBeVisible();
});

test('Escape closes the filter sheet and focus returns to the filter icon', async ({ page }) => {
  await signedInAsFleet(page);
  await openMyLoads(page);
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  const filter = page.getByRole('button', { name: 'Filters', exact: true });
  // The screen's arrival may still move the focus to its title: the icon must keep it first.
  await expect(async () => {
    await filter.focus();
    await page.waitForTimeout(100);
    await expect(filter).toBeFocused({ timeout: 100 });
  }).toPass();
  // Opened by key from the focused icon, which is therefore the place the focus must come back to
  // after Escape.
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('button', { name: 'Apply' });
  await expectAccessible(page, 'my loads filter sheet');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(filter).toBeFocused();
});

test('the closed side menu is out of the tab order, and Escape closes the open one', async ({
  page,
}) => {
  await signedInAsFleet(page);
  const entry = page.getByTestId('menu-entry-dashboard');
  await expect(entry).toBeHidden();
  for (let i = 0; i < 8; i += 1) await page.keyboard.press('Tab');
  await expect(entry).not.toBeFocused();

  await openMenu(page);
  await expect(entry).toBeVisible();
  await page.keyboard.press('Escape');
  // Hidden holds for a menu that stays in the page unseen as well as for one that is removed.
  await expect(page.getByTestId('side-menu')).toBeHidden();
});

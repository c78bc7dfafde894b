import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import { answerDialog, reachSignIn, signIn } from './support';

// The dispatcher's desk: on a wide browser window My Loads and the dashboard show the chosen
// load's detail beside the list, both named by the address; and the keyboard reaches everything.

// A plain grey tile for every request the tracking map makes: the test does not reach the service.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGN4AQAA6gDp3uJOLwAAAABJRU5ErkJggg==',
  'base64',
);
const OWNER = 'owner@example.com';
// The language screen is a fleet company's.
const FLEET = 'fleet@example.com';
const STEPS = ['Arrived', 'Loading', 'In Progress', 'Unloading'];

/** The `job_type` of every list the page asked for, in order. */
function listRequests(page: Page): string[] {
  const types: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/getJobs')) return;
    types.push(/name="job_type"\r\n\r\n([^\r]*)\r\n/.exec(request.postData() ?? '')?.[1] ?? '?');
  });
  return types;
}

/** The ids of the loads whose detail the page asked for, in order. */
function detailRequests(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/getJobDetail')) return;
    const id = /name="id"\r\n\r\n([^\r]*)\r\n/.exec(request.postData() ?? '')?.[1];
    ids.push(id ?? '?');
  });
  return ids;
}

const list = (page: Page) => page.getByTestId('my-loads-list');
const pane = (page: Page) => page.getByTestId('load-detail-pane');
/** The chosen load's title in the detail beside the list. */
const loadTitle = (page: Page, id: string) =>
  pane(page)
    .getByText(new RegExp(`#${id}$`))
    .first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const rowButton = (row: Locator) => row.getByRole('button').first();

async function openMyLoads(page: Page) {
  await page.getByTestId('menu-entry-myLoad').click();
  await expect(page.getByTestId('my-loads')).toBeVisible();
}

/** The load id a row shows in its title ("Name #12"). */
async function idOf(row: Locator): Promise<string> {
  const title = (await row.getAttribute('aria-label')) ?? '';
  const id = /#(\d+)$/.exec(title)?.[1];
  expect(id, `the id in "${title}"`).toBeTruthy();
  return id ?? '';
}

/** Whether the address names My Loads' tab and the load beside it. */
async function expectAddress(page: Page, tabName: string, id: string) {
  await expect(page).toHaveURL(new RegExp(`/my-loads/${tabName}\\?load=${id}$`));
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('My Loads shows the chosen load beside the list, by address, by arrow keys and after a step', async ({
      page,
    }) => {
      const asked = detailRequests(page);
      const lists = listRequests(page);
      await reachSignIn(page);
      await signIn(page, OWNER);
      await openMyLoads(page);
      await expect.poll(() => lists).toEqual(['open']);
      await tab(page, 'Active').click();
      await expect(page).toHaveURL(/\/my-loads\/active$/);
      // The tab written into the address asks for its list once, as a tap always has.
      await expect.poll(() => lists).toEqual(['open', 'active']);
      await expect(page.getByText('Choose a load to see its details here.')).toBeVisible();

      // A row whose next step goes on to another step, so that the row shows the change.
      const rows = list(page).getByTestId('load-row');
      const stepping = rows.filter({
        has: page.getByRole('button', { name: new RegExp(`^(${STEPS.join('|')})$`) }),
      });
      await expect(stepping.first()).toBeVisible();
      const title = (await stepping.first().getAttribute('aria-label')) ?? '';
      // By its title: the row stays the same row after its step.
      const row = list(page).getByRole('group', { name: title, exact: true });
      const id = await idOf(row);
      const step = await row
        .getByRole('button', { name: new RegExp(`^(${STEPS.join('|')})$`) })
        .innerText();

      await rowButton(row).click();
      await expectAddress(page, 'active', id);
      await expect(loadTitle(page, id)).toBeVisible();
      await expect(rowButton(row)).toHaveAttribute('aria-current', 'true');
      // The list and the detail share the window; the detail is not a screen over the list.
      const listBox = (await list(page).boundingBox())!;
      const paneBox = (await pane(page).boundingBox())!;
      expect(paneBox.x).toBeGreaterThanOrEqual(listBox.x + listBox.width - 1);
      await expect(page.getByTestId('load-detail')).toHaveCount(0);
      await expect.poll(() => asked.filter((asking) => asking === id).length).toBe(1);
      await expectAccessible(page, `my loads beside a load at ${viewport.width}`);

      // ↓ and ↑ move the choice (and the focus) along the list, and the address with it.
      await expect(rowButton(row)).toBeFocused();
      const ids = await Promise.all((await rows.all()).map(idOf));
      const at = ids.indexOf(id);
      const below = ids[at + 1];
      expect(below, 'a row below the chosen one').toBeTruthy();
      await page.keyboard.press('ArrowDown');
      await expectAddress(page, 'active', below);
      await expect(rowButton(rows.nth(at + 1))).toBeFocused();
      await expect(rowButton(rows.nth(at + 1))).toHaveAttribute('aria-current', 'true');
      await expect(rowButton(row)).not.toHaveAttribute('aria-current', 'true');
      await expect(loadTitle(page, below)).toBeVisible();
      await page.keyboard.press('ArrowUp');
      await expectAddress(page, 'active', id);
      await expect(rowButton(row)).toBeFocused();
      await expect(loadTitle(page, id)).toBeVisible();

      // Choosing asks for no list.
      expect(lists).toEqual(['open', 'active']);

      // A reload, and the same address opened afresh, find both again.
      await page.reload();
      await expect(tab(page, 'Active')).toHaveAttribute('aria-selected', 'true');
      await expect(loadTitle(page, id)).toBeVisible();
      await expect(rowButton(row)).toHaveAttribute('aria-current', 'true');

      // The step taken in the detail shows on the row: both read the same load.
      const before = asked.length;
      await pane(page).getByRole('button', { name: step, exact: true }).click();
      await answerDialog(page, 'Are you sure you want to continue ?', 'ok');
      await expect(row.getByRole('button', { name: step, exact: true })).toHaveCount(0);
      await expect(
        row.getByRole('button', { name: STEPS[STEPS.indexOf(step) + 1] ?? 'Delivered' }),
      ).toBeVisible();
      expect(asked.slice(before)).toEqual([id]);
      await expectAccessible(page, `my loads after a step beside the list at ${viewport.width}`);

      // A screen the detail opens, and the browser's back from it, return to both.
      await page
        .context()
        .route(/\/\d+\/\d+\/\d+\.png$/, (route) =>
          route.fulfill({ contentType: 'image/png', body: TILE }),
        );
      await pane(page).getByRole('button', { name: 'Track load' }).click();
      await expect(page.getByTestId('tracking')).toBeVisible();
      await page.goBack();
      await expectAddress(page, 'active', id);
      await expect(loadTitle(page, id)).toBeVisible();
      await expect(rowButton(row)).toHaveAttribute('aria-current', 'true');

      // Another tab starts with no load chosen.
      await tab(page, 'New').click();
      await expect(page).toHaveURL(/\/my-loads\/new$/);
      await expect(page.getByText('Choose a load to see its details here.')).toBeVisible();
    });

    test('the dashboard shows the chosen load beside its list', async ({ page }) => {
      const asked = detailRequests(page);
      await reachSignIn(page);
      await signIn(page, OWNER);
      const row = page.getByTestId('dashboard-list').getByTestId('load-row').first();
      await expect(row).toBeVisible();
      const id = await idOf(row);
      await rowButton(row).click();
      await expect(page).toHaveURL(new RegExp(`/\\?load=${id}$`));
      await expect(loadTitle(page, id)).toBeVisible();
      await expectAccessible(page, `dashboard beside a load at ${viewport.width}`);
      await page.reload();
      await expect(loadTitle(page, id)).toBeVisible();
      await expect.poll(() => asked.filter((asking) => asking === id).length).toBe(2);
    });

    test('the keyboard: skip link, Escape on the quote sheet, arrows in tabs and radios, focus on arrival', async ({
      page,
    }) => {
      await reachSignIn(page);
      await signIn(page, FLEET);
      await expect(page.getByTestId('dashboard')).toBeVisible();

      // The skip link is the first stop, shows itself while it has the focus and skips the menu.
      const skip = page.getByRole('link', { name: 'Skip to content' });
      await page.locator('body').focus();
      await page.keyboard.press('Tab');
      await expect(skip).toBeFocused();
      const box = (await skip.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      await expectAccessible(page, `skip link at ${viewport.width}`);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: /^Hi / })).toBeFocused();
      expect((await skip.boundingBox())?.x ?? 0).toBeLessThan(0);

      // A new screen starts the keyboard at its title.
      await openMyLoads(page);
      await expect(page.getByRole('heading', { name: 'My Load', exact: true })).toBeFocused();

      // The tab bar is one tab stop; ← and → move along it, Enter selects.
      const newTab = tab(page, 'New');
      await expect(newTab).toHaveAttribute('tabindex', '0');
      await expect(tab(page, 'Active')).toHaveAttribute('tabindex', '-1');
      await newTab.focus();
      await page.keyboard.press('ArrowRight');
      await expect(tab(page, 'My Bids')).toBeFocused();
      await expect(tab(page, 'My Bids')).toHaveAttribute('aria-selected', 'false');
      await page.keyboard.press('End');
      await expect(tab(page, 'Completed')).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect(newTab).toBeFocused();
      await page.keyboard.press('ArrowLeft');
      await expect(tab(page, 'Completed')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(tab(page, 'Completed')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, 'Completed')).toHaveAttribute('tabindex', '0');
      await expectAccessible(page, `my loads' tabs by keyboard at ${viewport.width}`);

      // The quote sheet takes the focus to its title and closes on Escape, back to My Loads.
      await newTab.click();
      const quote = list(page).getByRole('button', { name: 'Quote Now', exact: true }).first();
      await quote.click();
      await expect(page.getByTestId('submit-quote')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Submit Quote' })).toBeFocused();
      await expectAccessible(page, `quote sheet at ${viewport.width}`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('submit-quote')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'My Load', exact: true })).toBeFocused();

      // A radio group is one tab stop too; the arrows move the choice.
      await page.getByTestId('menu-entry-language').click();
      const english = page.getByRole('radio', { name: 'English' });
      await expect(english).toHaveAttribute('aria-checked', 'true');
      const radios = page.getByRole('radio');
      await expect(page.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
      await expect(english).toHaveAttribute('tabindex', '0');
      await english.focus();
      await page.keyboard.press('ArrowDown');
      const second = radios.nth(1);
      await expect(second).toBeFocused();
      await expect(second).toHaveAttribute('aria-checked', 'true');
      await expect(english).toHaveAttribute('aria-checked', 'false');
      await expect(english).toHaveAttribute('tabindex', '-1');
      await page.keyboard.press('ArrowUp');
      await expect(english).toBeFocused();
      await expect(english).toHaveAttribute('aria-checked', 'true');
      await expectAccessible(page, `language choice by keyboard at ${viewport.width}`);
    });
  });
}

test('on a phone a row still opens its screen: ↓ moves the focus, Enter opens; Escape closes the quote sheet', async ({
  page,
}) => {
  await reachSignIn(page);
  await signIn(page, OWNER);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await openMyLoads(page);
  await expect(page.getByRole('heading', { name: 'My Load', exact: true })).toBeFocused();
  await expect(page.getByTestId('load-detail-pane')).toHaveCount(0);

  const rows = list(page).getByTestId('load-row');
  await expect(rows.nth(1)).toBeVisible();
  const second = await idOf(rows.nth(1));
  await rowButton(rows.first()).focus();
  await page.keyboard.press('ArrowDown');
  await expect(rowButton(rows.nth(1))).toBeFocused();
  await expect(page).toHaveURL(/\/my-loads\/new$/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('load-detail')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/my-loads/load/${second}\\?tab=New$`));
  await expect(page.getByRole('heading', { name: 'Load Details' })).toBeFocused();
  await page.getByTestId('load-detail').getByRole('button', { name: 'Go back' }).click();

  await list(page).getByRole('button', { name: 'Quote Now', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Submit Quote' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('submit-quote')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Load', exact: true })).toBeFocused();
});

test('at the desk the driver picker is a sheet named for the load, with each driver’s phone; a tap assigns', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await reachSignIn(page);
  await signIn(page, FLEET);
  await openMyLoads(page);
  await tab(page, 'Active').click();
  const row = list(page)
    .getByTestId('load-row')
    .filter({ has: page.getByRole('button', { name: 'Driver Assign', exact: true }) })
    .first();
  await expect(row).toBeVisible();
  const title = (await row.getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name: 'Driver Assign', exact: true }).click();
  const sheet = page.getByTestId('driver-picker');
  await expect(sheet.getByRole('heading', { name: 'Choose a driver' })).toBeVisible();
  await expect(sheet.getByText(`For ${title}`)).toBeVisible();
  const driver = sheet.getByRole('button', { name: 'Dana Reyes +1 713 555 0120' });
  await expect(driver).toBeVisible();
  await expectAccessible(page, 'the driver picker at the desk');
  // Narrower than the window: a sheet over the dimmed desk, not a white page.
  const box = (await sheet.boundingBox())!;
  expect(box.width).toBeLessThan(1280 / 2);
  const assigned = page.waitForRequest((r) => r.url().endsWith('/assignDriver'));
  await driver.click();
  expect((await assigned).postData()).toContain(title.replace(/^.* #/, ''));
  await answerDialog(page, 'The driver has been assigned.', 'OK');
  await expect(sheet).toHaveCount(0);
});

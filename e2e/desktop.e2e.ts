/*
 * Measures at two desktop window sizes that content keeps a readable width instead of stretching
 * across the window. Positions are read from the page, where needed only once they have stopped
 * changing, and then compared with the column or the sheet width, with a little slack for
 * rounding. The tests cover the intro, the country sheet of the sign-up, and a fleet company's
 * truck type sheet and search filter, each with an accessibility check as well.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import { reachSignIn, signIn } from './support';

// The column every screen keeps to on a desktop, and the width sheets and panels keep to.
const COLUMN = 720;
const SHEET = 560;

/**
 * In CSS pixels, with x and y at the top left corner, measured from the window's visible area.
 */
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here lets callers calculate
  // without checking.
  if (!box) throw new Error('not on the page');
  return box;
}

/** The box lies between `left` and `right`, with a pixel of rounding. */
function expectWithin(box: Box, left: number, right: number, what: string) {
  // For a column from 280 to 1000, a box may start at 279 and end at 1001.
  expect(box.x, `${what} starts inside`).toBeGreaterThanOrEqual(left - 1);
  expect(box.x + box.width, `${what} ends inside`).toBeLessThanOrEqual(right + 1);
}

/** The box once it has stopped moving: sheets slide in, slides slide across. */
async function restingBox(locator: Locator): Promise<Box> {
  // At rest means two equal readings 150 ms apart. Forty tries of 150 ms make the 6 s named in the
  // error.
  let last = await boxOf(locator);
  for (let tries = 0; tries < 40; tries += 1) {
    await locator.page().waitForTimeout(150);
    const now = await boxOf(locator);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  throw new Error('still moving after 6 s');
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  // The file must be written before it can be attached from the same path.
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A sheet or panel at most SHEET wide, centred in the window. */
async function expectReadableWidth(page: Page, locator: Locator, what: string) {
  const viewport = page.viewportSize()!;
  const box = await restingBox(locator);
  expect(box.width, `${what} width`).toBeLessThanOrEqual(SHEET + 1);
  // Compares the middles: a sheet 560 wide at x 360 has its middle at 640, exactly half of a 1280
  // window.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2), `${what} centred`).toBeLessThan(2);
  // Handed back at rest, so a caller can hold the contents against the same edges.
  return box;
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // Applies to the tests of this group only, so each size gets its own run of them all.
    test.use({ viewport });

    test('every intro slide lies inside the column', async ({ page }, testInfo) => {
      await page.goto('/');
      const intro = page.getByTestId('intro');
      const next = page.getByRole('button', { name: 'Next' });
      await expect(next).toBeVisible({ timeout: 10_000 });
      // A window of 1280 gives a column from 280 to 1000, one of 1920 from 600 to 1320.
      const left = (viewport.width - COLUMN) / 2;
      const right = left + COLUMN;
      for (let slide = 1; slide <= 3; slide += 1) {
        // The slides stand side by side in the page, in their order.
        const title = intro.getByRole('heading').nth(slide - 1);
        const logo = intro.getByRole('img', { name: 'Movanta' }).nth(slide - 1);
        // The title is waited for; once it rests, a single reading of the logo beside it is
        // enough.
        const titleBox = await restingBox(title);
        const logoBox = await boxOf(logo);
        await keepScreenshot(page, testInfo, `intro-${viewport.width}-slide-${slide}`);
        expectWithin(titleBox, left, right, `slide ${slide}'s title`);
        expectWithin(logoBox, left, right, `slide ${slide}'s logo`);
        // Lying between the column's edges says nothing about height: the whole element must also
        // be inside the window.
        await expect(title).toBeInViewport({ ratio: 1 });
        await expect(logo).toBeInViewport({ ratio: 1 });
        // The title sits under the logo, both centred on the column.
        expect(titleBox.y).toBeGreaterThan(logoBox.y + logoBox.height);
        expect(Math.abs(logoBox.x + logoBox.width / 2 - viewport.width / 2)).toBeLessThan(2);
        await expectAccessible(page, `intro slide ${slide} at ${viewport.width}`);
        // The third slide has no further one to go to; Done is expected there after the loop.
        if (slide < 3) await next.click();
      }
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    });

    test('the country sheet keeps a readable width', async ({ page }) => {
      await reachSignIn(page);
      await page.getByRole('button', { name: 'Not a member yet? Sign Up' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      const form = page.getByTestId('signup-truck-owner');
      await form.getByRole('button', { name: 'Zone Load pickup' }).click();
      const sheet = page.getByTestId('bottom-sheet');
      const country = sheet.getByRole('button', { name: 'United States' });
      // Capitals and part of the name have to find "United States", so the search must ignore
      // case.
      await page.getByLabel('Search country').fill('UNITED S');
      await expect(country).toBeVisible();
      const box = await expectReadableWidth(page, sheet, 'country sheet');
      // Read after the sheet has come to rest, so both boxes belong to the same position.
      expectWithin(await boxOf(country), box.x, box.x + box.width, 'a country');
      await expectAccessible(page, `country sheet at ${viewport.width}`);
      await country.click();
      await expect(form.getByRole('button', { name: 'Zone Load pickup' })).toContainText(
        'United States',
      );
    });

    test('the truck type sheet and the search filter keep a readable width, tick boxes by their labels', async ({
      page,
    }) => {
      await reachSignIn(page);
      await signIn(page, 'fleet@example.com');
      // From 900 px on, the side menu stays open.
      await page.getByTestId('side-menu').getByText('Truck', { exact: true }).click();
      await page.getByTestId('trucks').getByRole('button', { name: 'Add Truck' }).click();
      const form = page.getByTestId('add-truck');
      await form.getByRole('button', { name: 'Truck Type*' }).click();
      const sheet = page.getByTestId('bottom-sheet');
      const category = sheet.getByRole('button').first();
      await expect(category).toBeVisible();
      await expectReadableWidth(page, sheet, 'truck type sheet');
      await expectAccessible(page, `truck type sheet at ${viewport.width}`);
      await category.click();
      // The choice closes the sheet, which has to be gone before the menu is used again.
      await expect(sheet).toHaveCount(0);

      await page.getByTestId('menu-entry-searchNewLoad').click();
      await page
        .getByTestId('search-new-load')
        .getByRole('button', { name: 'Filters', exact: true })
        .click();
      const panel = page.getByTestId('search-filter-panel');
      const boxes = panel.getByRole('checkbox');
      await expect(boxes.first()).toBeVisible();
      // The filter button's edges serve as the column that the tick boxes below must stay within.
      const column = await expectReadableWidth(
        page,
        panel.getByRole('button', { name: 'Filters', exact: true }),
        'filter button',
      );
      for (const box of await boxes.all()) {
        // The tick box's accessible name is also its visible text, which is how its label is
        // found.
        const name = (await box.getAttribute('aria-label')) ?? '';
        const label = panel.getByText(name, { exact: true });
        const tick = await boxOf(box);
        const text = await boxOf(label);
        expectWithin(tick, column.x, column.x + column.width, `${name}'s tick box`);
        // The gap runs from the label's right end to the tick box and must stay under 460: a label
        // ending at 500 with its box at 700 leaves 200.
        expect(tick.x - (text.x + text.width), `${name}: tick box from its label`).toBeLessThan(
          SHEET - 100,
        );
        // Middles less than 4 pixels apart in height put the label and its tick box on one row.
        expect(Math.abs(tick.y + tick.height / 2 - (text.y + text.height / 2))).toBeLessThan(4);
      }
      await expectAccessible(page, `search filter panel at ${viewport.width}`);
    });
  });
}

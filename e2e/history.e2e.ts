/*
 * Drives sign-in, sign-out and the My Loads screen, then walks the browser's history and checks
 * that the address and the visible screen agree. The sign-in and sign-out tests run at a phone and
 * a desk width, and hand their screen and a path rule to one shared helper that presses Back
 * repeatedly. The later tests follow the tab and the chosen load in the address: a reload must
 * restore the tab, and Back and Forward must restore the choice.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../server/src/seed/data';
import { answerDialog, openMenu, reachSignIn, signIn } from './support';

// The browser's address, its history and its tab's title follow the screens shown: Back never
// puts one side of a sign-in's address over the other side's screens.

const SIGNED_OUT_PATHS = /\/(intro|login|starting|signup)(\/|\?|$)/;

/** The browser's title never names a route of the code. */
async function expectTitle(page: Page) {
  await expect(page).toHaveTitle('Movanta');
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('Back after signing in never shows the intro or the sign-in address over the dashboard', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 10_000 });
      await expectTitle(page);
      await reachSignIn(page);
      await expectTitle(page);
      await signIn(page, DEMO_ACCOUNTS.owner);
      await expect(page.getByTestId('dashboard')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await expectTitle(page);
      // The dashboard's path "/" passes the pattern, while "/login" or "/intro" would fail it: the
      // word must be followed by a slash, a question mark or the end.
      await expectBackKeeps(page, page.getByTestId('dashboard'), (path) =>
        expect(path).not.toMatch(SIGNED_OUT_PATHS),
      );
    });

    test('Back after signing out never shows a signed-in address over the sign-in screen', async ({
      page,
    }) => {
      await reachSignIn(page);
      await signIn(page, DEMO_ACCOUNTS.owner);
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // At 390 px the menu has to be opened first; at 1280 px its entries are reached directly.
      if (viewport.width < 900) await openMenu(page);
      await page.getByTestId('menu-entry-profile').click();
      await expect(page.getByTestId('profile')).toBeVisible();
      await expect(page).toHaveURL(/\/profile$/);
      await expectTitle(page);
      if (viewport.width < 900) await openMenu(page);
      await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).click();
      await answerDialog(page, 'Are you sure you want to logout?', 'ok');
      const login = page.getByTestId('login');
      await expect(login).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expectBackKeeps(page, login, (path) => expect(path).toBe('/login'));
    });
  });
}

/**
 * Goes back through the app's entries until the browser leaves its page: each time the same
 * screen stays, under an address that `check` accepts.
 */
async function expectBackKeeps(page: Page, shown: Locator, check: (path: string) => void) {
  // Read before the first step back: once the address no longer starts with this origin, as with
  // about:blank, the walk ends.
  const origin = new URL(page.url()).origin;
  // Six steps are the upper limit; if the app's page is still open after them, the helper ends
  // normally, having checked each step.
  for (let i = 0; i < 6; i += 1) {
    await page.goBack();
    if (!page.url().startsWith(origin)) return;
    await expect(shown).toBeVisible();
    check(new URL(page.url()).pathname);
  }
}

test('on a phone the address names the My Loads tab shown, so a reload lands on it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await reachSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.owner);
  await openMenu(page);
  await page.getByTestId('menu-entry-myLoad').click();
  await expect(page).toHaveURL(/\/my-loads\/new$/);
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Active Load' })).toBeVisible();
  await expect(page).toHaveURL(/\/my-loads\/active$/);
  // A reload drops the page's memory, so the selected tab must come from something that outlives
  // it.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Active', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('heading', { name: 'Active Load' })).toBeVisible();
});

const OWNER_LIST = (page: Page) => page.getByTestId('my-loads-list');
const paneTitle = (page: Page) =>
  page
    .getByTestId('load-detail-pane')
    .getByText(/ #\d+$/)
    .first();

/**
 * Reads the number at the end of a row's label: "Steel #42" gives "42", while a missing label or
 * one without a trailing number gives an empty string.
 */
async function idOf(row: Locator): Promise<string> {
  const title = (await row.getAttribute('aria-label')) ?? '';
  return /#(\d+)$/.exec(title)?.[1] ?? '';
}

test('at the desk each load chosen is a step of Back; the arrow keys move the choice in place', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await reachSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.owner);
  await page.getByTestId('menu-entry-myLoad').click();
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  await expect(page).toHaveURL(/\/my-loads\/active$/);
  const rows = OWNER_LIST(page).getByTestId('load-row');
  await expect(rows.nth(2)).toBeVisible();
  // The ids are read before a row is chosen and the later expectations are built from them, so no
  // seeded number is written into the test.
  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => idOf(rows.nth(i))));

  // A click and an Enter each choose a load, and each is a step.
  await rows.nth(0).getByRole('button').first().click();
  // The closing $ makes the id match whole: for load 4, an address ending in 42 is refused.
  await expect(page).toHaveURL(new RegExp(`\\?load=${first}$`));
  await rows.nth(1).getByRole('button').first().focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`\\?load=${second}$`));
  await expect(paneTitle(page)).toHaveText(new RegExp(`#${second}$`));
  // ↓ moves the choice without a step of its own.
  await page.keyboard.press('ArrowDown');
  // The third load takes over the second one's history entry, so the entries are now the list, the
  // first load and the third.
  await expect(page).toHaveURL(new RegExp(`\\?load=${third}$`));
  await expect(paneTitle(page)).toHaveText(new RegExp(`#${third}$`));

  // One step back therefore lands on the first load, not on the second.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`\\?load=${first}$`));
  await expect(paneTitle(page)).toHaveText(new RegExp(`#${first}$`));
  await expect(rows.nth(0).getByRole('button').first()).toHaveAttribute('aria-current', 'true');
  await page.goBack();
  await expect(page).toHaveURL(/\/my-loads\/active$/);
  await expect(page.getByText('Choose a load to see its details here.')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`\\?load=${first}$`));
  await expect(paneTitle(page)).toHaveText(new RegExp(`#${first}$`));
});

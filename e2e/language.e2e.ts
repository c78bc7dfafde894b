/*
 * Covers how the interface language is chosen, kept and sent to the server, plus a renamed company
 * reaching the side menu. The tests sign in with demo accounts and find translated controls
 * through the app's own string tables, so a label left in the old language fails the lookup. Where
 * requests are checked, their language header must agree with the language expected at that point.
 * Three sources compete: the browser's locale before any choice, the account's language after
 * sign-in, and a choice made on the device, which wins over the other two.
 */
import { expect, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../server/src/seed/data';
import { es } from '../src/lib/strings/es';
import { hi } from '../src/lib/strings/hi';
import { expectAccessible } from './a11y';
import {
  DEMO_PASSWORD,
  answerDialog,
  openMenu,
  reachSignIn,
  signIn,
  watchConsole,
} from './support';

test('a fleet company switches to Spanish and keeps it after a reload', async ({ page }) => {
  const console = watchConsole(page);
  await reachSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.fleet);
  await expect(page.getByText('My Quotes')).toBeVisible();
  await openMenu(page);
  await page.getByTestId('side-menu').getByRole('button', { name: 'Language' }).click();

  const screen = page.getByTestId('language');
  await expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  await expectAccessible(page, 'language');
  await screen.getByRole('radio', { name: 'Español' }).click();
  await screen.getByRole('button', { name: 'Change' }).click();
  await expect(screen.getByText(es.drawerMenuScreen.language)).toBeVisible();
  // The option keeps the name "Español" in both interfaces, so the same lookup works before and
  // after the switch.
  await expect(screen.getByRole('radio', { name: 'Español' })).toBeChecked();

  // The menu button's label is translated by now, so the helper is given the Spanish one to look
  // for.
  await openMenu(page, es.common.openMenu);
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByRole('button', { name: es.drawerMenuScreen.myLoad })).toBeVisible();
  await expect(menu.getByRole('button', { name: es.drawerMenuScreen.logout })).toBeVisible();
  await menu.getByRole('button', { name: es.drawerMenuScreen.dashboard }).click();
  await expect(page.getByText(es.dashboardScreen.myQuotes)).toBeVisible();

  // The choice is the device's: a fresh start shows it, and the requests carry it.
  const quotes = page.waitForRequest((request) => request.url().endsWith('/getMyQuotes'));
  // The wait was set up before the reload, so a request sent while the page starts is not missed.
  await page.reload();
  expect((await quotes).headers().language).toBe('es');
  await expect(page.getByText(es.dashboardScreen.myQuotes)).toBeVisible();
  expect(console.errors).toEqual([]);
});

test('a new company name on the profile shows in the side menu at once', async ({ page }) => {
  const console = watchConsole(page);
  // The time makes the name new on each run, so a name saved by an earlier run can't satisfy the
  // check.
  const name = `Omar Haulage ${Date.now()}`;
  await reachSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.owner);
  await openMenu(page);
  const menu = page.getByTestId('side-menu');
  const greeting = menu.getByRole('button').first();
  const before = (await greeting.getAttribute('aria-label')) ?? '';
  // A missing label becomes an empty string and stops the test here, before that value is compared
  // with the profile's field.
  expect(before).not.toBe('');
  await greeting.click();

  const profile = page.getByTestId('profile');
  await expect(profile.getByLabel('Company Name*')).toHaveValue(before);
  await expect(profile.getByLabel('Email Address*')).toHaveValue(DEMO_ACCOUNTS.owner);
  await expectAccessible(page, 'profile');
  await profile.getByLabel('Company Name*').fill(name);
  await profile.getByRole('button', { name: 'Save' }).click();
  await answerDialog(page, 'Profile updated successfully.', 'OK');

  // No reload happens between the save and this step, so the menu must take the new name within
  // the running app.
  await openMenu(page);
  await expect(menu.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(menu.getByText(name, { exact: true })).toBeVisible();
  expect(console.errors).toEqual([]);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  // Two widths times two locales give four tests. The const assertion keeps each pair a tuple, so
  // the second item is typed as a string table and not as a union with the locale string.
  for (const [locale, texts] of [
    ['es-MX', es],
    ['hi-IN', hi],
  ] as const) {
    test.describe(`a browser in ${locale} at ${viewport.width} px`, () => {
      test.use({ viewport, locale });

      test('starts in its language before any choice, and tells the server so', async ({
        page,
      }) => {
        const console = watchConsole(page);
        await page.goto('/');
        await expect(
          page.getByRole('heading', { name: texts.IntroScreen.title_intro_one }),
        ).toBeVisible({ timeout: 10_000 });
        // Two presses of Next and one of Done pass the intro, under labels from the locale's
        // table.
        for (let i = 0; i < 2; i += 1) {
          await page.getByRole('button', { name: texts.IntroScreen.next }).click();
        }
        await page.getByRole('button', { name: texts.IntroScreen.done }).click();
        const login = page.getByTestId('login');
        await login.getByLabel(texts.loginScreen.emailId).fill(DEMO_ACCOUNTS.owner);
        await login.getByLabel(texts.loginScreen.password).fill(DEMO_PASSWORD);
        // Hides the imported helper of the same name inside this test. It is set up before the
        // click that sends the request.
        const signIn = page.waitForRequest((r) => r.url().endsWith('/loginCareer'));
        await login.getByRole('button', { name: texts.loginScreen.login }).click();
        // The header carries the bare language: "es-MX" cut to two characters gives "es", "hi-IN"
        // gives "hi".
        expect((await signIn).headers().language).toBe(locale.slice(0, 2));
        // The account's language (English) holds once signed in, as no choice was made.
        await expect(page.getByTestId('dashboard')).toBeVisible();
        await expect(page.getByText('My Quotes')).toBeVisible();
        expect(console.errors).toEqual([]);
      });
    });
  }
}

for (const width of [390, 1280]) {
  test(`at ${width} px a language chosen outlasts a sign-out and wins over the next sign-in answer`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    // Phones open the menu from the header; the desk shows it beside the screen.
    const showMenu = async (label?: string) =>
      width < 900 ? openMenu(page, label) : expect(page.getByTestId('side-menu')).toBeVisible();
    await reachSignIn(page);
    await signIn(page, DEMO_ACCOUNTS.fleet);
    await showMenu();
    await page.getByTestId('menu-entry-language').click();
    const screen = page.getByTestId('language');
    await screen.getByRole('radio', { name: 'हिन्दी' }).click();
    await screen.getByRole('button', { name: 'Change' }).click();
    await expect(screen.getByText(hi.drawerMenuScreen.language)).toBeVisible();

    await showMenu(hi.common.openMenu);
    await page
      .getByTestId('side-menu')
      .getByRole('button', { name: hi.drawerMenuScreen.logout })
      .click();
    await answerDialog(page, hi.common.logoutText, hi.common.ok);
    const login = page.getByTestId('login');
    // The button's Hindi label shows that signing out did not reset the language.
    await expect(login.getByRole('button', { name: hi.loginScreen.login })).toBeVisible();

    // The account's own language is English; the choice made here wins.
    await login.getByLabel(hi.loginScreen.emailId).fill(DEMO_ACCOUNTS.fleet);
    await login.getByLabel(hi.loginScreen.password).fill(DEMO_PASSWORD);
    const quotes = page.waitForRequest((r) => r.url().endsWith('/getMyQuotes'));
    await login.getByRole('button', { name: hi.loginScreen.login }).click();
    // The request is sent for the signed-in account, so "hi" here shows that the account's English
    // did not replace the choice.
    expect((await quotes).headers().language).toBe('hi');
    await expect(page.getByText(hi.dashboardScreen.myQuotes)).toBeVisible();
  });
}

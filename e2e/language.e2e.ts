import { expect, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../server/src/seed/data';
import { es } from '../src/lib/strings/es';
import { expectAccessible } from './a11y';
import { answerDialog, openMenu, reachSignIn, signIn, watchConsole } from './support';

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
  await expect(screen.getByRole('radio', { name: 'Español' })).toBeChecked();

  await openMenu(page, es.common.openMenu);
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByRole('button', { name: es.drawerMenuScreen.myLoad })).toBeVisible();
  await expect(menu.getByRole('button', { name: es.drawerMenuScreen.logout })).toBeVisible();
  await menu.getByRole('button', { name: es.drawerMenuScreen.dashboard }).click();
  await expect(page.getByText(es.dashboardScreen.myQuotes)).toBeVisible();

  // The choice is the device's: a fresh start shows it, and the requests carry it.
  const quotes = page.waitForRequest((request) => request.url().endsWith('/getMyQuotes'));
  await page.reload();
  expect((await quotes).headers().language).toBe('es');
  await expect(page.getByText(es.dashboardScreen.myQuotes)).toBeVisible();
  expect(console.errors).toEqual([]);
});

test('a new company name on the profile shows in the side menu at once', async ({ page }) => {
  const console = watchConsole(page);
  const name = `Omar Haulage ${Date.now()}`;
  await reachSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.owner);
  await openMenu(page);
  const menu = page.getByTestId('side-menu');
  const greeting = menu.getByRole('button').first();
  const before = (await greeting.getAttribute('aria-label')) ?? '';
  expect(before).not.toBe('');
  await greeting.click();

  const profile = page.getByTestId('profile');
  await expect(profile.getByLabel('Company Name*')).toHaveValue(before);
  await expect(profile.getByLabel('Email Address*')).toHaveValue(DEMO_ACCOUNTS.owner);
  await expectAccessible(page, 'profile');
  await profile.getByLabel('Company Name*').fill(name);
  await profile.getByRole('button', { name: 'Save' }).click();
  await answerDialog(page, 'Profile updated successfully.', 'OK');

  await openMenu(page);
  await expect(menu.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(menu.getByText(name, { exact: true })).toBeVisible();
  expect(console.errors).toEqual([]);
});

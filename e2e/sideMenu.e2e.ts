import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openMenu, reachSignIn, signIn } from './support';

async function signedInAsFleet(page: Page) {
  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open menu' }).first();
const closeButton = (page: Page) => page.getByRole('button', { name: 'Close drawer' });

test('opening the menu moves focus to its first control; Escape gives it back to the menu button', async ({
  page,
}) => {
  await signedInAsFleet(page);
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('button').first()).toBeFocused();
  // The next stop is the menu's next control, not something of the covered screen.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('menu-entry-dashboard')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(menuButton(page)).toBeFocused();
});

test('the closed menu and its close button are out of the accessibility tree; the dimmed side closes an open one', async ({
  page,
}) => {
  await signedInAsFleet(page);
  // Found by role only when exposed to assistive technology.
  await expect(page.getByRole('button', { name: 'Dashboard' })).toHaveCount(0);
  await expect(closeButton(page)).toHaveCount(0);

  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Dashboard' })).toBeVisible();
  // The screen below is covered: a screen reader reaches only the menu and its close button.
  await expect(menuButton(page)).toHaveCount(0);
  await expectAccessible(page, 'the open side menu over the dashboard');

  // Beside the menu's panel, at the right edge of the window.
  const viewport = page.viewportSize();
  await page.mouse.click((viewport?.width ?? 412) - 10, (viewport?.height ?? 860) / 2);
  await expect(page.getByTestId('side-menu')).toBeHidden();
  await expect(closeButton(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dashboard' })).toHaveCount(0);
  await expect(menuButton(page)).toBeVisible();
});

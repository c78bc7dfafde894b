/*
 * Drives the app's side menu in a browser and checks where focus goes, what assistive technology
 * can reach and how the current entry and the focus ring look. Each test signs in through
 * signedInAsFleet. The window's width then decides the menu's form: at 390 px it opens over the
 * screen and covers it, at 1280 px it stands beside the screen and needs no opening. The helpers
 * focused and ringOfFocused run inside the page and hand back plain strings and numbers, which the
 * tests compare.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openMenu, reachSignIn, signIn } from './support';

/**
 * signIn returns once Login is pressed, so the wait for the dashboard is what makes the next step
 * start on the signed-in screen.
 */
async function signedInAsFleet(page: Page) {
  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/**
 * A role lookup skips elements hidden from assistive technology, and a locator is resolved anew at
 * each use. The same call can therefore find the button, then count zero while the menu covers it.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open menu' }).first();
const closeButton = (page: Page) => page.getByRole('button', { name: 'Close drawer' });

test('opening the menu moves focus to its first control; Escape gives it back to the menu button', async ({
  page,
}) => {
  await signedInAsFleet(page);
  // Focus and Enter rather than a click: the button holds the focus when the menu opens, which is
  // what Escape has to restore.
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
  // Ten pixels in from the right edge at half height: with the fallback size of 412 by 860 that is
  // the point (402, 430). The menu's panel must leave that strip free, or the click would land in
  // the menu.
  await page.mouse.click((viewport?.width ?? 412) - 10, (viewport?.height ?? 860) / 2);
  await expect(page.getByTestId('side-menu')).toBeHidden();
  await expect(closeButton(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dashboard' })).toHaveCount(0);
  await expect(menuButton(page)).toBeVisible();
});

/** What the focused element is, as the tests of the keyboard's way through the app see it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    const menu = document.querySelector('[data-testid="side-menu"]');
    // With nothing focused, the active element is the body, as when Tab has run past the page's
    // last control.
    if (!active || active === document.body) return 'page';
    // Tested before the label is read, so that all controls inside the menu give the one value
    // 'menu'.
    if (menu?.contains(active)) return 'menu';
    return active.getAttribute('aria-label') ?? active.tagName;
  });
}

test('Tab stays in the open menu: what it covers is inert', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAsFleet(page);
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('side-menu')).toBeVisible();
  const stops = new Set<string>();
  // Past the last entry and round again.
  for (let i = 0; i < 50; i += 1) {
    await page.keyboard.press('Tab');
    stops.add(await focused(page));
  }
  // Exact equality works both ways: a reachable control of the covered screen would add its own
  // label or tag name, and a stop that was never visited would be absent. The default sort puts
  // capitals first, hence 'Close drawer' at the front.
  expect([...stops].sort()).toEqual(['Close drawer', 'menu', 'page']);
  // The dashboard does not carry inert itself; an element around it does. The property shows only
  // the element's own attribute, so the next check climbs with closest.
  await expect(page.getByTestId('dashboard')).toHaveJSProperty('inert', false);
  expect(await page.getByTestId('dashboard').evaluate((el) => el.closest('[inert]') !== null)).toBe(
    true,
  );
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-menu')).toBeHidden();
  // This reads the page once and does not retry, so it relies on the wait for the hidden menu just
  // before it.
  expect(await page.getByTestId('dashboard').evaluate((el) => el.closest('[inert]') !== null)).toBe(
    false,
  );
});

test('the menu beside the screen marks the entry shown', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signedInAsFleet(page);
  const current = page.getByTestId('side-menu').locator('[aria-current="page"]');
  // The locator is evaluated again after each click, so a mark left on the old entry would make
  // the count two.
  await expect(current).toHaveCount(1);
  await expect(current).toHaveAttribute('aria-label', 'Dashboard');
  await page.getByTestId('menu-entry-liveTracking').click();
  await expect(current).toHaveCount(1);
  await expect(current).toHaveAttribute('aria-label', 'Live Tracking');
  await page.getByTestId('menu-entry-myLoad').click();
  await expect(current).toHaveAttribute('aria-label', 'My Load');
});

/** The focus ring of the focused element: its width, and its contrast with the ground behind it. */
function ringOfFocused(page: Page) {
  return page.evaluate(() => {
    // Turns 'rgb(0, 101, 252)' into [0, 101, 252] and 'rgba(0, 0, 0, 0)' into four zeros. The
    // fourth number, alpha, exists only in the second form.
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Channels arrive as 0
    // to 255 and are made linear before they are weighted.
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const active = document.activeElement as HTMLElement;
    const style = getComputedStyle(active);
    // The ring lies just outside the element: behind it is the first ground round it.
    let ground = active.parentElement;
    // Climbs past fully transparent backgrounds. An opaque colour has no fourth number, and
    // undefined is not 0, so the walk stops there.
    while (ground && rgb(getComputedStyle(ground).backgroundColor)[3] === 0) {
      ground = ground.parentElement;
    }
    // No ancestor painted a background, so the browser's white canvas is taken as the ground.
    const behind = ground ? rgb(getComputedStyle(ground).backgroundColor) : [255, 255, 255];
    // Either colour may be the lighter one, so the ratio below puts the larger luminance on top:
    // white against black gives 1.05 / 0.05 = 21.
    const [a, b] = [luminance(rgb(style.outlineColor)), luminance(behind)];
    return {
      width: parseFloat(style.outlineWidth),
      style: style.outlineStyle,
      contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
    };
  });
}

for (const width of [390, 1280]) {
  test(`at ${width} px the focus ring is 2 px and stands out 3:1, on the light screens and the dark menu`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await signedInAsFleet(page);
    const row = page.getByTestId('dashboard-list').getByTestId('load-row').first();
    await expect(row).toBeVisible();
    // A row is one tab stop: its button, never the card around it.
    await expect(row).toHaveAttribute('tabindex', '-1');
    // Focus set by script need not show a ring meant for keyboard users. Stepping back and forth
    // again with Tab returns to the button by keyboard before the ring is measured.
    await row.getByRole('button').first().focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const light = await ringOfFocused(page);
    await page.keyboard.press('Tab');
    // focused gives an element's aria-label, so a match with the row's label would mean that the
    // card had taken a stop of its own.
    expect(await focused(page)).not.toBe((await row.getAttribute('aria-label')) ?? '');

    // Two ways into the menu: the narrow window has to open it first, the wide one can focus an
    // entry directly. The Tab after either puts keyboard focus on a control of the dark menu.
    if (width < 900) {
      await menuButton(page).focus();
      await page.keyboard.press('Enter');
    } else {
      await page.getByTestId('menu-entry-dashboard').focus();
    }
    await page.keyboard.press('Tab');
    const dark = await ringOfFocused(page);
    for (const ring of [light, dark]) {
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      expect(ring.contrast).toBeGreaterThanOrEqual(3);
    }
  });
}

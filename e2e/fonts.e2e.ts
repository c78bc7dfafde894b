import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { reachSignIn, signIn } from './support';

import { DEMO_ACCOUNTS } from '../server/src/seed/data';
import { en } from '../src/lib/strings/en';
import { hi } from '../src/lib/strings/hi';

/** The font files the page fetches, by their names in assets/fonts/, with how often each came. */
function watchFonts(page: Page) {
  const fetched = new Map<string, number>();
  page.on('request', (request) => {
    const name = /\/assets\/fonts\/([\w-]+)\.[0-9a-f]+\.(woff2|ttf)$/.exec(request.url());
    if (name) fetched.set(`${name[1]}.${name[2]}`, (fetched.get(`${name[1]}.${name[2]}`) ?? 0) + 1);
  });
  return fetched;
}

/** The faces Chromium drew the text of `element` in: family and whether a page's own font. */
async function facesOf(page: Page, element: Locator) {
  await element.evaluate((node) => node.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  await element.evaluate((node) => node.removeAttribute('data-font-probe'));
  return fonts.map((font) => ({ family: font.familyName, own: font.isCustomFont }));
}

test('an English first visit draws in its own faces with no request for one; a later visit takes the files, once each', async ({
  page,
}) => {
  // No face is preloaded: on a slow link the first script, not the fonts, takes the bandwidth,
  // and the splash, which has no text, needs none of them.
  const served = await (await page.request.get('/')).text();
  expect(served.match(/<link rel="preload"[^>]*as="font"[^>]*>/g)).toBeNull();

  const fetched = watchFonts(page);
  const title = page.getByRole('heading', { name: en.IntroScreen.title_intro_one });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 10_000 });
  // The first visit's page brings the Latin-1 faces and the icons inside it.
  expect(await facesOf(page, title)).toEqual([{ family: 'Montserrat', own: true }]);
  expect(Object.fromEntries(fetched)).toEqual({});

  // A later visit's page is the service worker's, and the faces are files it holds.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 10_000 });
  expect(await facesOf(page, title)).toEqual([{ family: 'Montserrat', own: true }]);
  expect(Object.fromEntries(fetched)).toEqual({
    'icons.woff2': 1,
    'montserrat-bold.woff2': 1,
    'montserrat-regular.woff2': 1,
  });
});

test('Hindi text draws in the Devanagari faces, fetched when it is first shown', async ({
  page,
}) => {
  const fetched = watchFonts(page);
  // The language a previous visit chose, as the app keeps it on the device.
  await page.addInitScript(() => localStorage.setItem('userLanguage', 'hi'));
  await page.goto('/');

  const title = page.getByRole('heading', { name: hi.IntroScreen.title_intro_one });
  await expect(title).toBeVisible({ timeout: 10_000 });
  const description = page.getByText(hi.IntroScreen.desc_intro_one);
  // The bold title and the regular description each take the Devanagari face of their weight;
  // the spaces and the full stop stay Montserrat's, and nothing falls to a system font.
  await expect
    .poll(async () => [await facesOf(page, title), await facesOf(page, description)])
    .toEqual([
      expect.arrayContaining([{ family: 'Noto Sans Devanagari', own: true }]),
      expect.arrayContaining([{ family: 'Noto Sans Devanagari', own: true }]),
    ]);
  for (const faces of [await facesOf(page, title), await facesOf(page, description)]) {
    expect(faces.every((face) => face.own)).toBe(true);
  }
  expect(fetched.get('devanagari-bold.woff2')).toBe(1);
  expect(fetched.get('devanagari-regular.woff2')).toBe(1);
});

test('the icons of a signed-in screen draw from the icon font', async ({ page }) => {
  await reachSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.owner);
  const menuButton = page.getByRole('button', { name: 'Open menu' }).first();
  await expect(menuButton).toBeVisible();
  // The glyph is the text of the innermost element under the button: one private-use character.
  const glyph = menuButton
    .locator('*')
    .filter({ hasText: /^[\uE000-\uF8FF]$/u })
    .last();
  expect(await facesOf(page, glyph)).toEqual([{ family: 'Material Icons', own: true }]);
});

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, facesOf, reachSignIn, signIn } from './support';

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

/** Faces that drew a text, each the page's own: none fell to the system's. */
async function expectOwnFaces(page: Page, element: Locator, what: string) {
  await expect
    .poll(() => facesOf(page, element), { message: what })
    .toEqual(expect.arrayContaining([{ family: 'Noto Sans Devanagari', own: true }]));
  const faces = await facesOf(page, element);
  expect(
    faces.filter((face) => !face.own),
    what,
  ).toEqual([]);
}

test('Hindi draws in the app’s faces in the photo dialog and on the board’s map labels', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await context.route(/\/\d+\/\d+\/\d+\.png$/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGN4AQAA6gDp3uJOLwAAAABJRU5ErkJggg==',
        'base64',
      ),
    }),
  );
  // A language chosen on this device before.
  await page.addInitScript(() => localStorage.setItem('languageChoice', 'hi'));
  await page.goto('/');
  for (let i = 0; i < 2; i += 1) {
    await page.getByRole('button', { name: hi.IntroScreen.next }).click({ timeout: 10_000 });
  }
  await page.getByRole('button', { name: hi.IntroScreen.done }).click();
  const login = page.getByTestId('login');
  await login.getByLabel(hi.loginScreen.emailId).fill(DEMO_ACCOUNTS.owner);
  await login.getByLabel(hi.loginScreen.password).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: hi.loginScreen.login }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // A load being unloaded takes a proof photo: its picker's buttons.
  await page.getByTestId('menu-entry-myLoad').click();
  await page.getByRole('tab', { name: hi.myLoadScreen.active, exact: true }).click();
  const unloading = page
    .getByTestId('load-row')
    .filter({
      has: page.getByRole('button', { name: hi.loadDetailsScreen.delivered, exact: true }),
    })
    .first();
  await unloading.getByRole('button').first().click();
  await page
    .getByTestId('load-detail-pane')
    .getByRole('button', { name: hi.loadDetailsScreen.deliverProof })
    .click();
  const dialog = page.getByTestId('photo-picker');
  await expect(dialog).toBeVisible();
  await expectOwnFaces(
    page,
    dialog.getByText(hi.loadDetailsScreen.photo_gallry, { exact: true }),
    'the photo dialog',
  );
  // Beside the dialog's box.
  await page
    .getByRole('button', { name: hi.photoPicker.close, exact: true })
    .click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('menu-entry-liveTracking').click();
  const label = page.getByTestId('board-marker').locator('.board-status').first();
  await expect(label).toBeAttached({ timeout: 10_000 });
  await expectOwnFaces(page, label, 'a map label');
});

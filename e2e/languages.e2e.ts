/*
 * Walks the app in a browser as the demo fleet company, once per language and test, and reads back
 * the text each screen draws. The string tables feed a checker, which takes one snapshot of a
 * screen and looks in it for leftover English and for cut labels. Its assertions are soft, so a
 * bad label is recorded and the walk goes on, while a navigation step that fails ends the test.
 * The steps of a walk depend on each other: each leaves the page on the screen the next one starts
 * from, and a screen should have its content before it is checked.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { TRANSLATIONS } from '../server/src/messages';
import { DEMO_ACCOUNTS } from '../server/src/seed/data';
import { en } from '../src/lib/strings/en';
import { es } from '../src/lib/strings/es';
import { hi } from '../src/lib/strings/hi';
import type { Texts } from '../src/lib/strings/en';
import { DEMO_PASSWORD, facesOf } from './support';

// Every screen a carrier meets first, walked in Spanish and in Hindi on a narrow phone: no English
// label may show, and no label, date or amount may be cut in its box.

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Flattens a table to pairs: a group common with the key goBack gives the pair common.goBack and
 * its text. The group stays in the key so that equal keys of two groups do not overwrite each
 * other once the pairs become a Map.
 */
const entries = (texts: Table): [string, string][] =>
  Object.entries(texts).flatMap(([group, keys]) =>
    Object.entries(keys).map(([key, text]): [string, string] => [`${group}.${key}`, text]),
  );

// Texts the code wrote in English before they had table entries; they must not come back.
const CODE_LITERALS = ['Next', 'Done', 'Driver assign', 'Proof', 'Go back', 'Open menu', 'Sort'];

/**
 * There is no g flag, so test() keeps no position between calls and the pattern can be shared.
 */
const PLACEHOLDER = /\{\w+\}/;

/** English texts that read differently in `translation`, long enough not to be a shared word. */
function englishOnly(translation: Texts): Set<string> {
  // Texts are compared key by key. A key the translation lacks yields undefined, which differs
  // from the English text, so that text counts as English too.
  const translated = new Map(entries(translation));
  // The length counts letters only: "Yes" has three and is dropped, "Date" has four and stays.
  // Texts with a placeholder are dropped because the checker looks for exact matches, and the
  // screen shows a value where the placeholder stood.
  const texts = entries(en)
    .filter(([key, text]) => translated.get(key) !== text)
    .map(([, text]) => text.trim())
    .filter((text) => text.replace(/[^\p{L}]/gu, '').length > 3 && !PLACEHOLDER.test(text));
  // The literals join after the filters, so they are reported even where a table gives the same
  // word in both languages.
  return new Set([...texts, ...CODE_LITERALS]);
}

/**
 * Makes a text literal inside a pattern: "Rate (US$)" becomes "Rate \(US\$\)". Unescaped, the
 * brackets would form a group and the dollar sign an end anchor, and the label would never match
 * itself.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A table's texts as patterns: a placeholder stands for any value. */
function labelPatterns(translation: Texts): string[] {
  // "Load {id} of {n}" splits into "Load ", " of " and an empty end, and becomes "^Load .+ of
  // .+$". The split comes before the escaping, which would otherwise alter the braces. The anchors
  // make the pattern cover the whole text, so a label that merely occurs inside a longer sentence
  // does not count.
  return entries(translation).map(
    ([, text]) =>
      `^${text
        .trim()
        .split(/\{\w+\}/)
        .map(escape)
        .join('.+')}$`,
  );
}

// Dates and amounts the app formats: "05/01/26 2:30 p.m.", "दोपहर 2:30", "US$1,500", "$1,50,000".
const FORMATTED = String.raw`(\d{2}/\d{2}/\d{2,4}|\d{1,2}:\d{2}|\$\s?[\d,.]+)`;

/**
 * The same text can come up several times, with different values of cut; the checker removes
 * duplicates when it reports.
 */
interface Shown {
  text: string;
  cut: boolean;
}

/** The texts drawn on the page now, each with whether its box cuts it. */
async function shownTexts(page: Page): Promise<Shown[]> {
  // The callback runs inside the browser page, so it cannot reach this module's constants or
  // helpers. What it needs is declared within it, and its result has to be plain data that can be
  // sent back.
  return page.evaluate(() => {
    const shown: { text: string; cut: boolean }[] = [];
    // Finds the box that limits a text. Inline elements report a clientWidth of 0, so the search
    // climbs past them: for text in a span within a div it returns the div. It gives null when the
    // climb ends outside HTML elements, and the caller then skips the text.
    const blockOf = (element: Element | null): HTMLElement | null => {
      let box = element;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      return box instanceof HTMLElement ? box : null;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const box = blockOf(node.parentElement);
      // Icons are glyphs of a private font: no letter, no digit.
      if (!/[\p{L}\p{N}]/u.test(text) || !box) continue;
      if (!box.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const rect = box.getBoundingClientRect();
      // A box collapsed to no width or height can still pass checkVisibility, yet it draws no
      // readable text.
      if (rect.width === 0 || rect.height === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Counts the drawn lines by their distinct top edges. Rounding merges pieces of one line
      // that differ by a fraction of a pixel: tops of 100.2, 100.4 and 120 give two lines.
      const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      const clamped = getComputedStyle(box).webkitLineClamp !== 'none';
      // A text is cut if its box overflows sideways, if a line clamp hides some of its lines, or
      // if its single line is wider than the box. Height counts only under a clamp, so a box that
      // merely scrolls down is not reported. The spare pixel absorbs rounding: with a clientWidth
      // of 100, a scrollWidth of 101 passes and 102 is cut.
      const cut =
        box.scrollWidth > box.clientWidth + 1 ||
        (clamped && box.scrollHeight > box.clientHeight + 1) ||
        (lines === 1 && range.getBoundingClientRect().width > rect.width + 1);
      shown.push({ text, cut });
      // A label may be spread over several nodes: "Hi" followed by a bold "Ana" matches the
      // pattern "^Hi .+$" only as the whole text of the box. The whole text is therefore recorded
      // beside the piece, with the same verdict.
      const whole = (box.textContent ?? '').trim();
      if (whole !== text) shown.push({ text: whole, cut });
    }
    // A field's placeholder is its label until something is typed: it must fit the field too.
    const context = document.createElement('canvas').getContext('2d');
    for (const input of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      // A field with a value no longer draws its placeholder, so there is nothing to measure.
      if (!input.checkVisibility() || input.value !== '' || !context) continue;
      const style = getComputedStyle(input);
      // The font must be set before measuring; the canvas would otherwise measure in its own
      // default font.
      context.font = style.font;
      // clientWidth includes the padding, so both sides come off: 200 with 12 on each side leaves
      // 176, and a placeholder wider than 177 is cut.
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = context.measureText(input.placeholder).width;
      shown.push({ text: input.placeholder.trim(), cut: width > room + 1 });
    }
    return shown;
  });
}

/**
 * Builds the word set and the patterns once per language and returns the function that checks a
 * screen. That function looks once and does not retry, so the caller must first wait for the
 * content it wants checked.
 */
function checker(translation: Texts) {
  const english = englishOnly(translation);
  // Some labels are drawn in capitals.
  const labels = labelPatterns(translation).map((pattern) => new RegExp(pattern, 'is'));
  const formatted = new RegExp(FORMATTED);
  return async (page: Page, where: string) => {
    // Let the screen finish drawing: fonts and lists come in after the first paint.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const shown = await shownTexts(page);
    // The match is exact and respects case: "Next" is reported, "Next load" only if it is itself
    // in the set. Comparing a list with an empty one makes the failure print the offending texts.
    expect
      .soft(
        [...new Set(shown.filter(({ text }) => english.has(text)).map(({ text }) => text))],
        `English on ${where}`,
      )
      .toEqual([]);
    // Only known labels and texts that contain a date, time or amount count. Other cut text, such
    // as a long name from the data, is let through.
    const cut = shown.filter(
      ({ text, cut: isCut }) =>
        isCut && (labels.some((label) => label.test(text)) || formatted.test(text)),
    );
    expect.soft([...new Set(cut.map(({ text }) => text))], `labels cut on ${where}`).toEqual([]);
  };
}

/**
 * The texts must be those of the language on screen at that moment, because the menu button is
 * found by its translated name. The entry and the screen are test ids and can differ: the entry
 * myLoad opens my-loads.
 */
async function openMenuEntry(page: Page, texts: Texts, entry: string, screen: string) {
  await page.getByRole('button', { name: texts.common.openMenu }).first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.getByTestId(`menu-entry-${entry}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Each name is written in its own language, so the radio button is found whatever language the
 * screen is in.
 */
const LANGUAGE_NAMES = { es: 'Español', hi: 'हिन्दी' } as const;

/**
 * Serves both as the expected lang attribute of the page and as the locale for the expected date
 * in the date dialog.
 */
const HTML_LANG = { es: 'es-MX', hi: 'hi' } as const;

// A plain grey tile for every request the maps make: the test does not reach the tile service.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGN4AQAA6gDp3uJOLwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The visibility filter comes before first(), so a button of the same name that is in the page but
 * hidden is not picked.
 */
const goBack = (page: Page, texts: Texts) =>
  page.getByRole('button', { name: texts.common.goBack }).filter({ visible: true }).first().click();

// "as const" keeps the codes as the literal types es and hi, which lets them index LANGUAGE_NAMES
// and HTML_LANG.
for (const [language, texts] of [
  ['es', es],
  ['hi', hi],
] as const) {
  test(`a fleet company's first screens in ${language} at 390 px: no English, nothing cut`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const check = checker(texts);
    await page.setViewportSize({ width: 390, height: 844 });
    // The language chosen on the device before: the intro and the sign-in read it from the store.
    await page.addInitScript((code) => localStorage.setItem('userLanguage', code), language);

    // An init script runs before the page's own scripts, but only on navigations after it was
    // added, so the language has to be stored before this call.
    await page.goto('/');
    const next = page.getByRole('button', { name: texts.IntroScreen.next });
    await expect(next).toBeVisible({ timeout: 10_000 });
    await check(page, 'the first intro slide');
    await next.click();
    await check(page, 'the second intro slide');
    await next.click();
    await expect(page.getByRole('button', { name: texts.IntroScreen.done })).toBeVisible();
    await check(page, 'the last intro slide');
    await page.getByRole('button', { name: texts.IntroScreen.done }).click();

    const login = page.getByTestId('login');
    await expect(login).toBeVisible();
    await check(page, 'the sign-in screen');
    await login.getByLabel(texts.loginScreen.emailId).fill(DEMO_ACCOUNTS.fleet);
    await login.getByLabel(texts.loginScreen.password).fill(DEMO_PASSWORD);
    await login.getByRole('button', { name: texts.loginScreen.login }).click();

    // A sign-in shows the account's own language (English here); the user picks theirs again.
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await openMenuEntry(page, en, 'language', 'language');
    const choice = page.getByTestId('language');
    await choice.getByRole('radio', { name: LANGUAGE_NAMES[language] }).click();
    // The button still carries its English name here, since the language changes only once it is
    // pressed.
    await choice.getByRole('button', { name: en.common.change }).click();
    // Waiting for the translated text proves the switch has happened; the next step looks up the
    // menu by its translated name.
    await expect(choice.getByText(texts.drawerMenuScreen.language)).toBeVisible();
    await openMenuEntry(page, texts, 'dashboard', 'dashboard');

    // An empty list would pass the check without testing a row, so the first row must be there
    // beforehand.
    await expect(page.getByTestId('dashboard-list').getByTestId('load-row').first()).toBeVisible();
    await check(page, 'the dashboard');

    await openMenuEntry(page, texts, 'myLoad', 'my-loads');
    const myLoads = page.getByTestId('my-loads');
    await expect(myLoads.getByTestId('load-row').first()).toBeVisible();
    await check(page, 'My Loads, New');

    // Names match by substring unless exact is set, so a longer label containing this word could
    // match as well.
    await myLoads.getByRole('tab', { name: texts.myLoadScreen.active, exact: true }).click();
    await expect(myLoads.getByTestId('load-row').first()).toBeVisible();
    await check(page, 'My Loads, Active');
    // The Active tab's sheet holds the most statuses.
    await myLoads.getByRole('button', { name: texts.common.filters }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeVisible();
    await check(page, "My Loads' filter sheet");
    await sheet.getByRole('button', { name: texts.common.apply }).click();
    // The sheet must be gone before the next click, or it could still lie over the rows.
    await expect(sheet).toHaveCount(0);
    await myLoads.getByTestId('load-row').first().click();
    await expect(page.getByTestId('load-detail')).toBeVisible();
    await expect(
      page.getByTestId('load-detail').getByText(texts.loadDetailsScreen.pickup),
    ).toBeVisible();
    await check(page, "an active load's detail");
    await goBack(page, texts);

    await myLoads.getByRole('tab', { name: texts.myLoadScreen.completed, exact: true }).click();
    const rate = myLoads.getByRole('button', { name: texts.myLoadScreen.rateNoe, exact: true });
    await expect(rate.first()).toBeVisible();
    await check(page, 'My Loads, Completed');
    await rate.first().click();
    await expect(page.getByTestId('rate-review')).toBeVisible();
    await check(page, 'the rating screen');
    await goBack(page, texts);
    // Selects the tab again, so the step works whichever tab My Loads shows after the rating
    // screen.
    await myLoads.getByRole('tab', { name: texts.myLoadScreen.completed, exact: true }).click();
    await myLoads.getByTestId('load-row').first().click();
    await expect(
      page.getByTestId('load-detail').getByText(texts.loadDetailsScreen.startLoadon),
    ).toBeVisible();
    await check(page, "a finished load's detail");
    await goBack(page, texts);

    await openMenuEntry(page, texts, 'truck', 'trucks');
    await check(page, 'the truck list');
    await page
      .getByTestId('trucks')
      .getByRole('button', { name: texts.truckScreen.addTruck })
      .click();
    await expect(page.getByTestId('add-truck')).toBeVisible();
    await check(page, 'the truck form');
  });
}

/** Every face the text of `element` was drawn in is one of the page's own: no system font's boxes. */
async function expectOwnFaces(page: Page, element: Locator, where: string) {
  // Polls because a font may arrive after the first drawing. Faces that are not the page's own are
  // kept in the list, so a failure names them.
  await expect
    .poll(async () => (await facesOf(page, element)).filter((face) => !face.own), {
      message: `faces of ${where}`,
    })
    .toEqual([]);
}

for (const [language, texts] of [
  ['es', es],
  ['hi', hi],
] as const) {
  test(`registration, the search, complaints, the market place and the board in ${language} at 390 px`, async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    // Matches addresses ending in three numbers, such as /12/845/1671.png. It is set on the
    // context before the page loads, so the first map request is answered here too.
    await context.route(/\/\d+\/\d+\/\d+\.png$/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
    );
    const check = checker(texts);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript((code) => localStorage.setItem('userLanguage', code), language);
    await page.goto('/');
    const next = page.getByRole('button', { name: texts.IntroScreen.next });
    await next.click({ timeout: 10_000 });
    await next.click();
    await page.getByRole('button', { name: texts.IntroScreen.done }).click();
    const login = page.getByTestId('login');
    await expect(login).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(HTML_LANG[language]);

    // Registration: the choice of kind and both forms, each with its placeholders.
    await login
      .getByRole('button', {
        name: `${texts.loginScreen.not_a_member} ${texts.loginScreen.signup}`,
      })
      .click();
    const signUp = page.getByTestId('signup');
    await expect(signUp).toBeVisible();
    await check(page, 'the choice of registration');
    await signUp.getByRole('button', { name: texts.signupScreen.continue }).click();
    const owner = page.getByTestId('signup-truck-owner');
    await expect(owner).toBeVisible();
    await check(page, "the truck owner's registration");
    await owner
      .getByRole('button', { name: texts.signupTruckOwnerScreen.photo_company_sticker })
      .click();
    const picker = page.getByTestId('photo-picker-box');
    const gallery = picker.getByRole('button', { name: texts.loadDetailsScreen.photo_gallry });
    await expect(gallery).toBeVisible();
    await check(page, 'the photo dialog');
    await expectOwnFaces(
      page,
      gallery.getByText(texts.loadDetailsScreen.photo_gallry),
      'the photo dialog',
    );
    await picker.getByRole('button', { name: texts.common.submit }).click();
    await expect(picker).toHaveCount(0);
    await goBack(page, texts);
    await signUp.getByRole('radio', { name: texts.signupScreen.fleet_comapany }).click();
    await signUp.getByRole('button', { name: texts.signupScreen.continue }).click();
    const company = page.getByTestId('signup-fleet-company');
    await expect(company).toBeVisible();
    await check(page, "the fleet company's registration");
    await goBack(page, texts);
    await signUp
      .getByRole('button', {
        name: `${texts.signupScreen.already_registered} ${texts.signupScreen.sign_in}`,
      })
      .click();
    await expect(login).toBeVisible();

    // The server's refusal comes in the language the request carries.
    await login.getByLabel(texts.loginScreen.emailId).fill(DEMO_ACCOUNTS.fleet);
    await login.getByLabel(texts.loginScreen.password).fill(`${DEMO_PASSWORD}-not`);
    await login.getByRole('button', { name: texts.loginScreen.login }).click();
    // The table is keyed by the English message and then by language code, so the expected wording
    // comes from the server's own translations.
    const refusal = page
      .getByRole('alert')
      .filter({ hasText: TRANSLATIONS['Invalid username or password.'][language] });
    await expect(refusal).toBeVisible();
    await check(page, 'a refused sign-in');
    await refusal.getByRole('button', { name: texts.common.alertOk }).click();
    // Only the password is typed again: fill replaces the whole value, and the e-mail address
    // stays from the refused attempt.
    await login.getByLabel(texts.loginScreen.password).fill(DEMO_PASSWORD);
    await login.getByRole('button', { name: texts.loginScreen.login }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await openMenuEntry(page, en, 'language', 'language');
    const choice = page.getByTestId('language');
    await choice.getByRole('radio', { name: LANGUAGE_NAMES[language] }).click();
    await choice.getByRole('button', { name: en.common.change }).click();
    await expect(choice.getByText(texts.drawerMenuScreen.language)).toBeVisible();

    await openMenuEntry(page, texts, 'searchNewLoad', 'search-new-load');
    const search = page.getByTestId('search-new-load');
    await expect(search.getByTestId('load-row').first()).toBeVisible();
    await expect(
      search.getByRole('heading', { name: texts.drawerMenuScreen.searchNewLoad }),
    ).toBeVisible();
    await check(page, 'the search');
    await search.getByRole('button', { name: texts.common.filters }).click();
    const panel = page.getByTestId('search-filter-panel');
    await expect(panel).toBeVisible();
    await check(page, "the search's filter panel");
    // The browser's date field orders day and month its own way: the dialog names the day.
    await panel.getByRole('button', { name: texts.searchNewLoadFilterScreen.fromDate }).click();
    const named = page.getByTestId('date-dialog-named-day');
    // The expected day is computed in the test process, so its date must agree with the browser's.
    // The long month leaves no doubt about the order: 5 January cannot be read as 1 May.
    await expect(named).toHaveText(
      new Intl.DateTimeFormat(HTML_LANG[language], {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }).format(new Date()),
    );
    await check(page, 'the date dialog');
    await page.getByRole('button', { name: texts.datePicker.cancel }).click();
    await expect(named).toHaveCount(0);
    await panel.getByRole('button', { name: texts.common.goBack }).click();
    await expect(panel).toHaveCount(0);

    await openMenuEntry(page, texts, 'complain', 'complaints');
    const complaints = page.getByTestId('complaints');
    // Each complaint's pill, drawn in capitals.
    for (const status of [texts.complainScreen.open, texts.complainScreen.closed]) {
      // Capitals follow the language's own rules: "Abierto" would become "ABIERTO", while Hindi
      // script has no capitals and stays as it is.
      const pill = complaints.getByText(status.toLocaleUpperCase(language), { exact: true });
      await expect(pill.first()).toBeVisible();
    }
    await check(page, 'the complaints');
    await complaints.getByRole('button', { name: texts.complainScreen.addComplain }).last().click();
    await expect(page.getByTestId('add-complaint')).toBeVisible();
    await check(page, 'the complaint form');
    await goBack(page, texts);

    await openMenuEntry(page, texts, 'marketPlace', 'market-place');
    await page.getByTestId('market-categories').getByRole('button').first().click();
    const places = page.getByTestId('market-place-list');
    await places.getByTestId('market-place-row').first().click();
    const detail = page.getByTestId('market-place-detail');
    const hours = detail.getByTestId('hours-line');
    await hours.first().click();
    // A second line of hours shows that the tap has unfolded the list, so the check covers all of
    // it.
    await expect(hours.nth(1)).toBeVisible();
    await check(page, "a business's detail, its hours open");
    await goBack(page, texts);
    // Two returns follow each other. Waiting for the list in between keeps the second click from
    // landing on the detail's own button.
    await expect(places.getByTestId('market-place-row').first()).toBeVisible();
    await goBack(page, texts);

    await openMenuEntry(page, texts, 'liveTracking', 'live-tracking');
    const board = page.getByTestId('live-tracking');
    await expect(board.getByTestId('board-marker').first()).toBeVisible({ timeout: 10_000 });
    // The checker reads drawn text and placeholders, not accessible names, so the translated names
    // of the zoom buttons are asserted here.
    await expect(board.getByRole('button', { name: texts.trackingScreen.zoomIn })).toBeVisible();
    await expect(board.getByRole('button', { name: texts.trackingScreen.zoomOut })).toBeVisible();
    await check(page, 'the live board');
    await expectOwnFaces(
      page,
      board.getByTestId('board-marker').first().locator('.board-status'),
      "the board's labels",
    );
  });
}

/*
 * Looks at the load detail from two sides: a driver takes an assigned load through its steps to
 * delivery, and a fleet company opens a load it has quoted on. The driver's steps run in a fixed
 * order, with the proof photo submitted before "Delivered" is pressed. The company's test only
 * reads the screen.
 */
import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import { answerDialog, jpegFixture, loadsOf, reachSignIn, signIn, watchConsole } from './support';

test('a driver walks an assigned load to "Delivered" with a proof photo and opens the proof', async ({
  page,
}) => {
  const console = watchConsole(page);
  // The status is compared as a string. If the driver has no such load, the next line ends the
  // test, which is why the later uses can do without a check.
  const assigned = (await loadsOf('driver@example.com', 'open')).find((l) => l.status === '2');
  expect(assigned).toBeDefined();
  const title = `${assigned!.name} #${assigned!.id}`;

  await reachSignIn(page);
  await signIn(page, 'driver@example.com');
  await page.getByRole('button', { name: title }).click();
  const detail = page.getByTestId('load-detail');

  await expectAccessible(page, 'load detail, driver');
  await expect(detail.getByText(title)).toBeVisible();

  // Each pair is the caption that must show and the button then pressed. In the third pair both
  // have the same words, so the text may match twice; first() keeps the locator from being refused
  // as ambiguous.
  for (const [caption, step] of [
    ['When Driver Arrived', 'Arrived'],
    ['When Start Load', 'Loading'],
    ['In Progress', 'In Progress'],
    ['When Finished Load', 'Unloading'],
  ]) {
    await expect(detail.getByText(caption, { exact: true }).first()).toBeVisible();
    await detail.getByRole('button', { name: step, exact: true }).click();
    await answerDialog(page, 'Are you sure you want to continue ?', 'ok');
  }

  // At "Unloading" the proof card takes a photo from the browser's file chooser.
  await expect(detail.getByText('When Delivered')).toBeVisible();
  await detail.getByText('Upload delivery proof').click();
  // The wait starts before the click that opens the chooser, and is awaited only afterwards.
  // Started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Gallary' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'proof.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpegFixture(page),
  });
  await expect(page.getByTestId('photo-picker-preview')).toBeVisible();
  await expectAccessible(page, 'photo picker with a photo');
  await page.getByRole('button', { name: 'Submit' }).click();

  await detail.getByRole('button', { name: 'Delivered', exact: true }).click();
  await answerDialog(page, 'Are you sure you want to continue ?', 'ok');

  // Delivered: the proof card offers "View", which opens the photo in the document viewer.
  const view = detail.getByRole('button', { name: /^View/ }).last();
  await expect(detail.getByText('Proof', { exact: true })).toBeVisible();
  await expectAccessible(page, 'load detail, delivered');
  // The locator is looked up again here, on the delivered load. Its pattern also fits names such
  // as "View Doc 1", so last() picks the button furthest down.
  await view.click();
  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  await expectAccessible(page, 'proof viewer');
  expect(await frame.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
  expect(console.errors).toEqual([]);
});

test('a fleet company sees its own quote on a quoted load, and no step to take', async ({
  page,
}) => {
  await reachSignIn(page);
  await signIn(page, 'fleet@example.com');
  // The dashboard lists the company's quoted loads.
  await page.getByTestId('load-row').first().click();
  const detail = page.getByTestId('load-detail');
  await expect(detail.getByText('Your Quote')).toBeVisible();
  await expect(detail.getByText('Insurance', { exact: true })).toBeVisible();
  await expectAccessible(page, 'load detail, quoted');
  // Opened from the dashboard as a new load: with a bid there is nothing to submit, no step.
  await expect(detail.getByRole('button', { name: 'Submit Quote' })).toHaveCount(0);
  // A count of 0 also holds on a screen that has not loaded, so these checks count only because
  // the quote was awaited above.
  for (const step of ['Arrived', 'Loading', 'Unloading', 'Delivered', 'Driver assign']) {
    await expect(detail.getByRole('button', { name: step, exact: true })).toHaveCount(0);
  }
});

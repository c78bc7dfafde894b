/*
 * Registers a new truck owner through the whole sign-up, with company photo, terms and one-time
 * code, then signs in, changes the password and signs in again. Each run makes its own phone
 * number, email address and passwords from the clock, so it doesn't depend on an account left by
 * an earlier run. Console output is gathered from the start and searched at the end for both
 * passwords.
 */
import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import {
  answerDialog,
  jpegFixture,
  lastCodeFor,
  openMenu,
  reachSignIn,
  signIn,
  watchConsole,
} from './support';

test('a truck owner registers with a code, signs in, changes the password and signs in with it', async ({
  page,
}) => {
  const console = watchConsole(page);
  // Milliseconds as text. A stamp ending in 0123456 gives the phone number 5550123456, while the
  // email address and passwords carry the whole stamp. The seven digits come round again after ten
  // million milliseconds, a little under three hours.
  const stamp = String(Date.now());
  // A number and an address of its own: the server limits how often one number gets a code.
  const phone = `555${stamp.slice(-7)}`;
  const email = `owner${stamp}@example.com`;
  const password = `first-${stamp}`;
  const newPassword = `second-${stamp}`;

  await reachSignIn(page);
  await page.getByRole('button', { name: 'Not a member yet? Sign Up' }).click();
  await expect(page.getByRole('radio', { name: 'Truck Owner' })).toBeChecked();
  await expectAccessible(page, 'sign-up type');
  await page.getByRole('button', { name: 'Continue' }).click();
  const form = page.getByTestId('signup-truck-owner');
  await expect(form).toBeVisible();

  // Used twice: to fill the form, and to check that it still holds the same values after the visit
  // to the terms.
  const fields: [string, string][] = [
    ['Company Name*', 'Fresh Haulage'],
    ['Email Address*', email],
    ['Phone No.*', phone],
    ['Postal address*', '1 Test Road'],
    ['Contact Name*', 'Fresh Owner'],
    ['RTA/DOT number*', '778899'],
    ['Insurance details*', 'Full cover'],
    ['Insurance Covering Amount*', '100000'],
    ['Password*', password],
    ['Confirm Password*', password],
  ];
  // Labels must match exactly, since "Password*" is also part of "Confirm Password*".
  for (const [label, text] of fields) await form.getByLabel(label, { exact: true }).fill(text);
  await expectAccessible(page, 'sign-up form');

  await form.getByRole('button', { name: 'Zone Load pickup' }).click();
  await page.getByLabel('Search country').fill('UNITED S');
  await expectAccessible(page, 'country picker');
  await page.getByRole('button', { name: 'United States' }).click();
  await expect(form.getByRole('button', { name: 'Zone Load pickup' })).toContainText(
    'United States',
  );

  await form.getByRole('button', { name: 'Photo company sticker' }).click();
  const picker = page.getByTestId('photo-picker-box');
  // Waits for the file chooser before the click that opens it, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: 'Photo Gallary' }).click();
  await (
    await chooser
  ).setFiles({ name: 'sticker.jpg', mimeType: 'image/jpeg', buffer: await jpegFixture(page) });
  // The preview shows that the picker has taken the file, so Submit has a photo to hand over.
  await expect(picker.getByTestId('photo-picker-preview')).toBeVisible();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByRole('button', { name: 'Photo company sticker' })).toContainText(
    'sticker.jpg',
  );

  // Ticked before the terms are opened, so that the check after coming back covers the tick as
  // well.
  await form.getByRole('checkbox').click();
  await form.getByRole('link', { name: 'terms and conditions' }).click();
  await expect(page.getByTestId('info-page-TermsConditionScreen')).toBeVisible();
  await expectAccessible(page, 'terms');
  await page
    .getByTestId('info-page-TermsConditionScreen')
    .getByRole('button', { name: 'Go back' })
    .click();
  // Opening the terms must not cost the user any input, so every field is compared, both passwords
  // included.
  for (const [label, text] of fields) {
    await expect(form.getByLabel(label, { exact: true })).toHaveValue(text);
  }
  await expect(form.getByRole('checkbox')).toBeChecked();

  await form.getByRole('button', { name: 'Verify' }).click();
  const otp = page.getByTestId('otp');
  await expect(otp.getByText(phone)).toBeVisible();
  await expectAccessible(page, 'one-time code');
  // Read only once the code screen shows this number, after "Verify" has asked for the code.
  const code = lastCodeFor(phone);
  // The first box has the focus at once, and each digit moves it on.
  await page.keyboard.type(code);
  // Boxes are labelled from 1 while the index starts at 0: for a code beginning 48, box 1 holds 4
  // and box 2 holds 8.
  for (const [index, digit] of code.split('').entries()) {
    await expect(otp.getByLabel(`Code digit ${index + 1}`)).toHaveValue(digit);
  }
  await otp.getByRole('button', { name: 'Login' }).click();
  await answerDialog(page, 'Your account has been created. Please sign in.', 'OK');
  // In the code screen's place; the form stays below it.
  await expect(page.getByTestId('login').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('otp')).toHaveCount(0);
  // A registration keeps nothing in the browser.
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);

  await signIn(page, email, password);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openMenu(page);
  await page.getByTestId('menu-entry-changePassword').click();
  const change = page.getByTestId('change-password');
  await change.getByLabel('Current Password').fill(password);
  await change.getByLabel('New Password').fill(newPassword);
  await change.getByLabel('Confirm Password').fill(newPassword);
  await expectAccessible(page, 'change password');
  await change.getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, 'Your password has been changed.', 'OK');

  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await answerDialog(page, 'Are you sure you want to logout?', 'ok');
  await expect(page.getByTestId('login')).toBeVisible();
  // The old password has to be refused. Without this try, a change that left both passwords
  // working would pass.
  await signIn(page, email, password);
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();
  await signIn(page, email, newPassword);
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // Looks through every gathered line, not just the errors. The stamp makes the passwords unlike
  // any ordinary text, so a match is no accident.
  const all = console.lines.join('\n');
  for (const secret of [password, newPassword]) expect(all).not.toContain(secret);
  // The refused sign-in above counts too: it must be told in a dialog and leave no console error.
  expect(console.errors).toEqual([]);
});

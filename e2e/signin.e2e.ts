/*
 * Takes the sign-in screen through refused input, a full sign-in and logout for three kinds of
 * account, a deleted account and a script that fails to load once. The helpers of support do the
 * walking: reachSignIn passes the intro, signIn fills the fields and presses Login, answerDialog
 * closes a message. signIn does not wait for an outcome, so the tests themselves wait for the
 * dashboard or a dialog after it.
 */
import { expect, test } from './fixtures';

import { expectAccessible } from './a11y';
import {
  DEMO_PASSWORD,
  answerDialog,
  openMenu,
  reachSignIn,
  registerTruckOwner,
  signIn,
  watchConsole,
} from './support';

test('sign-in checks its fields and shows a refusal in the in-page dialog', async ({ page }) => {
  // Attached before the first navigation, because messages written earlier would not be collected.
  const console = watchConsole(page);
  await reachSignIn(page);

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectAccessible(page, 'sign-in with a message');
  // Also waits until the dialog is gone, so the alert looked up after the next attempt is a new
  // one.
  await answerDialog(page, 'Please enter username.', 'OK');

  await signIn(page, 'fleet@example.com', 'wrong-password');
  const refusal = page.getByRole('alert');
  await expect(refusal).toBeVisible();
  const message = (await refusal.innerText()).trim();
  expect(message.length).toBeGreaterThan(0);
  // answerDialog needs the text to look for; the refusal's wording is left open here, so its
  // button is pressed directly.
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  // The fields keep what was typed.
  await expect(page.getByLabel('Email id')).toHaveValue('fleet@example.com');
  expect(console.errors).toEqual([]);
});

test('blanks typed as a user name or an e-mail address count as typed and go as typed', async ({
  page,
}) => {
  await reachSignIn(page);
  const login = page.getByTestId('login');
  const name = login.getByLabel('Email id');
  // Three blanks pass the check for an empty user name, so the dialog that follows asks for the
  // password instead.
  await name.fill('   ');
  await login.getByRole('button', { name: 'Login' }).click();
  await answerDialog(page, 'Please enter password.', 'OK');
  // The phone's e-mail keyboard, in a field that keeps every character.
  await expect(name).toHaveAttribute('inputmode', 'email');

  await name.fill('  a b ');
  await login.getByLabel('Password').fill('not-the-password');
  // Starts listening before the click and is awaited after it; a wait begun later could miss the
  // request.
  const sent = page.waitForRequest((request) => request.url().endsWith('/loginCareer'));
  await login.getByRole('button', { name: 'Login' }).click();
  // In a multipart body the value follows an empty line. The pattern wants two blanks, 'a b' and
  // one more blank, so a trimmed name would not match.
  expect((await sent).postData()).toMatch(/name="username"\r\n\r\n {2}a b \r\n/);
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(name).toHaveValue('  a b ');

  await page.getByRole('button', { name: 'Not a member yet? Sign Up' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const form = page.getByTestId('signup-truck-owner');
  await form.getByLabel('Company Name*', { exact: true }).fill('Fresh Haulage');
  await form.getByLabel('Email Address*', { exact: true }).fill('   ');
  await form.getByRole('button', { name: 'Verify' }).click();
  await answerDialog(page, 'Please enter valid email address.', 'OK');
});

// The last column is the exact number of menu entries for that account; adding or removing an
// entry for one kind means changing its number here.
for (const [email, kind, entries] of [
  ['fleet@example.com', 'fleet company', 19],
  ['owner@example.com', 'truck owner', 12],
  ['driver@example.com', 'driver', 10],
] as const) {
  test(`a ${kind} signs in to the dashboard and sees ${entries} menu entries`, async ({ page }) => {
    const console = watchConsole(page);
    await reachSignIn(page);
    await signIn(page, email);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Replaced, not pushed: the sign-in screen is gone from the stack.
    await expect(page.getByTestId('login')).toHaveCount(0);
    await expect(page.getByText('Quotes Sent').first()).toBeVisible();
    await expectAccessible(page, `dashboard of a ${kind}`);
    // Read while signed in, since the checks after logout need the value to search for.
    const token = await page.evaluate(() => window.localStorage.getItem('user_token'));
    // A missing token gives undefined and fails here, so the searches further down never run with
    // an empty value.
    expect(token?.length).toBeGreaterThan(20);

    await openMenu(page);
    await expect(page.getByTestId(/^menu-entry-/)).toHaveCount(entries);
    await expectAccessible(page, `side menu of a ${kind}`);

    await page.getByRole('button', { name: 'Logout' }).click();
    // Button names are matched exactly: this dialog's is 'ok' in small letters, the sign-in
    // messages' is 'OK'.
    await answerDialog(page, 'Are you sure you want to logout?', 'ok');
    await expect(page.getByTestId('login')).toBeVisible();

    // Nothing is stored any more: a new start shows the intro again.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 10_000 });

    // The whole store is searched as one string, so the token is found under whatever key it might
    // remain.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain(token);
    const all = console.lines.join('\n');
    expect(all).not.toContain(DEMO_PASSWORD);
    expect(all).not.toContain(token);
    expect(console.errors).toEqual([]);
  });
}

test('a deleted account goes back to sign-in and can no longer sign in', async ({ page }) => {
  // The clock keeps the address and phone number different from run to run. A time ending in
  // 123456 gives the ten-digit number 5550123456.
  const email = `fresh${Date.now()}@example.com`;
  const password = 'fresh-pass-123';
  // Registers an account of its own, as the deletion would otherwise take away a demo account that
  // other tests sign in with.
  await registerTruckOwner(email, `5550${String(Date.now()).slice(-6)}`, password);

  await reachSignIn(page);
  await signIn(page, email, password);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openMenu(page);
  await page.getByTestId('menu-entry-deleteAccount').click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectAccessible(page, 'delete account question');
  await answerDialog(page, 'Are you sure you want to delete your account?', 'ok');
  await expect(page.getByTestId('login')).toBeVisible();

  // The same address and password opened the dashboard above, so a refusal now comes from the
  // deletion.
  await signIn(page, email, password);
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('the signed-in area still opens when fetching its code failed once', async ({ page }) => {
  let refused = 0;
  // Set before the first page load, so that no request for the script slips past. The counter is
  // compared before it goes up: request one sees 0 and is aborted, later ones go through.
  await page.route(/\/laterScreens-[0-9a-f]+\.js$/, (route) =>
    refused++ === 0 ? route.abort() : route.continue(),
  );
  await reachSignIn(page);
  await signIn(page, 'owner@example.com');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The counter holds every request for the script, not just the aborted one: two means one
  // failure and a single retry.
  expect(refused).toBe(2);
});

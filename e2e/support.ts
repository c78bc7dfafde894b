import { readFileSync } from 'node:fs';

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { noteSecret } from './secrets';
import { workerServer } from './server';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';
export const API = `${workerServer().origin}/karvo/public/api/`;

/** Collects what the page writes to its console and the faults it throws. */
export function watchConsole(page: Page) {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { lines, errors };
}

/** From a first start through the splash and the intro slides to the sign-in screen. */
export async function reachSignIn(page: Page) {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Next' });
  await next.click({ timeout: 10_000 });
  await next.click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
}

export async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  // After a registration a second sign-in screen sits on the stack, the first hidden below it.
  const login = page.getByTestId('login').filter({ visible: true });
  await login.getByLabel('Email id').fill(email);
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Presses a button of the in-page dialog that shows `text`, and waits for it to close. */
export async function answerDialog(page: Page, text: string, button: string) {
  const dialog = page.getByRole('alert').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

export async function openMenu(page: Page, label = 'Open menu') {
  await page.getByRole('button', { name: label }).first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

/** The one-time code that the demo server "sent" to a phone: it writes it to its log. */
export function lastCodeFor(phone: string): string {
  const log = readFileSync(workerServer().log, 'utf8');
  const codes = [...log.matchAll(new RegExp(`code for ${phone}: (\\d{4})`, 'g'))];
  const code = codes.at(-1)?.[1];
  if (!code) throw new Error(`No code was sent to ${phone}`);
  return code;
}

/** Registers a truck owner over the API, as the registration screens would. */
export async function registerTruckOwner(email: string, phone: string, password: string) {
  noteSecret(password, 'password');
  const send = async (endpoint: string, fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    const answer = await fetch(API + endpoint, { method: 'POST', body });
    return (await answer.json()) as { status: unknown; message: string };
  };
  expect((await send('getOtp', { phone })).status).toBe(1);
  const countries = (await (await fetch(API + 'getCountries')).json()) as {
    data: { id: number }[];
  };
  const answer = await send('signupCareerTruckOwner', {
    phone,
    otp: lastCodeFor(phone),
    company_name: 'Fresh Haulage',
    email,
    postal_address: '1 Test Road',
    lattitude: '0',
    longitude: '0',
    contact_name: 'Fresh Owner',
    contact_phone: phone,
    country_id: String(countries.data[0].id),
    RTA_number: 'RTA-1',
    insurance_details: 'Full cover',
    insurance_covering_amount: '100000',
    password,
    password_confirmation: password,
  });
  expect(answer).toMatchObject({ status: 1 });
}

/** Calls an endpoint as a signed-in user, the way the app does; for finding seeded records. */
export async function apiAs(email: string, endpoint: string, fields: Record<string, string> = {}) {
  const login = new FormData();
  login.append('username', email);
  login.append('password', DEMO_PASSWORD);
  const signedIn = (await (
    await fetch(API + 'loginCareer', { method: 'POST', body: login })
  ).json()) as {
    data: { user_token: string }[];
  };
  noteSecret(signedIn.data[0].user_token, 'token');
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const answer = await fetch(API + endpoint, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${signedIn.data[0].user_token}` },
  });
  return (await answer.json()) as { status: unknown; message: string; data: unknown };
}

export interface SeededLoad {
  id: number;
  name: string;
  status: string;
}

/** The loads of a list of a user, as the server pages them. */
export async function loadsOf(email: string, jobType: string): Promise<SeededLoad[]> {
  const answer = await apiAs(email, 'getJobs', {
    job_type: jobType,
    page: '1',
    filter: '',
    sort: '0',
  });
  return (answer.data as { data: SeededLoad[] }[])[0].data;
}

/** A small real JPEG, drawn by the browser itself. */
export async function jpegFixture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#0065fc';
    ctx.fillRect(0, 0, 640, 480);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(200, 150, 240, 180);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The faces Chromium drew the text of `element` in: family and whether a page's own font. */
export async function facesOf(page: Page, element: Locator) {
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

import { DEMO_ACCOUNTS } from './seed/data';

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

/**
 * What the started server prints. The demo password is shown only while it is the documented
 * default: one chosen through DEMO_PASSWORD stays off the screen and out of captured output.
 */
export function startBanner(origin: string, demoPassword: string): string {
  const password =
    demoPassword === DEFAULT_DEMO_PASSWORD
      ? `${demoPassword} (setting DEMO_PASSWORD)`
      : 'set by DEMO_PASSWORD';
  return [
    '',
    `Movanta stand-in server: ${origin}`,
    'Demo sign-ins:',
    ...Object.values(DEMO_ACCOUNTS).map((email) => `  ${email}`),
    `Password of the demo accounts: ${password}`,
    // The demo sends no text messages: this console is where sign-up codes are delivered.
    'One-time codes of sign-ups are not sent by SMS; each appears here as "code for <phone>: <code>".',
    '',
  ].join('\n');
}

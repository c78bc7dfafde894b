/**
 * The run's secrets as the browser tests meet them, and the search for them in what the browser
 * and the server wrote. A report names a secret by its kind and never shows it, so that a leak
 * does not leak a second time into the test output.
 */
export type SecretKind = 'password' | 'token' | 'code';

const secrets = new Map<string, SecretKind>();

export function noteSecret(value: string | null | undefined, kind: SecretKind): void {
  if (value) secrets.set(value, kind);
}

// The demo has no text messages: its server hands each code out on this line of its log.
const SENDER_LINE = /^code for .+: (\d{4})$/;

/** The one-time codes that the demo sender delivered in `log`; its own lines are no leak. */
export function noteSentCodes(log: string): void {
  for (const line of log.split('\n')) noteSecret(SENDER_LINE.exec(line.trim())?.[1], 'code');
}

// A short secret such as a 4-digit code counts only where it stands alone: ids, amounts, dates
// and times that happen to hold the same digits are no leak.
const standalone = (value: string) =>
  new RegExp(`(?<![\\w./-])${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w./:-])`);

function holds(line: string, value: string): boolean {
  return value.length >= 6 ? line.includes(value) : standalone(value).test(line);
}

function masked(line: string): string {
  let shown = line;
  for (const value of secrets.keys()) shown = shown.split(value).join('•••');
  return shown.length > 200 ? `${shown.slice(0, 200)}…` : shown;
}

/** One entry per line of `text` that holds a secret: where, which kind, and the line masked. */
export function leaksIn(where: string, text: string, allowSenderLines = false): string[] {
  const found: string[] = [];
  for (const line of text.split('\n')) {
    if (allowSenderLines && SENDER_LINE.test(line.trim())) continue;
    for (const [value, kind] of secrets) {
      if (holds(line, value)) found.push(`${where}: a ${kind} in "${masked(line)}"`);
    }
  }
  return found;
}

/** The values of a multipart form's text fields whose names mark them as secret. */
export function secretFields(body: string): [string, SecretKind][] {
  const fields: [string, SecretKind][] = [];
  for (const [, name, value] of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    if (/password/i.test(name)) fields.push([value, 'password']);
    else if (/^otp$/i.test(name)) fields.push([value, 'code']);
  }
  return fields;
}

/** Every `user_token` in an answer, however deep. */
export function tokensIn(answer: unknown): string[] {
  if (Array.isArray(answer)) return answer.flatMap(tokensIn);
  if (!answer || typeof answer !== 'object') return [];
  return Object.entries(answer).flatMap(([key, value]) =>
    key === 'user_token' && typeof value === 'string' ? [value] : tokensIn(value),
  );
}

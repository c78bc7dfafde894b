import { showAlert } from './alerts/alerts';

// A form's checks are a table of rows in the order they are tried: each row says whether it
// fails for the values at hand and what to tell the user when it is the first to fail. Rows
// rather than a schema: the order and the wording are part of the product, only the first
// failure is shown, and a row can read any other value (a match of two passwords) without a
// library to learn.

/** One form check: whether it failed, and the message to show when it is the first to fail. */
export type FormCheck = readonly [failed: boolean, message: string];

/** The message of the first failing check, or null when every check passed. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  const failing = checks.find(([failed]) => failed);
  return failing ? failing[1] : null;
}

/**
 * Runs a form's checks in their order; the first that fails shows its message in an alert with an
 * empty title. Returns true when every check passed and the form may be sent.
 */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const message = firstFailure(checks);
  if (message !== null) showAlert('', message);
  return message === null;
}

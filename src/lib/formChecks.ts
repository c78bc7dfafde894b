import { showAlert } from './alerts/alerts';

/** One form check: whether it failed, and the message to show when it is the first to fail. */
export type FormCheck = readonly [failed: boolean, message: string];

/**
 * Runs a form's checks in their order; the first that fails shows its message in an alert with an
 * empty title. Returns true when every check passed and the form may be sent.
 */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failing = checks.find(([failed]) => failed);
  if (failing) showAlert('', failing[1]);
  return failing === undefined;
}

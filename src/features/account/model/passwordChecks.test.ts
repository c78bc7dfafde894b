/*
 * Pins which message the change-password checks give first. Each case alters a valid set of values
 * and compares the first failing check, or null when all pass, so the order of the checks is under
 * test as well as their conditions.
 */
import { firstFailure } from '../../../lib/formChecks';
import { t } from '../../../lib/strings';
import type { PasswordChangeValues } from './passwordChecks';
import { EMPTY_PASSWORD_CHANGE, passwordChangeChecks } from './passwordChecks';

const complete: PasswordChangeValues = {
  current_password: 'demo1234',
  new_password: 'Secret-1',
  new_confirm_password: 'Secret-1',
};

describe('the change-password checks', () => {
  // Several checks can fail at once: with the current and new passwords both empty, the
  // confirmation also differs from the new one, yet only the current password's message is
  // expected.
  it.each<[string, Partial<PasswordChangeValues>, string | null]>([
    ['everything empty', EMPTY_PASSWORD_CHANGE, 'Please enter current password'],
    [
      'no current password',
      { current_password: '', new_password: '' },
      'Please enter current password',
    ],
    [
      'no new password',
      { new_password: '', new_confirm_password: '' },
      'Please enter new password',
    ],
    ['no confirmation', { new_confirm_password: '' }, 'Please enter confirm password'],
    [
      'a confirmation differing only in case',
      { new_confirm_password: 'secret-1' },
      'New password and confirm password must be matched',
    ],
    [
      'a confirmation with a trailing space',
      { new_confirm_password: 'Secret-1 ' },
      'New password and confirm password must be matched',
    ],
    ['a blank current password, which is not empty', { current_password: ' ' }, null],
    ['a one-character new password', { new_password: 'x', new_confirm_password: 'x' }, null],
    ['everything filled and matching', {}, null],
  ])('%s', (_case, change, message) => {
    expect(firstFailure(passwordChangeChecks({ ...complete, ...change }, t))).toBe(message);
  });
});

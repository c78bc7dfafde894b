import type { FormCheck } from '../../../lib/formChecks';
import type { Translate } from '../../../lib/strings';

/** The three texts of the change-password form. */
export interface PasswordChangeValues {
  current_password: string;
  new_password: string;
  new_confirm_password: string;
}

export const EMPTY_PASSWORD_CHANGE: PasswordChangeValues = {
  current_password: '',
  new_password: '',
  new_confirm_password: '',
};

/**
 * The checks in their order. A text is empty only when it has no characters, the match is exact,
 * and no length or content rule applies here: the server owns those.
 */
export function passwordChangeChecks(values: PasswordChangeValues, t: Translate): FormCheck[] {
  return [
    [values.current_password === '', t('changePasswordScreen', 'currentPasswordErrorMsg')],
    [values.new_password === '', t('changePasswordScreen', 'newPasswordErrorMsg')],
    [values.new_confirm_password === '', t('changePasswordScreen', 'confirmPasswordErrorMsg')],
    [
      values.new_password !== values.new_confirm_password,
      t('changePasswordScreen', 'confirmPasswordMatchedErrorMsg'),
    ],
  ];
}

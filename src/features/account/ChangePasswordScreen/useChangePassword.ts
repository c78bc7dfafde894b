import { useCallback, useState } from 'react';

import { showAlert } from '../../../lib/alerts/alerts';
import { passesChecks } from '../../../lib/formChecks';
import { useT } from '../../../lib/strings';
import { useChangePasswordAction } from '../api';
import type { PasswordChangeValues } from '../model/passwordChecks';
import { EMPTY_PASSWORD_CHANGE, passwordChangeChecks } from '../model/passwordChecks';

export type PasswordField = keyof PasswordChangeValues;

/** The form's texts live only in this state: nothing of them is stored or written anywhere. */
export function useChangePassword() {
  const t = useT();
  const [values, setValues] = useState<PasswordChangeValues>(EMPTY_PASSWORD_CHANGE);
  const changePassword = useChangePasswordAction();

  const setField = useCallback((field: PasswordField, text: string) => {
    setValues((before) => ({ ...before, [field]: text }));
  }, []);

  const submit = useCallback(async () => {
    if (!passesChecks(passwordChangeChecks(values, t))) return;
    const outcome = await changePassword(values);
    // A refused or unanswered change keeps the texts so they can be corrected; the action has
    // told the user why.
    if (!outcome?.answered || !outcome.result.status) return;
    showAlert('', outcome.result.message);
    setValues(EMPTY_PASSWORD_CHANGE);
  }, [changePassword, t, values]);

  return { values, setField, submit };
}

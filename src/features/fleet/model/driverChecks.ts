/*
 * Turns a driver form's values into ordered pairs of "has failed" and the message to show. Nothing
 * stops at the first failure here: the conditions and translations are all worked out, and the
 * caller picks from the list, so the order of the pairs decides which message wins.
 */
import type { FormCheck } from '../../../lib/formChecks';
import type { Translate } from '../../../lib/strings';
import type { DriverFormValues } from './driver';
import { isValidEmail } from '../../../lib/emailAddress';

/** The add form's checks in their order; a text is empty only when it has no characters. */
export function addDriverChecks(values: DriverFormValues, t: Translate): FormCheck[] {
  // An empty confirmation beside the password "Secret-1" fails both of the last two checks; the
  // emptiness check comes first so that its more precise message is found.
  return [
    [values.first_name === '', t('errorMessages', 'errorFirstName')],
    [values.last_name === '', t('errorMessages', 'errorLastnName')],
    [values.email === '', t('errorMessages', 'errorEmail')],
    [!isValidEmail(values.email), t('errorMessages', 'emailValidErrorMsg')],
    [values.phone === '', t('errorMessages', 'errorContactMobileNo')],
    [values.licence === null, t('errorMessages', 'errorDrivinngLicence')],
    [values.password === '', t('errorMessages', 'errorPassword')],
    [values.password_confirmation === '', t('changePasswordScreen', 'confirmPasswordErrorMsg')],
    [
      values.password !== values.password_confirmation,
      t('errorMessages', 'confirmPasswordMatchedErrorMsg'),
    ],
  ];
}

/**
 * Checks the names and the phone only, since the edit form has no e-mail, password or licence
 * picture.
 */
export function editDriverChecks(values: DriverFormValues, t: Translate): FormCheck[] {
  return [
    [values.first_name === '', t('errorMessages', 'errorFirstName')],
    [values.last_name === '', t('errorMessages', 'errorLastnName')],
    [values.phone === '', t('errorMessages', 'errorContactMobileNo')],
  ];
}

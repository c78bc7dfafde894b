/*
 * Backs a registration form: one state object holds all the fields, and the setters replace it
 * with a changed copy. The way forward is verify, which runs the checks, requests a code for the
 * typed phone and then pushes the code screen with the values as its parameters. No account is
 * created at this point.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { FilePart } from '../../../lib/api/client';
import { passesChecks } from '../../../lib/formChecks';
import { t } from '../../../lib/strings';
import type { RootStackParamList } from '../../../lib/navigation/routes';
import { useRegistrationActions } from '../api';
import type {
  RegistrationFormValues,
  RegistrationKind,
  RegistrationTextField,
} from '../model/registrationChecks';
import {
  EMPTY_REGISTRATION,
  registrationChecks,
  registrationParams,
} from '../model/registrationChecks';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * A registration form's values, checks and code request. The values live as long as the form is
 * on the stack, so the terms page and the code screen come back to them.
 */
export function useRegistrationForm(kind: RegistrationKind) {
  const navigation = useNavigation<Navigation>();
  const [values, setValues] = useState<RegistrationFormValues>(EMPTY_REGISTRATION);
  const { requestCode } = useRegistrationActions();

  // Called with a field name, it returns that field's change handler. The updater builds on the
  // previous state and not on this render's values, so the dependency list can stay empty and two
  // changes in a row both survive.
  const setField = useCallback(
    (field: RegistrationTextField) => (text: string) =>
      setValues((before) => ({ ...before, [field]: text })),
    [],
  );
  const chooseCountry = useCallback(
    (id: string) => setValues((before) => ({ ...before, countryId: id })),
    [],
  );
  const takePhoto = useCallback(
    (photo: FilePart) => setValues((before) => ({ ...before, photo })),
    [],
  );
  const toggleTerms = useCallback(
    () => setValues((before) => ({ ...before, termsAccepted: !before.termsAccepted })),
    [],
  );

  const verify = useCallback(async () => {
    if (!passesChecks(registrationChecks(kind, values, t))) return;
    const outcome = await requestCode(values.phoneNo);
    // A refusal's message has been shown by the client, no answer by the action.
    if (outcome?.answered && outcome.result.status) {
      // These are the values of the render in which the button was pressed, so edits made during
      // the request do not reach the code screen unchecked.
      navigation.push('OtpScreen', registrationParams(kind, values));
    }
  }, [kind, navigation, requestCode, values]);

  const openTerms = useCallback(
    () => navigation.push('TermsConditionScreen', { isBack: true }),
    [navigation],
  );
  const openSignIn = useCallback(() => navigation.popTo('LoginScreen'), [navigation]);
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return {
    values,
    setField,
    chooseCountry,
    takePhoto,
    toggleTerms,
    verify,
    openTerms,
    openSignIn,
    close,
  };
}

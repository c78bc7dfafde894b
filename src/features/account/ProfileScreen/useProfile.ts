import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { FilePart } from '../../../lib/api/client';
import { showAlert } from '../../../lib/alerts/alerts';
import { passesChecks } from '../../../lib/formChecks';
import { useSession } from '../../../lib/session/session';
import { t } from '../../../lib/strings';
import { useCarrierProfile, useProfileUpdateAction } from '../api';
import { EMPTY_PROFILE, profileChecks, profileKind } from '../model/profile';
import type { ProfileTextField, ProfileValues } from '../model/profile';

export function useProfile() {
  const navigation = useNavigation();
  const { replaceUser } = useSession();
  const [values, setValues] = useState<ProfileValues>(EMPTY_PROFILE);
  // The address is the account's key and not edited here, unless the profile came without one:
  // a required field that could not be filled would block every save.
  const [emailLocked, setEmailLocked] = useState(true);
  const { refetch } = useCarrierProfile();
  const update = useProfileUpdateAction();

  // Each focus loads afresh and overwrites every field, a picked picture too; a failed load
  // leaves the fields as they were.
  useFocusEffect(
    useCallback(() => {
      void refetch().then((result) => {
        if (!result.isSuccess) return;
        setValues(result.data);
        setEmailLocked(result.data.email !== '');
      });
    }, [refetch]),
  );

  const setText = useCallback((field: ProfileTextField, text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
  }, []);
  const chooseCountry = useCallback((id: string, name: string) => {
    setValues((v) => ({ ...v, country_id: id, country_name: name }));
  }, []);
  const setLogo = useCallback((part: FilePart) => {
    setValues((v) => ({ ...v, logo: part, logo_text: part.name }));
  }, []);

  const save = useCallback(async () => {
    if (!passesChecks(profileChecks(values, t))) return;
    const outcome = await update(values);
    // A refusal or no answer keeps the form, silently.
    if (!outcome?.answered || !outcome.result.status) return;
    showAlert('', outcome.result.message);
    // The side menu and every other reader see the new record at once.
    await replaceUser(outcome.result.data);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, replaceUser, update, values]);

  return {
    values,
    kind: profileKind(values.user_type),
    emailLocked,
    setText,
    chooseCountry,
    setLogo,
    save,
  };
}

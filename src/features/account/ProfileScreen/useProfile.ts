import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { FilePart } from '../../../lib/api/client';
import { showAlert } from '../../../lib/alerts/alerts';
import { passesChecks } from '../../../lib/formChecks';
import { isDriver } from '../../../lib/contract';
import { returnToPlace } from '../../../lib/navigation/entryNavigation';
import type { DrawerEntryScreenProps } from '../../../lib/navigation/routes';
import { useSession } from '../../../lib/session/session';
import { t } from '../../../lib/strings';
import { useCarrierProfile, useProfileUpdateAction } from '../api';
import { EMPTY_PROFILE, profileChecks, profileKind } from '../model/profile';
import type { ProfileTextField, ProfileValues } from '../model/profile';

type ProfileProps = DrawerEntryScreenProps<'ProfileScreen'>;

export function useProfile() {
  const navigation = useNavigation<ProfileProps['navigation']>();
  const { params } = useRoute<ProfileProps['route']>();
  const from = params?.from;
  const { kind: userKind, replaceUser } = useSession();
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
    // A refusal or no answer keeps the form; the action has told the user why.
    if (!outcome?.answered || !outcome.result.status) return;
    showAlert('', outcome.result.message);
    // The side menu and every other reader see the new record at once.
    await replaceUser(outcome.result.data);
    // The profile is an entry of its own: back is the place the menu opened it from.
    returnToPlace(navigation, from);
  }, [from, navigation, replaceUser, update, values]);

  return {
    values,
    kind: profileKind(values.user_type),
    /** A driver's details are kept by the fleet company: shown, never edited or saved here. */
    readOnly: isDriver(userKind),
    emailLocked,
    setText,
    chooseCountry,
    setLogo,
    save,
  };
}

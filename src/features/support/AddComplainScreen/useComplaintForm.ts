/*
 * Holds a complaint's values while it is typed and carries them through checking and sending.
 * Typing goes through setField into one state object, which submit checks and passes to
 * fileComplaint. An answered call with a truthy status clears the form, leaves the screen and then
 * shows the returned message; every earlier exit leaves the values as they are.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { showAlert } from '../../../lib/alerts/alerts';
import { passesChecks } from '../../../lib/formChecks';
import { t } from '../../../lib/strings';
import type { ComplainStackParamList } from '../../../lib/navigation/routes';
import { useSupportActions } from '../api';
import { complaintChecks } from '../model/complaintChecks';
import type { ComplaintFormValues } from '../model/complaints';
import { EMPTY_COMPLAINT } from '../model/complaints';

export type AddComplainScreenProps = NativeStackScreenProps<
  ComplainStackParamList,
  'AddComplainScreen'
>;

export function useComplaintForm({ navigation }: AddComplainScreenProps) {
  const [values, setValues] = useState<ComplaintFormValues>(EMPTY_COMPLAINT);
  const { fileComplaint } = useSupportActions();

  // Merges into the latest state rather than a captured one, so changes to both fields in one
  // batch survive, and the empty dependency list cannot go stale.
  const setField = useCallback(
    (field: keyof ComplaintFormValues) => (text: string) =>
      setValues((before) => ({ ...before, [field]: text })),
    [],
  );

  const submit = useCallback(async () => {
    if (!passesChecks(complaintChecks(values, t))) return;
    const outcome = await fileComplaint(values);
    // Refused or unanswered: the texts stay, and the action has told the user why.
    if (!outcome?.answered || !outcome.result.status) return;
    // The list reloads as it regains focus; the message shows over it.
    setValues(EMPTY_COMPLAINT);
    navigation.goBack();
    showAlert('', outcome.result.message);
  }, [fileComplaint, navigation, values]);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  return { values, setField, submit, close };
}

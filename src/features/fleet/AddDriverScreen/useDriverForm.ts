import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { FilePart } from '../../../lib/api/client';
import { showAlert } from '../../../lib/alerts/alerts';
import { passesChecks } from '../../../lib/formChecks';
import { t } from '../../../lib/strings';
import type { DriversStackParamList } from '../../../lib/navigation/routes';
import { useDriverActions } from '../api';
import type { DriverFormValues, DriverRecord } from '../model/driver';
import { EMPTY_DRIVER, formValuesOf } from '../model/driver';
import type { DriverFormMode } from '../model/formRecord';
import type { GenderOption } from '../model/gender';
import { addDriverChecks, editDriverChecks } from '../model/driverChecks';

export type AddDriverScreenProps = NativeStackScreenProps<DriversStackParamList, 'AddDriverScreen'>;
export type { DriverFormMode };

/**
 * The form in `mode`, for the fleet's driver `record` when editing or viewing; it starts from the
 * record's values once, so later answers of the list do not overwrite what was typed.
 */
export function useDriverForm(
  navigation: AddDriverScreenProps['navigation'],
  mode: DriverFormMode,
  record: DriverRecord | null,
) {
  const driver = record ?? EMPTY_DRIVER;
  const editable = mode !== 'view';
  const [values, setValues] = useState<DriverFormValues>(() => formValuesOf(driver));
  const [licenceText, setLicenceText] = useState(driver.driver_licence_img);
  const { addDriver, editDriver } = useDriverActions();

  const setField = useCallback(
    (field: Exclude<keyof DriverFormValues, 'licence'>) => (text: string) => {
      if (editable) setValues((before) => ({ ...before, [field]: text }));
    },
    [editable],
  );

  const chooseGender = useCallback(
    (gender: GenderOption) => {
      if (editable) setValues((before) => ({ ...before, gender: gender.value }));
    },
    [editable],
  );

  const takePhoto = useCallback(
    (photo: FilePart) => {
      if (!editable) return;
      setValues((before) => ({ ...before, licence: photo }));
      setLicenceText(photo.name);
    },
    [editable],
  );

  const submit = useCallback(async () => {
    if (mode === 'view') return;
    const adding = mode === 'addDriver';
    const checks = adding ? addDriverChecks(values, t) : editDriverChecks(values, t);
    if (!passesChecks(checks)) return;
    const outcome = adding ? await addDriver(values) : await editDriver({ id: driver.id, values });
    // A refused or unanswered save keeps every value; the action has told the user why.
    if (!outcome?.answered || !outcome.result.status) return;
    showAlert('', outcome.result.message);
    if (adding) navigation.goBack();
  }, [addDriver, driver.id, editDriver, mode, navigation, values]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  return {
    mode,
    editable,
    values,
    setField,
    chooseGender,
    /** What the licence field shows: the record's picture, or the picked file's name. */
    licenceText,
    /** The preview: the picked picture, else the record's. */
    previewUri: values.licence?.uri ?? driver.driver_licence_img,
    takePhoto,
    submit,
    close,
  };
}

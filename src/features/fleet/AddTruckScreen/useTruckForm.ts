/*
 * Holds the values of the truck form and the steps that change and save them. A given record fills
 * the state at mount, the setters then replace one part at a time, and saving runs the checks for
 * the mode, sends the values and leaves the screen on success. The setters build on the previous
 * state and keep their identity, whereas `save` reads the current values and is rebuilt after each
 * edit.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { FilePart } from '../../../lib/api/client';
import { showAlert } from '../../../lib/alerts/alerts';
import { passesChecks } from '../../../lib/formChecks';
import { t } from '../../../lib/strings';
import type { TruckStackParamList } from '../../../lib/navigation/routes';
import { useTruckCategories } from '../../../lib/lookups/queries';
import type { TruckCategoryRecord } from '../../../lib/lookups/truckCategories';
import { useTruckActions } from '../api';
import { addTruckChecks, editTruckChecks } from '../model/truckChecks';
import { truckDateOfPicked } from '../model/truckDates';
import { EMPTY_TRUCK_FORM, truckFormOf, withCategory } from '../model/truckForm';
import type { TruckFormValues } from '../model/truckForm';
import type { VehicleRecord } from '../model/vehicle';

export type AddTruckScreenProps = NativeStackScreenProps<TruckStackParamList, 'AddTruckScreen'>;

/** The values typed as text, each set by its own field. */
export type TruckTextField =
  'brand' | 'color' | 'model' | 'year_of_manufacture' | 'insurance' | 'truck_mot';
export type TruckDateField = 'insurance_expiry_date' | 'registration_date';
export type TruckPhoto = 'plate' | 'driver_side';

/**
 * One shared array, so the fallback keeps its identity between renders while the categories are
 * still loading.
 */
const NO_CATEGORIES: TruckCategoryRecord[] = [];

/**
 * The form for a new truck (`vehicle` null) or for the fleet's truck `vehicle`, whose values it
 * starts from once: later answers of the list do not overwrite what was typed.
 */
export function useTruckForm(
  navigation: AddTruckScreenProps['navigation'],
  vehicle: VehicleRecord | null,
) {
  const isEdit = vehicle !== null;
  const [values, setValues] = useState<TruckFormValues>(() =>
    vehicle ? truckFormOf(vehicle) : EMPTY_TRUCK_FORM,
  );
  const vehicleId = vehicle?.id ?? null;
  const { addVehicle, updateVehicle } = useTruckActions();

  const { data: categories, refetch: fetchCategories } = useTruckCategories();
  // Runs at mount, and again only if the fetch function itself changes.
  useEffect(() => {
    void fetchCategories();
  }, [fetchCategories]);

  const setText = useCallback((field: TruckTextField, text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
  }, []);
  const setDate = useCallback((field: TruckDateField, picked: string) => {
    const shown = truckDateOfPicked(picked);
    // An empty result leaves the date already in the field, so a pick can replace a date but never
    // clear it.
    if (shown !== '') setValues((v) => ({ ...v, [field]: shown }));
  }, []);
  // The file to upload and the name shown for it change in one update, so the field cannot name a
  // different file from the one picked last.
  const setPhoto = useCallback((photo: TruckPhoto, part: FilePart) => {
    setValues((v) =>
      photo === 'plate'
        ? { ...v, plate: part, plate_text: part.name }
        : { ...v, driver_side: part, driver_side_text: part.name },
    );
  }, []);
  const chooseCategory = useCallback((category: TruckCategoryRecord) => {
    setValues((v) => withCategory(v, category));
  }, []);

  const save = useCallback(async () => {
    // The two modes have their own checks. A failed one returns before any request is made, with
    // the typed values untouched.
    const checks = isEdit ? editTruckChecks(values, t) : addTruckChecks(values, t);
    if (!passesChecks(checks)) return;
    const outcome = isEdit
      ? await updateVehicle({ id: vehicleId, values })
      : await addVehicle(values);
    // A refusal or no answer leaves the form as it is; the action has told the user why.
    if (!outcome?.answered || !outcome.result.status) return;
    // The message is not waited for: the screen goes back at once, and the text must come from the
    // outcome, as the form is gone by the time it is dismissed.
    showAlert('', outcome.result.message);
    navigation.goBack();
  }, [addVehicle, isEdit, navigation, updateVehicle, values, vehicleId]);

  const back = useCallback(() => navigation.goBack(), [navigation]);

  return {
    isEdit,
    values,
    categories: categories ?? NO_CATEGORIES,
    setText,
    setDate,
    setPhoto,
    chooseCategory,
    save,
    back,
  };
}

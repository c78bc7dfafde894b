import type { FormCheck } from '../../../lib/formChecks';
import type { Translate } from '../../../lib/strings';
import type { TruckFormValues } from './truckForm';

// Nothing is trimmed, so a text of blanks passes; the colour is not checked at all.

/** The edit form's checks in their order. */
export function editTruckChecks(values: TruckFormValues, t: Translate): FormCheck[] {
  return [
    [values.category_name === '', t('errorMessages', 'errorTruckTypr')],
    [values.brand === '', t('errorMessages', 'errorTruckBrand')],
    [values.model === '', t('errorMessages', 'errorTruckModel')],
    [values.year_of_manufacture === '', t('errorMessages', 'errorYearManufature')],
    [values.insurance === '', t('errorMessages', 'errorInsurance')],
    [values.insurance_expiry_date === '', t('errorMessages', 'errorInsuranceExpiry')],
    [values.truck_mot === '', t('errorMessages', 'errorTruckMot')],
    [values.registration_date === '', t('errorMessages', 'errorRegistrationDate')],
  ];
}

/** The add form's checks: the edit form's, then both photos. */
export function addTruckChecks(values: TruckFormValues, t: Translate): FormCheck[] {
  return [
    ...editTruckChecks(values, t),
    [values.plate === null, t('errorMessages', 'errorPlateSideTruckImg')],
    [values.driver_side === null, t('errorMessages', 'errorDriverSideTruckImg')],
  ];
}

import { readAmount, unreadableAmount } from '../../../lib/amounts';
import type { FilePart, FormFor } from '../../../lib/api/client';
import { USER_KIND } from '../../../lib/contract';
import type { FormCheck } from '../../../lib/formChecks';
import { isValidEmail } from '../../../lib/emailAddress';
import type { Translate } from '../../../lib/strings';
import { isRecord, textOf } from '../../../lib/decode';

/** Which extra fields a profile has: insurance for a truck owner, the broker ID for a fleet company. */
export type ProfileKind = 'truckOwner' | 'fleetCompany' | 'other';

/** The texts of the profile form, one per field, and what the loaded profile said. */
export interface ProfileValues {
  /** The profile's own `user_type`, as text; it decides the extra fields and the request's tail. */
  user_type: string;
  /** A driver's own name, shown to the driver; never sent from here. */
  first_name: string;
  last_name: string;
  company_name: string;
  email: string;
  phone: string;
  postal_address: string;
  contact_name: string;
  contact_phone: string;
  broker_id: string;
  RTA_number: string;
  insurance_details: string;
  insurance_covering_amount: string;
  country_id: string;
  country_name: string;
  /** The text in the logo field: the loaded `company_logo`, then a picked picture's name. */
  logo_text: string;
  /** A picture picked on this visit; only then does a logo go out. */
  logo: FilePart | null;
}

export type ProfileTextField =
  | 'company_name'
  | 'email'
  | 'phone'
  | 'postal_address'
  | 'contact_name'
  | 'contact_phone'
  | 'broker_id'
  | 'RTA_number'
  | 'insurance_details'
  | 'insurance_covering_amount';

export const EMPTY_PROFILE: ProfileValues = {
  user_type: '',
  first_name: '',
  last_name: '',
  company_name: '',
  email: '',
  phone: '',
  postal_address: '',
  contact_name: '',
  contact_phone: '',
  broker_id: '',
  RTA_number: '',
  insurance_details: '',
  insurance_covering_amount: '',
  country_id: '',
  country_name: '',
  logo_text: '',
  logo: null,
};

export function profileKind(userType: string): ProfileKind {
  if (userType === USER_KIND.truckOwner) return 'truckOwner';
  if (userType === USER_KIND.fleetCompany) return 'fleetCompany';
  return 'other';
}

/**
 * The form as a `getCarrierProfile` answer's `data` fills it; null when it holds no profile. A
 * member that is absent or null gives an empty field. The insurance members count only for a
 * truck owner and the broker ID only for the others, as the server keeps them that way.
 */
export function profileOf(data: unknown): ProfileValues | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return null;
  const user_type = textOf(first.user_type);
  const owner = profileKind(user_type) === 'truckOwner';
  return {
    user_type,
    first_name: textOf(first.first_name),
    last_name: textOf(first.last_name),
    company_name: textOf(first.company_name),
    email: textOf(first.email),
    phone: textOf(first.phone),
    postal_address: textOf(first.postal_address),
    contact_name: textOf(first.contact_name),
    contact_phone: textOf(first.contact_phone),
    broker_id: owner ? '' : textOf(first.broker_id),
    RTA_number: textOf(first.RTA_number),
    insurance_details: owner ? textOf(first.insurance_details) : '',
    insurance_covering_amount: owner ? textOf(first.insurance_covering_amount) : '',
    country_id: textOf(first.country_id),
    country_name: textOf(first.country_name),
    logo_text: textOf(first.company_logo),
    logo: null,
  };
}

/** The checks of "Save" in their order; no length rule on the phone number here. */
export function profileChecks(values: ProfileValues, t: Translate): FormCheck[] {
  const owner = profileKind(values.user_type) === 'truckOwner';
  return [
    [values.company_name === '', t('errorMessages', 'errorCmnyName')],
    [values.email === '', t('errorMessages', 'errorEmail')],
    [!isValidEmail(values.email), t('errorMessages', 'emailValidErrorMsg')],
    [values.phone === '', t('errorMessages', 'errorPhoneNo')],
    [values.postal_address === '', t('errorMessages', 'errorPostalAddress')],
    [values.contact_name === '', t('errorMessages', 'errorContactNme')],
    [values.RTA_number === '', t('errorMessages', 'errorRTANumber')],
    [owner && values.insurance_details === '', t('errorMessages', 'errorInsuranceDetails')],
    [
      owner && values.insurance_covering_amount === '',
      t('errorMessages', 'errorInsuranceCoveringAmount'),
    ],
    [owner && readAmount(values.insurance_covering_amount) === null, unreadableAmount()],
  ];
}

/**
 * The fields of `careerProfileUpdate` in the order the server reads them. A truck owner sends the
 * insurance, everyone else the broker ID (the loaded one where the field is not shown).
 */
export function profileUpdateFields(values: ProfileValues): FormFor<'careerProfileUpdate'> {
  const owner = profileKind(values.user_type) === 'truckOwner';
  return {
    company_name: values.company_name,
    email: values.email,
    phone: values.phone,
    postal_address: values.postal_address,
    lattitude: 0,
    longitude: 0,
    contact_name: values.contact_name,
    contact_phone: values.contact_phone,
    country_id: values.country_id,
    RTA_number: values.RTA_number,
    ...(owner
      ? {
          insurance_details: values.insurance_details,
          // As the server reads amounts; the checks have refused one the language does not read.
          insurance_covering_amount:
            readAmount(values.insurance_covering_amount) ?? values.insurance_covering_amount,
        }
      : { broker_id: values.broker_id }),
    ...(values.logo ? { company_logo: values.logo } : {}),
  };
}

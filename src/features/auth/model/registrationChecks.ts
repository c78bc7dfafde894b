import { readAmount, unreadableAmount } from '../../../lib/amounts';
import type { FilePart } from '../../../lib/api/client';
import { isValidEmail } from '../../../lib/emailAddress';
import type { FormCheck } from '../../../lib/formChecks';
import type { Translate } from '../../../lib/strings';
import type { RegistrationParams } from '../../../lib/navigation/params';

/** Which registration form: the truck owner's or the fleet company's. */
export type RegistrationKind = 'truckOwner' | 'fleetCompany';

/** What a registration form holds; the fields of the other form stay empty. */
export interface RegistrationFormValues {
  companyName: string;
  emailAddress: string;
  phoneNo: string;
  postalAddress: string;
  contactName: string;
  contactMobileNumber: string;
  brokerID: string;
  rtaDotNumber: string;
  insuranceDetails: string;
  insuranceCoveringAmount: string;
  password: string;
  passwordConfirmation: string;
  /** The chosen country's id; empty while none is chosen. */
  countryId: string;
  photo: FilePart | null;
  termsAccepted: boolean;
}

export type RegistrationTextField = {
  [F in keyof RegistrationFormValues]: RegistrationFormValues[F] extends string ? F : never;
}[keyof RegistrationFormValues];

export const EMPTY_REGISTRATION: RegistrationFormValues = {
  companyName: '',
  emailAddress: '',
  phoneNo: '',
  postalAddress: '',
  contactName: '',
  contactMobileNumber: '',
  brokerID: '',
  rtaDotNumber: '',
  insuranceDetails: '',
  insuranceCoveringAmount: '',
  password: '',
  passwordConfirmation: '',
  countryId: '',
  photo: null,
  termsAccepted: false,
};

// Characters are counted, not digits: "+1 555 01" is long enough.
const PHONE_MIN = 9;
const PASSWORD_MIN = 8;

/**
 * The checks of a registration form in their order; a text is empty only when it has no
 * characters. The fleet company form asks for a broker ID instead of the insurance fields and
 * does not require a country.
 */
export function registrationChecks(
  kind: RegistrationKind,
  values: RegistrationFormValues,
  t: Translate,
): FormCheck[] {
  const owner = kind === 'truckOwner';
  const contact: FormCheck[] = [
    [values.companyName === '', t('errorMessages', 'errorCmnyName')],
    [values.emailAddress === '', t('errorMessages', 'errorEmail')],
    [!isValidEmail(values.emailAddress), t('errorMessages', 'emailValidErrorMsg')],
    [values.phoneNo === '', t('errorMessages', 'errorPhoneNo')],
    [values.phoneNo.length < PHONE_MIN, t('errorMessages', 'errorPhoneMiniDegit')],
    [values.postalAddress === '', t('errorMessages', 'errorPostalAddress')],
    [values.contactName === '', t('errorMessages', 'errorContactNme')],
  ];
  const company: FormCheck[] = owner
    ? [
        [values.rtaDotNumber === '', t('errorMessages', 'errorRTANumber')],
        [values.insuranceDetails === '', t('errorMessages', 'errorInsuranceDetails')],
        [values.insuranceCoveringAmount === '', t('errorMessages', 'errorInsuranceCoveringAmount')],
        [readAmount(values.insuranceCoveringAmount) === null, unreadableAmount()],
        [values.photo === null, t('errorMessages', 'errorCompanyPhoto')],
        [values.countryId === '', t('errorMessages', 'errorZoneLoadPickup')],
      ]
    : [
        [values.brokerID === '', t('errorMessages', 'errorBrokerId')],
        [values.rtaDotNumber === '', t('errorMessages', 'errorRTANumber')],
        [values.photo === null, t('errorMessages', 'errorCompanyPhoto')],
      ];
  const account: FormCheck[] = [
    [values.password === '', t('errorMessages', 'errorPassword')],
    [values.password.length < PASSWORD_MIN, t('errorMessages', 'errorPassValidation')],
    [values.passwordConfirmation === '', t('errorMessages', 'errorConfirmPass')],
    [
      values.password !== values.passwordConfirmation,
      t('changePasswordScreen', 'confirmPasswordMatchedErrorMsg'),
    ],
    [!values.termsAccepted, t('errorMessages', 'termConditionErroMsg')],
  ];
  return [...contact, ...company, ...account];
}

/** What the form hands the code screen, for its kind. */
export function registrationParams(
  kind: RegistrationKind,
  values: RegistrationFormValues,
): RegistrationParams {
  const common = {
    companyName: values.companyName,
    emailAddress: values.emailAddress,
    phoneNo: values.phoneNo,
    postalAddress: values.postalAddress,
    contactName: values.contactName,
    contactMobileNumber: values.contactMobileNumber,
    zoneLoadPickupID: values.countryId,
    rtaDotNumber: values.rtaDotNumber,
    password: values.password,
    passwordConfirmation: values.passwordConfirmation,
    companyPhotoResponse: values.photo,
  };
  return kind === 'truckOwner'
    ? {
        ...common,
        isFromCompany: false,
        insuranceDetails: values.insuranceDetails,
        // As the server reads amounts; the checks have refused one the language does not read.
        insuranceCoveringAmount:
          readAmount(values.insuranceCoveringAmount) ?? values.insuranceCoveringAmount,
      }
    : { ...common, isFromCompany: true, brokerID: values.brokerID };
}

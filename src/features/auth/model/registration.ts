import type { FilePart, FormFor } from '../../../lib/api/client';

/** What both registration forms collect. */
interface RegistrationCommon {
  companyName: string;
  emailAddress: string;
  phoneNo: string;
  postalAddress: string;
  contactName: string;
  contactMobileNumber: string;
  /** The chosen country's id; empty when none was chosen (the fleet company form allows that). */
  zoneLoadPickupID: string;
  rtaDotNumber: string;
  password: string;
  passwordConfirmation: string;
  /** The chosen photo, ready to send; none when no photo was chosen. */
  companyPhotoResponse: FilePart | null;
}

export interface TruckOwnerRegistration extends RegistrationCommon {
  isFromCompany: false;
  insuranceDetails: string;
  insuranceCoveringAmount: string;
}

export interface FleetCompanyRegistration extends RegistrationCommon {
  isFromCompany: true;
  brokerID: string;
}

/** What a registration form hands the code screen: everything the registration sends. */
export type RegistrationParams = TruckOwnerRegistration | FleetCompanyRegistration;

export type RegistrationRequest =
  | { endpoint: 'signupCareerTruckOwner'; fields: FormFor<'signupCareerTruckOwner'> }
  | { endpoint: 'signupCareerFleetCompany'; fields: FormFor<'signupCareerFleetCompany'> };

/**
 * The registration with the typed code. Key order is the order of the parts on the wire; the
 * forms collect no position, so the server gets "0" for both. The logo part goes only with a
 * photo (a null field is left out).
 */
export function registrationRequest(params: RegistrationParams, otp: string): RegistrationRequest {
  const head = {
    company_name: params.companyName,
    email: params.emailAddress,
    phone: params.phoneNo,
    postal_address: params.postalAddress,
    lattitude: '0',
    longitude: '0',
    contact_name: params.contactName,
    contact_phone: params.contactMobileNumber,
    country_id: params.zoneLoadPickupID,
    RTA_number: params.rtaDotNumber,
  };
  const tail = {
    password: params.password,
    password_confirmation: params.passwordConfirmation,
    otp,
    company_logo: params.companyPhotoResponse,
  };
  if (params.isFromCompany) {
    return {
      endpoint: 'signupCareerFleetCompany',
      fields: { ...head, broker_id: params.brokerID, ...tail },
    };
  }
  return {
    endpoint: 'signupCareerTruckOwner',
    fields: {
      ...head,
      insurance_details: params.insuranceDetails,
      insurance_covering_amount: params.insuranceCoveringAmount,
      ...tail,
    },
  };
}

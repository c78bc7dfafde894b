import type { FormFor } from '../../../lib/api/client';
import type { RegistrationParams } from '../../../lib/navigation/params';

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

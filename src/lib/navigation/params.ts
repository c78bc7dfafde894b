import type { FilePart } from '../api/client';

// What screens hand one another through routes. Kept below the features, so that the route types
// name these without importing any feature.

/** The `tab` of `LoadDetailScreen`. */
export type LoadTab = 'New' | 'mybids' | 'Active' | 'Completed';
/** The `tabName` of `MyLoadScreen`. */
export type MyLoadTabName = 'new' | 'myBids' | 'active' | 'completed';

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

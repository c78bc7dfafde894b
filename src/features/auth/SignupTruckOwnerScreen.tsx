import { RegistrationForm } from './RegistrationForm';

/** Registration of a truck owner. */
export function SignupTruckOwnerScreen() {
  return <RegistrationForm kind="truckOwner" />;
}

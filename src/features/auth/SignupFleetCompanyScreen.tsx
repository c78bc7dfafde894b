import { RegistrationForm } from './RegistrationForm';

/** Registration of a fleet company. */
export function SignupFleetCompanyScreen() {
  return <RegistrationForm kind="fleetCompany" />;
}

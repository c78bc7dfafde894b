// Everything but the first screens, as one chunk fetched after them: the signed-in area and the
// registration screens. One chunk rather than several: the code they share would otherwise be
// hoisted into a common chunk that the page loads with the first bundle.
export { DrawerNavigatorRoutes } from './DrawerNavigatorRoutes';
export { OtpScreen } from '../features/auth/OtpScreen';
export { SignUpScreen } from '../features/auth/SignUpScreen';
export { SignupFleetCompanyScreen } from '../features/auth/SignupFleetCompanyScreen';
export { SignupTruckOwnerScreen } from '../features/auth/SignupTruckOwnerScreen';
export { TermsConditionScreen } from '../features/support/TermsConditionScreen';

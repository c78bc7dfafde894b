import { InfoPageScreen } from './InfoPageScreen';

/** The terms; `isBack` true (from a registration form) shows a back arrow instead of the menu. */
export function TermsConditionScreen() {
  return <InfoPageScreen page="TermsConditionScreen" />;
}

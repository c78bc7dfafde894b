/*
 * Shows the privacy policy by naming its route to the shared page.
 */
import { InfoPageScreen } from './InfoPageScreen';

export function PrivacyPolicyScreen() {
  return <InfoPageScreen page="PrivacyPolicyScreen" />;
}

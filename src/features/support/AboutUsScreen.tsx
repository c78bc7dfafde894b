/*
 * Shows the shared info page for the `AboutUsScreen` page key.
 */
import { InfoPageScreen } from './InfoPageScreen';

export function AboutUsScreen() {
  return <InfoPageScreen page="AboutUsScreen" />;
}

import type { AlertButton } from './alertButton';
import { alertQueue } from './alertQueue';

// react-native-web's Alert does nothing: the dialog is drawn in the app by AlertHost.
export function presentAlert(
  title: string,
  message: string,
  buttons: AlertButton[] | undefined,
): void {
  alertQueue.push(title, message, buttons ?? [{ text: 'OK' }]);
}

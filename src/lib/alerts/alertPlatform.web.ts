import type { AlertButton } from './alertButton';
import { alertQueue } from './alertQueue';
import { t } from '../strings/strings';

// react-native-web's Alert does nothing: the dialog is drawn in the app by AlertHost.
export function presentAlert(
  title: string,
  message: string,
  buttons: AlertButton[] | undefined,
): void {
  alertQueue.push(title, message, buttons ?? [{ text: t('common', 'alertOk') }]);
}

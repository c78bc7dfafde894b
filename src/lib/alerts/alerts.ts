import type { AlertButton } from './alertButton';
import { presentAlert } from './alertPlatform';
import { t } from '../strings/strings';

export type { AlertButton };

/** Shows an alert dialog; without buttons it has the platform's single "OK" button. */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  presentAlert(title, message, buttons && buttons.length > 0 ? buttons : undefined);
}

/** The app's confirmation: "cancel" (destructive) then "ok", which calls `onOk`. */
export function confirm(title: string, message: string, onOk: () => void): void {
  showAlert(title, message, [
    { text: t('common', 'cancel'), style: 'destructive' },
    { text: t('common', 'ok'), style: 'default', onPress: onOk },
  ]);
}

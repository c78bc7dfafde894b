/*
 * Hands the alert unchanged to React Native's own dialog.
 */
import { Alert } from 'react-native';

import type { AlertButton } from './alertButton';

export function presentAlert(
  title: string,
  message: string,
  buttons: AlertButton[] | undefined,
): void {
  Alert.alert(title, message, buttons);
}

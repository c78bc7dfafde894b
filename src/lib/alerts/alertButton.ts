/** A button of an alert dialog; without one the dialog has the platform's single "OK". */
export interface AlertButton {
  text: string;
  style?: 'default' | 'destructive' | 'cancel';
  onPress?: () => void;
}

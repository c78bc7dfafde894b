/** A button of an alert dialog; without one the dialog has the platform's single "OK". */
export interface AlertButton {
  text: string;
  style?: 'default' | 'destructive' | 'cancel';
  onPress?: () => void;
}

/**
 * The button the Escape key stands for: one styled "cancel", else the only button without an
 * action, else the single button. A dialog whose every button acts stays until one is chosen.
 */
export function escapeChoice(buttons: readonly AlertButton[]): AlertButton | undefined {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  if (buttons.length === 1) return buttons[0];
  const inert = buttons.filter((button) => button.onPress === undefined);
  return inert.length === 1 ? inert[0] : undefined;
}

import type { TextInputProps } from 'react-native';

import type { TextInputInstance } from './formFrameContext';

/** What makes a text field an e-mail address field: its keyboard, no capitals, no corrections. */
export const EMAIL_INPUT: TextInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
};

/** Phones take the keyboard from the props alone. */
export function markEmailInput(_input: TextInputInstance): void {}

import type { TextInputProps } from 'react-native';

import type { TextInputInstance } from './formFrameContext';

// A browser trims an e-mail input's value, so blanks typed there would never reach the form's
// checks or the server. The field stays a text input and only asks phones for the e-mail
// keyboard, through an attribute the web text input does not set itself.
export const EMAIL_INPUT: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
};

export function markEmailInput(input: TextInputInstance): void {
  const element: unknown = input;
  if (element instanceof HTMLElement) element.setAttribute('inputmode', 'email');
}

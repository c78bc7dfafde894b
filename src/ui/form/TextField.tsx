import type { Ref } from 'react';
import { useCallback, useRef } from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { Text } from '../Text';
import { inputStyles } from '../inputStyles';
import { colors } from '../theme';
import { EMAIL_INPUT, markEmailInput } from './emailInput';
import { useFormFrame } from './formFrameContext';
import type { TextInputInstance } from './formFrameContext';

export interface TextFieldProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  /** Shown above the field; also its accessible name and, unless given, its placeholder. */
  label: string;
  /** The native input, e.g. for `useFieldChain`. */
  ref?: Ref<TextInputInstance>;
  /** An e-mail address: its keyboard, no capitals or corrections; every character kept as typed. */
  email?: boolean;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A form's one-line text field under its label, as every form of the app draws it. Inside a
 * `FormFrame` it asks the frame to keep it in sight while it has the focus.
 */
export function TextField({
  label,
  placeholder,
  style,
  ref,
  email = false,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const frame = useFormFrame();
  const own = useRef<TextInputInstance | null>(null);
  const setRef = useCallback(
    (node: TextInputInstance | null) => {
      own.current = node;
      if (node && email) markEmailInput(node);
      assignRef(ref, node);
    },
    [email, ref],
  );
  const focused: TextInputProps['onFocus'] = (event) => {
    if (frame && own.current) frame.reveal(own.current);
    onFocus?.(event);
  };
  const blurred: TextInputProps['onBlur'] = (event) => {
    if (frame && own.current) frame.forget(own.current);
    onBlur?.(event);
  };
  return (
    <>
      <Text preset="formLabel">{label}</Text>
      <TextInput
        {...(email ? EMAIL_INPUT : null)}
        {...input}
        ref={setRef}
        onFocus={focused}
        onBlur={blurred}
        style={[inputStyles.underlined, style]}
        placeholder={placeholder ?? label}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={label}
      />
    </>
  );
}

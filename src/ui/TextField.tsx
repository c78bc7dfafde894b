import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { Text } from './Text';
import { colors, commonStyles } from './theme';

export interface TextFieldProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  /** Shown above the field; also its accessible name and, unless given, its placeholder. */
  label: string;
}

/** A form's one-line text field under its label, as every form of the app draws it. */
export function TextField({ label, placeholder, style, ...input }: TextFieldProps) {
  return (
    <>
      <Text preset="formLabel">{label}</Text>
      <TextInput
        {...input}
        style={[commonStyles.textinputstyle, style]}
        placeholder={placeholder ?? label}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={label}
      />
    </>
  );
}

/*
 * Draws a verification code as a row of inputs that act as one field. The digits belong to the
 * parent: enterText and deleteBack work out the new row and the box to focus next, and apply hands
 * the row up and moves the focus. The only thing kept here is the list of inputs needed for that
 * move.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { Fonts, colors, spacing } from '../../../ui';
import type { CodeChange, CodeDigits } from '../model/otpBoxes';
import { deleteBack, enterText } from '../model/otpBoxes';

// Android names the code from a text message its own way; browsers and iOS use the standard token.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

export interface CodeBoxesProps {
  digits: CodeDigits;
  onChange: (digits: CodeDigits) => void;
}

/** One box per digit of the code; the first takes the focus at once, and each moves it on. */
export function CodeBoxes({ digits, onChange }: CodeBoxesProps) {
  const t = useT();
  // Indexed like digits. React sets an entry to null when its input unmounts, hence the optional
  // call in apply.
  const boxes = useRef<(TextInput | null)[]>([]);
  const apply = (change: CodeChange) => {
    onChange(change.digits);
    boxes.current[change.focus]?.focus();
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            boxes.current[index] = input;
          }}
          value={digit}
          autoFocus={index === 0}
          onChangeText={(text) => apply(enterText(digits, index, text))}
          onKeyPress={({ nativeEvent }) => {
            // Backspace in an empty box changes no text, so onChangeText stays silent and the key
            // itself has to be caught. In a filled box the deletion arrives as a text change, and
            // handling the key too would delete twice. With 7 and 3 typed and the focus in box 3,
            // Backspace leaves just the 7.
            if (nativeEvent.key === 'Backspace' && digit === '') apply(deleteBack(digits, index));
          }}
          keyboardType="number-pad"
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
          selectTextOnFocus
          accessibilityLabel={`${t('otpScreen', 'code_digit')} ${index + 1}`}
          style={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxl },
  box: {
    width: 40,
    height: 48,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.borderStrong,
    color: colors.text,
    fontFamily: Fonts.bold,
    fontSize: 20,
    textAlign: 'center',
  },
});

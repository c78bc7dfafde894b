/*
 * Shows the phone number, the code boxes and the buttons of the final registration step, and keeps
 * none of the state itself. useOtp reads the route parameters and holds the digits: CodeBoxes
 * receives them and reports changes through setDigits, and submit joins them into the code it
 * sends. After an accepted registration the hook replaces this route with sign-in, while the arrow
 * goes back to the previous screen.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { AuthBackdrop } from '../AuthBackdrop';
import { useT } from '../../../lib/strings';
import { ActionButton, Card, Screen, Text, colors, spacing } from '../../../ui';
import { CodeBoxes } from './CodeBoxes';
import { useOtp } from './useOtp';
import type { OtpScreenProps } from './useOtp';
import { authStyles } from '../authStyles';

/** The last step of registration: the code sent to the phone, then the registration itself. */
export function OtpScreen(props: OtpScreenProps) {
  const t = useT();
  // Without route parameters phoneNo is an empty string, and the hook's effect replaces the screen
  // with sign-up. This render must therefore cope with having no registration to show.
  const otp = useOtp(props);

  // Taps on the resend and login buttons work while the number is still being typed, because the
  // scroll view lets its children handle them with the keyboard open.
  return (
    <Screen background="surface" avoidKeyboard testID="otp">
      <AuthBackdrop headerHeight={350} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Card style={authStyles.card}>
          <Text style={authStyles.title} accessibilityRole="header">
            {t('otpScreen', 'otpVerification')}
          </Text>
          <View style={authStyles.titleRule} />
          <Text size={18} style={styles.enter}>
            {t('otpScreen', 'enter_otp')}
          </Text>
          <Text weight="bold" size={22}>
            {otp.phoneNo}
          </Text>
          <CodeBoxes digits={otp.digits} onChange={otp.setDigits} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('otpScreen', 'resend_code')}
            onPress={otp.resend}
            style={styles.resend}
          >
            <Text size={16} style={styles.resendText}>
              {t('otpScreen', 'resend_code')}
            </Text>
          </Pressable>
          <View style={styles.button}>
            <ActionButton
              buttonText={t('otpScreen', 'login')}
              onButtonPress={otp.submit}
              textStyle={styles.buttonText}
            />
          </View>
        </Card>
      </ScrollView>
      {/* Above the scrolling card, which would take the taps otherwise. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common', 'goBack')}
        onPress={otp.back}
        style={styles.back}
      >
        <Icon name="arrow-back" size={25} color={colors.textInverse} />
      </Pressable>
    </Screen>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the layout and stays put while
 * the card scrolls. Its minimum size gives the 25-wide arrow a touch area of at least 44 by 44.
 */
const styles = StyleSheet.create({
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0, height: 350 },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { position: 'absolute', top: 50, left: 15 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  enter: { marginTop: 40, fontWeight: '500' },
  resend: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: spacing.jumbo,
  },
  resendText: { fontWeight: '500' },
  button: { marginTop: 130 },
  buttonText: { color: colors.textInverse },
});

/*
 * Draws the sign-in card over the backdrop and leaves everything that changes to one hook. The
 * hook supplies both field values, their setters, the ended-session flag and the two actions, so
 * the component holds no form state of its own. Typing calls a setter, and the new value comes
 * back through the value prop. Signing in can start from the button or from submitting the
 * password field, and both lead to the same signIn.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackdrop } from './AuthBackdrop';
import { useT } from '../../lib/strings';
import { ActionButton } from '../../ui/ActionButton';
import { Card } from '../../ui/Card';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';
// By their own files: the form index brings every picker, which the first screens do not need.
import { TextField } from '../../ui/form/TextField';
import { submitOnWeb } from '../../ui/form/useFieldChain';
import { useLogin } from './useLogin';
import { authStyles } from './authStyles';

export function LoginScreen() {
  const t = useT();
  // The password field passes signIn through submitOnWeb while the button takes it directly, so a
  // change to signIn affects both ways in.
  const login = useLogin();

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // being spent on closing the keyboard. The notice is a polite live region, so Android's screen
  // reader reads it out without cutting off current speech.
  return (
    <Screen background="surface" avoidKeyboard testID="login">
      <AuthBackdrop />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Card style={authStyles.card}>
          <Text style={authStyles.title} accessibilityRole="header">
            {t('loginScreen', 'login')}
          </Text>
          <View style={authStyles.titleRule} />
          {login.sessionEnded && (
            <Text
              preset="strong"
              accessibilityLiveRegion="polite"
              style={styles.notice}
              testID="session-ended"
            >
              {t('loginScreen', 'sessionEnded')}
            </Text>
          )}
          <TextField
            label={t('loginScreen', 'emailId')}
            value={login.username}
            onChangeText={login.setUsername}
            email
          />
          <TextField
            label={t('loginScreen', 'password')}
            value={login.password}
            onChangeText={login.setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            onSubmitEditing={submitOnWeb(login.signIn)}
          />
          <View style={styles.buttonSpace}>
            <ActionButton
              buttonText={t('loginScreen', 'login')}
              onButtonPress={login.signIn}
              textStyle={styles.buttonText}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('loginScreen', 'not_a_member')} ${t('loginScreen', 'signup')}`}
            onPress={login.openSignUp}
            style={styles.signUpRow}
          >
            {/* One text, so that what it shows reads as one line, the words the name begins with. */}
            <Text preset="bodyLarge" tone="textMuted">
              {t('loginScreen', 'not_a_member')}{' '}
              <Text weight="bold" size={16}>
                {t('loginScreen', 'signup')}
              </Text>
            </Text>
          </Pressable>
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow lets a short card's container fill the screen, while a taller one still scrolls. The
 * sign-up row is plain text, so minHeight gives it a comfortable touch target.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
  notice: { marginTop: spacing.lg },
  buttonSpace: { marginTop: spacing.jumbo },
  buttonText: { color: colors.textInverse },
  signUpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: spacing.xxl,
  },
});

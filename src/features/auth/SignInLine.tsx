import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../lib/strings';
import { Text, spacing } from '../../ui';

/** "Already Registered? Sign In": the way back to the sign-in screen from registration. */
export function SignInLine({ onPress }: { onPress: () => void }) {
  const t = useT();
  const question = t('signupScreen', 'already_registered');
  const signIn = t('signupScreen', 'sign_in');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${question} ${signIn}`}
      onPress={onPress}
      style={styles.line}
    >
      {/* One text, so that what it shows reads as one line, the words the name begins with. */}
      <Text preset="bodyLarge" tone="textMuted">
        {question}{' '}
        <Text weight="bold" size={16}>
          {signIn}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: spacing.xxl,
  },
});

/*
 * Shows three masked inputs and a submit button over the state that useChangePassword holds. Typed
 * text goes through form.setField into the hook's values and comes back as the inputs' values, so
 * the screen keeps no text itself. The button calls form.submit, which checks the values, sends
 * them and empties the inputs once the change is accepted.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, ScreenHeader, colors, spacing } from '../../../ui';
import { HeaderDecoration } from '../../../ui/artwork';
import { FormFrame, TextField, submitOnWeb, useFieldChain } from '../../../ui/form';
import { useChangePassword } from './useChangePassword';
import type { PasswordField } from './useChangePassword';

/**
 * These names index both form.values and the chain spread into the inputs, so keep this order
 * equal to the order of the field calls in the card.
 */
const ORDER: readonly PasswordField[] = [
  'current_password',
  'new_password',
  'new_confirm_password',
];

/** Changes the signed-in account's password; the session and the stored user stay as they are. */
export function ChangePasswordScreen() {
  const t = useT();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const form = useChangePassword();
  const chain = useFieldChain(ORDER, submitOnWeb(form.submit));
  // Called as a function, not rendered as a component: a component declared in here would be a new
  // type at each render, and its input would be mounted again and lose focus. The chain's props
  // are spread last, so they win over the ones above them.
  const field = (name: PasswordField, label: string) => (
    <TextField
      label={label}
      value={form.values[name]}
      onChangeText={(typed) => form.setField(name, typed)}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      {...chain[name]}
    />
  );

  return (
    <FormFrame
      testID="change-password"
      contentStyle={styles.content}
      header={
        <ScreenHeader
          navigation={navigation}
          headerTitle={t('drawerMenuScreen', 'changePassword')}
        />
      }
    >
      <View style={styles.art}>
        <HeaderDecoration width={width} height={140} />
      </View>
      <Card style={styles.card}>
        {field('current_password', t('changePasswordScreen', 'currentPass'))}
        {field('new_password', t('changePasswordScreen', 'newPass'))}
        {field('new_confirm_password', t('changePasswordScreen', 'confirmPass'))}
        <ActionButton
          buttonText={t('common', 'submit')}
          onButtonPress={form.submit}
          textStyle={styles.buttonText}
        />
      </Card>
    </FormFrame>
  );
}

/**
 * The artwork is positioned absolutely and takes no room in the layout. The card's top margin of
 * 60 therefore lets it cover the lower 80 of the artwork's 140.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  art: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  card: { marginTop: 60, marginHorizontal: spacing.xl, paddingBottom: spacing.xl },
  buttonText: { color: colors.textInverse },
});

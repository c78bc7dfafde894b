/*
 * Lists the languages as one radio group with a "Change" button below. Taps and arrow keys both
 * end in `select`, which only moves the mark; `change` then applies the marked language to the
 * whole app. The title and the button come from `t`, so they follow the switch while the screen
 * stays mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, Screen, ScreenHeader, colors, spacing } from '../../../ui';
import { useRovingKeys } from '../../../ui/roving';
import { LANGUAGES } from '../model/languages';
import { LanguageRow } from './LanguageRow';
import { useLanguageChoice } from './useLanguageChoice';

/** Chooses the language of the app's texts, kept on this device and told to the server. */
export function LanguageScreen() {
  const t = useT();
  const navigation = useNavigation();
  const { selected, select, change } = useLanguageChoice();
  // The arrow keys move through the languages and choose the one they reach.
  const groupRef = useRovingKeys('radio', (index) => {
    // The index is read as a position in LANGUAGES, so the rows must be drawn in that same order.
    // A position outside the list gives undefined and leaves the mark where it is.
    const reached = LANGUAGES[index];
    if (reached) select(reached.code);
  });

  return (
    <Screen
      testID="language"
      header={
        <ScreenHeader navigation={navigation} headerTitle={t('drawerMenuScreen', 'language')} />
      }
    >
      <View ref={groupRef} style={styles.body} role="radiogroup">
        <Card>
          {LANGUAGES.map((choice) => (
            <LanguageRow
              key={choice.code}
              choice={choice}
              selected={choice.code === selected}
              onSelect={select}
            />
          ))}
        </Card>
        <ActionButton
          buttonText={t('common', 'change')}
          onButtonPress={change}
          textStyle={styles.buttonText}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl, gap: spacing.xl },
  buttonText: { color: colors.textInverse },
});

/*
 * Shows a price field with a currency sign, a submit button and a close mark. The screen only
 * draws: price text, setter, submit and close all come from one hook, which receives the screen's
 * props and so the load and any amount to start from. The price stays text from the field to the
 * hook, so what was typed is not reformatted on the way.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useT } from '../../lib/strings';
import { ActionButton, Screen, Text, colors, inputStyles, spacing } from '../../ui';
import { CloseMark, LogoTitleIntro } from './components/CloseMarkIntro';
import { useSubmitQuote } from './useSubmitQuote';
import type { SubmitQuoteProps } from './useSubmitQuote';

/** The carrier's price for a load: a new quote or a change to the one it sent. */
export function SubmitQuoteScreen(props: SubmitQuoteProps) {
  const t = useT();
  // The numeric keyboard is just a hint to the device, and pasted text can hold anything, so the
  // hook cannot count on the price being a number.
  const quote = useSubmitQuote(props);

  return (
    <Screen
      background="surface"
      avoidKeyboard
      testID="submit-quote"
      header={<CloseMark onClose={quote.close} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <LogoTitleIntro title={t('submitQuote', 'submitQuote')} />
        <Text preset="formLabel">{t('submitQuote', 'myPrice')}</Text>
        <View style={styles.priceRow}>
          <Text weight="bold" size={18} style={styles.currency}>
            {t('common', 'currency')}
          </Text>
          <TextInput
            style={[inputStyles.underlined, styles.price]}
            value={quote.price}
            onChangeText={quote.setPrice}
            accessibilityLabel={t('submitQuote', 'myPrice')}
            keyboardType="numeric"
            returnKeyType="done"
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <ActionButton
          buttonText={t('common', 'submit')}
          onButtonPress={quote.submit}
          textStyle={styles.buttonText}
        />
      </View>
    </Screen>
  );
}

/**
 * The price field takes the width left beside the currency sign, so a longer sign narrows the
 * field instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxxl, paddingBottom: spacing.xxl },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  currency: { marginRight: spacing.xs },
  price: { flex: 1 },
  bottom: { padding: spacing.xl },
  buttonText: { color: colors.textInverse },
});

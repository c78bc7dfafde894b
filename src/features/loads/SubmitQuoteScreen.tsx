import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { t } from '../../lib/strings/strings';
import { ColorUtil, Fonts, commonStyles } from '../../ui/theme';
import { ActionButton } from '../../ui';
import { CloseMark, LogoTitleIntro } from './components/CloseMarkIntro';
import { useSubmitQuote } from './useSubmitQuote';
import type { SubmitQuoteProps } from './useSubmitQuote';

/** The carrier's price for a load: a new quote or a change to the one it sent. */
export function SubmitQuoteScreen(props: SubmitQuoteProps) {
  const quote = useSubmitQuote(props);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="submit-quote"
    >
      <CloseMark onClose={quote.close} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <LogoTitleIntro title={t('submitQuote', 'submitQuote')} />
        <Text style={commonStyles.text_input_label}>{t('submitQuote', 'myPrice')}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.currency}>{t('common', 'currency')}</Text>
          <TextInput
            style={[commonStyles.textinputstyle, styles.price]}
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
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorUtil.white },
  content: { paddingHorizontal: 24, paddingBottom: 20 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  currency: {
    marginRight: 6,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 18,
    color: ColorUtil.black,
  },
  price: { flex: 1 },
  bottom: { padding: 16 },
  buttonText: { color: ColorUtil.white },
});

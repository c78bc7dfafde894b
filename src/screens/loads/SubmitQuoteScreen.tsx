/*
 * Draws the form on which a carrier enters a price. The screen keeps no state of its own:
 * useSubmitQuote receives the props and returns the price text with the handlers to change it,
 * submit it and close the screen. Typed text goes to the hook and comes back as the field's value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { Logo } from '../../common/artwork';
import { t } from '../../common/strings';
import { ColorUtil, Fonts, commonStyles } from '../../common/theme';
import { ActionButton } from '../../common/widgets';
import { useSubmitQuote } from './useSubmitQuote';
import type { SubmitQuoteProps } from './useSubmitQuote';

const FILLER =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. ' +
  "Lorem Ipsum has been the industry's standard dummy text ever since the 1500s.";

/** The carrier's price for a load: a new quote or a change to the one it sent. */
export function SubmitQuoteScreen(props: SubmitQuoteProps) {
  // The price is held as the typed text. A numeric keyboard does not stop pasted letters or a
  // second decimal point, so the field itself gives no guarantee that the text is a number.
  const quote = useSubmitQuote(props);
  // Read through the hook rather than once at load, so the logo keeps half the window's width
  // after a rotation: 195 on a window 390 wide.
  const { width } = useWindowDimensions();

  // Only iOS gets the padding behaviour; elsewhere the view adds none. The submit button sits
  // outside the ScrollView, so it stays in place while the content scrolls. Taps are "handled" so
  // that a touchable inside the scroll area reacts to the first tap while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="submit-quote"
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={quote.close}
          style={styles.close}
        >
          <MaterialIcons name="close" size={26} color={ColorUtil.black} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <Logo width={width / 2} height={45} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t('submitQuote', 'submitQuote')}
        </Text>
        <Text style={styles.filler}>{FILLER}</Text>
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

/**
 * The close button is 44 by 44 around an icon of 26, which gives a larger touch area than the
 * drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorUtil.white },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingBottom: 20 },
  logo: { alignItems: 'center', marginVertical: 20 },
  title: {
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 24,
    color: ColorUtil.black,
    textAlign: 'center',
  },
  filler: {
    marginTop: 12,
    fontFamily: Fonts.font_monstserrat_regular,
    fontSize: 14,
    color: ColorUtil.darkGrey,
    textAlign: 'center',
  },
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

/*
 * Lays out the form for rating the other party of a load: a picture, a star row, a comment box and
 * a submit button under a header with a back button. The screen holds no state of its own. Stars
 * and text flow from the hook into the controls, changes go back through its setters, and the
 * checks and sending happen behind its submit.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { MyLoadStackScreenProps } from '../../lib/navigation/routes';
import { TruckPicture } from '../../ui/artwork';
import { useT } from '../../lib/strings';
import {
  ActionButton,
  Card,
  Screen,
  ScreenHeader,
  StarRating,
  Text,
  colors,
  inputStyles,
  spacing,
} from '../../ui';
import { useRateReview } from './useRateReview';

/**
 * The scroll view passes taps on while the keyboard is open, so a star responds to the first touch
 * instead of that touch just closing the keyboard. The submit button sits outside the scroll view
 * and stays in place as the form scrolls.
 */
export function RateReviewScreen(props: MyLoadStackScreenProps<'RateReviewScreen'>) {
  const t = useT();
  // The button discards what submit returns, so a failure has to be dealt with inside the hook;
  // nothing here would catch it.
  const { rating, setRating, review, setReview, submit } = useRateReview(props);
  return (
    <Screen
      avoidKeyboard
      testID="rate-review"
      header={
        <ScreenHeader
          isBackButtonVisible
          onLeftItemPress={() => props.navigation.goBack()}
          headerTitle={t('rateReviewScreen', 'rateBroker')}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <TruckPicture width={160} height={160} />
        </View>
        <Card style={styles.card}>
          <Text preset="heading" style={styles.label}>
            {t('rateReviewScreen', 'rate')}
          </Text>
          <StarRating value={rating} onChange={setRating} />
          <Text preset="heading" style={styles.label}>
            {t('rateReviewScreen', 'reviewComments')}
          </Text>
          <TextInput
            accessibilityLabel={t('rateReviewScreen', 'reviewComments')}
            value={review}
            onChangeText={setReview}
            multiline
            textAlignVertical="top"
            style={[inputStyles.boxed, styles.review]}
          />
        </Card>
      </ScrollView>
      <ActionButton
        buttonText={t('common', 'submit')}
        onButtonPress={() => void submit()}
        style={styles.submit}
        textStyle={styles.submitText}
      />
    </Screen>
  );
}

/**
 * The comment box has a minimum height, not a fixed one, so a long multiline review can make it
 * grow.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  picture: { alignItems: 'center', marginBottom: spacing.lg },
  card: { padding: spacing.xl },
  label: { marginTop: spacing.sm, marginBottom: spacing.sm },
  review: { minHeight: 120 },
  submit: { margin: spacing.xl },
  submitText: { color: colors.textInverse },
});

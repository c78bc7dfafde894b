import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { MyLoadStackScreenProps } from '../../navigation/types';
import { TruckPicture } from '../../ui/artwork';
import { t } from '../../lib/strings/strings';
import { ColorUtil, Fonts } from '../../ui/theme';
import { ActionButton, Card, ScreenHeader, StarRating } from '../../ui';
import { useRateReview } from './useRateReview';

export function RateReviewScreen(props: MyLoadStackScreenProps<'RateReviewScreen'>) {
  const { rating, setRating, review, setReview, submit } = useRateReview(props);
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="rate-review"
    >
      <ScreenHeader
        isBackButtonVisible
        onLeftItemPress={() => props.navigation.goBack()}
        headerTitle={t('rateReviewScreen', 'rateBroker')}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <TruckPicture width={160} height={160} />
        </View>
        <Card style={styles.card}>
          <Text style={styles.label}>{t('rateReviewScreen', 'rate')}</Text>
          <StarRating value={rating} onChange={setRating} />
          <Text style={styles.label}>{t('rateReviewScreen', 'reviewComments')}</Text>
          <TextInput
            accessibilityLabel={t('rateReviewScreen', 'reviewComments')}
            value={review}
            onChangeText={setReview}
            multiline
            textAlignVertical="top"
            style={styles.review}
          />
        </Card>
      </ScrollView>
      <ActionButton
        buttonText={t('common', 'submit')}
        onButtonPress={() => void submit()}
        inputStyle={styles.submit}
        textStyle={styles.submitText}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorUtil.screenBack },
  content: { padding: 16 },
  picture: { alignItems: 'center', marginBottom: 12 },
  card: { padding: 16 },
  label: {
    marginTop: 8,
    marginBottom: 8,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 15,
    color: ColorUtil.black,
  },
  review: {
    minHeight: 120,
    padding: 10,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ColorUtil.borderColorGrey,
    fontFamily: Fonts.font_monstserrat_regular,
    fontSize: 15,
    color: ColorUtil.black,
  },
  submit: { margin: 16 },
  submitText: { color: ColorUtil.white },
});

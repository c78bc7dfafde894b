/*
 * Shows a multiline box on a card over a decorated band and hands its text to useFeedback for
 * checking and sending. The hook owns the text, so the box is fully controlled and empties when
 * the hook clears it. Nothing here navigates after a submit, and the outcome reaches the user
 * through alerts.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, ScreenHeader, Text, colors, inputStyles, spacing } from '../../../ui';
import { HeaderDecoration } from '../../../ui/artwork';
import { FormFrame } from '../../../ui/form';
import { useFeedback } from './useFeedback';

/** Free-text feedback about the app, sent to the service; the screen stays open after. */
export function FeedBackScreen() {
  const t = useT();
  const navigation = useNavigation();
  // Read through the hook so the artwork follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const { feedback, setFeedback, submit } = useFeedback();

  return (
    <FormFrame
      testID="feedback"
      contentStyle={styles.content}
      header={
        <ScreenHeader navigation={navigation} headerTitle={t('drawerMenuScreen', 'feedback')} />
      }
    >
      <View style={styles.art}>
        <HeaderDecoration width={width} height={180} />
      </View>
      <Text preset="bodyLarge" tone="textInverse" align="center" style={styles.intro}>
        {t('feedBackScreen', 'description')}
      </Text>
      <Card style={styles.card}>
        <TextInput
          accessibilityLabel={t('feedBackScreen', 'giveYourFeedBack')}
          placeholder={t('feedBackScreen', 'giveYourFeedBack')}
          placeholderTextColor={colors.placeholder}
          value={feedback}
          onChangeText={setFeedback}
          multiline
          textAlignVertical="top"
          style={[inputStyles.boxed, styles.box]}
        />
        <ActionButton
          buttonText={t('common', 'submit')}
          onButtonPress={() => void submit()}
          style={styles.submit}
          textStyle={styles.buttonText}
        />
      </Card>
    </FormFrame>
  );
}

/**
 * The band is positioned absolutely and takes no room in the layout, so the intro text and the
 * card lie over it. Its height of 180 matches the height passed to HeaderDecoration; change the
 * two together. The 180 on the box is separate and sets the size of the text area.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  art: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 180,
    backgroundColor: colors.bar,
  },
  intro: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xxxl, paddingBottom: spacing.xxl },
  card: { marginHorizontal: spacing.xl, padding: spacing.xl },
  box: { height: 180 },
  submit: { marginTop: spacing.xl },
  buttonText: { color: colors.textInverse },
});

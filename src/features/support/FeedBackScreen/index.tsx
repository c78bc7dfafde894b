import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, ScreenHeader, Text, colors, commonStyles } from '../../../ui';
import { HeaderDecoration } from '../../../ui/artwork';
import { FormFrame } from '../../../ui/form';
import { useFeedback } from './useFeedback';

/** Free-text feedback about the app, sent to the service; the screen stays open after. */
export function FeedBackScreen() {
  const t = useT();
  const navigation = useNavigation();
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
          style={[commonStyles.text_area, styles.box]}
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
  intro: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  card: { marginHorizontal: 16, padding: 16 },
  box: { height: 180 },
  submit: { marginTop: 16 },
  buttonText: { color: colors.textInverse },
});

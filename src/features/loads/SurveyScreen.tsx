import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../lib/strings';
import { ActionButton, Card, Screen, Text, colors } from '../../ui';
import { CloseMark, FILLER, LogoTitleIntro } from './components/CloseMarkIntro';

// Nothing here is recorded or sent yet: the answers have no place on the server.
const noEffect = () => {};

/** Asks whether a deal was closed and for how much; registered, but no control opens it. */
export function SurveyScreen() {
  // Typed loosely on purpose: the screen sits in more than one stack and only goes back.
  const navigation = useNavigation();
  const t = useT();
  return (
    <Screen testID="survey">
      <ScrollView contentContainerStyle={styles.content}>
        <CloseMark onClose={() => navigation.goBack()} />
        <LogoTitleIntro title={t('surveyScreen', 'survey')} />
        <Card style={styles.card}>
          <Text weight="bold" size={16} style={styles.question}>
            {t('surveyScreen', 'isDealClose')}
          </Text>
          <View style={styles.answers}>
            <View style={styles.answer}>
              <ActionButton
                buttonText={t('surveyScreen', 'yes')}
                onButtonPress={noEffect}
                textStyle={styles.lightText}
              />
            </View>
            <View style={styles.answer}>
              <ActionButton
                buttonText={t('surveyScreen', 'no')}
                onButtonPress={noEffect}
                style={styles.greyButton}
                textStyle={styles.darkText}
              />
            </View>
          </View>
          <Text weight="bold" size={16} style={styles.question}>
            {t('surveyScreen', 'ifYes')}
          </Text>
          <View style={styles.box}>
            <Text tone="textMuted">{FILLER}</Text>
          </View>
          <ActionButton
            buttonText={t('common', 'submit')}
            onButtonPress={noEffect}
            textStyle={styles.lightText}
          />
        </Card>
      </ScrollView>
    </Screen>
  );
}

const lightGrey = '#e6e6e6';

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  card: { padding: 16 },
  question: { marginVertical: 8 },
  answers: { flexDirection: 'row' },
  answer: { flex: 1 },
  greyButton: { backgroundColor: lightGrey },
  lightText: { color: colors.textInverse },
  darkText: { color: colors.text },
  box: { backgroundColor: lightGrey, borderRadius: 4, padding: 12, marginVertical: 8 },
});

/*
 * Draws a survey card with a question, two answer buttons, a text box and a submit button. The
 * close mark is the one control that acts, by going back in whichever stack holds the screen; the
 * other buttons share a handler that does nothing. There is no state, so a tap on an answer leaves
 * no trace on the screen. The box under the second question is plain text, not an input, and
 * repeats the paragraph already shown in the intro.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../lib/strings';
import { ActionButton, Card, Screen, Text, colors, radius, spacing } from '../../ui';
import { CloseMark, FILLER, LogoTitleIntro } from './components/CloseMarkIntro';

// Nothing here is recorded or sent yet: the answers have no place on the server.
const noEffect = () => {};

/** Asks whether a deal was closed and for how much; registered, but no control opens it. */
export function SurveyScreen() {
  // Typed loosely on purpose: the screen sits in more than one stack and only goes back.
  const navigation = useNavigation();
  // The titles, questions and button texts are looked up here, but the paragraph in the box is a
  // constant and stays the same in any language.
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

/**
 * Both answers have flex 1, so they share the row equally whatever their text. The grey button
 * needs the dark text style, as the light one is meant for the button's default background.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxxl },
  card: { padding: spacing.xl },
  question: { marginVertical: spacing.sm },
  answers: { flexDirection: 'row' },
  answer: { flex: 1 },
  greyButton: { backgroundColor: colors.well },
  lightText: { color: colors.textInverse },
  darkText: { color: colors.text },
  box: {
    backgroundColor: colors.well,
    borderRadius: radius.sm,
    padding: spacing.lg,
    marginVertical: spacing.sm,
  },
});

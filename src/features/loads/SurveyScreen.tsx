import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../lib/strings/strings';
import { ColorUtil, Fonts } from '../../ui/theme';
import { ActionButton, Card } from '../../ui';
import { CloseMark, FILLER, LogoTitleIntro } from './components/CloseMarkIntro';

// Nothing here is recorded or sent yet: the answers have no place on the server.
const noEffect = () => {};

/** Asks whether a deal was closed and for how much; registered, but no control opens it. */
export function SurveyScreen() {
  // Typed loosely on purpose: the screen sits in more than one stack and only goes back.
  const navigation = useNavigation();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="survey">
      <CloseMark onClose={() => navigation.goBack()} />
      <LogoTitleIntro title={t('surveyScreen', 'survey')} />
      <Card style={styles.card}>
        <Text style={styles.question}>{t('surveyScreen', 'isDealClose')}</Text>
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
              inputStyle={styles.greyButton}
              textStyle={styles.darkText}
            />
          </View>
        </View>
        <Text style={styles.question}>{t('surveyScreen', 'ifYes')}</Text>
        <View style={styles.box}>
          <Text style={styles.boxText}>{FILLER}</Text>
        </View>
        <ActionButton
          buttonText={t('common', 'submit')}
          onButtonPress={noEffect}
          textStyle={styles.lightText}
        />
      </Card>
    </ScrollView>
  );
}

const lightGrey = '#e6e6e6';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorUtil.screenBack },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  card: { padding: 16 },
  question: {
    marginVertical: 8,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 16,
    color: ColorUtil.black,
  },
  answers: { flexDirection: 'row' },
  answer: { flex: 1 },
  greyButton: { backgroundColor: lightGrey },
  lightText: { color: ColorUtil.white },
  darkText: { color: ColorUtil.black },
  box: { backgroundColor: lightGrey, borderRadius: 4, padding: 12, marginVertical: 8 },
  boxText: { fontFamily: Fonts.font_monstserrat_regular, fontSize: 14, color: ColorUtil.darkGrey },
});

/*
 * Shows the help entry that `useHelp` loads when the screen mounts. Until a record is there,
 * `help` is null: the title and text are empty and the two contact lines are left out. Pressing a
 * line goes to `writeMail` or `call`, where the hook turns the raw value into a link, so the
 * screen itself can show the contacts as they came.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { Card, Screen, ScreenHeader, Text, colors, spacing } from '../../../ui';
import { HeaderDecoration } from '../../../ui/artwork';
import { useHelp } from './useHelp';

/** The service's help entry, with its support address and number one tap away. */
export function HelpScreen() {
  const t = useT();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { help, writeMail, call } = useHelp();
  // Both texts are built before the record is known, hence the empty fallbacks; they reach the
  // screen only inside the `help &&` block below.
  const mailLine = t('helpScreen', 'emailLine', { email: help?.email ?? '' });
  const phoneLine = t('helpScreen', 'phoneLine', { phone: help?.phone ?? '' });

  return (
    <Screen
      testID="help"
      header={<ScreenHeader navigation={navigation} headerTitle={t('drawerMenuScreen', 'help')} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.art}>
          <HeaderDecoration width={width} height={160} />
        </View>
        <View style={styles.intro}>
          <Icon name="help-outline" size={40} color={colors.textInverse} />
          <Text preset="title" tone="textInverse">
            {t('helpScreen', 'howCan')}
          </Text>
        </View>
        <Card style={styles.card}>
          <Text preset="title" align="center">
            {help?.title ?? ''}
          </Text>
          <Text align="center" style={styles.text}>
            {help?.text ?? ''}
          </Text>
          {help && (
            <>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={mailLine}
                onPress={writeMail}
                style={styles.line}
              >
                <Text preset="strong">{mailLine}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={phoneLine}
                onPress={call}
                style={styles.line}
              >
                <Text preset="strong">{phoneLine}</Text>
              </Pressable>
            </>
          )}
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * `art` is taken out of the layout and comes first in the scroll content, so the intro and the
 * card are painted over it and it scrolls with them. Its height of 160 matches the height given to
 * `HeaderDecoration`; change both together. `line` is at least 44 high so that it stays easy to
 * tap.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.xl },
  art: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 160,
    backgroundColor: colors.bar,
  },
  intro: { alignItems: 'center', paddingTop: spacing.xxxl, paddingBottom: spacing.xl },
  card: { marginHorizontal: spacing.xl, padding: spacing.xl },
  text: { marginTop: spacing.sm, marginBottom: spacing.sm },
  line: {
    minHeight: 44,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

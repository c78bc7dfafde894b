/*
 * Shows the terms agreement as two separate controls, a check box with its sentence and a link to
 * the terms. It stores nothing: the parent passes the accepted flag and changes it when onToggle
 * is called.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { Text, colors, spacing } from '../../../ui';

export interface TermsLineProps {
  accepted: boolean;
  onToggle: () => void;
  /** Opens the terms; the flag stays as it is. */
  onOpenTerms: () => void;
}

/** The check box with "I agree with the", then the link to the terms. */
export function TermsLine({ accepted, onToggle, onOpenTerms }: TermsLineProps) {
  const t = useT();
  // The sentence is split over two strings. The check box joins them in its label, so a screen
  // reader hears the whole agreement, while the link is named by its own part.
  const agree = t('signupTruckOwnerScreen', 'term_condition_desc');
  const terms = t('signupTruckOwnerScreen', 'terms_condition');
  // The link is a sibling of the check box and not inside it, so pressing it cannot also toggle
  // the flag.
  return (
    <View style={styles.line}>
      <Pressable
        role="checkbox"
        aria-checked={accepted}
        aria-label={`${agree} ${terms}`}
        onPress={onToggle}
        style={styles.box}
      >
        <Icon
          name={accepted ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={colors.text}
        />
        <Text preset="body">{agree} </Text>
      </Pressable>
      <Pressable role="link" aria-label={terms} onPress={onOpenTerms} style={styles.link}>
        <Text weight="bold">{terms}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the link drop to a second line on narrow screens or with longer translations.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.xxl },
  box: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 },
  link: { minHeight: 44, justifyContent: 'center' },
});

/*
 * Draws one language as a radio button and reports a press with the language's code. It keeps no
 * state: the parent says which row is selected. Because of `memo`, a row renders again only when a
 * prop changes, so `onSelect` must stay the same function between renders; then moving the mark
 * redraws just the row that loses it and the one that gains it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../ui/Icon';
import type { Language } from '../../../lib/strings';
import { Text, colors, spacing } from '../../../ui';
import { rovingTabIndex } from '../../../ui/rovingIndex';
import type { LanguageChoice } from '../model/languages';

export interface LanguageRowProps {
  choice: LanguageChoice;
  selected: boolean;
  onSelect(code: Language): void;
}

/** One language of the list, with its selection mark at the right. */
export const LanguageRow = memo(function LanguageRow({
  choice,
  selected,
  onSelect,
}: LanguageRowProps) {
  return (
    <Pressable
      role="radio"
      // The aria form: the browser build reads no `accessibilityState`.
      aria-checked={selected}
      accessibilityLabel={choice.name}
      tabIndex={rovingTabIndex(selected)}
      onPress={() => onSelect(choice.code)}
      style={styles.row}
    >
      <Text preset="bodyLarge" style={styles.name}>
        {choice.name}
      </Text>
      <Icon
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={colors.text}
      />
    </Pressable>
  );
});

/**
 * The name takes all the free width, which holds the icon at the right edge whatever the name's
 * length.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  name: { flex: 1, marginRight: spacing.lg },
});

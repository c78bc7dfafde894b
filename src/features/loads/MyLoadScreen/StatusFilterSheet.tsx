/*
 * Lists the status options as tick boxes in a bottom sheet and keeps no ticks of its own. A press
 * sends the option's value up through `onToggle`, and the box changes only when the caller passes
 * new `options`. Apply is a separate step that hands over no values, so the caller must already
 * hold the ticks.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { ActionButton, BottomSheet, Text, colors, spacing } from '../../../ui';
import type { BottomSheetHandle } from '../../../ui';
import type { StatusFilterValue } from '../model/lists';
import type { FilterOption } from '../model/myLoadTabs';

interface StatusFilterSheetProps {
  /**
   * Owned by the caller, which can open the sheet from outside through the same handle.
   */
  sheet: BottomSheetHandle;
  /**
   * Each `value` must be unique, as it is the React key and the only thing `onToggle` receives.
   */
  options: readonly FilterOption[];
  onToggle(value: StatusFilterValue): void;
  onApply(): void;
}

/** The "Filters" sheet of My Loads: one tick box per status, then "Apply". */
export const StatusFilterSheet = memo(function StatusFilterSheet({
  sheet,
  options,
  onToggle,
  onApply,
}: StatusFilterSheetProps) {
  const t = useT();
  // Apply stands after the scroll view, not in it, so scrolling a long list of statuses does not
  // carry the button away.
  return (
    <BottomSheet sheet={sheet} label={t('common', 'filters')}>
      <Text preset="dialogTitle" style={styles.title} accessibilityRole="header">
        {t('common', 'filters')}
      </Text>
      <ScrollView>
        {options.map((option) => {
          // One label serves the screen reader and the visible line; likewise the checked state
          // and the icon both come from `ticked`, so they agree.
          const label = t(option.label);
          return (
            <Pressable
              key={option.value}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              accessibilityState={{ checked: option.ticked }}
              aria-checked={option.ticked}
              onPress={() => onToggle(option.value)}
              style={styles.line}
            >
              <Text size={15}>{label}</Text>
              <Icon
                name={option.ticked ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={colors.text}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <ActionButton
        buttonText={t('common', 'apply')}
        onButtonPress={onApply}
        textStyle={styles.applyText}
      />
    </BottomSheet>
  );
});

/**
 * `space-between` sets the label and its box at opposite ends of the line.
 */
const styles = StyleSheet.create({
  title: { marginBottom: spacing.md },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  // The button leaves its caption's colour to the caller, and black does not show on its body.
  applyText: { color: colors.textInverse },
});

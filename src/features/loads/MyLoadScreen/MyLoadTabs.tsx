/*
 * Draws the tabs it is given and keeps no selection of its own: a press goes up through
 * `onSelect`, and the choice comes back as `selected`. The ref from `useRovingKeys` puts the key
 * handling on the bar, while `rovingTabIndex` sets each button's tab index from whether it is
 * selected.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { Text, colors, radius, spacing } from '../../../ui';
import { useRovingKeys } from '../../../ui/roving';
import { rovingTabIndex } from '../../../ui/rovingIndex';
import type { MyLoadTabName } from '../../../lib/navigation/params';
import type { MyLoadTab } from '../model/myLoadTabs';
import { darkGround } from '../../../ui/theme';

interface MyLoadTabsProps {
  /**
   * Their `tabName` values must differ, since they serve both as React keys and to find the
   * selected tab.
   */
  tabs: readonly MyLoadTab[];
  selected: MyLoadTabName;
  onSelect(tab: MyLoadTab): void;
}

/**
 * The black bar of tab buttons; the selected one is white. ← and → move the focus along the bar;
 * Enter or Space selects, since each selection asks the server for a list.
 */
export const MyLoadTabs = memo(function MyLoadTabs({ tabs, selected, onSelect }: MyLoadTabsProps) {
  const t = useT();
  const barRef = useRovingKeys('tab');
  return (
    <View ref={barRef} {...darkGround} style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Compares names, not objects, so a rebuilt `tabs` array keeps its selection. If no name
        // matches, no tab is drawn as selected.
        const isSelected = tab.list.tabName === selected;
        // Used for both the spoken name and the caption, so a caption cut to one line is still
        // read out in full.
        const label = t(tab.label);
        return (
          <Pressable
            key={tab.list.tabName}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            tabIndex={rovingTabIndex(isSelected)}
            onPress={() => onSelect(tab)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <Text preset="caption" tone={isSelected ? 'text' : 'textInverse'} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * `flex: 1` gives the tabs equal widths, however long their captions are.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.bar,
    paddingHorizontal: spacing.xs,
    paddingBottom: spacing.sm,
  },
  tab: {
    flex: 1,
    marginHorizontal: 3,
    minHeight: 44,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.surface },
});

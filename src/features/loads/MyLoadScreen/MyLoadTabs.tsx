import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorUtil, Fonts } from '../../../ui/theme';
import type { MyLoadTabName } from '../model/lists';
import type { MyLoadTab } from '../model/myLoadTabs';

interface MyLoadTabsProps {
  tabs: readonly MyLoadTab[];
  selected: MyLoadTabName;
  onSelect(tab: MyLoadTab): void;
}

/** The black bar of tab buttons; the selected one is white. */
export const MyLoadTabs = memo(function MyLoadTabs({ tabs, selected, onSelect }: MyLoadTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const isSelected = tab.list.tabName === selected;
        return (
          <Pressable
            key={tab.list.tabName}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <Text
              numberOfLines={1}
              style={[styles.caption, isSelected ? styles.captionSelected : styles.captionPlain]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: ColorUtil.black,
    paddingHorizontal: 6,
    paddingBottom: 8,
  },
  tab: {
    flex: 1,
    marginHorizontal: 3,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
  },
  selected: { backgroundColor: ColorUtil.white },
  caption: { fontFamily: Fonts.font_monstserrat_bold, fontSize: 13 },
  captionSelected: { color: ColorUtil.black },
  captionPlain: { color: ColorUtil.white },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { ScreenHeader, colors } from '../../../ui';

const TOOL_WIDTH = 32;
const TOOLS = 3;
const BAR_PADDING = 12;
// The bar keeps a 50-wide empty area at its right; it is moved in by as much as the tools need
// beyond it, so that the title never runs under them.
const ROOM_FOR_TOOLS = BAR_PADDING + TOOLS * TOOL_WIDTH - 50;

interface MarketListHeaderProps {
  title: string;
  sorted: boolean;
  onBack(): void;
  onFilter(): void;
  onSort(): void;
}

/**
 * The business list's bar: a back arrow, the category's name and three icons, of which the
 * dotted one does nothing. The icons lie over the bar rather than inside its right touch area,
 * which would make all three one button.
 */
export function MarketListHeader({
  title,
  sorted,
  onBack,
  onFilter,
  onSort,
}: MarketListHeaderProps) {
  const t = useT();
  return (
    <View>
      <ScreenHeader
        isBackButtonVisible
        onLeftItemPress={onBack}
        headerTitle={title}
        style={styles.bar}
      />
      <View style={styles.tools}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common', 'filters')}
          onPress={onFilter}
          style={styles.tool}
        >
          <MaterialIcons name="filter-list" size={24} color={colors.textInverse} />
        </Pressable>
        <View style={styles.tool} aria-hidden>
          <MaterialIcons name="more-vert" size={24} color={colors.textInverse} />
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Sort"
          // The aria form: the browser build reads no `accessibilityState`.
          aria-checked={sorted}
          onPress={onSort}
          style={styles.tool}
        >
          <MaterialIcons
            name={sorted ? 'swap-vert' : 'sort'}
            size={24}
            color={colors.textInverse}
            testID={sorted ? 'sort-on' : 'sort-off'}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingRight: ROOM_FOR_TOOLS },
  tools: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: BAR_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tool: { width: TOOL_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
});

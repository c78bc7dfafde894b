import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { ScreenHeader, colors } from '../../../ui';
import type { HeaderNavigation } from '../../../ui';

const TOOL_WIDTH = 32;
const TOOLS = 3;
const BAR_PADDING = 12;
// The bar keeps a 50-wide empty area at its right; it is moved in by as much as the tools need
// beyond it, so that the title never runs under them.
const ROOM_FOR_TOOLS = BAR_PADDING + TOOLS * TOOL_WIDTH - 50;

/**
 * The search's bar: the side-menu button, the title and three icons at the right, of which only
 * the filter icon does anything. The icons lie over the bar rather than inside its right touch
 * area, which would make all three one button.
 */
export function SearchHeader({
  navigation,
  onFilter,
}: {
  navigation: HeaderNavigation;
  onFilter(): void;
}) {
  const t = useT();
  return (
    <View>
      <ScreenHeader
        navigation={navigation}
        headerTitle={t('drawerMenuScreen', 'searchNewLoad')}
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
        <View style={styles.tool} aria-hidden>
          <MaterialIcons name="sort" size={24} color={colors.textInverse} />
        </View>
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

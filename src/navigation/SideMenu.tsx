/*
 * Draws the side menu from two sources: the navigator's props, which carry the navigation handle,
 * a ref and the shown entry's route, and useSideMenu, which turns that handle into the name, the
 * entries and the press actions. SideMenu keeps no state of its own. It compares each entry's
 * route with the shown one and hands the result to a MenuRow, which passes its entry back through
 * the shared choose callback when pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../ui/Icon';
import { BottomDecoration, HeaderDecoration } from '../ui/artwork';
import { useT } from '../lib/strings';
import { ActionButton, Text, colors, spacing } from '../ui';
import type { MenuEntry } from './menuEntries';
import { entryRoute } from './menuEntries';
import { useSideMenu } from './useSideMenu';
import { SideMenuScrollView } from './sideMenuNavigator';
import type { SideMenuContentProps } from './sideMenuNavigator';
import { isFleetCompany } from '../lib/contract';
import { darkGround } from '../ui/theme';

/** The side menu: greeting, the entries for the user's kind, logout. */
export function SideMenu({ navigation, firstEntryRef, currentEntry }: SideMenuContentProps) {
  const t = useT();
  const menu = useSideMenu(navigation);
  // Hides the imported spacing scale inside this component: here it is one number, the margin
  // above and below logout, 20 for a fleet company and 48 otherwise. The styles at the end still
  // read the imported scale.
  const spacing = isFleetCompany(menu.kind) ? 20 : 48;

  // The navigator's ref sits on the profile row, which comes before the mapped entries. With an
  // empty name that row shows no text, so its spoken label falls back to the translated "profile".
  return (
    <View {...darkGround} style={styles.menu} testID="side-menu">
      <SideMenuScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.headerArt}>
            <HeaderDecoration width={140} height={50} />
          </View>
          <Pressable
            ref={firstEntryRef}
            accessibilityRole="button"
            accessibilityLabel={menu.name || t('drawerMenuScreen', 'profile')}
            onPress={menu.openProfile}
            style={styles.userRow}
          >
            <View style={styles.avatar}>
              <Icon name="local-shipping" size={24} color={colors.textInverse} />
            </View>
            <Text
              size={20}
              tone="textInverse"
              style={styles.name}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {menu.name}
            </Text>
          </Pressable>
        </View>
        <View style={styles.panel}>
          {menu.entries.map((entry) => (
            <MenuRow
              key={entry.label}
              entry={entry}
              current={entryRoute(entry) === currentEntry}
              onChoose={menu.choose}
            />
          ))}
        </View>
        <View style={[styles.logout, { marginVertical: spacing }]}>
          <ActionButton
            buttonText={t('drawerMenuScreen', 'logout')}
            onButtonPress={menu.logout}
            textStyle={styles.logoutText}
          />
        </View>
        <View style={styles.footerArt}>
          <BottomDecoration width={200} height={60} />
        </View>
      </SideMenuScrollView>
    </View>
  );
}

/**
 * Memoised, so a row is drawn again only when its entry, current or onChoose changes by identity,
 * or its own hooks update. An inline callback from SideMenu would defeat this for all rows.
 */
const MenuRow = memo(function MenuRow({
  entry,
  current,
  onChoose,
}: {
  /**
   * Its label serves as React key, translation key and test id, so it has to be unique within the
   * menu.
   */
  entry: MenuEntry;
  /** The entry shown: marked, and announced as the current page. */
  current: boolean;
  /**
   * Receives the entry, so one function can serve all rows.
   */
  onChoose(entry: MenuEntry): void;
}) {
  const t = useT();
  const label = t('drawerMenuScreen', entry.label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-current={current ? 'page' : undefined}
      onPress={() => onChoose(entry)}
      style={[styles.row, current && styles.current]}
      testID={`menu-entry-${entry.label}`}
    >
      <Icon
        name={entry.icon}
        size={25}
        color={entry.label === 'deleteAccount' ? colors.textInverse : colors.badge}
      />
      <Text preset="bodyLarge" tone="textInverse" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The current row keeps its icon in line with the others: a 4 wide border plus 11 padding equals
 * the usual 15. It must come after row in the style array for its values to win.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.bar },
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  header: { height: 120, justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 15 },
  headerArt: { position: 'absolute', top: 0, right: 0 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.bar,
    borderWidth: 2,
    borderColor: colors.textInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: spacing.lg },
  panel: { backgroundColor: colors.menuPanel, paddingVertical: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: 15,
  },
  // A bar at the start and a lighter ground; the label stays white, readable on both.
  current: {
    backgroundColor: colors.menuCurrent,
    borderLeftWidth: 4,
    borderLeftColor: colors.badge,
    paddingLeft: 11,
  },
  label: { marginLeft: 15 },
  logout: { width: '50%', alignSelf: 'center' },
  logoutText: { color: colors.textInverse },
  footerArt: { alignSelf: 'flex-start', opacity: 0.5 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import type { DrawerContentComponentProps, DrawerNavigationProp } from '@react-navigation/drawer';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomDecoration, HeaderDecoration } from '../ui/artwork';
import { t } from '../lib/strings/strings';
import { ColorUtil, Fonts } from '../ui/theme';
import { ActionButton } from '../ui';
import type { MenuEntry } from './menuEntries';
import type { DrawerParamList } from './types';
import { useSideMenu } from './useSideMenu';
import { isFleetCompany } from '../lib/contract';

/** The side menu: greeting, the entries for the user's kind, logout. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const menu = useSideMenu(navigation as unknown as DrawerNavigationProp<DrawerParamList>);
  const spacing = isFleetCompany(menu.kind) ? 20 : 48;

  return (
    <View style={styles.menu} testID="side-menu">
      <DrawerContentScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.headerArt}>
            <HeaderDecoration width={140} height={50} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={menu.name || t('drawerMenuScreen', 'profile')}
            onPress={menu.openProfile}
            style={styles.userRow}
          >
            <View style={styles.avatar}>
              <MaterialIcons name="local-shipping" size={24} color={ColorUtil.white} />
            </View>
            <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
              {menu.name}
            </Text>
          </Pressable>
        </View>
        <View style={styles.panel}>
          {menu.entries.map((entry) => (
            <MenuRow key={entry.label} entry={entry} onChoose={menu.choose} />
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
      </DrawerContentScrollView>
    </View>
  );
}

const MenuRow = memo(function MenuRow({
  entry,
  onChoose,
}: {
  entry: MenuEntry;
  onChoose(entry: MenuEntry): void;
}) {
  const label = t('drawerMenuScreen', entry.label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onChoose(entry)}
      style={styles.row}
      testID={`menu-entry-${entry.label}`}
    >
      <MaterialIcons
        name={entry.icon}
        size={25}
        color={entry.label === 'deleteAccount' ? ColorUtil.white : ColorUtil.colorBlue}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: ColorUtil.black },
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  header: { height: 120, justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 15 },
  headerArt: { position: 'absolute', top: 0, right: 0 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: ColorUtil.black,
    borderWidth: 2,
    borderColor: ColorUtil.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    flex: 1,
    marginLeft: 12,
    color: ColorUtil.white,
    fontSize: 20,
    fontFamily: Fonts.font_monstserrat_regular,
  },
  panel: { backgroundColor: '#333333', paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  label: {
    marginLeft: 15,
    color: ColorUtil.white,
    fontFamily: Fonts.font_monstserrat_regular,
    fontSize: 16,
  },
  logout: { width: '50%', alignSelf: 'center' },
  logoutText: { color: ColorUtil.white },
  footerArt: { alignSelf: 'flex-start', opacity: 0.5 },
});

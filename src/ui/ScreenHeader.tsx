import { DrawerActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useT } from '../lib/strings';
import { useArrivalFocus } from './arrivalFocus';
import { Icon } from './Icon';
import { useWideLayout } from './layout';
import { Text } from './Text';
import { Fonts, colors, darkGround, spacing } from './theme';

/** The part of a screen's navigation handle that the header needs: it toggles the side menu. */
export interface HeaderNavigation {
  dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void;
}

export interface ScreenHeaderProps {
  /** True: a back arrow at the left that calls `onLeftItemPress`. False: the side-menu icon. */
  isBackButtonVisible?: boolean;
  /** The screen's navigation handle; the menu icon opens or closes the side menu through it. */
  navigation?: HeaderNavigation;
  /** Called by the back arrow. */
  onLeftItemPress?: () => void;
  /** The title in the middle. */
  headerTitle?: string;
  /** Added to the title before its fixed face, weight, size and colour, so it cannot change those. */
  titleStyle?: StyleProp<TextStyle>;
  /** Shown in the middle when there is no `headerTitle`. */
  centerItem?: ReactNode;
  /** Shown at the right inside a touch area that calls `onRightItemPress`. */
  rightItem?: ReactNode;
  /** Accessibility label of the right touch area; give one whenever there is a `rightItem`. */
  rightItemLabel?: string;
  /** Called by the right touch area. */
  onRightItemPress?: () => void;
  /** Extra settings for the bar. */
  style?: StyleProp<ViewStyle>;
}

/** The black bar at the top of every signed-in screen. */
export function ScreenHeader({
  isBackButtonVisible = false,
  navigation,
  onLeftItemPress,
  headerTitle,
  titleStyle,
  centerItem,
  rightItem,
  rightItemLabel,
  onRightItemPress,
  style,
}: ScreenHeaderProps) {
  // On a wide window the side menu is always open: its toggle would do nothing.
  const menuAlwaysOpen = useWideLayout();
  const t = useT();
  const titleRef = useArrivalFocus();
  return (
    <View {...darkGround} style={[styles.bar, style]}>
      {isBackButtonVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common', 'goBack')}
          onPress={onLeftItemPress}
          style={styles.touchArea}
        >
          <Icon name="arrow-back" size={20} color={colors.textInverse} />
        </Pressable>
      ) : menuAlwaysOpen ? (
        <View style={styles.touchArea} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common', 'openMenu')}
          onPress={() => navigation?.dispatch(DrawerActions.toggleDrawer())}
          style={styles.touchArea}
        >
          <Icon name="menu" size={22} color={colors.textInverse} />
        </Pressable>
      )}
      {headerTitle !== undefined ? (
        <Text
          ref={titleRef}
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, titleStyle, styles.titleFixed]}
        >
          {headerTitle}
        </Text>
      ) : (
        centerItem
      )}
      {rightItem !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rightItemLabel ?? t('common', 'moreOptions')}
          onPress={onRightItemPress}
          style={styles.touchArea}
        >
          {rightItem}
        </Pressable>
      ) : (
        // Same width as the left icon so that the title stays centred; touching it does nothing.
        <View testID="screen-header-right-empty" style={styles.touchArea} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    backgroundColor: colors.bar,
  },
  touchArea: {
    minWidth: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flexShrink: 1,
    textAlign: 'center',
  },
  titleFixed: {
    fontFamily: Fonts.regular,
    fontWeight: '600',
    fontSize: 18,
    color: colors.textInverse,
  },
});

import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../ui/Icon';
import type { IconName } from '../../../ui/Icon';
import { Text, colors, radius, spacing } from '../../../ui';

interface LinkBoxProps {
  icon: IconName;
  caption: string;
  /** Without it the box takes no tap. */
  onPress?: () => void;
}

/** A bordered box of the detail's action row: an icon with its caption under it. */
export const LinkBox = memo(function LinkBox({ icon, caption, onPress }: LinkBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={styles.box}
    >
      <Icon name={icon} size={24} color={colors.text} />
      <Text preset="small" tone="text" style={styles.caption}>
        {caption}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    marginHorizontal: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
  },
  caption: { marginTop: spacing.xxs },
});

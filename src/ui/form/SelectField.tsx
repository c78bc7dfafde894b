import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import type { IconName } from '../Icon';
import { Text } from '../Text';
import { colors, spacing } from '../theme';

export interface SelectFieldProps {
  /** Shown above the field; its accessible name after the value shown. */
  label: string;
  /** The chosen value's text; an empty text shows the label as a faint placeholder. */
  value: string;
  /** Called on a tap: open the sheet, dialog or picker that sets the value. */
  onPress: () => void;
  /** A small square picture before the value, e.g. a category's; none when empty or absent. */
  imageUri?: string;
  /** The icon at the right; a down arrow unless given. */
  icon?: IconName;
  testID?: string;
}

/** A field whose value is chosen elsewhere: label, then the value and an icon on one tap area. */
export function SelectField({
  label,
  value,
  onPress,
  imageUri,
  icon = 'keyboard-arrow-down',
  testID,
}: SelectFieldProps) {
  return (
    <>
      <Text preset="formLabel">{label}</Text>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows first (the words a speech user reads off it), then its field.
        accessibilityLabel={value === '' ? label : `${value}, ${label}`}
        accessibilityValue={{ text: value }}
        onPress={onPress}
        testID={testID}
        style={styles.area}
      >
        <View style={styles.value}>
          {imageUri ? (
            <Image source={{ uri: imageUri }} resizeMode="contain" style={styles.picture} />
          ) : null}
          <Text
            numberOfLines={1}
            weight="bold"
            size={16}
            tone={value === '' ? 'placeholder' : 'text'}
            style={styles.text}
          >
            {value === '' ? label : value}
          </Text>
        </View>
        <Icon name={icon} size={22} color={colors.text} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginVertical: 5,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 24, height: 24, marginRight: spacing.sm },
  text: { flexShrink: 1 },
});

import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import type { BottomSheetHandle } from '../BottomSheet';
import { Text } from '../Text';
import { colors, spacing } from '../theme';

export interface ChoiceSheetProps<T> {
  /** The handle from `useBottomSheet`; the field that opens the sheet holds the same one. */
  sheet: BottomSheetHandle;
  /** What a screen reader calls the sheet: the field it fills. */
  label: string;
  /** The choices, shown in this order. */
  options: readonly T[];
  /** A key unique among the options. */
  keyOf: (option: T) => string;
  /** The text of a choice. */
  labelOf: (option: T) => string;
  /** A small square picture before the text; none when it returns an empty text. */
  imageOf?: (option: T) => string;
  /** Called with the tapped choice, after the sheet has been told to close. */
  onChoose: (option: T) => void;
}

/** A short list to choose one from, in a `BottomSheet`; a tap closes it and hands the choice on. */
export function ChoiceSheet<T>({
  sheet,
  label,
  options,
  keyOf,
  labelOf,
  imageOf,
  onChoose,
}: ChoiceSheetProps<T>) {
  return (
    <BottomSheet sheet={sheet} label={label}>
      <ScrollView>
        {options.map((option) => (
          <ChoiceRow
            key={keyOf(option)}
            label={labelOf(option)}
            imageUri={imageOf?.(option) ?? ''}
            onPress={() => {
              sheet.close();
              onChoose(option);
            }}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

interface ChoiceRowProps {
  label: string;
  imageUri: string;
  onPress: () => void;
}

const ChoiceRow = memo(function ChoiceRow({ label, imageUri, onPress }: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {imageUri !== '' ? (
        <Image source={{ uri: imageUri }} resizeMode="contain" style={styles.picture} />
      ) : null}
      <Text preset="bodyLarge">{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  pressed: { opacity: 0.6 },
  picture: { width: 40, height: 40, marginRight: spacing.lg },
});

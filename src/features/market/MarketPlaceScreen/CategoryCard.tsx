/*
 * Draws one pressable row for a category and hands the whole record back on a tap, since the next
 * screen needs both its id and its name. It keeps no state, and `memo` skips its render while both
 * props stay the same.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card, Text, colors, spacing } from '../../../ui';
import type { MarketCategoryRecord } from '../model/records';

interface CategoryCardProps {
  category: MarketCategoryRecord;
  /**
   * Should keep its identity between renders of the list, or each card renders again with it.
   */
  onPress(category: MarketCategoryRecord): void;
}

/** A category: its name at the left, its picture on a grey block at the right. */
export const CategoryCard = memo(function CategoryCard({ category, onPress }: CategoryCardProps) {
  // The comparison gives `false`, which React draws as nothing; `image_url &&` would leave an
  // empty string inside a `View`, where React Native expects no bare text. Without a picture the
  // grey block remains, shrunk to its padding and border.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.category_name}
      onPress={() => onPress(category)}
      style={styles.touch}
    >
      <Card style={styles.card}>
        <Text preset="heading" style={styles.name}>
          {category.category_name}
        </Text>
        <View style={styles.block}>
          {category.image_url !== '' && (
            <Image
              source={{ uri: category.image_url }}
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * The card's padding is zero so that the grey block can reach its edge, and `overflow` clips the
 * block to the card's outline; the name and the block bring their own padding.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: spacing.lg, marginVertical: spacing.xs },
  card: { flexDirection: 'row', alignItems: 'center', padding: 0, overflow: 'hidden' },
  name: { flex: 1, padding: spacing.lg },
  block: {
    padding: spacing.lg,
    backgroundColor: colors.background,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border,
  },
  image: { width: 50, height: 50, resizeMode: 'contain' },
});

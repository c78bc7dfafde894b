import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { Card, Text, colors, spacing } from '../../../ui';
import type { MarketPlaceRecord } from '../model/records';

interface PlaceCardProps {
  place: MarketPlaceRecord;
  /**
   * Gets the record itself, so one function can serve all the rows; a new closure per row would
   * defeat `memo`.
   */
  onPress(place: MarketPlaceRecord): void;
}

/** A business of the list: its picture, its name over its address, and an arrow. */
export const PlaceCard = memo(function PlaceCard({ place, onPress }: PlaceCardProps) {
  return (
    // Named by all it shows, name first: a voice user says the words on the card.
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(place)}
      style={styles.touch}
      testID="market-place-row"
    >
      <Card style={styles.card}>
        {place.image_url === '' ? (
          <View style={styles.image} />
        ) : (
          <Image
            source={{ uri: place.image_url }}
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        )}
        <View style={styles.middle}>
          <Text preset="heading" numberOfLines={2}>
            {place.shop_name}
          </Text>
          <Text preset="small">{place.address}</Text>
        </View>
        <Icon name="chevron-right" size={24} color={colors.text} />
      </Card>
    </Pressable>
  );
});

/**
 * `middle` takes the width left between picture and arrow, so a long name wraps instead of pushing
 * the arrow out.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: spacing.lg, marginVertical: spacing.xs },
  card: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 100, height: 70, resizeMode: 'contain' },
  middle: { flex: 1, marginHorizontal: spacing.md },
});

/*
 * Lists cities as tick rows without holding the ticks itself. A change shows when the owner passes
 * a new array, as `tickCity` builds; altering the old one in place would get past `memo` unseen.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '../../../lib/strings';
import { Text, TickRow, spacing } from '../../../ui';
import type { MarketCity } from '../model/filter';
import type { MarketId } from '../model/records';

interface CityTicksProps {
  /**
   * Ids must be distinct, as each is both the row's key and its name in a tick; `readCities` keeps
   * the first of a repeated id.
   */
  cities: readonly MarketCity[];
  /**
   * The id must keep its type, because `tickCity` compares with `===`: '3' does not tick a city
   * whose id is 3.
   */
  onTick(id: MarketId): void;
}

/** "Location" and one tick box per city, in the server's order. */
export const CityTicks = memo(function CityTicks({ cities, onTick }: CityTicksProps) {
  const t = useT();
  return (
    <>
      <Text preset="heading" style={styles.heading} accessibilityRole="header">
        {t('searchNewLoadFilterScreen', 'location')}
      </Text>
      {cities.map((city) => (
        <TickRow
          key={String(city.id)}
          id={city.id}
          title={city.city}
          ticked={city.isSelected}
          onTick={onTick}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  heading: { marginBottom: spacing.xxs },
});

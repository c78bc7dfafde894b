import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, BottomSheet, colors, spacing } from '../../../ui';
import type { BottomSheetHandle } from '../../../ui';
import { CityTicks } from '../components/CityTicks';
import type { MarketCity } from '../model/filter';
import type { MarketId } from '../model/records';

interface CityFilterSheetProps {
  sheet: BottomSheetHandle;
  cities: readonly MarketCity[];
  onTick(id: MarketId): void;
  onApply(): void;
}

/** The business list's city filter: the cities with their ticks, then "Filters". */
export const CityFilterSheet = memo(function CityFilterSheet({
  sheet,
  cities,
  onTick,
  onApply,
}: CityFilterSheetProps) {
  const t = useT();
  return (
    <BottomSheet sheet={sheet} label={t('common', 'filters')}>
      <ScrollView style={styles.list}>
        <CityTicks cities={cities} onTick={onTick} />
      </ScrollView>
      <ActionButton
        buttonText={t('common', 'filters')}
        onButtonPress={onApply}
        textStyle={styles.buttonText}
      />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  list: { marginBottom: spacing.lg },
  // The button leaves its caption's colour to the caller, and black does not show on its body.
  buttonText: { color: colors.textInverse },
});

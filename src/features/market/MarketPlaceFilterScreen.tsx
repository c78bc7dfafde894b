import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '../../lib/strings';
import { ActionButton, Card, Divider, Screen, ScreenHeader, Text, colors, spacing } from '../../ui';
import { CityTicks } from './components/CityTicks';
import { useMarketPlaceFilter } from './useMarketPlaceFilter';
import type { MarketPlaceFilterProps } from './useMarketPlaceFilter';

// "Clear" is shown but has nothing to clear yet.
const noEffect = () => {};

/** A full-screen city filter for a category; registered, but no control opens it. */
export function MarketPlaceFilterScreen(props: MarketPlaceFilterProps) {
  const t = useT();
  const filter = useMarketPlaceFilter(props);
  const clear = t('common', 'clear');
  return (
    <Screen
      testID="market-place-filter"
      header={
        <ScreenHeader
          isBackButtonVisible
          onLeftItemPress={filter.back}
          headerTitle={t('common', 'filters')}
          rightItem={
            <Text tone="textInverse" style={styles.clear}>
              {clear}
            </Text>
          }
          rightItemLabel={clear}
          onRightItemPress={noEffect}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <CityTicks cities={filter.cities} onTick={filter.tick} />
          <Divider style={styles.divider} />
        </Card>
      </ScrollView>
      <ActionButton
        buttonText={t('common', 'filters')}
        onButtonPress={filter.apply}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  clear: { textDecorationLine: 'underline' },
  content: { padding: spacing.lg },
  divider: { marginVertical: spacing.lg },
  button: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
  // The button leaves its caption's colour to the caller, and black does not show on its body.
  buttonText: { color: colors.textInverse },
});

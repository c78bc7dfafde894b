/*
 * Renders a filter form from the state that `useSearchNewLoadFilter` returns; the component keeps
 * none of its own. Values go down to the date fields, the two choice lists and the budget slider,
 * and each control reports back through a function of the same hook. The two date dialogs at the
 * end are driven by one shared value, `filter.picking`, which the date fields set indirectly
 * through the hook's openers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatPrice } from '../../lib/load/amounts';
import { useT } from '../../lib/strings';
import type { SearchNewLoadStackParamList } from '../../lib/navigation/routes';
import { ActionButton, Card, Divider, Screen, Text, TickRow, colors, spacing } from '../../ui';
import { DateDialog } from '../../ui/pickers';
import { RangeSlider } from '../../ui/RangeSlider';
import { FilterHeader } from './components/FilterHeader';
import { PostedDateFields } from './components/PostedDateFields';
import type { SampleChoice } from './useSearchNewLoadFilter';
import { BUDGET, BUDGET_SCALE, useSearchNewLoadFilter } from './useSearchNewLoadFilter';

type Props = NativeStackScreenProps<SearchNewLoadStackParamList, 'SearchNewLoadFilterScreen'>;

// Its "Filters" has nothing to apply: the screen hands no choice on.
const noEffect = () => {};

/** A filter layout with sample choices and a budget range; registered, but no control opens it. */
export function SearchNewLoadFilterScreen({ navigation }: Props) {
  const t = useT();
  const filter = useSearchNewLoadFilter();
  // `dates` groups the functions that open, close and fill the date dialogs, while the chosen
  // dates and `picking` are read from `filter` itself.
  const { dates } = filter;
  const budget = t('searchNewLoadFilterScreen', 'budget');

  // Both dialogs stay in the tree and compare `picking` with their own field name, so one value
  // can show at most one of them. They share `setVisible` because closing needs no field, but each
  // needs its own `onDate`, or a picked day would land in the wrong end of the range.
  return (
    <Screen testID="search-filter" header={<FilterHeader navigation={navigation} />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <PostedDateFields
            from={filter.fromDate}
            to={filter.toDate}
            onOpenFrom={dates.openFrom}
            onOpenTo={dates.openTo}
          />
          <Divider style={styles.divider} />
          <Choices
            title={t('searchNewLoadFilterScreen', 'location')}
            choices={filter.locations}
            nameOf={(number) => t('searchNewLoadFilterScreen', 'sampleLocation', { number })}
            onTick={filter.tickLocation}
          />
          <Divider style={styles.divider} />
          <Text preset="heading">{budget}</Text>
          <RangeSlider
            bounds={BUDGET}
            values={filter.budget}
            onChange={filter.setBudget}
            thumbLabels={[
              t('searchNewLoadFilterScreen', 'budgetFrom'),
              t('searchNewLoadFilterScreen', 'budgetTo'),
            ]}
            testID="budget-slider"
          />
          <View style={styles.scale}>
            {BUDGET_SCALE.map((mark) => (
              <Text key={mark} preset="small">
                {formatPrice(mark)}
              </Text>
            ))}
          </View>
          <Divider style={styles.divider} />
          <Choices
            title={t('searchNewLoadFilterScreen', 'vehicleType')}
            choices={filter.vehicles}
            nameOf={(number) => t('searchNewLoadFilterScreen', 'sampleVehicle', { number })}
            onTick={filter.tickVehicle}
          />
        </Card>
      </ScrollView>
      <ActionButton
        buttonText={t('common', 'filters')}
        onButtonPress={noEffect}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <DateDialog
        visible={filter.picking === 'from'}
        setVisible={dates.setVisible}
        onDate={dates.pickFrom}
      />
      <DateDialog
        visible={filter.picking === 'to'}
        setVisible={dates.setVisible}
        onDate={dates.pickTo}
      />
    </Screen>
  );
}

/**
 * Draws a heading and one tick row per choice. A fragment is returned instead of a view, so the
 * rows become direct children of the card.
 */
function Choices({
  title,
  choices,
  nameOf,
  onTick,
}: {
  title: string;
  /**
   * The list is only read here; a tick changes through `onTick` and comes back as a new
   * `isSelected`.
   */
  choices: readonly SampleChoice[];
  /**
   * Builds the visible name from the id, as the samples' own titles are not used: id 2 becomes the
   * `sampleLocation` text with `number` 2.
   */
  nameOf(id: number): string;
  onTick(id: number): void;
}) {
  return (
    <Fragment>
      <Text preset="heading">{title}</Text>
      {choices.map((choice) => (
        <TickRow
          key={choice.id}
          id={choice.id}
          title={nameOf(choice.id)}
          ticked={choice.isSelected}
          onTick={onTick}
        />
      ))}
    </Fragment>
  );
}

/**
 * `space-between` in `scale` puts the first budget mark at the left edge and the last at the
 * right, with equal gaps between the labels whatever amounts they show.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  divider: { marginVertical: spacing.lg },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
  // The button leaves its caption's colour to the caller, and black does not show on its body.
  buttonText: { color: colors.textInverse },
});

/*
 * Shows the trucks that useTrucks returns as a list of cards, with a header button that opens the
 * empty form. The hook owns loading, navigation and deletion, and this component only passes its
 * results on to the header, the list and the cards.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { Screen, ScreenHeader, colors } from '../../../ui';
import { PagedList } from '../../../ui/PagedList';
import type { VehicleRecord } from '../model/vehicle';
import { TruckCard } from './TruckCard';
import { useTrucks } from './useTrucks';
import type { TruckScreenProps } from './useTrucks';

/**
 * The key depends on position as well as id: truck 8 goes from '8-1' to '8-0' when the row before
 * it is removed. A null id becomes 'x'.
 */
const keyOf = (truck: VehicleRecord, index: number) => `${truck.id ?? 'x'}-${index}`;

/** The fleet company's trucks, where they are added, edited and deleted. */
export function TruckScreen({ navigation }: TruckScreenProps) {
  const t = useT();
  const { trucks, addTruck, editTruck, removeTruck, unreachable, retry } = useTrucks(navigation);

  // Stays the same function until one of the two callbacks changes, so a plain render here gives
  // the list no new renderItem.
  const renderTruck: ListRenderItem<VehicleRecord> = useCallback(
    ({ item }) => <TruckCard truck={item} onEdit={editTruck} onDelete={removeTruck} />,
    [editTruck, removeTruck],
  );

  return (
    <Screen
      testID="trucks"
      header={
        <ScreenHeader
          navigation={navigation}
          headerTitle={t('drawerMenuScreen', 'truck')}
          rightItem={<Icon name="add" size={24} color={colors.textInverse} />}
          rightItemLabel={t('truckScreen', 'addTruck')}
          onRightItemPress={addTruck}
        />
      }
    >
      {/* The placeholder shows before the first answer too: the list is empty until then. */}
      <PagedList
        items={trucks}
        keyExtractor={keyOf}
        renderItem={renderTruck}
        emptyText={t('truckScreen', 'truckNotAvailabel')}
        connection={{ unreachable, retry }}
      />
    </Screen>
  );
}

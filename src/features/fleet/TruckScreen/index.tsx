import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useT } from '../../../lib/strings';
import { Screen, ScreenHeader, colors } from '../../../ui';
import { ListPlaceholder } from '../../../ui/ListPlaceholder';
import type { VehicleRecord } from '../model/vehicle';
import { TruckCard } from './TruckCard';
import { useTrucks } from './useTrucks';
import type { TruckScreenProps } from './useTrucks';

const keyOf = (truck: VehicleRecord, index: number) => `${truck.id ?? 'x'}-${index}`;

/** The fleet company's trucks, where they are added, edited and deleted. */
export function TruckScreen({ navigation }: TruckScreenProps) {
  const t = useT();
  const { trucks, addTruck, editTruck, removeTruck, unreachable, retry } = useTrucks(navigation);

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
          rightItem={<MaterialIcons name="add" size={24} color={colors.textInverse} />}
          rightItemLabel={t('truckScreen', 'addTruck')}
          onRightItemPress={addTruck}
        />
      }
    >
      <FlatList
        data={trucks}
        keyExtractor={keyOf}
        renderItem={renderTruck}
        // Also before the first answer: the list is empty until then.
        ListEmptyComponent={
          <ListPlaceholder
            emptyText={t('truckScreen', 'truckNotAvailabel')}
            unreachable={unreachable}
            onRetry={retry}
          />
        }
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
});

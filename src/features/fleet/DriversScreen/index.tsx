import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useT } from '../../../lib/strings';
import { Screen, ScreenHeader, colors } from '../../../ui';
import { ListPlaceholder } from '../../../ui/ListPlaceholder';
import type { DriverRecord } from '../model/driver';
import { DriverCard } from './DriverCard';
import { useDrivers } from './useDrivers';
import type { DriversScreenProps } from './useDrivers';

const keyOf = (driver: DriverRecord, index: number) => `${driver.id ?? 'x'}-${index}`;

/** The fleet company's drivers, where they are added, edited, viewed and deleted. */
export function DriversScreen({ navigation }: DriversScreenProps) {
  const t = useT();
  const list = useDrivers(navigation);
  const { editDriver, viewDriver, removeDriver, openLicence } = list;

  const renderDriver: ListRenderItem<DriverRecord> = useCallback(
    ({ item }) => (
      <DriverCard
        driver={item}
        onEdit={editDriver}
        onView={viewDriver}
        onDelete={removeDriver}
        onOpenLicence={openLicence}
      />
    ),
    [editDriver, viewDriver, removeDriver, openLicence],
  );

  return (
    <Screen
      testID="drivers"
      header={
        <ScreenHeader
          navigation={navigation}
          headerTitle={t('drawerMenuScreen', 'drivers')}
          rightItem={<MaterialIcons name="add" size={24} color={colors.textInverse} />}
          rightItemLabel={t('addDriverScreen', 'addDriver')}
          onRightItemPress={list.addDriver}
        />
      }
    >
      <FlatList
        data={list.drivers}
        keyExtractor={keyOf}
        renderItem={renderDriver}
        // Also before the first answer: the list is empty until then.
        ListEmptyComponent={
          <ListPlaceholder
            emptyText={t('addDriverScreen', 'driverNotAvailabel')}
            unreachable={list.unreachable}
            onRetry={list.retry}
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

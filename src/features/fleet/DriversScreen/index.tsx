/*
 * Shows the driver records that useDrivers returns as a list of cards, with a header button for
 * adding one. The hook takes the navigation prop and hands back both the list state and the
 * callbacks; this component keeps no state of its own. The four card callbacks go unchanged to
 * each DriverCard, which gets its record from its row.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { Screen, ScreenHeader, colors } from '../../../ui';
import { PagedList } from '../../../ui/PagedList';
import type { DriverRecord } from '../model/driver';
import { DriverCard } from './DriverCard';
import { useDrivers } from './useDrivers';
import type { DriversScreenProps } from './useDrivers';

/**
 * The index keeps keys unique when ids are absent or repeat: two drivers with a null id at
 * positions 0 and 1 get 'x-0' and 'x-1'.
 */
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
          rightItem={<Icon name="add" size={24} color={colors.textInverse} />}
          rightItemLabel={t('addDriverScreen', 'addDriver')}
          onRightItemPress={list.addDriver}
        />
      }
    >
      {/* The placeholder shows before the first answer too: the list is empty until then. */}
      <PagedList
        items={list.drivers}
        keyExtractor={keyOf}
        renderItem={renderDriver}
        emptyText={t('addDriverScreen', 'driverNotAvailabel')}
        connection={{ unreachable: list.unreachable, retry: list.retry }}
      />
    </Screen>
  );
}

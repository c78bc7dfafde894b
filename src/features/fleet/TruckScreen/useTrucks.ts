import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { confirm } from '../../../lib/alerts/alerts';
import { t } from '../../../lib/strings';
import type { TruckStackParamList } from '../../../lib/navigation/routes';
import { useTruckActions, useTruckList } from '../api';
import type { VehicleRecord } from '../model/vehicle';

export type TruckScreenProps = NativeStackScreenProps<TruckStackParamList, 'TruckScreen'>;
type Navigation = TruckScreenProps['navigation'];

const NO_TRUCKS: VehicleRecord[] = [];

export function useTrucks(navigation: Navigation) {
  const { trucks, refetch, reloadQuietly, unreachable } = useTruckList();
  const { deleteVehicle } = useTruckActions();

  // On mount and on every return, saved or not.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const addTruck = useCallback(() => navigation.navigate('AddTruckScreen'), [navigation]);
  // The form finds the truck by its id in the list this screen holds; one without an id has no
  // address to edit it at.
  const editTruck = useCallback(
    (truck: VehicleRecord) => {
      if (truck.id !== null) navigation.navigate('AddTruckScreen', { id: truck.id });
    },
    [navigation],
  );
  const removeTruck = useCallback(
    (truck: VehicleRecord) => {
      const { id } = truck;
      if (id === null) return;
      confirm(t('truckScreen', 'deleteDialog'), '', () => {
        void deleteVehicle(id).then((outcome) => {
          // The overlay is already down: the reload runs without it.
          if (outcome?.answered && outcome.result.status) void reloadQuietly();
        });
      });
    },
    [deleteVehicle, reloadQuietly],
  );

  const retry = useCallback(() => void refetch(), [refetch]);
  return { trucks: trucks ?? NO_TRUCKS, unreachable, retry, addTruck, editTruck, removeTruck };
}

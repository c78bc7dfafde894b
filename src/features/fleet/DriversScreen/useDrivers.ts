/*
 * Ties the driver list to its screen: it loads on focus, opens the other screens with their
 * parameters and deletes after a confirmation. The callbacks are memoised because they end up as
 * props of memoised cards. Editing, viewing and deleting need an id and do nothing without one.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { confirm } from '../../../lib/alerts/alerts';
import { t } from '../../../lib/strings';
import type { DriversStackParamList } from '../../../lib/navigation/routes';
import { useDriverActions, useDriverList } from '../api';
import type { DriverRecord } from '../model/driver';

export type DriversScreenProps = NativeStackScreenProps<DriversStackParamList, 'DriversScreen'>;
type Navigation = DriversScreenProps['navigation'];

/**
 * Shared between renders, so the list's items keep their identity until the first answer arrives.
 */
const NO_DRIVERS: DriverRecord[] = [];

export function useDrivers(navigation: Navigation) {
  const { drivers, refetch, reloadQuietly, unreachable } = useDriverList();
  const { deleteDriver } = useDriverActions();

  // On mount and on every return, e.g. from the form.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const addDriver = useCallback(
    () => navigation.navigate('AddDriverScreen', { screenView: 'addDriver' }),
    [navigation],
  );
  // The form finds the driver by its id in the list this screen holds; one without an id has no
  // address to open it at.
  const editDriver = useCallback(
    (driver: DriverRecord) => {
      if (driver.id !== null) {
        navigation.navigate('AddDriverScreen', { screenView: 'edit', id: driver.id });
      }
    },
    [navigation],
  );
  const viewDriver = useCallback(
    (driver: DriverRecord) => {
      if (driver.id !== null) {
        navigation.navigate('AddDriverScreen', { screenView: 'view', id: driver.id });
      }
    },
    [navigation],
  );
  // Works without an id, since the document screen is given the address of the image and not the
  // driver.
  const openLicence = useCallback(
    (driver: DriverRecord) =>
      navigation.navigate('DocumentOpenScreen', {
        docDetails: driver.driver_licence_img_url,
        type: '0',
      }),
    [navigation],
  );
  const removeDriver = useCallback(
    (driver: DriverRecord) => {
      const { id } = driver;
      if (id === null) return;
      // Nothing is sent until the user confirms; the id was read beforehand, so the callback needs
      // no further null check.
      confirm(t('addDriverScreen', 'deleteDialog'), '', () => {
        void deleteDriver(id).then((outcome) => {
          // The dialog does not take focus from the screen as navigation does, so the focus effect
          // will not run and the list has to be reloaded here. A refused or unanswered delete
          // leaves it as it is.
          if (outcome?.answered && outcome.result.status) void reloadQuietly();
        });
      });
    },
    [deleteDriver, reloadQuietly],
  );

  // Drops whatever arguments the button passes, so a press event cannot end up as an option of
  // `refetch`.
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    drivers: drivers ?? NO_DRIVERS,
    unreachable,
    retry,
    addDriver,
    editDriver,
    viewDriver,
    openLicence,
    removeDriver,
  };
}

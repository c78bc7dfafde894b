// ---- Trucks: imports (the code is the Trucks block at the end) ----
import type { TruckFormValues } from './model/truckForm';
import { addVehicleFields, updateVehicleFields } from './model/truckForm';
import type { VehicleId, VehicleRecord } from './model/vehicle';
import { readVehicleList } from './model/vehicle';

// ---- Drivers ----

import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiCallWithHeader } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import {
  KEPT,
  acceptedResult,
  askedAgainOnMount,
  failedUnanswered,
} from '../../lib/query/queryClient';
import { usePressedAction } from '../../lib/query/pressedAction';
import type { DriverFormValues, DriverId, DriverRecord } from './model/driver';
import { addDriverFields, editDriverFields, readDriverList } from './model/driver';
import { findById } from './model/formRecord';

/** A form's record, looked up by the id its address holds. */
export type RecordLookup<T> =
  | { phase: 'loading' }
  | { phase: 'unreachable'; retry(): void }
  | { phase: 'missing' }
  | { phase: 'found'; record: T };

/**
 * The record `id` names in a fleet list. Opened from the list, the list it holds already serves it
 * and nothing is sent; opened from an address (a reload), the list is asked for once, without the
 * overlay: the form shows its own loading state. A refused list reads as no such record.
 */
function useRecordOfList<T extends { id: string | number | null }>(
  queryKey: readonly string[],
  fetchList: () => Promise<T[]>,
  id: string | null,
): RecordLookup<T> {
  const query = useQuery<T[]>({
    ...KEPT,
    queryKey,
    queryFn: fetchList,
    enabled: id !== null,
    // A kept list serves at once; it is asked for again unless the list screen kept showing it.
    refetchOnMount: askedAgainOnMount,
  });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  if (query.data) {
    const record = id === null ? undefined : findById(query.data, id);
    return record ? { phase: 'found', record } : { phase: 'missing' };
  }
  if (query.isError && !query.isFetching) {
    return failedUnanswered(query.error) ? { phase: 'unreachable', retry } : { phase: 'missing' };
  }
  return { phase: 'loading' };
}

const driverKeys = {
  list: () => ['fleet', 'drivers'] as const,
};

async function fetchDrivers(overlay: boolean): Promise<DriverRecord[]> {
  const send = () => ApiCallWithHeader({}, 'driverList');
  const outcome = await (overlay ? Loader.during(send) : send());
  const drivers = readDriverList(acceptedResult(outcome).data);
  // An answer without the list counts as failed, so the drivers shown stay.
  if (!drivers) throw new Error('the answer holds no drivers');
  return drivers;
}

/**
 * The fleet's drivers: the first page only, which is all the list shows. `reloadQuietly` asks
 * again without the busy overlay, as the list does after a delete.
 */
export function useDriverList() {
  const queryClient = useQueryClient();
  const query = useQuery<DriverRecord[]>({
    ...KEPT,
    queryKey: driverKeys.list(),
    queryFn: () => fetchDrivers(true),
    enabled: false,
  });
  const reloadQuietly = useCallback(
    () =>
      queryClient
        .fetchQuery({ queryKey: driverKeys.list(), queryFn: () => fetchDrivers(false) })
        .catch(() => undefined),
    [queryClient],
  );
  return {
    drivers: query.data,
    refetch: query.refetch,
    reloadQuietly,
    unreachable: failedUnanswered(query.error),
  };
}

/** The driver a form's address names, from the fleet's list. */
export function useDriverOfList(id: string | null): RecordLookup<DriverRecord> {
  return useRecordOfList(driverKeys.list(), () => fetchDrivers(false), id);
}

/**
 * Each resolves the outcome, or null while the same action is still out; a refusal or no answer
 * is told by the action itself.
 */
export function useDriverActions() {
  const deleteDriver = usePressedAction('deleteDriver', (id: DriverId) =>
    Loader.during(() => ApiCallWithHeader({ id }, 'deleteDriver')),
  );
  const addDriver = usePressedAction('addDriver', (values: DriverFormValues) =>
    Loader.during(() => ApiCallWithHeader(addDriverFields(values), 'addDriver')),
  );
  const editDriver = usePressedAction(
    'editDriver',
    ({ id, values }: { id: DriverId | null; values: DriverFormValues }) =>
      Loader.during(() => ApiCallWithHeader(editDriverFields(id, values), 'editDriver')),
  );
  return { deleteDriver, addDriver, editDriver };
}

// ---- end of Drivers ----

// ---- Trucks ----

const truckKeys = {
  list: () => ['fleet', 'trucks'] as const,
};

async function fetchTrucks(overlay: boolean): Promise<VehicleRecord[]> {
  const send = () => ApiCallWithHeader({}, 'vehicleList');
  const outcome = await (overlay ? Loader.during(send) : send());
  const trucks = readVehicleList(acceptedResult(outcome).data);
  // An answer without the list counts as failed, so the trucks shown stay.
  if (!trucks) throw new Error('the answer holds no trucks');
  return trucks;
}

/**
 * The fleet's trucks: the first page only, which is all the list shows. `reloadQuietly` asks
 * again without the busy overlay, as the list does after a delete.
 */
export function useTruckList() {
  const queryClient = useQueryClient();
  const query = useQuery<VehicleRecord[]>({
    ...KEPT,
    queryKey: truckKeys.list(),
    queryFn: () => fetchTrucks(true),
    enabled: false,
  });
  const reloadQuietly = useCallback(
    () =>
      queryClient
        .fetchQuery({ queryKey: truckKeys.list(), queryFn: () => fetchTrucks(false) })
        .catch(() => undefined),
    [queryClient],
  );
  return {
    trucks: query.data,
    refetch: query.refetch,
    reloadQuietly,
    unreachable: failedUnanswered(query.error),
  };
}

/** The truck a form's address names, from the fleet's list. */
export function useTruckOfList(id: string | null): RecordLookup<VehicleRecord> {
  return useRecordOfList(truckKeys.list(), () => fetchTrucks(false), id);
}

/**
 * Each resolves the outcome, or null while the same action is still out; a refusal or no answer
 * is told by the action itself.
 */
export function useTruckActions() {
  const deleteVehicle = usePressedAction('deleteVehicle', (id: VehicleId) =>
    Loader.during(() => ApiCallWithHeader({ id }, 'deleteVehicle')),
  );
  const addVehicle = usePressedAction('addVehicle', (values: TruckFormValues) =>
    Loader.during(() => ApiCallWithHeader(addVehicleFields(values), 'addVehicle')),
  );
  const updateVehicle = usePressedAction(
    'updateVehicle',
    ({ id, values }: { id: VehicleId | null; values: TruckFormValues }) =>
      Loader.during(() => ApiCallWithHeader(updateVehicleFields(id, values), 'updateVehicle')),
  );
  return { deleteVehicle, addVehicle, updateVehicle };
}

// ---- end of Trucks ----

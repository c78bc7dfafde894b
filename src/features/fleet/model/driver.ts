import type { FilePart } from '../../../lib/api/client';
import type { DriverWire } from '../../../lib/contract';
import { idOf, textOf, wireOf } from '../../../lib/decode';

/** The driver's id, passed back to the server as it came. */
export type DriverId = string | number;

/** A driver of the fleet company, as the list and the form read it; absent members read ''. */
export interface DriverRecord {
  id: DriverId | null;
  first_name: string;
  last_name: string;
  gender: string;
  email: string;
  phone: string;
  full_name: string;
  /** The licence picture's address. */
  driver_licence_img: string;
  driver_licence_img_url: string;
}

export const EMPTY_DRIVER: DriverRecord = {
  id: null,
  first_name: '',
  last_name: '',
  gender: '',
  email: '',
  phone: '',
  full_name: '',
  driver_licence_img: '',
  driver_licence_img_url: '',
};

/** Reads one driver; what is no record reads as an empty one. */
export function readDriver(raw: unknown): DriverRecord {
  const record = wireOf<DriverWire>(raw);
  if (!record) return EMPTY_DRIVER;
  return {
    id: idOf(record.id),
    first_name: textOf(record.first_name),
    last_name: textOf(record.last_name),
    gender: textOf(record.gender),
    email: textOf(record.email),
    phone: textOf(record.phone),
    full_name: textOf(record.full_name),
    driver_licence_img: textOf(record.driver_licence_img),
    driver_licence_img_url: textOf(record.driver_licence_img_url),
  };
}

/** The drivers of a `driverList` answer: the first element of `data` is a page holding them. */
export function readDriverList(data: unknown): DriverRecord[] | null {
  const page: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof page !== 'object' || page === null) return null;
  const drivers = (page as Record<string, unknown>).data;
  return Array.isArray(drivers) ? drivers.map(readDriver) : null;
}

/** What the driver form holds and sends. */
export interface DriverFormValues {
  first_name: string;
  last_name: string;
  gender: string;
  email: string;
  phone: string;
  password: string;
  password_confirmation: string;
  /** The licence picture picked on this form, if any. */
  licence: FilePart | null;
}

export function formValuesOf(driver: DriverRecord): DriverFormValues {
  return {
    first_name: driver.first_name,
    last_name: driver.last_name,
    gender: driver.gender,
    email: driver.email,
    phone: driver.phone,
    password: '',
    password_confirmation: '',
    licence: null,
  };
}

// Key order is the order of the form's parts on the wire.

export function addDriverFields(values: DriverFormValues) {
  return {
    first_name: values.first_name,
    last_name: values.last_name,
    gender: values.gender,
    email: values.email,
    phone: values.phone,
    password: values.password,
    password_confirmation: values.password_confirmation,
    driver_licence_img: values.licence,
  };
}

/** No e-mail and no password: neither changes here; the picture only when a new one was picked. */
export function editDriverFields(id: DriverId | null, values: DriverFormValues) {
  return {
    id: id ?? '',
    first_name: values.first_name,
    last_name: values.last_name,
    gender: values.gender,
    phone: values.phone,
    driver_licence_img: values.licence,
  };
}

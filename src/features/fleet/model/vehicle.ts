import type { VehicleWire } from '../../../lib/contract';
import { idOf, textOf, wireOf } from '../../../lib/decode';
import type { TruckCategoryId } from '../../../lib/lookups/truckCategories';

/** A truck's id, passed back to the server as it came. */
export type VehicleId = string | number;

/**
 * A truck of the fleet company as the list and the form read it; absent or unreadable members
 * read ''. A type alias, so that it goes through route parameters as a plain record.
 */
export type VehicleRecord = {
  id: VehicleId | null;
  category: TruckCategoryId | null;
  category_name: string;
  brand: string;
  model: string;
  year_of_manufacture: string;
  color: string;
  insurance: string;
  insurance_expiry_date: string;
  truck_mot: string;
  registration_date: string;
  /** The photos' addresses, shown as the fields' texts when editing. */
  truck_plate_image: string;
  truck_driver_side_image: string;
};

export const EMPTY_VEHICLE: VehicleRecord = {
  id: null,
  category: null,
  category_name: '',
  brand: '',
  model: '',
  year_of_manufacture: '',
  color: '',
  insurance: '',
  insurance_expiry_date: '',
  truck_mot: '',
  registration_date: '',
  truck_plate_image: '',
  truck_driver_side_image: '',
};

/** Reads one truck; what is no record reads as an empty one. */
export function readVehicle(raw: unknown): VehicleRecord {
  const r = wireOf<VehicleWire>(raw);
  if (!r) return EMPTY_VEHICLE;
  return {
    id: idOf(r.id),
    category: idOf(r.category),
    category_name: textOf(r.category_name),
    brand: textOf(r.brand),
    model: textOf(r.model),
    year_of_manufacture: textOf(r.year_of_manufacture),
    color: textOf(r.color),
    insurance: textOf(r.insurance),
    insurance_expiry_date: textOf(r.insurance_expiry_date),
    truck_mot: textOf(r.truck_mot),
    registration_date: textOf(r.registration_date),
    truck_plate_image: textOf(r.truck_plate_image),
    truck_driver_side_image: textOf(r.truck_driver_side_image),
  };
}

/** The trucks of a `vehicleList` answer: the first element of `data` is a page holding them. */
export function readVehicleList(data: unknown): VehicleRecord[] | null {
  const page: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof page !== 'object' || page === null) return null;
  const trucks = (page as Record<string, unknown>).data;
  return Array.isArray(trucks) ? trucks.map(readVehicle) : null;
}

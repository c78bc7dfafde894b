import type { FilePart } from '../../../lib/api/client';
import type { TruckCategoryId, TruckCategoryRecord } from '../../../lib/lookups/truckCategories';
import { truckDateOfServer } from './truckDates';
import type { VehicleId, VehicleRecord } from './vehicle';

/** What the truck form holds. Dates are kept as shown and sent, "DD/MM/YYYY". */
export interface TruckFormValues {
  category: TruckCategoryId | null;
  category_name: string;
  /** The chosen category's picture; none for a prefilled one, whose record carries none. */
  category_image: string;
  brand: string;
  color: string;
  model: string;
  year_of_manufacture: string;
  insurance: string;
  insurance_expiry_date: string;
  truck_mot: string;
  registration_date: string;
  /** The texts of the two photo fields. */
  plate_text: string;
  driver_side_text: string;
  /** The photos picked on this visit of the form; null until one is. */
  plate: FilePart | null;
  driver_side: FilePart | null;
}

export const EMPTY_TRUCK_FORM: TruckFormValues = {
  category: null,
  category_name: '',
  category_image: '',
  brand: '',
  color: '',
  model: '',
  year_of_manufacture: '',
  insurance: '',
  insurance_expiry_date: '',
  truck_mot: '',
  registration_date: '',
  plate_text: '',
  driver_side_text: '',
  plate: null,
  driver_side: null,
};

/** The edit form's start: the truck's own values; no photo counts as picked. */
export function truckFormOf(vehicle: VehicleRecord): TruckFormValues {
  return {
    ...EMPTY_TRUCK_FORM,
    category: vehicle.category,
    category_name: vehicle.category_name,
    brand: vehicle.brand,
    color: vehicle.color,
    model: vehicle.model,
    year_of_manufacture: vehicle.year_of_manufacture,
    insurance: vehicle.insurance,
    insurance_expiry_date: truckDateOfServer(vehicle.insurance_expiry_date),
    truck_mot: vehicle.truck_mot,
    registration_date: truckDateOfServer(vehicle.registration_date),
    plate_text: vehicle.truck_plate_image,
    driver_side_text: vehicle.truck_driver_side_image,
  };
}

export function withCategory(values: TruckFormValues, c: TruckCategoryRecord): TruckFormValues {
  return { ...values, category: c.id, category_name: c.title, category_image: c.image_url };
}

/**
 * The truck type's text: the listed category's title, which the server gives in the current
 * language, or the name the record was saved under while the list lacks its id.
 */
export function categoryTitle(
  values: TruckFormValues,
  categories: readonly TruckCategoryRecord[],
): string {
  const id = values.category;
  const listed = id === null ? undefined : categories.find((c) => String(c.id) === String(id));
  return listed?.title ?? values.category_name;
}

// Key order is the order of the form's parts on the wire.

export function addVehicleFields(values: TruckFormValues) {
  return {
    category: values.category ?? '',
    brand: values.brand,
    model: values.model,
    year_of_manufacture: values.year_of_manufacture,
    insurance: values.insurance,
    insurance_expiry_date: values.insurance_expiry_date,
    truck_mot: values.truck_mot,
    registration_date: values.registration_date,
    color: values.color,
    // This form never supplies a licence; the endpoint still expects the part.
    driving_licence: '',
    truck_plate_image: values.plate,
    truck_driver_side_image: values.driver_side,
  };
}

/** No licence; a photo part only when one was picked anew (null parts are left out). */
export function updateVehicleFields(id: VehicleId | null, values: TruckFormValues) {
  return {
    id: id ?? '',
    category: values.category ?? '',
    brand: values.brand,
    model: values.model,
    year_of_manufacture: values.year_of_manufacture,
    insurance: values.insurance,
    insurance_expiry_date: values.insurance_expiry_date,
    truck_mot: values.truck_mot,
    registration_date: values.registration_date,
    color: values.color,
    truck_plate_image: values.plate,
    truck_driver_side_image: values.driver_side,
  };
}

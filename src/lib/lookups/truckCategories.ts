import type { TruckCategoryWire } from '../contract';
import { idOf, textOf, wireOf } from '../decode';

// A truck category as the server lists it. The search filter offers them and the truck form
// stores one as a vehicle's `category`; both read the list here.

/** A category's identifier, sent back exactly as it came. */
export type TruckCategoryId = number | string;

export interface TruckCategoryRecord {
  id: TruckCategoryId;
  title: string;
  /** A picture of the category; '' when absent. */
  image_url: string;
}

/** One category; null for anything without an id, which could be neither chosen nor sent. */
function readTruckCategory(raw: unknown): TruckCategoryRecord | null {
  const r = wireOf<TruckCategoryWire>(raw);
  const id = r ? idOf(r.id) : null;
  if (!r || id === null) return null;
  return { id, title: textOf(r.title), image_url: textOf(r.image_url) };
}

/**
 * The `data` of a `getTruckCategory` answer, in the server's order; null when it is no list at
 * all, so the caller keeps what it has.
 */
export function readTruckCategories(data: unknown): TruckCategoryRecord[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((raw) => readTruckCategory(raw) ?? []);
}

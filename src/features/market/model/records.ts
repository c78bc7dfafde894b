import type {
  MarketCategoryWire,
  MarketCityWire,
  MarketPlaceWire,
  Wire,
} from '../../../lib/contract';
import { idOf, isRecord, textOf, wireOf } from '../../../lib/decode';

// The market place's records as the server sends them, read once here into typed values with
// safe defaults; an answer that holds no list reads as null, so the screen keeps what it shows.

/** An identifier as the server sent it, sent back unchanged. */
export type MarketId = number | string;

export interface MarketCategoryRecord {
  id: MarketId;
  category_name: string;
  image_url: string;
}

/** A business as its list shows it. */
export interface MarketPlaceRecord {
  id: MarketId;
  shop_name: string;
  address: string;
  image_url: string;
}

export interface OpeningHoursEntry {
  day: string;
  start_time: string;
  end_time: string;
}

/** A business as its detail page shows it. */
export interface MarketPlaceDetail extends MarketPlaceRecord {
  phone_number: string;
  latitude: string;
  longitude: string;
  description: string;
  opening_closing_time: OpeningHoursEntry[];
}

export interface MarketCityRecord {
  id: MarketId;
  city: string;
}

/** Reads each element with `read`; those without an id could be neither opened nor sent. */
function listOf<W extends { id: unknown }, T>(
  data: unknown,
  read: (raw: Wire<W>, id: MarketId) => T,
): T[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((element) => {
    const raw = wireOf<W>(element);
    const id = raw ? idOf(raw.id) : null;
    return raw && id !== null ? [read(raw, id)] : [];
  });
}

/** The list inside a page answer: `data` is an array whose first element holds it. */
function pageList(data: unknown): unknown {
  const page: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(page) ? page.data : undefined;
}

const readPlace = (raw: Wire<MarketPlaceWire>, id: MarketId): MarketPlaceRecord => ({
  id,
  shop_name: textOf(raw.shop_name),
  address: textOf(raw.address),
  image_url: textOf(raw.image_url),
});

export function readCategoryPage(data: unknown): MarketCategoryRecord[] | null {
  return listOf<MarketCategoryWire, MarketCategoryRecord>(pageList(data), (raw, id) => ({
    id,
    category_name: textOf(raw.category_name),
    image_url: textOf(raw.image_url),
  }));
}

export function readPlacePage(data: unknown): MarketPlaceRecord[] | null {
  return listOf(pageList(data), readPlace);
}

/** The page answer's `last_page`; without a readable bound the list stops at the page it has. */
export function readLastPage(data: unknown): number {
  const page: unknown = Array.isArray(data) ? data[0] : undefined;
  const raw = isRecord(page) ? page.last_page : undefined;
  const bound = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof bound === 'number' && Number.isFinite(bound) && bound >= 1 ? Math.floor(bound) : 1;
}

/** Unlike the other market lists, the cities come bare, with no page around them. */
export function readCities(data: unknown): MarketCityRecord[] | null {
  const cities = listOf<MarketCityWire, MarketCityRecord>(data, (raw, id) => ({
    id,
    city: textOf(raw.city),
  }));
  // A tap names its row by id: a second city with the same id would be a row no tap could tell
  // apart, so the first one stands for both.
  const seen = new Set<MarketId>();
  return (
    cities?.filter((city) => {
      if (seen.has(city.id)) return false;
      seen.add(city.id);
      return true;
    }) ?? null
  );
}

function readHours(value: unknown): OpeningHoursEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map((raw) => {
    const entry = isRecord(raw) ? raw : {};
    return {
      day: textOf(entry.day),
      start_time: textOf(entry.start_time),
      end_time: textOf(entry.end_time),
    };
  });
}

/** The record of a detail answer, the first element of `data`; null when there is none. */
export function readPlaceDetail(data: unknown): MarketPlaceDetail | null {
  const raw = wireOf<MarketPlaceWire>(Array.isArray(data) ? data[0] : undefined);
  if (!raw) return null;
  const id = idOf(raw.id) ?? '';
  return {
    ...readPlace(raw, id),
    phone_number: textOf(raw.phone_number),
    latitude: textOf(raw.latitude),
    longitude: textOf(raw.longitude),
    description: textOf(raw.description),
    opening_closing_time: readHours(raw.opening_closing_time),
  };
}

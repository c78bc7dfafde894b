/*
 * Answers market place requests of signed-in users: shop categories, the shops of one category,
 * the city list and a single shop. Handlers that take input read it first, refuse if read recorded
 * an error, and only then query the store. The shop list and the shop detail share one SELECT and
 * one row converter, so a shop has the same shape in both.
 */
import { signedIn, type EndpointTable, type SignedInCtx, type SignedInBase } from '../context';
import type { SqlValue } from '../db';
import type {
  MarketCategoryWire,
  MarketCityWire,
  MarketPlaceWire,
} from '../../../src/lib/contract';
import { ok, page, refuse } from '../envelope';
import { fileUrl } from '../records';

const MARKET_PAGE = 20;

/**
 * A market_places row plus the joined city name; opening_closing_time is still JSON text at this
 * point.
 */
interface MarketPlaceRow {
  id: number;
  category_id: number;
  city: string;
  shop_name: string;
  address: string;
  image: string;
  phone_number: string;
  latitude: number;
  longitude: number;
  description: string;
  opening_closing_time: string;
}

/**
 * The shop row holds only city_id, so the join supplies the name. As an inner join it leaves out a
 * shop whose city_id matches no city.
 */
const PLACE_SELECT = `SELECT mp.*, mc.city FROM market_places mp
  JOIN market_cities mc ON mc.id = mp.city_id`;

/**
 * Fields are picked one by one, so extra columns from mp.* such as city_id are not sent.
 * JSON.parse throws on malformed or empty text, so stored hours must be valid JSON.
 */
function marketPlaceRecord(row: MarketPlaceRow, baseUrl: string): MarketPlaceWire {
  return {
    id: row.id,
    market_place_category_id: row.category_id,
    shop_name: row.shop_name,
    address: row.address,
    city: row.city,
    image_url: fileUrl(baseUrl, row.image),
    phone_number: row.phone_number,
    latitude: row.latitude,
    longitude: row.longitude,
    description: row.description,
    opening_closing_time: JSON.parse(row.opening_closing_time) as unknown,
  };
}

function categories({ env, read, baseUrl }: SignedInCtx<'getMarketCategory'>) {
  // Pages count from 1: page 3 skips (3 - 1) * 20 = 40 rows.
  const pageNo = read.int('page', 'page', { required: false, max: 100000 }) ?? 1;
  if (read.error) return refuse(read.error);
  const total = env.store.get<{ n: number }>('SELECT COUNT(*) AS n FROM market_categories')?.n ?? 0;
  const rows = env.store.all<{ id: number; category_name: string; image: string }>(
    'SELECT id, category_name, image FROM market_categories ORDER BY id LIMIT ? OFFSET ?',
    MARKET_PAGE,
    (pageNo - 1) * MARKET_PAGE,
  );
  const records = rows.map((row): MarketCategoryWire => ({
    id: row.id,
    category_name: row.category_name,
    image_url: fileUrl(baseUrl, row.image),
  }));
  return ok('Market place categories', [page(records, total, pageNo, MARKET_PAGE)]);
}

function places({ env, read, baseUrl }: SignedInCtx<'getMarketPlace'>) {
  const categoryId = read.int('market_place_category_id', 'market place category');
  const pageNo = read.int('page', 'page', { required: false, max: 100000 }) ?? 1;
  const sort = read.oneOf('sort', 'sort', ['0', '1'], false) === '1';
  const filter = read.optionalText('filter', 'city filter', 2000);
  if (read.error || categoryId === null) return refuse(read.error ?? 'Please enter category.');
  const where = ['mp.category_id = ?'];
  const params: SqlValue[] = [categoryId];
  // An empty filter means every city. Duplicates are dropped, so 'Dallas,Dallas,Austin' needs two
  // placeholders.
  const cities = filter === '' ? [] : [...new Set(filter.split(','))];
  if (cities.length > 100) return refuse('Please choose fewer cities.');
  if (cities.length) {
    where.push(`mc.city IN (${cities.map(() => '?').join(', ')})`);
    params.push(...cities);
  }
  // The count and the page query share this clause and params, so the total fits the filtered
  // list. Add each condition and its value in the same order.
  const clause = where.join(' AND ');
  const total =
    env.store.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM market_places mp JOIN market_cities mc ON mc.id = mp.city_id WHERE ${clause}`,
      ...params,
    )?.n ?? 0;
  // The id settles ties between equal shop names; without it a shop could repeat or go missing
  // between pages.
  const rows = env.store.all<MarketPlaceRow>(
    `${PLACE_SELECT} WHERE ${clause} ORDER BY ${
      sort ? 'mp.shop_name COLLATE NOCASE, mp.id' : 'mp.id'
    } LIMIT ? OFFSET ?`,
    ...params,
    MARKET_PAGE,
    (pageNo - 1) * MARKET_PAGE,
  );
  return ok('Market places', [
    page(
      rows.map((row) => marketPlaceRecord(row, baseUrl)),
      total,
      pageNo,
      MARKET_PAGE,
    ),
  ]);
}

function cities({ env }: SignedInBase) {
  return ok(
    'Cities',
    env.store.all<MarketCityWire>('SELECT id, city FROM market_cities ORDER BY city'),
  );
}

function detail({ env, read, baseUrl }: SignedInCtx<'getMarketPlaceDetail'>) {
  const id = read.int('market_place_id', 'market place');
  if (read.error || id === null) return refuse(read.error ?? 'Please enter market place.');
  const row = env.store.get<MarketPlaceRow>(`${PLACE_SELECT} WHERE mp.id = ?`, id);
  return row
    ? ok('Market place details', [marketPlaceRecord(row, baseUrl)])
    : refuse('Market place not found.');
}

export const marketplaceEndpoints = {
  getMarketCategory: signedIn(categories),
  getMarketPlace: signedIn(places),
  getMarketPlaceCities: signedIn(cities),
  getMarketPlaceDetail: signedIn(detail),
} satisfies EndpointTable;

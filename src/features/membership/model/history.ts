import dayjs from 'dayjs';

import { isRecord, textOf } from '../../../lib/decode';

/** One membership bought, current or past; dates as the server sent them. */
export interface HistoryEntry {
  name: string;
  startAt: string;
  expiresAt: string;
  price: string;
}

export interface HistoryPage {
  entries: HistoryEntry[];
  lastPage: number;
}

function readEntry(raw: Record<string, unknown>): HistoryEntry {
  return {
    name: textOf(raw.membership_name),
    startAt: textOf(raw.start_at),
    expiresAt: textOf(raw.expires_at),
    price: textOf(raw.membership_price),
  };
}

function lastPageOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * A `userMembershipHistory` answer: the page sits under `history` in the first element of
 * `data`. Null when there is no such page, so the entries shown stay.
 */
export function readHistoryPage(data: unknown): HistoryPage | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const page: unknown = isRecord(first) ? first.history : undefined;
  if (!isRecord(page) || !Array.isArray(page.data)) return null;
  const items: unknown[] = page.data;
  return { entries: items.filter(isRecord).map(readEntry), lastPage: lastPageOf(page.last_page) };
}

function startOf(entry: HistoryEntry): number {
  const start = dayjs(entry.startAt);
  return entry.startAt !== '' && start.isValid() ? start.valueOf() : -Infinity;
}

/** Latest start first; entries with an unreadable start go last, in the order they came. */
export function newestFirst(entries: readonly HistoryEntry[]): HistoryEntry[] {
  return entries
    .map((entry) => ({ entry, start: startOf(entry) }))
    .sort((a, b) => (a.start === b.start ? 0 : a.start < b.start ? 1 : -1))
    .map(({ entry }) => entry);
}

import type { LoadRecord } from '../../../lib/load/loadRecord';
import type { Page } from '../../../lib/query/usePagedQuery';

// A load's detail answers later than its row: what the job actions change (its status, the
// carrier's bid, the driver, the ratings) is taken from the detail into the rows that show it.

const PROGRESS = [
  'status',
  'carrier_quoted',
  'mybid',
  'driver_name',
  'driver_phone',
  'is_reported',
  'rate_by_carrier',
  'rate_by_shipper',
] as const satisfies readonly (keyof LoadRecord)[];

function sameProgress(row: LoadRecord, detail: LoadRecord): boolean {
  return PROGRESS.every((key) => JSON.stringify(row[key]) === JSON.stringify(detail[key]));
}

function withProgress(row: LoadRecord, detail: LoadRecord): LoadRecord {
  const next = { ...row };
  for (const key of PROGRESS) Object.assign(next, { [key]: detail[key] });
  return next;
}

/**
 * The pages with every row of `detail`'s load brought up to it. Pages and rows that do not change
 * stay the same objects, so a list with nothing to take does not render again.
 */
export function pagesWithDetail<P extends Page<LoadRecord>>(pages: P[], detail: LoadRecord): P[] {
  if (detail.id === null) return pages;
  const id = String(detail.id);
  let changed = false;
  const next = pages.map((page) => {
    const stale = page.items.some(
      (row) => row.id !== null && String(row.id) === id && !sameProgress(row, detail),
    );
    if (!stale) return page;
    changed = true;
    return {
      ...page,
      items: page.items.map((row) =>
        row.id !== null && String(row.id) === id ? withProgress(row, detail) : row,
      ),
    };
  });
  return changed ? next : pages;
}

import type { FormFor } from '../../../lib/api/client';
import type { JobType } from '../../../lib/contract';
import type { TruckCategoryId } from '../../../lib/lookups/truckCategories';

/** What the search's filter panel has chosen; every member empty until the user picks it. */
export interface SearchFilter {
  /** "YYYY/MM/DD", or ''. */
  fromDate: string;
  /** "YYYY-MM-DD", or ''. */
  toDate: string;
  categoryId: TruckCategoryId | null;
}

export const NO_FILTER: SearchFilter = { fromDate: '', toDate: '', categoryId: null };

const OPEN_LOADS: JobType = 'open';

/**
 * A tap on a category's tick box. One category at a time: the tapped one becomes the choice, and
 * a tap on the ticked one clears it, so an unticked category is never sent.
 */
export function tapCategory(filter: SearchFilter, id: TruckCategoryId): SearchFilter {
  return { ...filter, categoryId: filter.categoryId === id ? null : id };
}

export function isChosenCategory(filter: SearchFilter, id: TruckCategoryId): boolean {
  return filter.categoryId === id;
}

/** The `getJobs` form of the search: a page of the open loads, then each filter value picked. */
export function searchForm(filter: SearchFilter, page: number): FormFor<'getJobs'> {
  // The fields go in this order; the client keeps the order they were added in.
  const form: FormFor<'getJobs'> = { page, job_type: OPEN_LOADS };
  if (filter.categoryId !== null) form.truck_category = filter.categoryId;
  if (filter.fromDate !== '') form.from_date = filter.fromDate;
  if (filter.toDate !== '') form.to_date = filter.toDate;
  return form;
}

import { t } from '../../../lib/strings/strings';

import type {
  BidEntry,
  LoadDocument,
  LoadRecord,
  LoadType,
  Rating,
} from '../../../lib/load/loadRecord';
import { BID_DECLINED } from '../../../lib/contract';

/** A load's title in the lists and on its detail: its name and number. */
export function loadTitle(load: Pick<LoadRecord, 'name' | 'id'>): string {
  return `${load.name} #${load.id ?? ''}`;
}

/** The load type's label; '' when absent. */
export function loadTypeLabel(loadType: LoadType | null): string {
  return loadType === null ? '' : t('loadDetailsScreen', loadType);
}

// Bids, documents, ratings

export function isDeclinedBid(bid: BidEntry | null): boolean {
  return bid !== null && bid.status === BID_DECLINED;
}

/** Supporting documents to list: an absent list lists nothing. */
export function supportingDocuments(load: LoadRecord): LoadDocument[] {
  return load.documents ?? [];
}

/** Whether a delivered load shows its proof: an absent list counts as not empty. */
export function hasProofDocuments(load: LoadRecord): boolean {
  return load.documents === null || load.documents.length > 0;
}

/** The list counts a rating only when it is neither empty nor zero, "0.0" as a text included. */
export function hasListRating(rating: Rating | null): boolean {
  return rating !== null && rating !== '' && Number(rating) !== 0;
}

/** The detail screen counts a rating whenever one was sent. */
export function hasDetailRating(rating: Rating | null): boolean {
  return rating !== null;
}

/** The rating a list row shows, the carrier's before the shipper's; null offers "Rate Now". */
export function listRating(load: LoadRecord): Rating | null {
  if (hasListRating(load.rate_by_carrier)) return load.rate_by_carrier;
  if (hasListRating(load.rate_by_shipper)) return load.rate_by_shipper;
  return null;
}

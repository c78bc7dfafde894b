import type { UserKind } from '../../../lib/session/userRecord';
import type { LoadTab } from '../../../lib/navigation/params';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import { hasDetailRating, hasProofDocuments, isDeclinedBid, supportingDocuments } from './labels';
import { isReported, statusStep } from './status';
import {
  JOB_STATUS,
  USER_KIND,
  isDriver,
  isFleetCompany,
  isTruckOwner,
} from '../../../lib/contract';

/** The buttons of the action card, in the order they are shown. */
export type DetailButton =
  'submitQuote' | 'editQuote' | 'statusStep' | 'driverAssign' | 'report' | 'rateNow' | 'trackLoad';

export interface ProofCardLayout {
  /** "View" of the delivered proof; shown at "9" only. */
  showView: boolean;
  /** Whether "Proof" opens the image picker; not once delivered. */
  proofEnabled: boolean;
}

export interface DetailLayout {
  /** The price row shows "Won Price" and the truck type instead of the price and cut-off date. */
  wonPrice: boolean;
  supportingDocs: boolean;
  acceptedBid: boolean;
  contact: boolean;
  startEnd: boolean;
  driverCard: boolean;
  yourQuote: boolean;
  declined: boolean;
  proofCard: ProofCardLayout | null;
  completedTimes: boolean;
  buttons: DetailButton[];
}

function proofCardOf(load: LoadRecord): ProofCardLayout | null {
  if (load.status === JOB_STATUS.unloading) return { showView: false, proofEnabled: true };
  if (load.status === JOB_STATUS.delivered && hasProofDocuments(load))
    return { showView: true, proofEnabled: false };
  return null;
}

/**
 * What the detail screen shows for a load: it depends only on the list the load was opened
 * from, the load itself and the signed-in user's kind (null when unknown).
 */
export function detailLayout(tab: LoadTab, load: LoadRecord, kind: UserKind | null): DetailLayout {
  const bid = load.mybid;
  const declined = isDeclinedBid(bid);
  // Drivers move the job on from every list; truck owners only from their active loads.
  const stepsAllowed = isDriver(kind) || (isTruckOwner(kind) && tab === 'Active');
  const offered: [DetailButton, boolean][] = [
    ['submitQuote', tab === 'New' && bid === null && !isDriver(kind)],
    ['editQuote', tab === 'mybids' && bid !== null && !declined && !isDriver(kind)],
    ['statusStep', stepsAllowed && statusStep(load.status) !== null],
    [
      'driverAssign',
      tab === 'Active' && load.status === JOB_STATUS.accepted && isFleetCompany(kind),
    ],
    ['report', load.status === JOB_STATUS.loading && !isReported(load) && !isFleetCompany(kind)],
    [
      'rateNow',
      load.status === JOB_STATUS.delivered &&
        !hasDetailRating(load.rate_by_carrier) &&
        !hasDetailRating(load.rate_by_shipper),
    ],
    ['trackLoad', tab === 'Active'],
  ];
  return {
    wonPrice: tab === 'Completed',
    supportingDocs: supportingDocuments(load).length > 0,
    acceptedBid: tab === 'Active' && bid !== null,
    contact: tab === 'Active' || tab === 'Completed',
    startEnd: tab === 'Active',
    // The load's own user type, not the signed-in user's, decides this card.
    driverCard: load.driver_name !== '' && load.user_type === USER_KIND.fleetCompany,
    yourQuote: bid !== null,
    declined,
    proofCard: proofCardOf(load),
    completedTimes: tab === 'Completed',
    buttons: offered.filter(([, shown]) => shown).map(([button]) => button),
  };
}

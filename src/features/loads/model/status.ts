import { t } from '../../../lib/strings/strings';

import type { LoadRecord } from './loadRecord';
import { JOB_STATUS, NOT_REPORTED, nextStatus } from '../../../lib/contract';

export type StatusStep = {
  /** The caption above the button. */
  caption: string;
  /** The button's text. */
  button: string;
  /** The code sent with the step. */
  next: string;
};

type StepTexts = Omit<StatusStep, 'next'>;

const arrived: StepTexts = {
  caption: t('loadDetailsScreen', 'whenDriverArrived'),
  button: t('loadDetailsScreen', 'arrived'),
};

// The texts of the step each status offers; the code it sends is the contract's next status.
const stepTexts = new Map<string, StepTexts>([
  [JOB_STATUS.accepted, arrived],
  [JOB_STATUS.driverAssigned, arrived],
  [
    JOB_STATUS.arrived,
    { caption: t('loadDetailsScreen', 'whenStartLoad'), button: t('loadDetailsScreen', 'loading') },
  ],
  [
    JOB_STATUS.loading,
    { caption: t('myLoadScreen', 'inProgress'), button: t('myLoadScreen', 'inProgress') },
  ],
  [
    JOB_STATUS.inTransit,
    {
      caption: t('loadDetailsScreen', 'whenFinishedLoad'),
      button: t('loadDetailsScreen', 'unloading'),
    },
  ],
  [
    JOB_STATUS.unloading,
    {
      caption: t('loadDetailsScreen', 'whenDeliverd'),
      button: t('loadDetailsScreen', 'delivered'),
    },
  ],
]);

const activeLabels = new Map<string, string>([
  [JOB_STATUS.accepted, t('myLoadScreen', 'assignDriver')],
  [JOB_STATUS.driverAssigned, t('myLoadScreen', 'arrived')],
  [JOB_STATUS.arrived, t('myLoadScreen', 'arrived')],
  [JOB_STATUS.loading, t('myLoadScreen', 'loading')],
  [JOB_STATUS.inTransit, t('myLoadScreen', 'inProgress')],
  [JOB_STATUS.unloading, t('myLoadScreen', 'unloading')],
  [JOB_STATUS.delivered, t('myLoadScreen', 'deliverd')],
]);

/** The step truck owners and drivers may take at this status; null when none. */
export function statusStep(status: string): StatusStep | null {
  const next = nextStatus(status);
  const texts = stepTexts.get(status);
  return next && texts ? { ...texts, next } : null;
}

/** The status label of a load in the Active tab; '' for a code outside the table. */
export function activeLabel(status: string): string {
  return activeLabels.get(status) ?? '';
}

/** A transit problem may be reported only while none has been. */
export function isReported(load: LoadRecord): boolean {
  return load.is_reported !== NOT_REPORTED;
}

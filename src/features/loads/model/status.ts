import { textRef } from '../../../lib/strings/strings';
import type { TextRef } from '../../../lib/strings/strings';

import type { LoadRecord } from '../../../lib/load/loadRecord';
import { JOB_STATUS, NOT_REPORTED, nextStatus } from '../../../lib/contract';
import type { JobStatus } from '../../../lib/contract';

export type StatusStep = {
  /** The caption above the button. */
  caption: TextRef;
  /** The button's text. */
  button: TextRef;
  /** The code sent with the step. */
  next: JobStatus;
};

type StepTexts = Omit<StatusStep, 'next'>;

const arrived: StepTexts = {
  caption: textRef('loadDetailsScreen', 'whenDriverArrived'),
  button: textRef('loadDetailsScreen', 'arrived'),
};

// The texts of the step each status offers; the code it sends is the contract's next status.
const stepTexts = new Map<string, StepTexts>([
  [JOB_STATUS.accepted, arrived],
  [JOB_STATUS.driverAssigned, arrived],
  [
    JOB_STATUS.arrived,
    {
      caption: textRef('loadDetailsScreen', 'whenStartLoad'),
      button: textRef('loadDetailsScreen', 'loading'),
    },
  ],
  [
    JOB_STATUS.loading,
    {
      caption: textRef('myLoadScreen', 'inProgress'),
      button: textRef('myLoadScreen', 'inProgress'),
    },
  ],
  [
    JOB_STATUS.inTransit,
    {
      caption: textRef('loadDetailsScreen', 'whenFinishedLoad'),
      button: textRef('loadDetailsScreen', 'unloading'),
    },
  ],
  [
    JOB_STATUS.unloading,
    {
      caption: textRef('loadDetailsScreen', 'whenDeliverd'),
      button: textRef('loadDetailsScreen', 'delivered'),
    },
  ],
]);

/** The step truck owners and drivers may take at this status; null when none. */
export function statusStep(status: string): StatusStep | null {
  const next = nextStatus(status);
  const texts = stepTexts.get(status);
  return next && texts ? { ...texts, next } : null;
}

/** A transit problem may be reported only while none has been. */
export function isReported(load: LoadRecord): boolean {
  return load.is_reported !== NOT_REPORTED;
}

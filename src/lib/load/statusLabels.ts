import { JOB_STATUS } from '../contract';
import { textRef } from '../strings/strings';
import type { TextRef } from '../strings/strings';

// The words of an active load's status, as My Loads shows them on its Active rows; the live board
// names the statuses with the same words.
const activeLabels = new Map<string, TextRef>([
  [JOB_STATUS.accepted, textRef('myLoadScreen', 'assignDriver')],
  [JOB_STATUS.driverAssigned, textRef('myLoadScreen', 'arrived')],
  [JOB_STATUS.arrived, textRef('myLoadScreen', 'arrived')],
  [JOB_STATUS.loading, textRef('myLoadScreen', 'loading')],
  [JOB_STATUS.inTransit, textRef('myLoadScreen', 'inProgress')],
  [JOB_STATUS.unloading, textRef('myLoadScreen', 'unloading')],
  [JOB_STATUS.delivered, textRef('myLoadScreen', 'deliverd')],
]);

/** The status label of a load in the Active tab; null for a code outside the table. */
export function activeLabel(status: string): TextRef | null {
  return activeLabels.get(status) ?? null;
}

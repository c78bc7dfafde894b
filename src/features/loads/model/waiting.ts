import type { Expected, OutboxItem, OutboxRequest } from '../../../lib/outbox';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import { JOB_STATUS } from '../../../lib/contract';
import { textRef } from '../../../lib/strings/strings';
import type { TextRef } from '../../../lib/strings/strings';

// How a load reads while its updates wait to be sent: as it will be once they are, marked so.

const stepNames = new Map<string, TextRef>([
  [JOB_STATUS.arrived, textRef('loadDetailsScreen', 'arrived')],
  [JOB_STATUS.loading, textRef('loadDetailsScreen', 'loading')],
  [JOB_STATUS.inTransit, textRef('myLoadScreen', 'inProgress')],
  [JOB_STATUS.unloading, textRef('loadDetailsScreen', 'unloading')],
  [JOB_STATUS.delivered, textRef('loadDetailsScreen', 'delivered')],
]);

/** What a waiting update is called on the load: its step's name or "Rating", and its photo. */
export function waitingName(request: OutboxRequest): { name: TextRef; withPhoto: boolean } {
  if (request.kind === 'rating') return { name: textRef('outbox', 'rating'), withPhoto: false };
  return {
    name: stepNames.get(request.status) ?? textRef('loadDetailsScreen', 'loadDetail'),
    withPhoto: request.photo !== null,
  };
}

/** Whether a step to delivered waits among `items` (of one load) to be sent, not refused. */
export function deliveryIsWaiting(items: readonly OutboxItem[]): boolean {
  return items.some(
    (item) =>
      item.refusal === null &&
      item.request.kind === 'step' &&
      item.request.status === JOB_STATUS.delivered,
  );
}

/** The load in the state its waiting updates lead to, so that the next step is the one offered. */
export function withExpected(load: LoadRecord, expected: Expected): LoadRecord {
  if (expected.status === null && expected.rating === null) return load;
  return {
    ...load,
    status: expected.status ?? load.status,
    rate_by_carrier: expected.rating ?? load.rate_by_carrier,
  };
}

/*
 * Derives from one outbox count both whether the strip shows and its wording.
 */
import { useOutbox, waitingCount } from '../lib/outbox';
import { useT } from '../lib/strings';
import { StatusStrip } from './StatusStrip';

/** Shown while updates wait to be sent. */
export function OutboxStrip() {
  // Zero also picks the plural text, but `shown` is false then.
  const count = waitingCount(useOutbox());
  const t = useT();
  return (
    <StatusStrip
      shown={count > 0}
      icon="schedule-send"
      text={count === 1 ? t('outbox', 'oneWaiting') : t('outbox', 'manyWaiting', { count })}
      testID="outbox-strip"
    />
  );
}

/*
 * Joins the connection state with the load time of the answers on screen into one line of text for
 * the status strip. The wording is worked out afresh on each render, against the clock at that
 * moment.
 */
import { formatLoadedAt } from '../lib/dates';
import { useOffline } from '../lib/network';
import { useShownAnswersTime } from '../lib/query/shownAnswers';
import { useT } from '../lib/strings';
import type { Translate } from '../lib/strings';
import { StatusStrip } from './StatusStrip';

/**
 * A null `loadedAt` leaves no time to name, so the plain wording is used; a null `day` picks the
 * wording with the time alone.
 */
function offlineText(t: Translate, loadedAt: number | null): string {
  if (loadedAt === null) return t('connection', 'offline');
  const { day, time } = formatLoadedAt(loadedAt, Date.now());
  return day === null
    ? t('connection', 'offlineAt', { time })
    : t('connection', 'offlineOn', { date: day, time });
}

/** Shown while the server cannot be reached, with the time of what the screen shows. */
export function OfflineBanner() {
  const offline = useOffline();
  const loadedAt = useShownAnswersTime();
  const t = useT();
  return (
    <StatusStrip
      shown={offline}
      icon="cloud-off"
      text={offline ? offlineText(t, loadedAt) : ''}
      testID="offline-banner"
    />
  );
}

/*
 * Passes the network state to a status strip, which is given the same icon and translated text
 * either way.
 */
import { useOffline } from '../lib/network';
import { useT } from '../lib/strings';
import { StatusStrip } from './StatusStrip';

/** Shown while the server cannot be reached. */
export function OfflineBanner() {
  const offline = useOffline();
  const t = useT();
  return (
    <StatusStrip
      shown={offline}
      icon="cloud-off"
      text={t('connection', 'offline')}
      testID="offline-banner"
    />
  );
}

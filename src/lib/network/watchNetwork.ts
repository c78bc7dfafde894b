import NetInfo from '@react-native-community/netinfo';

import { noteDeviceOnline } from './connectivity';

/** Follows the device's network; the server's own answers say whether it is reachable. */
export function watchNetwork(): () => void {
  // No probing of outside hosts: only the connection state the platform reports.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((network) => {
    if (network.isConnected !== null) noteDeviceOnline(network.isConnected);
  });
}

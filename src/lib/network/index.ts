export { isOffline, noteRequestOutcome, resetConnectivity, useOffline } from './connectivity';
export { watchNetwork } from './watchNetwork';

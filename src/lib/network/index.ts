export { isOffline, useOffline } from './connectivity';
export { watchNetwork } from './watchNetwork';

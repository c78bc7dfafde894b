import { useSyncExternalStore } from 'react';

// Whether the app can reach the server, from two sources: what the device says of its network,
// and how the last request went. Either one failing shows the offline banner; an answered request
// clears the request half at once, so the banner leaves as soon as the server is back.

interface Connectivity {
  deviceOffline: boolean;
  requestUnanswered: boolean;
}

let state: Connectivity = { deviceOffline: false, requestUnanswered: false };
const listeners = new Set<() => void>();

function update(next: Partial<Connectivity>): void {
  const merged = { ...state, ...next };
  if (
    merged.deviceOffline === state.deviceOffline &&
    merged.requestUnanswered === state.requestUnanswered
  )
    return;
  state = merged;
  for (const listener of listeners) listener();
}

/** Called by the API client after every request: `answered` when any answer came back. */
export function noteRequestOutcome(answered: boolean): void {
  update({ requestUnanswered: !answered });
}

/** Called by the platform's network watcher. */
export function noteDeviceOnline(online: boolean): void {
  update({ deviceOffline: !online });
}

export function isOffline(): boolean {
  return state.deviceOffline || state.requestUnanswered;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the device itself says it has no network, whatever the last request did. */
export function isDeviceOffline(): boolean {
  return state.deviceOffline;
}

/** Called on every change of either source: the device's network or the last request's answer. */
export function onConnectivityChange(listener: () => void): () => void {
  return subscribe(listener);
}

/** True while the device has no network or requests go unanswered. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}

/** For tests: back to online. */
export function resetConnectivity(): void {
  update({ deviceOffline: false, requestUnanswered: false });
}

import { noteDeviceOnline } from './connectivity';

/** The browser's own online state; request outcomes cover a server that is down. */
export function watchNetwork(): () => void {
  const online = () => noteDeviceOnline(true);
  const offline = () => noteDeviceOnline(false);
  noteDeviceOnline(navigator.onLine);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

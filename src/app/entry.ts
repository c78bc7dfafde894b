import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { subscribeForegroundMessages } from '../lib/notifications';
import { registerServiceWorker } from '../lib/serviceWorker';
import { App } from './App';

const APP_NAME = 'Movanta';

/**
 * Process entry, in this order: banners off, foreground push subscription, registration; on the
 * web, then, the worker that lets the app start offline.
 */
export function start(): void {
  LogBox.ignoreAllLogs(true);
  subscribeForegroundMessages();
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's own launcher looks the root up under its default name.
  registerRootComponent(App);
  registerServiceWorker();
}

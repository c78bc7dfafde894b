import { timeoutManager } from '@tanstack/react-query';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// TanStack Query's own timers (a kept answer's collection, the kept answers' write throttle a
// second after the last change) need not hold a worker open once its tests are done: Jest would
// force the worker out and warn. They still run while the worker lives.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => setTimeout(callback, delay).unref(),
  clearTimeout: (timer: NodeJS.Timeout | undefined) => clearTimeout(timer),
  setInterval: (callback, delay) => setInterval(callback, delay).unref(),
  clearInterval: (timer: NodeJS.Timeout | undefined) => clearInterval(timer),
});

// Each worker's client talks to its own loopback port, where screen tests start a real server.
// JEST_PORT_BASE moves the range, so that two runs at once on one machine do not collide. The
// default lies below the systems' ephemeral ports (Linux from 32768, macOS and Windows from
// 49152): the server tests beside Jest listen on ports the system picks, and every client
// socket takes one, so a port in that range was at times already taken.
const portBase = Number(process.env.JEST_PORT_BASE ?? 21000);
process.env.EXPO_PUBLIC_SERVER_ORIGIN = `http://127.0.0.1:${portBase + Number(process.env.JEST_WORKER_ID ?? 1)}`;

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// The web view is a native component with no Jest build; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The map is a native component with no Jest build; plain views stand in for it and its overlays.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View, Polyline: View };
});

// The screens' tests read English texts: a device in English, whatever the machine running them.
jest.mock('./src/lib/strings/deviceLocales', () => ({ deviceLocales: jest.fn(() => ['en-US']) }));

// Server-state updates reach the screens in a microtask rather than a timer, so they land inside
// the test's act() like every other update.
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);

// The app's own log lines are for a developer at a device; in a test run they are noise.
require('./src/lib/logger').setLogSink({ debug: () => {}, error: () => {} });

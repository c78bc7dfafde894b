import { Platform } from 'react-native';

function chooseServerOrigin(): string {
  // Spelled out in full so the bundler can inline the build-time value.
  const configured = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  if (configured) return configured;
  // A web build without a setting talks to whoever served it, so one export works anywhere.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://localhost:4000';
}

function validOrigin(raw: string, setting = 'EXPO_PUBLIC_SERVER_ORIGIN'): string {
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`${setting} must be an http(s) URL, got "${raw}"`);
  }
  return raw.replace(/\/+$/, '');
}

/** Scheme and host of the marketplace server, without a trailing slash. */
export const serverOrigin = validOrigin(chooseServerOrigin());

/** Scheme and host of the viewer service that renders documents other than images on Android. */
export const documentViewerUrl = validOrigin(
  process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL || 'https://docs.google.com',
  'EXPO_PUBLIC_DOCUMENT_VIEWER_URL',
);

/** How long a request may take, answer included, before it counts as failed. */
export const requestTimeoutMs = 30000;

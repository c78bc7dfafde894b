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

const OPEN_STREET_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

function validTileUrl(raw: string): string {
  // Checked as the map fills the placeholders in: {s} may stand in a host name.
  let url: URL | null = null;
  try {
    url = new URL(raw.replace(/\{[a-z]+\}/g, '0'));
  } catch {
    url = null;
  }
  const placed = ['{z}', '{x}', '{y}'].every((part) => raw.includes(part));
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || !placed) {
    throw new Error(
      `EXPO_PUBLIC_MAP_TILE_URL must be an http(s) URL with {z}, {x} and {y}, got "${raw}"`,
    );
  }
  return raw;
}

function chooseMapTiles(): { url: string; attribution: string } {
  const url = validTileUrl(process.env.EXPO_PUBLIC_MAP_TILE_URL || OPEN_STREET_MAP_TILES);
  // Another source's tiles carry that source's credit, never the default's.
  const credit = url === OPEN_STREET_MAP_TILES ? '© OpenStreetMap contributors' : '';
  return { url, attribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION || credit };
}

/** Where the web's tracking map takes its tiles, and the credit that it shows under them. */
export const mapTiles = chooseMapTiles();

/** How long a request may take, answer included, before it counts as failed. */
export const requestTimeoutMs = 30000;

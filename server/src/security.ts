import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const DEFAULT_DOCUMENT_VIEWER_URL = 'https://docs.google.com';

export interface PageSources {
  /** Tile address template of the web map, as the web app was built with. */
  mapTileUrl: string;
  /** The document viewer service the web app frames. */
  documentViewerUrl: string;
}

/** The policy source for an address template: `{s}` in front of the host becomes a wildcard. */
export function templateSource(template: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template);
  if (!match) return null;
  const host = match[2].replace(/^\{[a-z]+\}\./i, '*.');
  return /[{}]/.test(host) ? `${match[1]}:` : `${match[1]}://${host}`;
}

/**
 * Hashes of the inline scripts of the exported pages, so that they run without allowing others.
 * A data block (`type="application/json"`) is never run and needs none.
 */
export function inlineScriptHashes(pages: readonly string[]): string[] {
  const hashes: string[] = [];
  for (const page of pages.filter((path) => existsSync(path))) {
    const html = readFileSync(page, 'utf8');
    for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
      if (/\bsrc\s*=/i.test(m[1]) || /\btype\s*=\s*"application\/json"/i.test(m[1])) continue;
      if (m[2] === '') continue;
      hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
    }
  }
  return hashes;
}

export function helmetOptions(
  publicOrigin: () => string,
  sources: PageSources,
  scriptHashes: string[],
): FastifyHelmetOptions {
  const extra = (source: string | null) => (source ? [source] : []);
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...scriptHashes],
        scriptSrcAttr: ["'none'"],
        // react-native-web writes its styles into style elements and attributes at run time.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: [
          "'self'",
          'data:',
          'blob:',
          publicOrigin,
          ...extra(templateSource(sources.mapTileUrl)),
        ],
        fontSrc: ["'self'", 'data:'],
        // Picked photos are read back from their blob: or data: address before the upload.
        connectSrc: ["'self'", publicOrigin, 'blob:', 'data:'],
        frameSrc: ["'self'", publicOrigin, ...extra(templateSource(sources.documentViewerUrl))],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // Served over plain HTTP on a laptop or a LAN: neither may be forced onto HTTPS.
    strictTransportSecurity: false,
    crossOriginEmbedderPolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'sameorigin' },
  };
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, language';

/** Cross-origin access only for the origins named; the phone app needs none. */
export function allowOrigins(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    // Answers differ by origin (CORS) and by encoding (compressed copies and answers).
    reply.header('Vary', 'Origin, Accept-Encoding');
    if (typeof origin !== 'string' || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  });
  app.options('/*', async (_req, reply) =>
    reply.code(204).header('Access-Control-Max-Age', '600').send(),
  );
}

/*
 * Starts the server process from environment variables and ends it in order. Settings are checked
 * while the options for buildServer are put together, so a malformed one among them stops the
 * start before anything listens. Once app.listen has resolved, the banner shows the port really
 * bound and the signal handlers are set, which hand the running app to closeWithin. An error on
 * the way to that point is printed and ends the process with code 1.
 */
import { resolve } from 'node:path';

import { buildServer } from './app';
import { DEFAULT_DEMO_PASSWORD, startBanner } from './banner';
import { limitsFromEnv } from './guard';
import { synchronousSetting } from './db';
import { checkedOrigin, closeWithin, DEFAULT_TRANSPORT } from './limits';
import { DEFAULT_DOCUMENT_VIEWER_URL, DEFAULT_MAP_TILE_URL } from './security';

/**
 * Two directories up from this module's own, so the default data and web folders don't depend on
 * the directory the process is started from.
 */
const repoRoot = resolve(__dirname, '..', '..');

function numberSetting(name: string, text: string | undefined, fallback: number): number {
  // Number('') is 0, so without this test a variable set but left empty would count as 0 instead
  // of the fallback.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // Refuses NaN, as from "ten", and also "Infinity" and "-1"; 0 and fractions such as "2.5" pass.
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a number of at least 0, not "${text}".`);
  }
  return value;
}

/** A setting in `unit`s (seconds, MB) as the server counts it (ms, bytes). */
function scaled(name: string, fallback: number, unit: number): number {
  // The fallback comes in the server's unit and is divided first, since the variable is in the
  // larger one: 30000 ms becomes 30, then 30000 again, while BODY_TIMEOUT_S=2.5 gives 2500.
  return numberSetting(name, process.env[name], fallback / unit) * unit;
}

function transportFromEnv() {
  const d = DEFAULT_TRANSPORT;
  const S = 1000;
  const MB = 1024 * 1024;
  return {
    bodyTimeoutMs: scaled('BODY_TIMEOUT_S', d.bodyTimeoutMs, S),
    formStallMs: scaled('FORM_STALL_S', d.formStallMs, S),
    maxConnectionsPerAddress: scaled('MAX_CONNECTIONS_PER_ADDRESS', d.maxConnectionsPerAddress, 1),
    maxConnections: scaled('MAX_CONNECTIONS', d.maxConnections, 1),
    keepAliveMs: scaled('KEEP_ALIVE_S', d.keepAliveMs, S),
    formTextBudgetBytes: scaled('FORM_TEXT_BUDGET_MB', d.formTextBudgetBytes, MB),
    formTextPerClientBytes: scaled('FORM_TEXT_PER_CLIENT_MB', d.formTextPerClientBytes, MB),
    logRepeatMs: scaled('LOG_REPEAT_S', d.logRepeatMs, S),
  };
}

async function main(): Promise<void> {
  const port = numberSetting('PORT', process.env.PORT, 4000);
  const host = process.env.HOST || '127.0.0.1';
  const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const app = await buildServer({
    dataDir: process.env.DATA_DIR || resolve(repoRoot, 'server', 'data'),
    webDir: process.env.WEB_DIR || resolve(repoRoot, 'dist'),
    demoPassword,
    demoAcceptAfterS: numberSetting('DEMO_ACCEPT_AFTER_S', process.env.DEMO_ACCEPT_AFTER_S, 20),
    maxUploadMb: numberSetting('MAX_UPLOAD_MB', process.env.MAX_UPLOAD_MB, 8),
    logger: process.env.LOG_REQUESTS !== '0',
    synchronous: synchronousSetting(process.env.DB_SYNCHRONOUS),
    limits: limitsFromEnv(process.env),
    transport: transportFromEnv(),
    publicOrigin: process.env.PUBLIC_ORIGIN
      ? checkedOrigin(process.env.PUBLIC_ORIGIN, 'PUBLIC_ORIGIN')
      : undefined,
    fileSigningKey: process.env.FILE_SIGNING_KEY || undefined,
    fileUrlTtlS: numberSetting('FILE_URL_TTL_S', process.env.FILE_URL_TTL_S, 3600),
    corsOrigins: (process.env.CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean)
      .map((origin) => checkedOrigin(origin, 'CORS_ORIGINS')),
    // The same settings the web app is built with, so that its policy lets their content in.
    mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL || DEFAULT_MAP_TILE_URL,
    documentViewerUrl: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL || DEFAULT_DOCUMENT_VIEWER_URL,
  });
  await app.listen({ port, host });
  const address = app.server.address();
  // With PORT=0 the system picks a free port, which only the bound address tells.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  console.log(startBanner(`http://${shownHost}:${actualPort}`, demoPassword));
  const deadlineMs =
    numberSetting('SHUTDOWN_DEADLINE_S', process.env.SHUTDOWN_DEADLINE_S, 10) * 1000;
  // With the default of 10 seconds, closeWithin cuts open connections at 10000 ms and this timer
  // fires at 15000 ms.
  const stop = () => {
    // Should closing itself hang, the process still ends.
    setTimeout(() => process.exit(1), deadlineMs + 5000).unref();
    closeWithin(app, deadlineMs).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second Ctrl+C meets Node's default handling and ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  // An explicit exit, because a server already listening would keep the process alive after the
  // error.
  process.exit(1);
});

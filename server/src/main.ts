import { resolve } from 'node:path';

import { buildServer } from './app';
import { DEFAULT_DEMO_PASSWORD, startBanner } from './banner';

const repoRoot = resolve(__dirname, '..', '..');

function numberSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a number of at least 0, not "${text}".`);
  }
  return value;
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
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  console.log(startBanner(`http://${shownHost}:${actualPort}`, demoPassword));
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

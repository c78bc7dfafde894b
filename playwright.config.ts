import { defineConfig } from '@playwright/test';

import { serversOfRun } from './e2e/server';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // A file's tests run in order on one worker; the files are spread over as many workers as the
  // run has servers, one server each (e2e/server.ts).
  fullyParallel: false,
  workers: serversOfRun().length,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    // Each worker's own server: e2e/fixtures.ts.
    viewport: { width: 412, height: 860 },
    // The app starts in the browser's language: English unless a test says otherwise.
    locale: 'en-US',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});

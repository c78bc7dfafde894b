import { closeSync, openSync, readFileSync, readSync, statSync } from 'node:fs';

import { test as base, expect } from '@playwright/test';
import type { ConsoleMessage, Page, Response } from '@playwright/test';

import { leaksIn, noteSecret, noteSentCodes, secretFields, tokensIn } from './secrets';
import { workerServer } from './server';
import { DEMO_PASSWORD } from './support';

export { expect };

// This worker's server alone: the other workers' servers log the other workers' tests.
const serverLog = workerServer().log;
// Each test searches the server's output from where the one before it stopped, so every line is
// searched once and a leak fails the test during which it was written.
let searchedTo = 0;

function unsearchedServerLog(): string {
  if (!serverLog) return '';
  const end = statSync(serverLog).size;
  const chunk = Buffer.alloc(Math.max(0, end - searchedTo));
  const fd = openSync(serverLog, 'r');
  try {
    readSync(fd, chunk, 0, chunk.length, searchedTo);
  } finally {
    closeSync(fd);
  }
  searchedTo = end;
  return chunk.toString('utf8');
}

/** The logged values themselves: an object's text alone would read "JSHandle@object". */
async function consoleText(message: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    message.args().map((arg) =>
      arg.jsonValue().then(
        (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value)),
        () => '',
      ),
    ),
  );
  return [message.text(), ...parts].join('\n');
}

async function noteTokens(response: Response): Promise<void> {
  if (!(response.headers()['content-type'] ?? '').includes('json')) return;
  const answer: unknown = await response.json();
  for (const token of tokensIn(answer)) noteSecret(token, 'token');
}

/**
 * Every test of the run, browser or not: nothing that the browser's console, its page errors or
 * the server's output hold may be a password, a token or a one-time code of this run. The demo
 * sender's own line of the server log is where codes are delivered, so only it may hold one.
 */
export const test = base.extend<{ noSecretInConsoles: void }>({
  // The pages of this worker open on its own server.
  baseURL: workerServer().origin,
  noSecretInConsoles: [
    async ({ context }, use) => {
      noteSecret(DEMO_PASSWORD, 'password');
      const texts: Promise<string>[] = [];
      const answers: Promise<void>[] = [];
      const watch = (page: Page) => {
        page.on('console', (message) => texts.push(consoleText(message)));
        page.on('pageerror', (error) =>
          texts.push(Promise.resolve(`${error.message}\n${error.stack ?? ''}`)),
        );
        page.on('request', (request) => {
          for (const [value, kind] of secretFields(request.postData() ?? '')) {
            noteSecret(value, kind);
          }
        });
        page.on('response', (response) => {
          // Caught at once: a body still unread when the page closes would otherwise end the
          // run as an unhandled rejection.
          if (response.url().includes('/karvo/public/api/')) {
            answers.push(noteTokens(response).catch(() => undefined));
          }
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);

      await use();

      await Promise.allSettled(answers);
      const browser = (await Promise.allSettled(texts))
        .map((text) => (text.status === 'fulfilled' ? text.value : ''))
        .join('\n');
      if (serverLog) noteSentCodes(readFileSync(serverLog, 'utf8'));
      const leaks = [
        ...leaksIn('browser console', browser),
        ...leaksIn('server output', unsearchedServerLog(), true),
      ];
      expect(leaks, 'secrets written to a console').toEqual([]);
    },
    { auto: true },
  ],
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { OUTBOX_STORAGE_KEY, restartOutbox } from '../src/lib/outbox/outbox';

import { fireAndSettle, settle, trackActivity } from './settle';
import { answerOk, startTestServer } from './testServer';
import type { ReceivedRequest, Responder, TestServer } from './testServer';

/** The port this Jest worker's client talks to (see jest.setup.ts). */
function workerPort(): number {
  return Number(new URL(process.env.EXPO_PUBLIC_SERVER_ORIGIN ?? '').port);
}

/**
 * A real HTTP server for a screen test file, on the address the app's client was built with:
 * it records every request and answers as the test says (by default status 1, empty data).
 */
export function serveApi() {
  let server: TestServer | null = null;
  let untrack = () => {};
  beforeAll(async () => {
    server = await startTestServer(workerPort());
    untrack = trackActivity();
  });
  afterAll(async () => {
    untrack();
    await server?.close();
  });
  beforeEach(() => {
    server?.requests.splice(0);
    server?.respondWith(answerOk);
  });
  // An answer still on the way would otherwise arrive during the next test.
  afterEach(settle);
  // Updates a test left waiting would go out during the next one.
  afterEach(async () => {
    restartOutbox();
    await AsyncStorage.removeItem(OUTBOX_STORAGE_KEY);
  });
  const current = () => {
    if (!server) throw new Error('The test server is not running.');
    return server;
  };
  return {
    requests: (): ReceivedRequest[] => current().requests,
    respondWith: (responder: Responder) => current().respondWith(responder),
    /** The text fields of a request, by name. */
    fieldsOf: (request: ReceivedRequest): Record<string, string> =>
      Object.fromEntries(
        request.fields.flatMap(([name, value]) =>
          typeof value === 'string' ? [[name, value]] : [],
        ),
      ),
  };
}

/**
 * Presses a button of the in-app dialog that shows `text`, as a person would, and lets what the
 * button sends be answered.
 */
export async function pressDialogButton(text: string, button: string) {
  const dialog = screen.getByTestId('alert-dialog');
  expect(screen.getByText(text)).toBeTruthy();
  await fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name: button })));
  return dialog;
}

export { fireAndSettle, settle };

/**
 * A select field's accessible name: the value it shows, then its label; or the label alone while
 * it is empty.
 */
export function fieldNamed(label: string): RegExp {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(.+, )?${escaped}$`);
}

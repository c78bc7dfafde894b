// What a screen test starts from, in one import: the app's root around the screen
// (`renderInApp`), a test server (`serveApi`), the dialogs drawn in the page where the test reads
// and presses them, and the helpers that act and let the answers arrive.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton as NativeAlertButton } from 'react-native';

import type { AlertButton } from '../src/lib/alerts/alertButton';
import { presentAlert } from '../src/lib/alerts/alertPlatform.web';
import { OUTBOX_STORAGE_KEY, restartOutbox } from '../src/lib/outbox/outbox';

import { fireAndSettle, settle, trackActivity } from './settle';
import { answerOk, startTestServer } from './testServer';
import type { ReceivedRequest, Responder, TestServer } from './testServer';

export { NOT_SENT, openDialogs } from './dialogs';
export { entryStateAt, renderInApp } from './renderInApp';
export type { InAppOptions } from './renderInApp';
export { sendJson } from './testServer';
export type { ReceivedFile, ReceivedRequest, Responder } from './testServer';

// The phone's Alert draws nothing under Jest: its dialogs go to the page's own dialog host, as on
// the web, whatever order the test's modules were loaded in.
const inPageButton = ({ text = '', style, onPress }: NativeAlertButton): AlertButton => ({
  text,
  style,
  onPress: onPress && (() => onPress()),
});
let phoneAlert: jest.SpyInstance | null = null;
beforeEach(() => {
  phoneAlert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title: string, message?: string, buttons?: NativeAlertButton[]) =>
      presentAlert(title, message ?? '', buttons?.map(inPageButton)),
    );
});
afterEach(() => phoneAlert?.mockRestore());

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

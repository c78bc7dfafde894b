/*
 * Checks the help screen against a scripted answer: the entry is shown, and pressing the contact
 * lines hands a mail or dial link to the platform. `Linking.openURL` is replaced around each test,
 * so the links are compared as text and no other app opens. The cases differ in the contact values
 * and in whether a usable record arrives at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  fireAndSettle,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { HelpScreen } from '.';
import { envelope, refusal } from '../../../../test/answers';

const api = serveApi();

type Answer = Record<string, unknown> | 'drop';
/**
 * The record is the first element of the data array; the contact values are `unknown` so that a
 * test can pass any shape.
 */
const helpOf = (email: unknown, phone: unknown): Answer =>
  envelope([{ title: 'We are here to help', text: 'Write or call us.', email, phone }], 'Help');

function answer(reply: Answer) {
  api.respondWith((_request, response) => {
    if (reply === 'drop') response.destroy();
    else sendJson(response, reply);
  });
}

const openHelp = () => renderInApp(<HelpScreen />, { user: { user_type: '5' } });
const links = () => screen.queryAllByRole('link');

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real function back, so that calls recorded in one test don't show up in the next.
afterEach(() => openURL.mockRestore());

describe('the help screen', () => {
  it('shows the entry and opens mail and the dialler from its two lines', async () => {
    answer(helpOf('support@movanta.test', '+1 555 0100'));
    await openHelp();
    expect(api.requests().map((r) => [r.method, r.path.split('/').pop()])).toEqual([
      ['GET', 'getHelp'],
    ]);
    expect(screen.getByText('How can we Help you?')).toBeTruthy();
    expect(screen.getByText('We are here to help')).toBeTruthy();
    expect(screen.getByText('Write or call us.')).toBeTruthy();
    await fireAndSettle(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Email: support@movanta.test' })),
    );
    await fireAndSettle(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Phone +1 555 0100' })),
    );
    // The dialled number loses its spaces and keeps the leading plus, while the line on screen
    // shows it as sent.
    expect(openURL.mock.calls).toEqual([['mailto:support@movanta.test'], ['tel:+15550100']]);
  });

  it('keeps odd characters of the contact values inside their links', async () => {
    answer(helpOf('a@b.test?bcc=x@evil.test', '555;phone-context=evil.test'));
    await openHelp();
    const [mail, phone] = links();
    await fireAndSettle(async () => fireEvent.press(mail));
    await fireAndSettle(async () => fireEvent.press(phone));
    // In the mail link `?` becomes `%3F` and `=` becomes `%3D`, so what follows stays part of the
    // address instead of starting header fields. Of the phone value, the part before the semicolon
    // is left: 555.
    expect(openURL.mock.calls).toEqual([['mailto:a@b.test%3Fbcc%3Dx@evil.test'], ['tel:555']]);
    // Shown as the server sent them.
    expect(screen.getByText('Email: a@b.test?bcc=x@evil.test')).toBeTruthy();
  });

  it.each<[string, Answer, string | null]>([
    ['refused', refusal('Not now'), '"Not now"'],
    ['without a record', envelope(['help']), null],
    ['not answered', 'drop', null],
  ])('shows no contact lines when the answer is %s', async (_case, reply, alert) => {
    answer(reply);
    await openHelp();
    if (alert) await pressDialogButton(alert, 'OK');
    expect(links()).toEqual([]);
    // The lines are absent altogether, not shown with empty values.
    expect(screen.queryByText(/^Email:/)).toBeNull();
    expect(screen.queryByText(/^Phone/)).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

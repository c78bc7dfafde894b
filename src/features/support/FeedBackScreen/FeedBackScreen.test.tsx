/*
 * Checks the feedback form from typing to the request and the message after it. The outcome to
 * watch is the box: it empties after an accepted text and keeps it after a refusal or a dropped
 * connection, so the user can send it again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { FeedBackScreen } from '.';
import { envelope, refusal } from '../../../../test/answers';

const api = serveApi();

type Answer = Record<string, unknown> | 'drop';
function answer(reply: Answer) {
  api.respondWith((_request, response) => {
    if (reply === 'drop') response.destroy();
    else sendJson(response, reply);
  });
}

const box = () => screen.getByLabelText('Give your feedback');
const submit = () =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

describe('sending feedback', () => {
  it('asks for a text and sends nothing while the box is empty', async () => {
    // No answer is scripted here, because the check must stop an empty text before it becomes a
    // request.
    await renderInApp(<FeedBackScreen />, { user: { user_type: '3' } });
    await submit();
    await pressDialogButton('Please enter your feedback', 'OK');
    expect(api.requests()).toEqual([]);
  });

  it.each<[string, Answer, string, string]>([
    ['accepted: the box empties', envelope([], 'Thanks.'), 'Thanks.', ''],
    ['refused: the text stays', refusal('Too long'), 'Too long', '  '],
    ['not answered: the text stays', 'drop', NOT_SENT, '  '],
  ])('sends the text as typed; %s', async (_case, reply, alert, left) => {
    answer(reply);
    await renderInApp(<FeedBackScreen />, { user: { user_type: '3' } });
    // Two spaces pass the check and go out untrimmed; being non-empty, they also tell a kept text
    // from a cleared box below.
    await fireAndSettle(async () => fireEvent.changeText(box(), '  '));
    await submit();
    expect(api.requests().map((r) => [r.path.split('/').pop(), r.fields])).toEqual([
      ['feedbackJob', [['feedback', '  ']]],
    ]);
    expect(openDialogs()).toEqual([['', alert]]);
    await pressDialogButton(alert, 'OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(box().props.value).toBe(left);
    expect(screen.getByText('Feedback')).toBeTruthy();
  });
});

/*
 * Covers both ways an alert reaches the user. The phone half spies on React Native's Alert and
 * inspects the arguments it receives. The browser half pushes into the real alert queue through
 * the web variant, renders AlertHost and presses the buttons it draws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton as NativeAlertButton } from 'react-native';

import { AlertHost } from '../../ui/AlertHost';
import { presentAlert } from './alertPlatform.web';
import { alertQueue } from './alertQueue';
import { confirm, showAlert } from './alerts';
import { colors } from '../../ui/theme';

describe('alerts on a phone', () => {
  let nativeAlert: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps the native dialog from opening and records its arguments.
    nativeAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => nativeAlert.mockRestore());

  function shownButtons(): NativeAlertButton[] {
    // The third argument of the first call holds the buttons.
    return nativeAlert.mock.calls[0][2] ?? [];
  }

  // An empty list must become undefined, or the platform would be handed a dialog with no buttons
  // of its choosing.
  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('leave the single OK button to the platform when given %s', (_, buttons) => {
    showAlert('', 'Please enter amount', buttons);
    expect(nativeAlert).toHaveBeenCalledWith('', 'Please enter amount', undefined);
  });

  it('confirm asks with "cancel" (destructive) then "ok", and only "ok" goes on', () => {
    const onOk = jest.fn();
    confirm('', 'Are you sure you want to logout?', onOk);
    expect(shownButtons().map(({ text, style }) => [text, style])).toEqual([
      ['cancel', 'destructive'],
      ['ok', 'default'],
    ]);
    // The cancel button has no handler, so pressing it does nothing beyond closing the dialog.
    shownButtons()[0].onPress?.();
    expect(onOk).not.toHaveBeenCalled();
    shownButtons()[1].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('alerts in the browser', () => {
  afterEach(async () => {
    // The queue is module state and outlives a test, so leftovers would show up in the next one.
    // Looping while dismissing works because each dismissal makes a new array and leaves this
    // snapshot alone.
    await act(() => alertQueue.getSnapshot().forEach((alert) => alertQueue.dismiss(alert.id)));
  });

  function dialog() {
    const box = screen.getByTestId('alert-dialog');
    return {
      box,
      buttons: within(box)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string),
    };
  }

  it('shows queued alerts one after another, in order, with their buttons in order', async () => {
    const calls: string[] = [];
    presentAlert('Delete', 'Are you sure you want to delete your account?', [
      { text: 'cancel', style: 'destructive', onPress: () => calls.push('cancel') },
      { text: 'ok', style: 'default', onPress: () => calls.push('ok') },
    ]);
    // Queued before the host is rendered: alerts raised with no listener yet must still appear.
    // Without buttons, the web variant supplies a single "OK".
    presentAlert('', 'Please enter password.', undefined);
    await render(<AlertHost />);

    const first = dialog();
    expect(within(first.box).getByText('Delete')).toBeOnTheScreen();
    expect(
      within(first.box).getByText('Are you sure you want to delete your account?'),
    ).toBeOnTheScreen();
    expect(first.buttons).toEqual(['cancel', 'ok']);
    expect(within(first.box).getByText('cancel')).toHaveStyle({ color: colors.dangerText });
    expect(within(first.box).getByText('ok')).not.toHaveStyle({ color: colors.dangerText });

    await fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(calls).toEqual(['ok']);
    // Pressing a button must both run its action and bring up the next alert, so the dialog is
    // looked up again.
    const second = dialog();
    expect(within(second.box).getByText('Please enter password.')).toBeOnTheScreen();
    expect(within(second.box).queryByText('Delete')).toBeNull();
    expect(second.buttons).toEqual(['OK']);

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('loses no alert raised while another is shown, nor one raised by a button', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    await act(() => {
      // The nested alert is pushed only when "next" is pressed, by which time "second" is already
      // waiting, so it comes out third.
      showWeb('first', [{ text: 'next', onPress: () => showWeb('raised by a button', undefined) }]);
      showWeb('second', undefined);
    });
    const seen: string[] = [];
    // Bounded, so that a dialog that never goes fails the test instead of hanging it.
    for (let step = 0; step < 5; step++) {
      const box = screen.queryByTestId('alert-dialog');
      if (box === null) break;
      // The pattern matches the message but none of the button labels, "next" and "OK".
      const [message] = within(box).getAllByText(/first|second|raised/);
      seen.push(message.props.children as string);
      await fireEvent.press(within(box).getAllByRole('button')[0]);
    }
    expect(seen).toEqual(['first', 'second', 'raised by a button']);
  });
});

function showWeb(message: string, buttons: Parameters<typeof presentAlert>[2]): void {
  presentAlert('', message, buttons);
}

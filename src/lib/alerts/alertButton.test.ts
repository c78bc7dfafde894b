/*
 * Checks which button the Escape key picks: a cancel style wins, then a lone button, then the only
 * one without an action, else none.
 */
import { escapeChoice } from './alertButton';
import type { AlertButton } from './alertButton';

const act = () => {};
const ok: AlertButton = { text: 'ok', onPress: act };
/**
 * Styled destructive, not cancel, so it can only be picked for having no action.
 */
const cancel: AlertButton = { text: 'cancel', style: 'destructive' };

describe('the button Escape stands for', () => {
  it.each<[string, AlertButton[], string | undefined]>([
    ['the single button of a notice', [{ text: 'OK' }], 'OK'],
    ['the single button even when it acts', [ok], 'ok'],
    ['the inert button of a confirmation', [cancel, ok], 'cancel'],
    ['a button styled cancel first', [{ text: 'Keep', onPress: act, style: 'cancel' }, ok], 'Keep'],
    ['none when every button acts', [ok, { text: 'Delete', onPress: act }], undefined],
    ['none when two buttons are inert', [{ text: 'A' }, { text: 'B' }], undefined],
  ])('%s', (_case, buttons, expected) => {
    expect(escapeChoice(buttons)?.text).toBe(expected);
  });
});

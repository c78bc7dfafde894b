/*
 * Checks the functions behind the code boxes against tables of typed, pasted and deleted text. A
 * row writes the four boxes as a string with `_` for an empty one, and expects both the new boxes
 * and the box that gets the focus.
 */
import type { CodeDigits } from './otpBoxes';
import { EMPTY_CODE, codeOf, deleteBack, enterText } from './otpBoxes';

/**
 * '12__' becomes ['1', '2', '', ''].
 */
const boxes = (code: string): CodeDigits => code.split('').map((c) => (c === '_' ? '' : c));

describe('typing into a code box', () => {
  // The text is what the box holds after the key press, so typing 7 beside a 5 arrives as '57' or
  // '75'. In the last row, '345' at box 2 finds two boxes left: 3 and 4 go in, 5 is dropped and
  // the focus stops at 3.
  it.each<[string, string, number, string, string, number]>([
    ['a digit into the first box moves on', '____', 0, '7', '7___', 1],
    ['a digit into the last box stays there', '123_', 3, '4', '1234', 3],
    ['a digit typed after the one held replaces it', '5___', 0, '57', '7___', 1],
    ['a digit typed before the one held replaces it', '5___', 0, '75', '7___', 1],
    ['a letter is dropped', '1___', 1, 'a', '1___', 1],
    ['clearing a box keeps the focus there', '12__', 1, '', '1___', 1],
    ['a whole code pasted into the first box fills all four', '____', 0, '4821', '4821', 3],
    ['a whole code pasted into a later box fills all four', '9___', 2, '4821', '4821', 3],
    ['a code with blanks pasted fills all four', '____', 0, '48 21', '4821', 3],
    ['a shorter paste fills from the box on', '1___', 1, '23', '123_', 3],
    ['a paste longer than the boxes left stops at the last', '12__', 2, '345', '1234', 3],
  ])('%s', (_case, before, index, text, after, focus) => {
    expect(enterText(boxes(before), index, text)).toEqual({ digits: boxes(after), focus });
  });
});

describe('the delete key', () => {
  it.each<[string, string, number, string, number]>([
    ['in an empty box clears the one before and moves there', '12__', 2, '1___', 1],
    ['in a filled box clears it and stays', '123_', 2, '12__', 2],
    ['in the empty first box does nothing', '____', 0, '____', 0],
  ])('%s', (_case, before, index, after, focus) => {
    expect(deleteBack(boxes(before), index)).toEqual({ digits: boxes(after), focus });
  });
});

it('sends the digits typed, in order, however few', () => {
  expect(codeOf(EMPTY_CODE)).toBe('');
  // Gaps close up, so the position of an empty box is lost.
  expect(codeOf(boxes('4_2_'))).toBe('42');
  expect(codeOf(boxes('4821'))).toBe('4821');
});

/** How many digits the code has: one box each. */
const CODE_LENGTH = 4;

export type CodeDigits = readonly string[];

export const EMPTY_CODE: CodeDigits = Array.from({ length: CODE_LENGTH }, () => '');

/** The boxes after a change, and the box that takes the focus next. */
export interface CodeChange {
  digits: CodeDigits;
  focus: number;
}

const last = CODE_LENGTH - 1;

/**
 * What box `index` now holds as text (typed, deleted or pasted). One digit fills the box and
 * moves on; a digit typed into a filled box replaces it; a whole code pasted anywhere fills every
 * box; a shorter paste fills the boxes from here on. Anything but digits is dropped.
 */
export function enterText(digits: CodeDigits, index: number, text: string): CodeChange {
  let incoming = text.replace(/\D/g, '');
  if (incoming === '') return { digits: withDigit(digits, index, ''), focus: index };
  if (incoming.length >= CODE_LENGTH) {
    return { digits: incoming.slice(0, CODE_LENGTH).split(''), focus: last };
  }
  const before = digits[index] ?? '';
  // The box held a digit and one more arrived beside it: the new one is what was typed.
  if (before !== '' && incoming.length === 2 && incoming.includes(before)) {
    incoming = incoming.startsWith(before) ? incoming.slice(1) : incoming.slice(0, 1);
  }
  const next = [...digits];
  incoming
    .slice(0, CODE_LENGTH - index)
    .split('')
    .forEach((digit, offset) => {
      next[index + offset] = digit;
    });
  return { digits: next, focus: Math.min(index + incoming.length, last) };
}

/** The delete key in box `index`: in an empty box it clears the one before and moves there. */
export function deleteBack(digits: CodeDigits, index: number): CodeChange {
  if (digits[index] !== '' || index === 0) {
    return { digits: withDigit(digits, index, ''), focus: index };
  }
  return { digits: withDigit(digits, index - 1, ''), focus: index - 1 };
}

/** The code as sent: the boxes' digits in order, whatever was left empty. */
export function codeOf(digits: CodeDigits): string {
  return digits.join('');
}

function withDigit(digits: CodeDigits, index: number, digit: string): CodeDigits {
  return digits.map((value, at) => (at === index ? digit : value));
}

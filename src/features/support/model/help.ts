import { textOf } from '../../../lib/decode';

/** The service's help entry; absent members read ''. */
export interface HelpRecord {
  title: string;
  text: string;
  email: string;
  phone: string;
}

/** The first record of a `getHelp` answer, or null when it holds none, so the card stays empty. */
export function readHelp(data: unknown): HelpRecord | null {
  const raw: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  return {
    title: textOf(record.title),
    text: textOf(record.text),
    email: textOf(record.email),
    phone: textOf(record.phone),
  };
}

/**
 * The address as it may stand after "mailto:": every character that could end the address or
 * start headers of its own ("?", "&", "#", ",", blanks, line breaks) is percent-encoded, so a
 * value set on the server cannot add recipients or a body. '' when there is no address.
 */
export function mailtoAddress(email: string): string {
  try {
    return encodeURIComponent(email.trim()).replace(/%40/g, '@');
  } catch {
    // A lone surrogate cannot be encoded: such an address is no address.
    return '';
  }
}

/**
 * The number as it may stand after "tel:": the digits of its leading run of digits, blanks,
 * dashes, dots and brackets, with a leading "+" kept. What follows that run (an extension in
 * words, "?", ";") is dropped: it could carry parameters into the dialler. '' when no digit is left.
 */
export function telNumber(phone: string): string {
  const [run = ''] = /^\+?[\d\s().-]*/.exec(phone.trim()) ?? [];
  const digits = run.replace(/\D/g, '');
  if (digits === '') return '';
  return run.startsWith('+') ? `+${digits}` : digits;
}

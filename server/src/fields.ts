import type { EndpointName, FieldName } from '../../src/lib/contract';
import { say, type Message } from './messages';
import type { UploadedFile } from './uploads';

/** A request's form: text fields and file parts by name (the first of a repeated name counts). */
export interface Form {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
}

export function emptyForm(): Form {
  return { fields: new Map(), files: new Map() };
}

// Word characters with single dots or hyphens between them, then endings of two or three
// word characters; written without nested quantifiers so that no input makes it backtrack.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;
const EMAIL_MAX = 100;

export function isEmail(text: string): boolean {
  return text.length <= EMAIL_MAX && EMAIL_PATTERN.test(text);
}

interface TextOptions {
  required?: boolean;
  max?: number;
  min?: number;
  /** Line breaks and tabs belong in it (a complaint, a review). */
  multiline?: boolean;
  /** A password: taken exactly as typed, whatever it holds. */
  secret?: boolean;
}

// Control characters (NUL, CR, LF among them) and the marks that reorder text on screen, which
// let a name show as something else in lists, logs and other people's screens.
const NOT_ONE_LINE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;
const NOT_MULTILINE =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
// Nothing to see: blanks, format characters (zero-width spaces and joiners), marks with no
// letter to sit on, the filler letters of Hangul and Braille that draw as empty space, and
// characters with no agreed look: private-use ones and the object replacement character.
const BLANK = /^[\p{White_Space}\p{Cf}\p{Mn}\p{Me}\p{Co}\u115f\u1160\u3164\uffa0\u2800\ufffc]*$/u;

// Digit groups with single hyphens between them, blanks anywhere, a bracketed group, one
// leading +: no sign, no date.
const PHONE_PATTERN = /^\+?(?:\d|\(\d+\))(?:-?(?:\d|\(\d+\)))*$/;
const DATE_LIKE = /^(?:\d{4}-\d{1,2}-\d{1,2}|\d{1,2}-\d{1,2}-\d{4})$/;

const FIRST_YEAR = 1900;

interface NumberOptions {
  required?: boolean;
  min?: number;
  max?: number;
}

// A field's name goes into its messages as a message of its own, so that it is put into the
// answer's language with them ("phone No." ends its sentence itself, so takes no second stop).
const named = (label: string, values: Record<string, string | number> = {}) => ({
  label: say(label),
  ...values,
});

/**
 * Reads and checks fields in the order they are asked for. The first failure is kept in
 * `error` and later reads return neutral values, so a handler reads everything and then
 * refuses once with the first message.
 */
export class FieldReader<E extends EndpointName> {
  error: Message | null = null;
  /** Ties a reader to its endpoint in the types alone. */
  declare readonly endpoint?: E;

  constructor(private readonly form: Form) {}

  private fail(message: Message): void {
    if (this.error === null) this.error = message;
  }

  has(name: FieldName<E>): boolean {
    return this.form.fields.has(name) || this.form.files.has(name);
  }

  /** Text as sent; "empty" means no characters, so blanks count as filled. */
  text(name: FieldName<E>, label: string, options: TextOptions = {}): string {
    const { required = true, max = 255, min = 0, multiline = false, secret = false } = options;
    const sent = this.form.fields.get(name) ?? '';
    // Blanks or invisible characters alone are no name, number or address, though the app lets
    // them through; a feedback of blanks is the sender's own business.
    const value = !secret && !multiline && BLANK.test(sent) ? '' : sent;
    if (value === '') {
      if (required) this.fail(say('Please enter {label}.', named(label)));
      return '';
    }
    if (!secret && (multiline ? NOT_MULTILINE : NOT_ONE_LINE).test(value)) {
      this.fail(
        say(
          multiline
            ? '{Label} may not hold control or text-direction characters.'
            : '{Label} must be one line without control or text-direction characters.',
          named(label),
        ),
      );
      return '';
    }
    if (value.length > max)
      this.fail(say('{Label} must be at most {max} characters.', named(label, { max })));
    else if (value.length < min)
      this.fail(say('{Label} must be at least {min} characters.', named(label, { min })));
    return value;
  }

  optionalText(name: FieldName<E>, label: string, max = 255): string {
    return this.text(name, label, { required: false, max });
  }

  email(name: FieldName<E>, label = 'email address'): string {
    const value = this.text(name, label, { max: EMAIL_MAX });
    if (value !== '' && !isEmail(value)) this.fail('Please enter valid email address.');
    return value;
  }

  phone(name: FieldName<E>, label: string, required = true, min = 0): string {
    const value = this.text(name, label, { required, max: 20, min });
    if (value === '') return value;
    if (!/^[0-9 ()+-]+$/.test(value)) {
      this.fail(
        say(
          '{Label} may hold only digits, blanks, brackets, hyphens and a leading +.',
          named(label),
        ),
      );
    } else {
      const compact = value.replace(/ /g, '');
      if (!PHONE_PATTERN.test(compact) || DATE_LIKE.test(compact)) {
        this.fail(say('Please enter a valid {label}.', named(label)));
      }
    }
    return value;
  }

  /** A year such as "2019", from the first motor trucks to next year's models. */
  year(name: FieldName<E>, label: string): string {
    const value = this.text(name, label, { max: 20 }).trim();
    if (value === '') return '';
    const latest = new Date().getFullYear() + 1;
    const year = /^\d{4}$/.test(value) ? Number(value) : NaN;
    if (!(year >= FIRST_YEAR && year <= latest)) {
      this.fail(
        say(
          '{Label} must be a year between {min} and {max}.',
          named(label, { min: FIRST_YEAR, max: latest }),
        ),
      );
      return '';
    }
    return value;
  }

  /** A whole number such as an id; null when absent (and not required) or wrong. */
  int(name: FieldName<E>, label: string, options: NumberOptions = {}): number | null {
    const { required = true, min = 1, max = Number.MAX_SAFE_INTEGER } = options;
    const value = (this.form.fields.get(name) ?? '').trim();
    if (value === '') {
      if (required) this.fail(say('Please enter {label}.', named(label)));
      return null;
    }
    if (!/^[0-9]{1,15}$/.test(value)) {
      this.fail(say('{Label} must be a whole number.', named(label)));
      return null;
    }
    const n = Number(value);
    if (n < min || n > max) {
      this.fail(say('{Label} must be between {min} and {max}.', named(label, { min, max })));
      return null;
    }
    return n;
  }

  /** A decimal amount; null when absent (and not required) or wrong. */
  number(name: FieldName<E>, label: string, options: NumberOptions = {}): number | null {
    const { required = true, min = 0, max = 1e9 } = options;
    const value = (this.form.fields.get(name) ?? '').trim();
    if (value === '') {
      if (required) this.fail(say('Please enter {label}.', named(label)));
      return null;
    }
    if (!/^-?[0-9]{1,12}(\.[0-9]{1,6})?$/.test(value)) {
      this.fail(say('{Label} must be a number.', named(label)));
      return null;
    }
    const n = Number(value);
    if (n < min || n > max) {
      this.fail(say('{Label} must be between {min} and {max}.', named(label, { min, max })));
      return null;
    }
    return n;
  }

  oneOf(name: FieldName<E>, label: string, values: readonly string[], required = true): string {
    const value = this.form.fields.get(name) ?? '';
    if (value === '' && !required) return '';
    if (!values.includes(value)) {
      this.fail(say('Please choose a valid {label}.', named(label)));
      return '';
    }
    return value;
  }

  /**
   * A day sent as "DD/MM/YYYY", answered as "YYYY-MM-DD" so that any date parser reads it;
   * `range` bounds it (both ends "YYYY-MM-DD", included).
   */
  day(name: FieldName<E>, label: string, range?: DayRange): string {
    const value = this.text(name, label, { max: 10 });
    if (value === '') return '';
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
    const iso = m ? `${m[3]}-${m[2]}-${m[1]}` : '';
    if (!m || !isRealDay(iso)) {
      this.fail(say('{Label} must be a date as DD/MM/YYYY.', named(label)));
      return '';
    }
    if (range && (iso < range.from || iso > range.to)) {
      this.fail(
        say(
          '{Label} must be between {min} and {max}.',
          named(label, { min: shownDay(range.from), max: shownDay(range.to) }),
        ),
      );
      return '';
    }
    return iso;
  }

  /** An image file part, checked by its content; null when absent (and not required). */
  image(name: FieldName<E>, label: string, required = true): UploadedFile | null {
    const file = this.form.files.get(name);
    if (!file || file.size === 0) {
      if (required) this.fail(say('Please select {label}.', named(label)));
      return null;
    }
    if (!file.kind) {
      this.fail(say('{Label} must be an image (JPEG, PNG, GIF, WebP or HEIC).', named(label)));
      return null;
    }
    return file;
  }
}

export interface DayRange {
  from: string;
  to: string;
}

/** "YYYY-MM-DD" as the app's forms show it, "DD/MM/YYYY". */
function shownDay(iso: string): string {
  return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
}

/** The day `years` from today (UTC), as "YYYY-MM-DD"; `days` moves it further. */
export function dayFromToday(years: number, days = 0, now = new Date()): string {
  const d = new Date(
    Date.UTC(now.getUTCFullYear() + years, now.getUTCMonth(), now.getUTCDate() + days),
  );
  return d.toISOString().slice(0, 10);
}

/** True for "YYYY-MM-DD" texts that name a day of the calendar. */
export function isRealDay(iso: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === iso;
}

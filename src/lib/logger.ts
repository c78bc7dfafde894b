const SECRET_MEMBER = /token|password|otp/i;

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copyRedacted(value: unknown, open: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  // A record that contains itself would otherwise recurse forever.
  if (open.has(value)) return '[circular]';
  if (Array.isArray(value)) {
    open.add(value);
    const items = value.map((item: unknown) => copyRedacted(item, open));
    open.delete(value);
    return items;
  }
  if (!isPlainRecord(value)) return value;
  open.add(value);
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = SECRET_MEMBER.test(name) ? '[redacted]' : copyRedacted(member, open);
  }
  open.delete(value);
  return copy;
}

/**
 * A deep copy of `value` in which every member whose name contains token, password or otp
 * reads "[redacted]"; the sign-in answer, for one, carries `user_token`.
 */
export function redactSecrets(value: unknown): unknown {
  return copyRedacted(value, new WeakSet());
}

/** Where log lines go; the console unless a test runner has set another place. */
export interface LogSink {
  debug(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

let sink: LogSink = console;

/** Sends log lines elsewhere, e.g. nowhere while tests run, where they would only be noise. */
export function setLogSink(next: LogSink): void {
  sink = next;
}

/** Development builds only; details pass through `redactSecrets` first. */
export const log = {
  debug(message: string, detail?: unknown): void {
    if (!__DEV__) return;
    if (detail === undefined) sink.debug(message);
    else sink.debug(message, redactSecrets(detail));
  },
  error(message: string, error?: unknown): void {
    if (!__DEV__) return;
    if (error === undefined) sink.error(message);
    else sink.error(message, redactSecrets(error));
  },
};

/*
 * Checks that details lose their secrets before they reach the log and that a release build writes
 * no debug line. The redaction tests call the copying function directly; the log tests swap in a
 * fake sink and look at what it received.
 */
import { log, redactSecrets, setLogSink } from './logger';

describe('redactSecrets', () => {
  it('replaces every member named like a token, password or one-time code, at any depth', () => {
    const answer = {
      status: 1,
      data: [
        {
          id: 4,
          user_token: 'tok-1',
          UserToken: 'tok-2',
          device_token: 'push-3',
          first_name: 'Ada',
          account: { PASSWORD: 'p1', new_confirm_password: 'p2', otp: '4711', otp_expiry: 60 },
        },
      ],
    };
    // Names match on any part and in any letter case, so even the number in otp_expiry is
    // replaced, while first_name stays.
    expect(redactSecrets(answer)).toEqual({
      status: 1,
      data: [
        {
          id: 4,
          user_token: '[redacted]',
          UserToken: '[redacted]',
          device_token: '[redacted]',
          first_name: 'Ada',
          account: {
            PASSWORD: '[redacted]',
            new_confirm_password: '[redacted]',
            otp: '[redacted]',
            otp_expiry: '[redacted]',
          },
        },
      ],
    });
    // Redaction works on a copy, so the caller can go on using the real token.
    expect(answer.data[0].user_token).toBe('tok-1');
  });

  // Only member names are matched: the bare text 'token' is a value and stays.
  it.each([null, undefined, 'token', 7, true])('passes %p through', (value) => {
    expect(redactSecrets(value)).toBe(value);
  });

  it('copes with a record that contains itself', () => {
    const looped: Record<string, unknown> = { name: 'a' };
    looped.self = looped;
    expect(redactSecrets(looped)).toEqual({ name: 'a', self: '[circular]' });
  });
});

describe('log', () => {
  const globals = globalThis as { __DEV__?: boolean };
  let debug: jest.Mock;
  const sink = { debug: jest.fn(), error: jest.fn() };
  beforeEach(() => {
    debug = sink.debug.mockClear();
    setLogSink(sink);
  });
  // The flag is read at each log call, so a false left behind would silence later tests.
  afterEach(() => {
    globals.__DEV__ = true;
  });

  it('redacts the detail it writes', () => {
    const answer = { data: [{ user_token: 'tok-1', first_name: 'Ada' }] };
    log.debug('loginCareer', answer);
    expect(debug).toHaveBeenCalledWith('loginCareer', {
      data: [{ user_token: '[redacted]', first_name: 'Ada' }],
    });
  });

  it('writes nothing in a release build', () => {
    globals.__DEV__ = false;
    log.debug('loginCareer', { status: 1 });
    expect(debug).not.toHaveBeenCalled();
  });
});

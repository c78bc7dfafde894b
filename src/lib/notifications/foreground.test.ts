/*
 * Pins down what `tappedLoad` returns for the shapes of data a push message can carry. Each table
 * row is built into a message, with the data under `content` and the payload under the trigger,
 * and the result is compared with `opened`. The rows keep two outcomes apart: empty text for data
 * without a usable `job_id`, and null for a message with no data at all.
 */
import type { Notification } from 'expo-notifications';

import { tappedLoad } from './foreground';

/**
 * Without `payload` the trigger holds undefined there, so the fallback beside `aps` finds nothing
 * and `data` alone decides. The cast goes through `unknown` because this object has just the
 * fields these cases need.
 */
function message(data: unknown, payload?: Record<string, unknown>): Notification {
  return {
    date: 0,
    request: {
      identifier: 'm-1',
      content: { title: 'New load', body: 'A load near you', data },
      trigger: { type: 'push', payload },
    },
  } as unknown as Notification;
}

describe('the load a tapped message opens', () => {
  it.each`
    what                               | data                                       | payload                               | opened
    ${'a job_id as text'}              | ${{ job_id: '42', title: 't', body: 'b' }} | ${undefined}                          | ${'42'}
    ${'a job_id as number'}            | ${{ job_id: 42 }}                          | ${undefined}                          | ${'42'}
    ${'a job_id of 0'}                 | ${{ job_id: 0 }}                           | ${undefined}                          | ${'0'}
    ${'data without a job_id'}         | ${{ title: 't', body: 'b' }}               | ${undefined}                          | ${''}
    ${'a job_id of another type'}      | ${{ job_id: { id: 1 } }}                   | ${undefined}                          | ${''}
    ${'an empty data map'}             | ${{}}                                      | ${undefined}                          | ${null}
    ${'no data'}                       | ${null}                                    | ${undefined}                          | ${null}
    ${'an APNs payload with a job_id'} | ${null}                                    | ${{ aps: {}, job_id: 42, body: 'b' }} | ${'42'}
    ${'an APNs payload with aps only'} | ${null}                                    | ${{ aps: { alert: 'New load' } }}     | ${null}
  `(
    '$what: $opened',
    ({
      data,
      payload,
      opened,
    }: {
      data: unknown;
      payload?: Record<string, unknown>;
      opened: string | null;
    }) => {
      // With null data and the payload `{ aps: {}, job_id: 42, body: 'b' }`, taking `aps` out
      // leaves a map with a `job_id`, so the result is '42'. With `aps` alone nothing is left and
      // the result is null. `toBe` also tells '42' from the number 42.
      expect(tappedLoad(message(data, payload))).toBe(opened);
    },
  );
});

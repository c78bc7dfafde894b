/*
 * Runs a table of message data through `tappedLoad` and pins its three results apart: the id as
 * text, the empty text when the data has keys but no usable `job_id`, and null when there is no
 * data or only an empty map.
 */
import type { Notification } from 'expo-notifications';

import { tappedLoad } from './foreground';

/**
 * The double cast is needed because the object has only the fields set here; it also lets a case
 * pass null as `data`.
 */
function message(data: unknown): Notification {
  return {
    date: 0,
    request: {
      identifier: 'm-1',
      content: { title: 'New load', body: 'A load near you', data },
      trigger: { type: 'push' },
    },
  } as unknown as Notification;
}

describe('the load a tapped message opens', () => {
  it.each`
    what                          | data                                       | opened
    ${'a job_id as text'}         | ${{ job_id: '42', title: 't', body: 'b' }} | ${'42'}
    ${'a job_id as number'}       | ${{ job_id: 42 }}                          | ${'42'}
    ${'a job_id of 0'}            | ${{ job_id: 0 }}                           | ${'0'}
    ${'data without a job_id'}    | ${{ title: 't', body: 'b' }}               | ${''}
    ${'a job_id of another type'} | ${{ job_id: { id: 1 } }}                   | ${''}
    ${'an empty data map'}        | ${{}}                                      | ${null}
    ${'no data'}                  | ${null}                                    | ${null}
  `('$what: $opened', ({ data, opened }: { data: unknown; opened: string | null }) => {
    expect(tappedLoad(message(data))).toBe(opened);
  });
});

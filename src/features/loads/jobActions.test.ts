/*
 * Runs the status step and the driver list request against a test server and checks both
 * directions: which form fields go out, and which outcome or list comes back. Raw records pass
 * through `readLoad` first, so ids and statuses reach the flows in the form the app reads them.
 * Cases that need a particular answer set it with `respondWith` before making the call.
 */
import { sendJson } from '../../../test/testServer';
import { serveApi } from '../../../test/screenTesting';
import { fetchAssignableDrivers, sendStatusStep } from './jobActions';
import { readLoad } from '../../lib/load/loadRecord';

const api = serveApi();
const photo = { uri: 'data:image/jpeg;base64,AA==', name: 'p.jpg', type: 'image/jpeg' } as const;

describe('sendStatusStep', () => {
  it.each([
    ['a code without a step', { id: 1, status: '9' }, photo, []],
    ['a load without an id', { status: '3' }, null, []],
    // The photo belongs to the delivery alone.
    ['the step to "4" with a photo', { id: 1, status: '3' }, photo, [['job_id', 'job_status']]],
  ])('for %s sends %j', async (_case, raw, proof, sent) => {
    await sendStatusStep(readLoad(raw), proof);
    // Only field names are compared, one inner list per request, so `[]` means nothing was sent.
    // From "3" the next code is "4", not the delivered one, so the photo is dropped before the
    // step is submitted.
    expect(api.requests().map((r) => r.fields.map(([name]) => name))).toEqual(sent);
  });

  it.each([
    [{ status: 1, message: '' }, 'accepted'],
    [{ status: '0', message: 'No' }, 'refused'],
    ['no answer', 'queued'],
  ])('resolves by the answer %j', async (answer, outcome) => {
    // Destroying the response ends the connection without an answer, which makes the step wait in
    // the outbox instead of counting as refused.
    api.respondWith((_r, response) =>
      answer === 'no answer' ? response.destroy() : sendJson(response, answer),
    );
    expect(await sendStatusStep(readLoad({ id: 1, status: '6' }))).toBe(outcome);
  });
});

describe('fetchAssignableDrivers', () => {
  it.each([
    ['a refusal', { status: 0, message: 'No', data: [{ id: 1 }] }, null],
    ['data that is no list', { status: 1, message: '', data: { id: 1 } }, []],
    [
      'a list with odd entries',
      {
        status: 1,
        data: [
          { id: 7, full_name: 'Dan', phone: '555 0101' },
          { id: '8' },
          { full_name: 'No id' },
          'x',
        ],
      },
      [
        { id: 7, full_name: 'Dan', phone: '555 0101' },
        { id: '8', full_name: '', phone: '' },
      ],
    ],
  ])('after %s gives %j', async (_case, answer, drivers) => {
    api.respondWith((_r, response) => sendJson(response, answer));
    // The refusal gives null although its `data` holds a usable row, because the status is checked
    // before the data is read.
    expect(await fetchAssignableDrivers()).toEqual(drivers);
  });

  it('gives null when no answer comes', async () => {
    api.respondWith((_r, response) => response.destroy());
    expect(await fetchAssignableDrivers()).toBeNull();
  });
});

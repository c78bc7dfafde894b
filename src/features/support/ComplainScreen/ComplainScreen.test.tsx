/*
 * Drives the complaint list and its form through their navigation stack, against an API whose
 * replies each test scripts first. `answer` sets what the list and filing endpoints reply,
 * `openList` renders the stack, and the tests then press and type by accessible name and look at
 * both the screen and the recorded requests. The list loads again when the user comes back to it,
 * so its replies form a sequence, and the number of list requests tells whether the form was left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { ComplainScreenStack } from '../../../navigation/stacks/ComplainScreenStack';
import { envelope, refusal } from '../../../../test/answers';

const api = serveApi();

type Answer = Record<string, unknown> | 'drop';
/**
 * The list is nested: data is an array whose first element is the array of complaints, so
 * `listOf()` gives `[[]]`, an answer with an empty list, not an answer without one.
 */
const listOf = (...complaints: unknown[]): Answer => envelope([complaints], 'Complaints');
/**
 * Status comes as the text '0' here and as the number 0 in QUOTE; both must read as open, while
 * the 2 of ADDRESS reads as closed.
 */
const LATE = { complaint_subject: 'Late payment', complaint_text: 'Not paid yet', status: '0' };
const ADDRESS = { complaint_subject: 'Wrong address', complaint_text: 'No warehouse', status: 2 };
const QUOTE = { complaint_subject: 'Quote hidden', complaint_text: 'Gone a while', status: 0 };

/** `complaintList` answers from `lists` in turn (the last repeats); `complaint` with `filed`. */
function answer(lists: Answer[], filed: Answer = envelope([], 'Registered.')) {
  // Counts the list requests alone: with two lists they get index 0, then 1, then 1 again. Filing
  // a complaint does not move it.
  let asked = 0;
  api.respondWith((request, response) => {
    const reply = request.path.endsWith('/complaintList')
      ? lists[Math.min(asked++, lists.length - 1)]
      : request.path.endsWith('/complaint')
        ? filed
        : refusal('unexpected');
    if (reply === 'drop') response.destroy();
    else sendJson(response, reply);
  });
}

const sent = (endpoint: string) => api.requests().filter((r) => r.path.endsWith(`/${endpoint}`));
const press = (name: string, index = 0) =>
  fireAndSettle(async () => fireEvent.press(screen.getAllByRole('button', { name })[index]));
const type = (label: string, text: string) =>
  fireAndSettle(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const openList = () => renderInApp(<ComplainScreenStack />, { user: { user_type: '4' } });
const badgeColour = (label: string) => screen.getByText(label).parent?.props.style;

describe('the complaint list', () => {
  it('shows each complaint with "Open" on green for "0" and "Closed" on red otherwise', async () => {
    // Four entries go in and three badges come out, two open and one closed. The string 'junk' is
    // no record and must drop out without taking its neighbours along.
    answer([listOf(LATE, ADDRESS, 'junk', QUOTE)]);
    await openList();
    expect(screen.getByText('Complain')).toBeTruthy();
    expect(sent('complaintList').map((r) => r.method)).toEqual(['GET']);
    expect(screen.getByText('Late payment')).toBeTruthy();
    expect(screen.getByText('No warehouse')).toBeTruthy();
    expect(screen.getAllByText('OPEN')).toHaveLength(2);
    expect(screen.getAllByText('CLOSED')).toHaveLength(1);
    expect(badgeColour('CLOSED')).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#ff0000' })]),
    );
    expect(screen.getAllByText('OPEN')[0].parent?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#03a621' })]),
    );
  });

  it.each<[string, Answer, string | null]>([
    ['refused', refusal('Not now'), '"Not now"'],
    ['without a list', envelope([{ complaint_subject: 'x' }]), null],
    ['with data no array', envelope({ 0: [] }), null],
    ['not answered', 'drop', null],
  ])('keeps what it showed when a reload is %s', async (_case, failure, alert) => {
    // The first load fills the list and the failure answers the second; going into the form and
    // back is what triggers that second load.
    answer([listOf(LATE), failure]);
    await openList();
    await press('Add Complain');
    await press('Go back');
    expect(sent('complaintList')).toHaveLength(2);
    if (alert) await pressDialogButton(alert, 'OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByText('Late payment')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('filing a complaint', () => {
  it.each([
    ['the header icon', 0],
    ['the "Add Complain" button', 1],
  ])('from %s: checks, sends, and returns to the reloaded list', async (_case, button) => {
    answer([listOf(), listOf({ ...LATE, complaint_subject: 'Broken ramp' })]);
    await openList();
    await press('Add Complain', button);
    expect(screen.getByTestId('add-complaint')).toBeTruthy();

    await press('Submit');
    await pressDialogButton('Please enter your subject', 'OK');
    await type('Subject', 'Broken ramp');
    await press('Submit');
    await pressDialogButton('Please enter description', 'OK');
    expect(sent('complaint')).toEqual([]);

    // Two spaces count as a description: the check does not trim, and the text goes out unchanged.
    await type('Description', '  ');
    await press('Submit');
    expect(sent('complaint').map((r) => r.fields)).toEqual([
      [
        ['complaint_subject', 'Broken ramp'],
        ['complaint_text', '  '],
      ],
    ]);
    // The form has closed and the list has reloaded while the message still waits for OK, so
    // neither depends on the user dismissing it.
    expect(screen.queryByTestId('add-complaint')).toBeNull();
    expect(sent('complaintList')).toHaveLength(2);
    await pressDialogButton('Registered.', 'OK');
    expect(screen.getByText('Broken ramp')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
  });

  it.each<[string, Answer, string]>([
    ['refused: the message shows', refusal('Too long'), 'Too long'],
    ['not answered: it says nothing was sent', 'drop', NOT_SENT],
  ])('keeps the form when %s', async (_case, filed, alert) => {
    answer([listOf()], filed);
    await openList();
    await press('Add Complain');
    await type('Subject', 'Broken ramp');
    await type('Description', 'At dock 4');
    await press('Submit');
    expect(openDialogs()).toEqual([['', alert]]);
    await pressDialogButton(alert, 'OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByLabelText('Subject').props.value).toBe('Broken ramp');
    expect(screen.getByLabelText('Description').props.value).toBe('At dock 4');
    // One list request, the first: the form stayed open, so the list did not come back into view
    // and reload.
    expect(sent('complaintList')).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

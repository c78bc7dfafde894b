/*
 * Opens the truck and driver forms directly at an address and checks that they find their record
 * through the fleet's list. The shared script object decides how list requests are answered, and a
 * test may change it before or after rendering because the handler reads it on each request. The
 * last group opens the same forms from the list instead, where the list already loaded must serve
 * them without another request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { withNativeFileParts } from '../../../test/nativeFileParts';
import {
  entryStateAt,
  fireAndSettle,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../test/screenTesting';
import { DriversScreenStack } from '../../navigation/stacks/DriversScreenStack';
import { TruckScreenStack } from '../../navigation/stacks/TruckScreenStack';
import { driverWire, envelope, page, vehicleWire } from '../../../test/answers';

// The fleet's forms as a reload or a shared address opens them: only what the address holds
// reaches the form, which finds its record in the fleet's list.

const api = serveApi();
withNativeFileParts();

/**
 * Both dates are readable here, so the form can be saved without picking a day first.
 */
const TRUCK = vehicleWire({
  id: 7,
  category: 2,
  category_name: 'Flatbed',
  brand: 'Volvo',
  model: 'FH16',
  year_of_manufacture: '2019',
  color: 'Red',
  insurance: 'Allianz',
  insurance_expiry_date: '2026-03-05',
  truck_mot: 'MOT 1',
  registration_date: '2024-01-09',
});
/**
 * Shares id 7 with the truck, so one id in an address leads to a different record in each stack.
 */
const DANA = driverWire({ id: 7, first_name: 'Dana', last_name: 'Reyes', gender: 'Female' });

const LISTS = ['vehicleList', 'driverList'] as const;
type ListEndpoint = (typeof LISTS)[number];

interface Script {
  /** Lists answered with no answer at all, until `reachable` is set. */
  unreachable?: boolean;
  /** List answers held until `release` is called. */
  hold?: boolean;
}

const script: Script = {};
/**
 * Holds ready-made send functions, not responses, so release only has to call them. It empties the
 * array as it goes, which keeps an answer from being sent twice.
 */
const held: (() => void)[] = [];
const release = () => held.splice(0).forEach((send) => send());

// Resets the flags first, since the script object outlives each test and a flag left set would
// change the next one.
beforeEach(() => {
  script.unreachable = false;
  script.hold = false;
  api.respondWith((request, response) => {
    const endpoint = request.path.split('/').pop();
    if (endpoint === 'vehicleList' || endpoint === 'driverList') answerList(endpoint, response);
    else if (endpoint === 'getTruckCategory') {
      sendJson(response, envelope([{ id: 2, title: 'Flatbed' }]));
    } else sendJson(response, envelope([], 'Saved it.'));
  });
});

function answerList(endpoint: ListEndpoint, response: ServerResponse) {
  if (script.unreachable) {
    response.destroy();
    return;
  }
  // The list holds exactly one record per endpoint, so id 99 or 'x' can never be found in it.
  const rows: unknown[] = endpoint === 'vehicleList' ? [TRUCK] : [DANA];
  const send = () => sendJson(response, envelope([page(rows)]));
  if (script.hold) held.push(send);
  else send();
}

const STACKS = { trucks: TruckScreenStack, drivers: DriversScreenStack };

/** The app opened at `address`, as a reload of it opens it. */
function openAt(address: string) {
  // '/trucks/form/7' splits into '', 'trucks', 'form' and '7', so index 1 names the stack. An
  // address must start with a slash and one of the STACKS keys.
  const entry = address.split('/')[1] as keyof typeof STACKS;
  const Stack = STACKS[entry];
  return renderInApp(<Stack />, {
    user: { user_type: '4' },
    initialState: entryStateAt(address),
  });
}

const sent = (endpoint: string) => api.requests().filter((r) => r.path.endsWith(`/${endpoint}`));
const press = (name: string) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  fireAndSettle(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const valueOf = (label: string): unknown => screen.getByLabelText(label).props.value;

describe('a form opened at its address', () => {
  it.each([
    ['/trucks/form', 'Add Truck', 'Truck Brand*'],
    ['/drivers/form/addDriver', 'Add Driver', 'First Name'],
  ])('%s is a new record that takes typing', async (address, title, field) => {
    await openAt(address);
    expect(screen.getByText(title)).toBeTruthy();
    await type(field, 'Typed');
    expect(valueOf(field)).toBe('Typed');
    // A new record has no id to look up, so neither list may be requested.
    expect(LISTS.flatMap(sent)).toEqual([]);
  });

  it.each<[string, string, string, string, ListEndpoint]>([
    ['/trucks/form/7', 'Update Truck', 'Colour*', 'Red', 'vehicleList'],
    ['/drivers/form/edit/7', 'Edit Driver', 'First Name', 'Dana', 'driverList'],
    ['/drivers/form/view/7', 'View Driver', 'First Name', 'Dana', 'driverList'],
  ])('%s shows the record it names, from the list', async (address, title, field, value, list) => {
    await openAt(address);
    expect(screen.getByText(title)).toBeTruthy();
    expect(valueOf(field)).toBe(value);
    // The form's own lookup sends this one request, and it does so without the busy overlay, hence
    // no loader on screen.
    expect(sent(list)).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();

    // The list is below the form, as when the form was opened from it.
    await press('Go back');
    expect(screen.queryByText(title)).toBeNull();
    // The expected text differs from the form's value: the truck is recognised by its model, the
    // driver by the full name on the card.
    expect(screen.getByText(value === 'Red' ? 'FH16' : 'Dana Reyes')).toBeTruthy();
  });

  it.each([
    ['/drivers/form/edit/7', 'Leo'],
    ['/drivers/form/view/7', 'Dana'],
  ])('%s keeps First Name as %s after typing', async (address, kept) => {
    // The same typing goes to both forms: the edit form takes 'Leo', while the view form has to
    // keep 'Dana'.
    await openAt(address);
    await type('First Name', 'Leo');
    expect(valueOf('First Name')).toBe(kept);
  });

  it('saves the truck it names and returns to the list below it', async () => {
    await openAt('/trucks/form/7');
    await type('Colour*', 'Blue');
    await press('Save');
    // The stored '2024-01-09' goes out as 09/01/2024 although the date was never touched: the save
    // sends the form's format, not the stored one.
    expect(sent('updateVehicle').map((r) => api.fieldsOf(r))).toEqual([
      expect.objectContaining({ id: '7', color: 'Blue', registration_date: '09/01/2024' }),
    ]);
    await pressDialogButton('Saved it.', 'OK');
    expect(screen.getByTestId('trucks')).toBeTruthy();
  });

  it.each([
    ['/trucks/form/99', 'Update Truck', 'This truck is not in your fleet.', 'Colour*'],
    ['/drivers/form/edit/99', 'Edit Driver', 'This driver is not in your fleet.', 'First Name'],
    ['/drivers/form/view/x', 'View Driver', 'This driver is not in your fleet.', 'First Name'],
  ])('%s, naming no record of the fleet, says so', async (address, title, message, field) => {
    await openAt(address);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The form's fields must be absent too, so that nobody can fill in and save a record that does
    // not exist.
    expect(screen.queryByLabelText(field)).toBeNull();
  });

  it('shows that it is loading until the list arrives', async () => {
    script.hold = true;
    const rendering = openAt('/drivers/form/edit/7');
    // The list request has to be held before release is called, otherwise there is nothing to send
    // and the render never settles.
    await waitFor(() => expect(held).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Loading…')).toBeTruthy());
    expect(screen.queryByLabelText('First Name')).toBeNull();
    release();
    await rendering;
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(valueOf('First Name')).toBe('Dana');
  });

  it('offers Retry when the list got no answer, and then opens the record', async () => {
    script.unreachable = true;
    await openAt('/trucks/form/7');
    expect(screen.getByTestId('connection-error')).toBeTruthy();
    // No answer must not read as a missing record, since the truck may well be in the list.
    expect(screen.queryByText('This truck is not in your fleet.')).toBeNull();

    script.unreachable = false;
    await press('Retry');
    expect(valueOf('Colour*')).toBe('Red');
    // The dropped request and the one sent by Retry.
    expect(sent('vehicleList')).toHaveLength(2);
  });
});

describe('a form opened from its list', () => {
  it.each([
    ['/trucks', 'Edit Flatbed', 'Colour*', 'Red', 'vehicleList'],
    ['/drivers', 'Edit Dana Reyes', 'First Name', 'Dana', 'driverList'],
  ])('takes the record the list %s holds and asks for nothing more', async (...row) => {
    const [address, edit, field, value, list] = row;
    await openAt(address);
    await press(edit);
    expect(valueOf(field)).toBe(value);
    // The single request is the list screen's own. A second would mean the form had asked again
    // for a list it could already read.
    expect(sent(list)).toHaveLength(1);
  });
});

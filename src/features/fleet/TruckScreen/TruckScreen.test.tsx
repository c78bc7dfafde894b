/*
 * Drives the truck list and its form through the real navigation stack, while a scripted API
 * answers the requests and records them. A test calls serve before it renders, acts through labels
 * and button names, then checks both what is on screen and what was sent. The variables release
 * and listHeld are shared by the file and replaced on each serve call, so they belong to the
 * latest script. Counts of vehicleList requests matter throughout, since they show when the list
 * was loaded again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { installNativeFileParts } from '../../../../test/nativeFileParts';
import {
  fieldNamed,
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import type { ReceivedFile, ReceivedRequest } from '../../../../test/screenTesting';
import { isOffline } from '../../../lib/network';
import { TruckScreenStack } from '../../../navigation/stacks/TruckScreenStack';
import { envelope, page, refusal, vehicleWire } from '../../../../test/answers';

// Jest hoists this call above the imports, so the factory has to require its helper itself. The
// photos it hands out are PNG, which lets the tests see that the upload carries JPEG instead.
jest.mock('../../../ui/pickers/PhotoPickerDialog', () => {
  const { photoData, photoPickerStandIn } = require('../../../../test/photoPickerStandIn');
  return photoPickerStandIn((pick: number) => ({
    uri: photoData(`photo-${pick}`, 'image/png'),
    fileName: `photo-${pick}.png`,
    type: 'image/png',
  }));
});

const api = serveApi();

/**
 * The two dates differ on purpose: '2026-03-05' is readable and shows as 05/03/2026, while 'next
 * spring' is no date and leaves its form field empty.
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
  registration_date: 'next spring',
  truck_plate_image: 'http://x/plate.jpg',
  truck_driver_side_image: 'http://x/side.jpg',
});

const CATEGORIES = [
  { id: 1, title: 'Box', image_url: 'http://x/box.png' },
  { id: 2, title: 'Flatbed', image_url: 'http://x/flat.png' },
];

/**
 * Either the JSON body to send or 'drop', which closes the connection without an answer.
 */
type Answer = Record<string, unknown> | 'drop';

interface Script {
  trucks: object[];
  save?: Answer;
  remove?: Answer;
  /** Holds the list answers until `release` is called. */
  holdList?: boolean;
}

/**
 * Both are placeholders until serve replaces them: release sends the held list answers, and
 * listHeld resolves once the first list request has been held.
 */
let release = () => {};
let listHeld: Promise<void> = Promise.resolve();

/**
 * Answers by the last part of the request path. An endpoint not named here falls through to the
 * save answer, which is how addVehicle and updateVehicle are both served.
 */
function serve(script: Script) {
  const held: ServerResponse[] = [];
  // splice(0) empties the array while returning its contents, so a second release cannot answer
  // the same response twice. The trucks are read at release time, not when the request came in.
  release = () => held.splice(0).forEach((r) => sendList(r, script.trucks));
  let heldOne = () => {};
  listHeld = new Promise((resolve) => {
    heldOne = resolve;
  });
  api.respondWith((request: ReceivedRequest, response) => {
    const endpoint = request.path.split('/').pop();
    const reply = (value: Answer) =>
      value === 'drop' ? response.destroy() : sendJson(response, value);
    if (endpoint === 'vehicleList') {
      if (script.holdList) {
        held.push(response);
        heldOne();
      } else sendList(response, script.trucks);
    } else if (endpoint === 'getTruckCategory') {
      reply(envelope(CATEGORIES));
    } else if (endpoint === 'deleteVehicle') {
      const answer = script.remove ?? envelope([], 'Deleted');
      // Only an accepted delete empties the script's trucks, so the reload after it finds no
      // truck, while a refused or dropped one leaves them in place.
      if (answer !== 'drop' && answer.status === 1) script.trucks = [];
      reply(answer);
    } else reply(script.save ?? envelope([], 'Saved it.'));
  });
}

function sendList(response: ServerResponse, trucks: object[]) {
  sendJson(response, envelope([page(trucks)]));
}

/**
 * The leading slash makes the whole last path part match, not just its ending.
 */
const sent = (endpoint: string) => api.requests().filter((r) => r.path.endsWith(`/${endpoint}`));
const press = (name: string | RegExp) =>
  fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  fireAndSettle(() => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Reads the value a picker field exposes to accessibility; these fields are buttons, unlike the
 * text inputs, whose value prop is read by label.
 */
const valueOf = (label: string) =>
  screen.getByRole('button', { name: fieldNamed(label) }).props.accessibilityValue?.text;

/**
 * Confirm is pressed after the change event because the dialog has to be confirmed before the
 * field takes the day.
 */
async function pickDate(label: string, date: Date) {
  await press(fieldNamed(label));
  await fireAndSettle(() =>
    fireEvent(screen.getByTestId('date-dialog-picker'), 'change', {
      nativeEvent: { timestamp: date.getTime() },
    }),
  );
  await press('Confirm');
}

async function pickPhoto(label: string) {
  await press(fieldNamed(label));
  await press('Pick a photo');
  await press('Done');
}

const renderTrucks = () => renderInApp(<TruckScreenStack />, { user: { user_type: '4' } });

/**
 * Holds the undo function that installNativeFileParts returns, so afterEach can put the
 * environment back before the next test installs it again.
 */
let restoreFileParts = () => {};
beforeEach(async () => {
  await AsyncStorage.clear();
  restoreFileParts = installNativeFileParts();
});
afterEach(() => {
  restoreFileParts();
  return cleanup();
});

describe('truck list', () => {
  it('shows a list that got no answer as a connection error, and Retry fills it', async () => {
    // The handler reads this flag on each request, so flipping it mid-test brings the server back
    // without a new script.
    let reachable = false;
    api.respondWith((request, response) => {
      if (!reachable) response.destroy();
      else if (request.path.endsWith('/vehicleList')) sendList(response, [TRUCK]);
      else sendJson(response, envelope(CATEGORIES));
    });
    await renderTrucks();
    expect(screen.getByTestId('connection-error')).toBeTruthy();
    expect(screen.queryByText('No Truck Available')).toBeNull();
    // The dropped answer also marks the whole app as offline, and the answered Retry has to clear
    // that again.
    expect(isOffline()).toBe(true);

    reachable = true;
    await press('Retry');
    expect(screen.queryByTestId('connection-error')).toBeNull();
    expect(screen.getByText('FH16')).toBeTruthy();
    expect(isOffline()).toBe(false);
  });

  it('shows the empty view before the first answer and the cards once it arrives', async () => {
    // The second truck has an object for its model and null for its brand, so the test also covers
    // values that are no text: its card still has to appear.
    serve({
      trucks: [TRUCK, { id: 8, category_name: 'Box', model: { odd: 1 }, brand: null }],
      holdList: true,
    });
    // The render settles only once the list is answered: look while the answer is held.
    const rendering = renderTrucks();
    // Waits until the request has reached the server and is held. Releasing earlier would find
    // nothing to send, and the render would then wait for an answer that never comes.
    await listHeld;
    // On a warm connection the request can arrive before the first render has returned.
    await waitFor(() => expect(screen.getByText('No Truck Available')).toBeTruthy());
    release();
    await rendering;

    expect(screen.queryByText('No Truck Available')).toBeNull();
    for (const label of [
      'Colour',
      'Model*',
      'Insurance*',
      'Truck Brand*',
      'Year Manufacture*',
      'Truck MOT',
    ]) {
      // Two, because both cards show every label, even where the second truck has no value for it.
      expect(screen.getAllByText(label)).toHaveLength(2);
    }
    // getByText throws on no match and on several, so each value must appear exactly once.
    ['Flatbed', 'Red', 'FH16', 'Allianz', 'Volvo', '2019', 'MOT 1', 'Box'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
  });

  it('sends nothing when the delete is cancelled', async () => {
    serve({ trucks: [TRUCK] });
    await renderTrucks();
    await press('Delete Flatbed');
    await pressDialogButton('Are you sure you want to delete truck?', 'cancel');
    expect(sent('deleteVehicle')).toHaveLength(0);
    expect(screen.getByText('Volvo')).toBeTruthy();
  });

  it('deletes a truck and reloads the list without the overlay', async () => {
    serve({ trucks: [TRUCK] });
    await renderTrucks();
    await press('Delete Flatbed');
    await pressDialogButton('Are you sure you want to delete truck?', 'ok');

    expect(sent('deleteVehicle').map((r) => api.fieldsOf(r))).toEqual([{ id: '7' }]);
    // One request comes from the screen gaining focus and the second from the reload after the
    // accepted delete.
    expect(sent('vehicleList')).toHaveLength(2);
    expect(screen.getByText('No Truck Available')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['refused', refusal('The truck is on a load.'), 'The truck is on a load.'],
    ['unanswered', 'drop', NOT_SENT],
  ])('keeps the list and says why when the delete is %s', async (_case, remove, message) => {
    serve({ trucks: [TRUCK], remove });
    await renderTrucks();
    await press('Delete Flatbed');
    await pressDialogButton('Are you sure you want to delete truck?', 'ok');

    // Still the single request from opening the screen: a delete that failed must not reload the
    // list.
    expect(sent('vehicleList')).toHaveLength(1);
    expect(screen.getByText('Volvo')).toBeTruthy();
    expect(openDialogs()).toEqual([['', message]]);
  });

  it('reloads the list after a back from the form without saving', async () => {
    serve({ trucks: [TRUCK] });
    await renderTrucks();
    await press('Add Truck');
    expect(screen.getByText('Add Truck')).toBeTruthy();
    await press('Go back');
    // The form sent no save, so the second request comes from the list regaining focus.
    expect(sent('vehicleList')).toHaveLength(2);
    expect(sent('addVehicle')).toHaveLength(0);
  });
});

describe('truck form', () => {
  it('adds a truck with its fields in order, the picked day and both photos', async () => {
    serve({ trucks: [] });
    await renderTrucks();
    await press('Add Truck');
    expect(sent('getTruckCategory')).toHaveLength(1);

    await press(fieldNamed('Truck Type*'));
    await press('Box');
    await type('Truck Brand*', 'Scania');
    await type('Model*', 'R500');
    await type('Year Manufacture*', '2020');
    await type('Insurance*', 'AXA');
    await type('Truck MOT', 'MOT 9');
    // JavaScript months count from 0: (2027, 0, 9) is 9 January 2027 and is shown and sent as
    // 09/01/2027, while (2021, 10, 30) is 30 November.
    await pickDate('Insurance_expiry', new Date(2027, 0, 9));
    await pickDate('Registration & Expiry', new Date(2021, 10, 30));
    await pickPhoto('Plate side');
    await pickPhoto('Driver side');
    expect(valueOf('Truck Type*')).toBe('Box');
    expect(valueOf('Insurance_expiry')).toBe('09/01/2027');
    // Read before Submit, because the form closes after saving and these shown names are compared
    // with the uploaded file names below.
    const plateName = valueOf('Plate side');
    const sideName = valueOf('Driver side');

    await press('Submit');
    const [request] = sent('addVehicle');
    // Checks the order as well as the set of fields. An object comparison ignores order, so the
    // names are compared as an array.
    expect(request.fields.map(([name]) => name)).toEqual([
      'category',
      'brand',
      'model',
      'year_of_manufacture',
      'insurance',
      'insurance_expiry_date',
      'truck_mot',
      'registration_date',
      'color',
      'driving_licence',
      'truck_plate_image',
      'truck_driver_side_image',
    ]);
    // The two photos are absent here, so fieldsOf covers the text fields only. Colour and
    // driving_licence were never filled in, yet an add still sends them as empty strings.
    expect(api.fieldsOf(request)).toEqual({
      category: '1',
      brand: 'Scania',
      model: 'R500',
      year_of_manufacture: '2020',
      insurance: 'AXA',
      insurance_expiry_date: '09/01/2027',
      truck_mot: 'MOT 9',
      registration_date: '30/11/2021',
      color: '',
      driving_licence: '',
    });
    // The ten text fields take indexes 0 to 9, so the files start at 10.
    const files = request.fields.slice(10).map(([, value]) => value as ReceivedFile);
    expect(files.map((f) => [f.fileName, f.type])).toEqual([
      [plateName, 'image/jpeg'],
      [sideName, 'image/jpeg'],
    ]);

    await pressDialogButton('Saved it.', 'OK');
    expect(screen.getByText('No Truck Available')).toBeTruthy();
    expect(sent('vehicleList')).toHaveLength(2);
  });

  it('shows the first failing check of an empty form and sends nothing', async () => {
    serve({ trucks: [] });
    await renderTrucks();
    await press('Add Truck');
    await press('Submit');
    // Just one message is expected although every field is empty: the checks stop at the truck
    // type.
    await pressDialogButton('Please select truck type.', 'OK');
    expect(sent('addVehicle')).toHaveLength(0);
  });

  it('edits a truck: prefilled, odd dates empty, only the photo picked anew sent', async () => {
    serve({ trucks: [TRUCK] });
    await renderTrucks();
    await press('Edit Flatbed');
    expect(screen.getByText('Update Truck')).toBeTruthy();
    expect(screen.getByLabelText('Colour*').props.value).toBe('Red');
    expect(valueOf('Insurance_expiry')).toBe('05/03/2026');
    // 'next spring' could not be read as a date, so the field starts empty and the first Save
    // below is stopped by the registration check.
    expect(valueOf('Registration & Expiry')).toBe('');
    expect(valueOf('Plate side')).toBe('http://x/plate.jpg');
    await press('Save');
    await pressDialogButton('Please enter registration date', 'OK');

    await type('Colour*', 'Blue');
    await pickDate('Registration & Expiry', new Date(2024, 0, 9));
    await pickPhoto('Driver side');
    await press('Save');

    const [request] = sent('updateVehicle');
    // Compared with an add, id comes first, driving_licence is gone and the plate photo is left
    // out, because its field still holds the stored address and no new file.
    expect(request.fields.map(([name]) => name)).toEqual([
      'id',
      'category',
      'brand',
      'model',
      'year_of_manufacture',
      'insurance',
      'insurance_expiry_date',
      'truck_mot',
      'registration_date',
      'color',
      'truck_driver_side_image',
    ]);
    expect(api.fieldsOf(request)).toMatchObject({
      id: '7',
      category: '2',
      insurance_expiry_date: '05/03/2026',
      registration_date: '09/01/2024',
      color: 'Blue',
    });
    // Index 10 is the driver side photo, after the ten text fields that now include id.
    expect((request.fields[10][1] as ReceivedFile).type).toBe('image/jpeg');
    await pressDialogButton('Saved it.', 'OK');
    expect(screen.queryByText('Update Truck')).toBeNull();
  });

  it.each<[string, Answer, string]>([
    [
      'refused',
      refusal('Year of manufacture must be a year between 1900 and 2027.'),
      'Year of manufacture must be a year between 1900 and 2027.',
    ],
    ['unanswered', 'drop', NOT_SENT],
  ])('stays with every value and says why when the save is %s', async (_case, save, message) => {
    serve({ trucks: [TRUCK], save });
    await renderTrucks();
    await press('Edit Flatbed');
    // The truck's own registration date is unreadable, so without a picked day the form's check
    // would stop the save before anything was sent.
    await pickDate('Registration & Expiry', new Date(2024, 0, 9));
    await type('Colour*', 'Green');
    await press('Save');

    expect(sent('updateVehicle')).toHaveLength(1);
    // The dialog has an empty title and only the message, whether the server refused or gave no
    // answer.
    expect(openDialogs()).toEqual([['', message]]);
    expect(screen.getByText('Update Truck')).toBeTruthy();
    expect(screen.getByLabelText('Colour*').props.value).toBe('Green');
    expect(valueOf('Registration & Expiry')).toBe('09/01/2024');
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { ok, refuse } from '../../../../server/src/envelope';
import { installNativeFileParts } from '../../../../test/nativeFileParts';
import {
  fireAndSettle,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
  settle,
} from '../../../../test/screenTesting';
import type { ReceivedFile, ReceivedRequest } from '../../../../test/screenTesting';
import { nextStatus } from '../../../lib/contract';
import type { LoadScreensParamList } from '../../../lib/navigation/routes';
import { noteDeviceOnline, resetConnectivity } from '../../../lib/network/connectivity';
import { startOutbox } from '../../../lib/outbox';
import { OUTBOX_STORAGE_KEY, restartOutbox } from '../../../lib/outbox/outbox';
import { OutboxStrip } from '../../../ui/OutboxStrip';
import { LoadDetailScreen } from '.';

jest.mock('../../../ui/pickers/PhotoPickerDialog', () =>
  require('../../../../test/photoPickerStandIn').photoPickerStandIn(),
);

const api = serveApi();
const Stack = createNativeStackNavigator<LoadScreensParamList>();

/**
 * One load as the stand-in server keeps it: each step applied only from the status before it,
 * a step it cannot take refused with the load's status beside the message, as the server does.
 * While `reachable` is false nothing is answered; `loseAnswers` applies steps and then drops
 * the connection, as a tunnel does after the request is out.
 */
function serveLoad(start: string) {
  const load = {
    status: start,
    reachable: true,
    loseAnswers: false,
    /** A refusal of every step, e.g. once the load has gone to another carrier. */
    refusal: null as string | null,
    applied: [] as string[],
    photos: [] as string[],
  };
  api.respondWith((request: ReceivedRequest, response: ServerResponse) => {
    if (!load.reachable) return void response.destroy();
    const endpoint = request.path.split('/').pop();
    if (endpoint === 'getJobDetail') {
      return sendJson(response, ok('', [{ id: 42, name: 'Load 42', status: load.status }]));
    }
    if (endpoint !== 'changeJobStatus') return sendJson(response, ok('', []));
    const to = api.fieldsOf(request).job_status;
    if (load.refusal) return sendJson(response, refuse(load.refusal));
    if (nextStatus(load.status) !== to) {
      return sendJson(response, refuse('This load cannot move.', { job_status: load.status }));
    }
    load.applied.push(`${load.status}>${to}`);
    load.status = to;
    for (const [, value] of request.fields) {
      if (typeof value !== 'string')
        load.photos.push(Buffer.from((value as ReceivedFile).bytes).toString());
    }
    if (load.loseAnswers) return void response.destroy();
    sendJson(response, ok('The load status has been updated.', []));
  });
  return load;
}

function DetailStack() {
  return (
    <>
      <OutboxStrip />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="LoadDetailScreen"
          component={LoadDetailScreen}
          initialParams={{ tab: 'New', job_id: 42 }}
        />
      </Stack.Navigator>
    </>
  );
}

let stopOutbox = () => {};

const DRIVER = { id: 5, user_type: '5' };

/** The app as it starts, signed in: the outbox read from the store and sending, the detail open. */
async function startApp() {
  await AsyncStorage.setItem('userData', JSON.stringify([DRIVER]));
  stopOutbox = startOutbox();
  await renderInApp(<DetailStack />, { user: DRIVER });
}

/** The app killed: nothing of it stays in memory, only what it stored. */
async function killApp() {
  stopOutbox();
  await cleanup();
  restartOutbox();
}

/** The device's network, as the platform's watcher reports it. */
async function network(online: boolean) {
  await act(async () => noteDeviceOnline(online));
  await settle();
}

async function takeStep(name: string) {
  await fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name })));
  await pressDialogButton('Are you sure you want to continue ?', 'ok');
}

const stepsSent = () =>
  api
    .requests()
    .filter((r) => r.path.endsWith('/changeJobStatus'))
    .map((r) => api.fieldsOf(r).job_status);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetConnectivity();
});
afterEach(() => stopOutbox());

it('keeps three steps taken offline through a restart and sends them in order, once each', async () => {
  const load = serveLoad('2');
  await startApp();
  load.reachable = false;
  await network(false);

  await takeStep('Arrived');
  expect(screen.getByText('Waiting to send: Arrived')).toBeTruthy();
  // The screen offers the step after the one waiting.
  await takeStep('Loading');
  await takeStep('In Progress');
  expect(screen.getByText('Waiting to send: Arrived, Loading, In Progress')).toBeTruthy();
  expect(screen.getByText('3 updates waiting to send')).toBeTruthy();

  await killApp();
  await startApp();
  expect(screen.getByText('Waiting to send: Arrived, Loading, In Progress')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Unloading' })).toBeTruthy();
  expect(load.applied).toEqual([]);

  load.reachable = true;
  await network(true);
  expect(load.applied).toEqual(['2>3', '3>4', '4>6']);
  // Each went out once it was answered, never two at a time or out of turn.
  expect(stepsSent().slice(-3)).toEqual(['3', '4', '6']);
  expect(screen.queryByTestId('outbox-waiting')).toBeNull();
  expect(screen.queryByTestId('outbox-strip')).toBeNull();
  // The server's own state, asked for again once the steps were answered.
  expect(screen.getByRole('button', { name: 'Unloading' })).toBeTruthy();
  expect(JSON.parse((await AsyncStorage.getItem(OUTBOX_STORAGE_KEY)) ?? 'null')).toEqual([]);
});

it('counts a step the server applied, whose answer was lost, as sent when it is replayed', async () => {
  const load = serveLoad('2');
  await startApp();
  load.loseAnswers = true;
  await takeStep('Arrived');
  expect(load.applied).toEqual(['2>3']);
  expect(screen.getByText('Waiting to send: Arrived')).toBeTruthy();
  expect(screen.getByText('1 update waiting to send')).toBeTruthy();

  load.loseAnswers = false;
  await network(false);
  await network(true);
  expect(stepsSent()).toEqual(['3', '3']);
  expect(load.applied).toEqual(['2>3']);
  expect(screen.queryByTestId('outbox-waiting')).toBeNull();
  expect(screen.queryByTestId('outbox-refused')).toBeNull();
  expect(screen.getByRole('button', { name: 'Loading' })).toBeTruthy();
});

it("shows a real refusal with the server's message until the user discards it", async () => {
  const load = serveLoad('2');
  await startApp();
  load.reachable = false;
  await network(false);
  await takeStep('Arrived');
  await takeStep('Loading');

  load.reachable = true;
  load.refusal =
    'Only the truck owner who won this load or the driver assigned to it can change its status.';
  await network(true);
  expect(screen.getByText('Not sent: Arrived')).toBeTruthy();
  expect(screen.getByText(load.refusal)).toBeTruthy();
  // What depends on the refused step waits behind it; nothing is dropped.
  expect(screen.getByText('Waiting to send: Loading')).toBeTruthy();
  expect(stepsSent().filter((s) => s === '4')).toEqual([]);

  await killApp();
  await startApp();
  expect(screen.getByText(load.refusal)).toBeTruthy();

  await fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Discard' })));
  // The step behind it goes, and is refused in its turn.
  expect(stepsSent().slice(-1)).toEqual(['4']);
  expect(screen.getByText('Not sent: Loading')).toBeTruthy();
  await fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Discard' })));
  expect(screen.queryByTestId('outbox-refused')).toBeNull();
  expect(JSON.parse((await AsyncStorage.getItem(OUTBOX_STORAGE_KEY)) ?? 'null')).toEqual([]);
  expect(load.applied).toEqual([]);
});

it('shows the picked proof, keeps it with a delivery taken offline and sends it with it', async () => {
  const restore = installNativeFileParts();
  try {
    const load = serveLoad('5');
    await startApp();
    await fireAndSettle(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Upload delivery proof' })),
    );
    await fireAndSettle(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Pick a photo' })),
    );
    await fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(screen.getByTestId('proof-thumbnail').props.source).toEqual({
      uri: expect.stringContaining('data:image/jpeg'),
    });

    load.reachable = false;
    await network(false);
    await takeStep('Delivered');
    expect(screen.getByText('Waiting to send: Delivered, with photo')).toBeTruthy();
    // The action area does not read as delivered while the delivery is still on the device.
    expect(screen.getByTestId('delivery-not-sent')).toHaveTextContent(/Delivery not sent yet$/);

    await killApp();
    await startApp();
    expect(screen.getByText('Waiting to send: Delivered, with photo')).toBeTruthy();
    expect(screen.getByTestId('delivery-not-sent')).toBeTruthy();
    load.reachable = true;
    await network(true);
    expect(load.applied).toEqual(['5>9']);
    expect(load.photos).toEqual(['photo-1']);
    expect(screen.queryByTestId('delivery-not-sent')).toBeNull();
  } finally {
    restore();
  }
});

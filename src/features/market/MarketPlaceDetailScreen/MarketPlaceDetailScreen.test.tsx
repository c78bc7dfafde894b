/*
 * Drives the business detail screen through a fake server and a spied Linking.openURL, so both the
 * request sent and the address handed to the system can be checked. Each test opens the screen
 * through openDetail with the answer it wants, then presses what is shown and reads the result.
 * The cases cover the collapsing hours, the link buttons when they work and when they fail, and an
 * answer that brings no business.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  fireAndSettle,
  pressDialogButton,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { openMarketPlace } from '../../../../test/marketHarness';
import { envelope, page as answerPage, refusal as answerRefusal } from '../../../../test/answers';

const api = serveApi();
const openURL = jest.spyOn(Linking, 'openURL');
afterEach(() => openURL.mockReset());

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The values are picked to exercise the formatting: a number beside a string for the coordinates,
 * a space and a "#" in the phone number, and empty times on Sunday, which must come out as
 * "Close".
 */
const PLACE = {
  id: 11,
  shop_name: 'Shine Lane',
  address: '117 Freight Ave, Dallas',
  image_url: 'http://127.0.0.1/shop.png',
  phone_number: '1 555#0100',
  latitude: 32.7767,
  longitude: '-96.797',
  description: 'Drive-in service.',
  opening_closing_time: WEEK.map((day, d) =>
    d === 6
      ? { day, start_time: '', end_time: '' }
      : { day, start_time: '08:00 AM', end_time: '06:00 PM' },
  ),
};

async function openDetail(answer: Record<string, unknown>) {
  // The categories lie underneath, with none to show.
  api.respondWith((request, response) =>
    sendJson(
      response,
      request.path.endsWith('/getMarketPlaceDetail') ? answer : envelope([answerPage([])]),
    ),
  );
  await openMarketPlace({ screen: 'MarketPlaceDetailScreen', params: { id: 11 }, initial: false });
}

const detailRequests = () => api.requests().filter((r) => r.path.endsWith('/getMarketPlaceDetail'));
/**
 * The target is a function so that the element is looked up at the moment of the press.
 */
const press = (target: () => ReturnType<typeof screen.getByRole>) =>
  fireAndSettle(async () => fireEvent.press(target()));
const hoursShown = () => screen.queryAllByTestId('hours-line');

describe('a business', () => {
  it('shows its page with the hours on one line until tapped', async () => {
    await openDetail(envelope([PLACE]));
    expect(detailRequests().map((r) => r.fields)).toEqual([[['market_place_id', '11']]]);
    expect(screen.getByRole('header', { name: 'Shine Lane' })).toBeTruthy();
    expect(screen.getByTestId('market-place-picture').props.source).toEqual({
      uri: PLACE.image_url,
    });
    expect(screen.getByText('117 Freight Ave, Dallas')).toBeTruthy();
    expect(screen.getByText('Drive-in service.')).toBeTruthy();

    expect(hoursShown()).toHaveLength(1);
    expect(screen.getByText('08:00 AM - 06:00 PM')).toBeTruthy();
    expect(screen.getByTestId('hours-arrow-down')).toBeTruthy();
    await press(() => screen.getByText('Monday'));
    expect(hoursShown()).toHaveLength(7);
    expect(screen.getByTestId('hours-arrow-up')).toBeTruthy();
    expect(screen.getAllByText('Close')).toHaveLength(1);
    // Any line shown collapses them again.
    await press(() => screen.getByText('Sunday'));
    expect(hoursShown()).toHaveLength(1);
    expect(screen.queryByText('Sunday')).toBeNull();
    // Opening and closing the hours works on the record already held, so the request count stays
    // at one.
    expect(detailRequests()).toHaveLength(1);
  });

  it('hands each link to the system, escaped, and says so only when WhatsApp fails', async () => {
    await openDetail(envelope([PLACE]));
    openURL.mockResolvedValue(true);
    await press(() => screen.getByRole('button', { name: 'Call' }));
    await press(() => screen.getByRole('button', { name: 'Direction' }));
    await press(() => screen.getByRole('button', { name: 'Whatsapp' }));
    await press(() => screen.getByRole('button', { name: 'Catalogue' }));
    // Four presses give three calls, because the Catalogue box has no handler. The "#" goes out as
    // %23 in both phone links, while the space stays in the tel: link and becomes %20 in the
    // WhatsApp one, whose number also gains an encoded "+".
    expect(openURL.mock.calls).toEqual([
      ['tel:1 555%230100'],
      ['geo:32.7767,-96.797'],
      ['whatsapp://send?phone=%2B1%20555%230100'],
    ]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // From here each attempt to open a link rejects: the call stays silent and only WhatsApp
    // raises a dialog.
    openURL.mockRejectedValue(new Error('no handler'));
    await press(() => screen.getByRole('button', { name: 'Call' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await press(() => screen.getByRole('button', { name: 'Whatsapp' }));
    await pressDialogButton('Make sure WhatsApp installed on your device', 'OK');
    expect(screen.getByRole('header', { name: 'Shine Lane' })).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a refusal, told once', answerRefusal('Not found'), 'Not found'],
    ['an answer without a record', { status: 1, data: [] }, null],
  ])('stays empty after %s', async (_case, answer, told) => {
    await openDetail(answer);
    // One press on OK must leave no dialog behind, which proves that the refusal is told a single
    // time.
    if (told !== null) await pressDialogButton(told, 'OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByTestId('market-place-picture')).toBeNull();
    expect(hoursShown()).toHaveLength(0);
    // The link boxes are drawn with or without a record.
    expect(screen.getByRole('button', { name: 'Call' })).toBeTruthy();
  });
});

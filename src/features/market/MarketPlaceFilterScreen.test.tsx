/*
 * Tests the full-screen city filter opened directly for category 4, against a fake server that
 * lists three cities. Each test ticks cities, presses "Filters" and checks the outcome: the screen
 * closes when the server accepts the request, and stays open with a message when it refuses or
 * cannot be reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fireAndSettle, pressDialogButton, sendJson, serveApi } from '../../../test/screenTesting';
import { openMarketPlace } from '../../../test/marketHarness';
import { envelope, page as answerPage, refusal as answerRefusal } from '../../../test/answers';

const api = serveApi();

const CITIES = [
  { id: 1, city: 'Atlanta' },
  { id: 2, city: 'Dallas' },
  { id: 3, city: 'Denver' },
];

async function openFilter(places: Record<string, unknown>) {
  api.respondWith((request, response) => {
    // The last path segment is compared whole, because getMarketPlace is also the beginning of
    // getMarketPlaceCities.
    const endpoint = request.path.split('/').at(-1);
    if (endpoint === 'getMarketPlaceCities') sendJson(response, envelope(CITIES));
    else if (endpoint === 'getMarketPlace') sendJson(response, places);
    else sendJson(response, envelope([answerPage([])]));
  });
  await openMarketPlace({ screen: 'MarketPlaceFilterScreen', params: { id: 4 }, initial: false });
}

const press = (target: () => ReturnType<typeof screen.getByRole>) =>
  fireAndSettle(async () => fireEvent.press(target()));
const placesForms = () =>
  api
    .requests()
    .filter((r) => r.path.endsWith('/getMarketPlace'))
    .map((r) => r.fields);

describe('the stand-alone city filter', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['goes back once the server takes it', envelope([answerPage([])]), true],
    ['stays with the message after a refusal', answerRefusal('No shops'), false],
  ])('sends the ticked cities unsorted, and %s', async (_case, answer, wentBack) => {
    await openFilter(answer);
    await press(() => screen.getByRole('checkbox', { name: 'Denver' }));
    await press(() => screen.getByRole('checkbox', { name: 'Atlanta' }));
    await press(() => screen.getAllByRole('button', { name: 'Filters' }).at(-1)!);
    // Denver was ticked first, yet the names go out in the order of the city list, as
    // "Atlanta,Denver". Comparing the whole array also proves that a single request was sent.
    expect(placesForms()).toEqual([
      [
        ['market_place_category_id', '4'],
        ['page', '1'],
        ['sort', '0'],
        ['filter', 'Atlanta,Denver'],
      ],
    ]);
    if (!wentBack) await pressDialogButton('No shops', 'OK');
    expect(screen.queryByTestId('market-place-filter') !== null).toBe(!wentBack);
  });

  it('says that nothing was sent when the server cannot be reached, and stays', async () => {
    await openFilter(envelope([answerPage([])]));
    // The responder is replaced only after the screen has opened, so the cities are there to tick.
    // Destroying the response ends the connection without an answer, which the app must tell apart
    // from a refusal.
    api.respondWith((request, response) => {
      if (request.path.endsWith('/getMarketPlace')) response.destroy();
      else sendJson(response, envelope(CITIES));
    });
    await press(() => screen.getByRole('checkbox', { name: 'Dallas' }));
    await press(() => screen.getAllByRole('button', { name: 'Filters' }).at(-1)!);
    await pressDialogButton(
      'Nothing was sent: the server could not be reached. Check your connection and try again.',
      'OK',
    );
    expect(screen.getByTestId('market-place-filter')).toBeTruthy();
  });
});

/*
 * Drives the rating screen from star touch to server answer, inside the My Loads navigation so
 * that the screen shown afterwards is real too. Each test first sets the server's verdict, then
 * opens the screen, touches the stars, types a review and submits. The checks fall into three
 * groups: input stopped before any request, an accepted rating that leads to the Completed list,
 * and a refused one that leaves everything in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import {
  fireAndSettle,
  openDialogs,
  pressDialogButton,
  sendJson,
  serveApi,
} from '../../../test/screenTesting';
import type { ReceivedRequest } from '../../../test/screenTesting';
import { renderMyLoads } from '../../../test/myLoadsHarness';
import { envelope, page as answerPage } from '../../../test/answers';

const api = serveApi();

/**
 * A `status` of 1 accepts the rating and 0 refuses it with the message 'no'. The list gets an
 * empty page of its own, because an accepted rating opens Completed, which asks for its loads at
 * once.
 */
function answerRating(status: number) {
  api.respondWith((request: ReceivedRequest, response) => {
    if (request.path.endsWith('/reviewAndRateJob')) {
      sendJson(response, { status, message: status ? 'Thanks for your rating' : 'no', data: [] });
    } else if (request.path.endsWith('/getJobs')) {
      sendJson(response, envelope([answerPage([])]));
    } else sendJson(response, envelope());
  });
}

/**
 * The fields of each request to one endpoint, in the order sent; numbers come back as text, so a
 * job id of 7 reads '7'.
 */
const sent = (endpoint: string) =>
  api
    .requests()
    .filter((r) => r.path.endsWith(`/${endpoint}`))
    .map((r) => api.fieldsOf(r));

async function openRating() {
  await renderMyLoads({ screen: 'RateReviewScreen', params: { job_id: 7 } }, { user_type: '4' });
  expect(screen.getByRole('header', { name: 'Rate Broker' })).toBeTruthy();
}

/** Touches the star row `x` points from its left edge; the row is 200 wide, 40 a star. */
async function touchStars(x: number) {
  const stars = screen.getByRole('adjustable');
  // The test renderer measures nothing, so the row's width has to be given by a layout event
  // before the touch can be turned into stars.
  await fireEvent(stars, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } },
  });
  await fireEvent(stars, 'responderGrant', { nativeEvent: { locationX: x, locationY: 10 } });
}

async function typeReview(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Review Comments'), text);
}

const submit = () =>
  fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(async () => {
  await cleanup();
});

describe('rating a load', () => {
  // A null `x` leaves the stars untouched, while 0 touches them and still gives no rating. In the
  // last case 20 of 40 points makes half a star, enough to pass the rating check, so the missing
  // review is what stops it.
  it.each([
    ['Please select rating', 'no stars, even with a review', null, 'Good shipper'],
    ['Please select rating', 'stars touched at their left edge', 0, 'Good shipper'],
    ['Please write comment', 'half a star and no review', 20, ''],
  ])('says "%s" for %s', async (message, _case, x, review) => {
    answerRating(1);
    await openRating();
    if (x !== null) await touchStars(x);
    await typeReview(review);
    await submit();
    await pressDialogButton(message, 'OK');
    expect(sent('reviewAndRateJob')).toEqual([]);
  });

  it('sends the rating in tenths and the review as typed, then shows Completed and the message', async () => {
    answerRating(1);
    await openRating();
    // 147 / 40 = 3.675 stars, which goes out as '3.7'. The review of three spaces counts as
    // written and is not trimmed.
    await touchStars(147);
    await typeReview('   ');
    await submit();
    expect(screen.getByText('Thanks for your rating')).toBeTruthy();
    expect(sent('reviewAndRateJob')).toEqual([{ job_id: '7', rating: '3.7', review: '   ' }]);
    expect(screen.getByRole('header', { name: 'Completed Load' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Completed' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Exact equality: Completed is asked for once, its first page, unsorted and unfiltered.
    expect(sent('getJobs')).toEqual([{ page: '1', job_type: 'completed', filter: '', sort: '0' }]);
    await pressDialogButton('Thanks for your rating', 'OK');
  });

  it('stays with its rating and review when the server refuses, and shows its message', async () => {
    answerRating(0);
    await openRating();
    await touchStars(100);
    await typeReview('Late payment');
    await submit();
    expect(sent('reviewAndRateJob')).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(openDialogs()).toEqual([['', 'no']]);
    await pressDialogButton('no', 'OK');
    expect(screen.getByRole('header', { name: 'Rate Broker' })).toBeTruthy();
    expect(screen.getByLabelText('Review Comments').props.value).toBe('Late payment');
    // 100 / 40 = 2.5 stars, still set after the refusal.
    expect(screen.getByRole('adjustable').props.accessibilityValue).toMatchObject({ now: 2.5 });
  });
});

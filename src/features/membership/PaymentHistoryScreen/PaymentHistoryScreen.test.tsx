/*
 * Opens the payment history against a served set of pages and checks which pages are requested and
 * which memberships appear, in what order. The cases cover a full history, an empty one, and one
 * that breaks off at a malformed page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { renderInApp, sendJson, serveApi } from '../../../../test/screenTesting';
import { PaymentHistoryScreenStack } from '../../../navigation/stacks/PaymentHistoryScreenStack';
import { envelope, page as answerPage } from '../../../../test/answers';

const api = serveApi();

const entry = (name: string, start: string) => ({
  membership_name: name,
  start_at: start,
  expires_at: '2025-12-31 23:59:00',
  membership_price: 10,
});

/** Pages by number; a page that is not an object is sent as the whole `data`. */
function serve(pages: Record<number, unknown>, lastPage = Object.keys(pages).length) {
  // The page count reported as last defaults to the number of pages given; passing a larger one
  // lets a test promise pages that must not be asked for.
  api.respondWith((request, response) => {
    const page = Number(api.fieldsOf(request).page);
    const rows = pages[page];
    const data = Array.isArray(rows)
      ? [{ history: answerPage(rows, { lastPage: lastPage }) }]
      : rows;
    sendJson(response, envelope(data));
  });
}

const pagesAsked = () => api.requests().map((r) => api.fieldsOf(r).page);
/**
 * Matches come in the order they are rendered, so this list also proves the sorting; it throws
 * when no name is shown.
 */
const shownNames = () => screen.getAllByText(/^Plan /).map((node) => node.props.children as string);

const openPayments = () =>
  renderInApp(<PaymentHistoryScreenStack />, { user: { user_type: '4', company_name: 'Acme' } });

beforeEach(() => AsyncStorage.clear());

describe('payment history', () => {
  it('gathers every page and lists the memberships newest first', async () => {
    serve({
      1: [entry('Plan C', '2024-06-01 08:00:00'), entry('Plan A', '2023-01-10 08:00:00')],
      2: [entry('Plan B', '2024-02-01 08:00:00'), entry('Plan X', 'not a date')],
      3: [entry('Plan D', '2024-07-15 17:30:00')],
    });
    await openPayments();

    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(api.requests().every((r) => r.path.endsWith('/userMembershipHistory'))).toBe(true);
    // Page order would give C, A, B, X, D. Sorting by start puts July 2024 first and January 2023
    // fourth, while the unreadable date counts as minus infinity and lands last.
    expect(shownNames()).toEqual(['Plan D', 'Plan C', 'Plan B', 'Plan A', 'Plan X']);
    expect(screen.getByText('15/07/24 05:30 PM')).toBeTruthy();
    expect(screen.queryByText('No Data Available')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the empty view when nothing was ever bought', async () => {
    serve({ 1: [] });
    await openPayments();
    // The empty page still counts as answered and triggers `loadMore`, which stops because page 1
    // is the last.
    expect(pagesAsked()).toEqual(['1']);
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });

  it('keeps the pages it has when a later page is of the wrong shape, and asks no further', async () => {
    serve({ 1: [entry('Plan A', '2024-01-01 08:00:00')], 2: { history: 'gone' } }, 3);
    await openPayments();
    // Page 2 has no array as `data`, so `readHistoryPage` gives null and the fetch throws. The
    // number of loaded pages stays at 1, so nothing triggers a request for page 3.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(shownNames()).toEqual(['Plan A']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

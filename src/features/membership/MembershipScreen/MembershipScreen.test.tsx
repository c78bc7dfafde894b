import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '../../../../test/renderInApp';
import { fireAndSettle, pressDialogButton, serveApi } from '../../../../test/screenTesting';
import { sendJson } from '../../../../test/testServer';
import { MemberShipScreenStack } from '../../../navigation/stacks/MemberShipScreenStack';
import { envelope, page as answerPage, refusal } from '../../../../test/answers';

jest.mock('../../../lib/alerts/alertPlatform', () =>
  jest.requireActual('../../../lib/alerts/alertPlatform.web'),
);

const api = serveApi();

type Answer = Record<string, unknown>;
type Plan = Record<string, unknown>;

const plan = (id: number, name: string, extra: Plan = {}): Plan => ({
  id,
  name_en: name,
  price: 49,
  expires_in_day: 30,
  membership_description: `${name} plan`,
  no_of_bid: 50,
  load_post_limit: 10,
  vehicle_post_limit: 3,
  is_membership: false,
  ...extra,
});

const planList = (plans: Plan[]): Answer => envelope([answerPage(plans)], 'Membership plans');
const historyOf = (entries: Answer[]): Answer =>
  envelope([{ history: answerPage(entries) }], 'Membership history');

const GOLD_BOUGHT = {
  membership_name: 'Gold',
  start_at: '2024-03-05 14:07:00',
  expires_at: '2024-04-04 14:07:00',
  membership_price: 99,
};

interface Script {
  plans: Answer;
  history: Answer;
  buy?: Answer;
  /** What the lists answer once a purchase has been accepted. */
  after?: { plans: Answer; history: Answer };
}

function serve(script: Script) {
  let bought = false;
  api.respondWith((request, response) => {
    const endpoint = request.path.split('/').pop();
    const lists = bought && script.after ? script.after : script;
    if (endpoint === 'getMembershipList') sendJson(response, lists.plans);
    else if (endpoint === 'userMembershipHistory') sendJson(response, lists.history);
    else {
      const answer = script.buy ?? envelope([], 'Your plan has changed.');
      bought = answer.status === 1;
      sendJson(response, answer);
    }
  });
}

const sent = () => api.requests().map((r) => r.path.split('/').pop());
const cardOf = (name: string) =>
  screen.getAllByTestId('plan-card').find((card) => within(card).queryByText(name) !== null)!;
const buttonOf = (name: string) => within(cardOf(name)).getByRole('button');
const press = (name: string) => fireAndSettle(() => fireEvent.press(buttonOf(name)));

const openMembership = () =>
  renderInApp(<MemberShipScreenStack />, { user: { user_type: '4', company_name: 'Acme' } });

beforeEach(() => AsyncStorage.clear());

describe('membership plans', () => {
  it.each<{ wire: string; value: unknown; label: 'Active' | 'Buy Now' }>([
    { wire: 'true', value: true, label: 'Active' },
    { wire: '1', value: 1, label: 'Active' },
    { wire: '"1"', value: '1', label: 'Active' },
    { wire: 'false', value: false, label: 'Buy Now' },
    { wire: '0', value: 0, label: 'Buy Now' },
    { wire: '"0"', value: '0', label: 'Buy Now' },
    { wire: '""', value: '', label: 'Buy Now' },
    { wire: 'null', value: null, label: 'Buy Now' },
    { wire: 'absent', value: undefined, label: 'Buy Now' },
  ])('is_membership $wire shows "$label"', async ({ value, label }) => {
    serve({
      plans: planList([plan(1, 'Silver', { is_membership: value })]),
      history: historyOf([]),
    });
    await openMembership();
    expect(buttonOf('Silver')).toHaveAccessibleName(label);
  });

  it('shows the plans and the first page of the history, then a purchase reloads both', async () => {
    serve({
      plans: planList([
        plan(1, 'Silver', { is_membership: 1 }),
        plan(2, 'Gold', { price: 99, expires_in_day: 30 }),
      ]),
      history: historyOf([{ membership_name: 'Silver', start_at: '2024-02-01 09:00:00' }]),
      after: {
        plans: planList([plan(1, 'Silver'), plan(2, 'Gold', { is_membership: true })]),
        history: historyOf([GOLD_BOUGHT]),
      },
    });
    await openMembership();

    expect(sent()).toEqual(['getMembershipList', 'userMembershipHistory']);
    expect(api.fieldsOf(api.requests()[1])).toEqual({ page: '1' });
    expect(screen.getByText('CHOOSE YOUR PLAN')).toBeTruthy();
    expect(screen.getByText('PAYMENT HISTORY')).toBeTruthy();
    expect(within(cardOf('Gold')).getByText('$99')).toBeTruthy();
    expect(within(cardOf('Gold')).getByText('/ 30 Days')).toBeTruthy();
    expect(screen.getByText('01/02/24 09:00 AM')).toBeTruthy();

    // The current plan's button is disabled and does nothing.
    expect(buttonOf('Silver')).toBeDisabled();
    await press('Silver');
    expect(sent()).toHaveLength(2);

    // No confirmation: the tap sends the purchase at once.
    await press('Gold');
    const buy = api.requests()[2];
    expect(buy.path).toMatch(/\/buyMembership$/);
    expect(api.fieldsOf(buy)).toEqual({ membership_id: '2' });
    await pressDialogButton('Your plan has changed.', 'OK');

    expect(sent().slice(3).sort()).toEqual(['getMembershipList', 'userMembershipHistory']);
    expect(buttonOf('Gold')).toHaveAccessibleName('Active');
    expect(buttonOf('Silver')).toHaveAccessibleName('Buy Now');
    expect(screen.getByText('05/03/24 02:07 PM')).toBeTruthy();
    expect(screen.getByText('04/04/24 02:07 PM')).toBeTruthy();
    expect(screen.queryByText('01/02/24 09:00 AM')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a refused plan list twice, then the empty view in place of the history', async () => {
    serve({
      plans: refusal('Plans are closed today.'),
      history: historyOf([GOLD_BOUGHT]),
    });
    await openMembership();

    await pressDialogButton('Plans are closed today.', 'OK');
    await pressDialogButton('Plans are closed today.', 'OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.queryByText('Gold')).toBeNull();
    expect(screen.queryByText('PAYMENT HISTORY')).toBeNull();
  });

  it('shows a refused purchase and reloads nothing', async () => {
    serve({
      plans: planList([plan(2, 'Gold')]),
      history: historyOf([]),
      buy: refusal('Payment declined.'),
    });
    await openMembership();
    await press('Gold');
    await pressDialogButton('Payment declined.', 'OK');
    expect(sent()).toEqual(['getMembershipList', 'userMembershipHistory', 'buyMembership']);
    expect(buttonOf('Gold')).toHaveAccessibleName('Buy Now');
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['an object', { data: [] }],
    ['an empty array', []],
    ['no inner list', [{ data: 'none', history: { data: 'none' } }]],
  ])('keeps both lists when a reload answers %s', async (_case, data) => {
    const odd = data === undefined ? { status: 1, message: '' } : { status: 1, message: '', data };
    serve({
      plans: planList([plan(2, 'Gold')]),
      history: historyOf([GOLD_BOUGHT]),
      after: { plans: odd, history: odd },
    });
    await openMembership();
    await press('Gold');
    await pressDialogButton('Your plan has changed.', 'OK');

    expect(sent()).toHaveLength(5);
    expect(buttonOf('Gold')).toHaveAccessibleName('Buy Now');
    expect(screen.getByText('05/03/24 02:07 PM')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

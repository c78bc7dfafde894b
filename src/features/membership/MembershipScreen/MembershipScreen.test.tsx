/*
 * Runs the membership stack against a scripted server and checks what it shows and which requests
 * it sends. Each test describes its answers in a Script, opens the screen, and acts through the
 * plan cards and the dialogs. The request log is as much a part of the checks as the text on
 * screen: its length and order tell whether a purchase went out and whether the lists were read
 * again. An accepted purchase switches the server to its second set of lists, which lets a reload
 * be told from stale data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { MemberShipScreenStack } from '../../../navigation/stacks/MemberShipScreenStack';
import { envelope, page as answerPage, refusal } from '../../../../test/answers';

const api = serveApi();

type Answer = Record<string, unknown>;
type Plan = Record<string, unknown>;

/**
 * `extra` is spread last, so it overrides any default. An `is_membership` of undefined replaces
 * the false and then drops out of the JSON, which is how the "absent" case is made.
 */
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
/**
 * The history page is nested one level deeper than the plan page, under `history` in the first
 * element.
 */
const historyOf = (entries: Answer[]): Answer =>
  envelope([{ history: answerPage(entries) }], 'Membership history');

const GOLD_BOUGHT = {
  membership_name: 'Gold',
  start_at: '2024-03-05 14:07:00',
  expires_at: '2024-04-04 14:07:00',
  membership_price: 99,
};

/**
 * Without `buy` a purchase is accepted; without `after` the lists answer the same before and after
 * it.
 */
interface Script {
  plans: Answer;
  history: Answer;
  buy?: Answer | 'drop';
  /** What the lists answer once a purchase has been accepted. */
  after?: { plans: Answer; history: Answer };
}

function serve(script: Script) {
  // Lives as long as one serve call, so each test starts with nothing bought.
  let bought = false;
  api.respondWith((request, response) => {
    const endpoint = request.path.split('/').pop();
    // Chosen anew for each request, so lists read after an accepted purchase come from `after`.
    const lists = bought && script.after ? script.after : script;
    if (endpoint === 'getMembershipList') sendJson(response, lists.plans);
    else if (endpoint === 'userMembershipHistory') sendJson(response, lists.history);
    else {
      // Any endpoint other than the two lists is answered as a purchase.
      const answer = script.buy ?? envelope([], 'Your plan has changed.');
      // Closes the connection without an answer and returns before `bought` can change.
      if (answer === 'drop') return void response.destroy();
      // Set before the answer goes out, so the reloads it sets off already find the new lists. A
      // status other than 1 keeps the first set.
      bought = answer.status === 1;
      sendJson(response, answer);
    }
  });
}

const sent = () => api.requests().map((r) => r.path.split('/').pop());
/**
 * A string query matches the whole text, so "Gold" finds the name and not the description "Gold
 * plan". The name must be on a card, or the assertion operator hides an undefined that fails
 * later.
 */
const cardOf = (name: string) =>
  screen.getAllByTestId('plan-card').find((card) => within(card).queryByText(name) !== null)!;
/**
 * getByRole throws unless the card holds exactly one button.
 */
const buttonOf = (name: string) => within(cardOf(name)).getByRole('button');
const press = (name: string) => fireAndSettle(() => fireEvent.press(buttonOf(name)));

/** Taps "Buy Now" on `name` and answers its confirmation with `button`. */
async function buy(name: string, question: string, button: 'ok' | 'cancel' = 'ok') {
  await press(name);
  await pressDialogButton(question, button);
}

const openMembership = () =>
  renderInApp(<MemberShipScreenStack />, { user: { user_type: '4', company_name: 'Acme' } });

beforeEach(() => AsyncStorage.clear());

describe('membership plans', () => {
  // The string "0" is truthy in JavaScript, so a bare truth test on the field would label that
  // plan "Active"; these rows pin the reading of each wire form.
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
    // Form fields are compared as text, hence '1' and not 1.
    expect(api.fieldsOf(api.requests()[1])).toEqual({ page: '1' });
    expect(screen.getByText('CHOOSE YOUR PLAN')).toBeTruthy();
    expect(screen.getByText('PAYMENT HISTORY')).toBeTruthy();
    expect(within(cardOf('Gold')).getByText('$99')).toBeTruthy();
    expect(within(cardOf('Gold')).getByText('/ 30 Days')).toBeTruthy();
    expect(screen.getByText('01/02/24 09:00 AM')).toBeTruthy();

    // The current plan's button is disabled and does nothing.
    expect(buttonOf('Silver')).toBeDisabled();
    // The count stays at the two opening reads, so the press neither bought nor reloaded.
    await press('Silver');
    expect(sent()).toHaveLength(2);

    await buy('Gold', 'Buy Gold for $99 / 30 Days?');
    const bought = api.requests()[2];
    expect(bought.path).toMatch(/\/buyMembership$/);
    expect(api.fieldsOf(bought)).toEqual({ membership_id: '2' });
    await pressDialogButton('Your plan has changed.', 'OK');

    // Skips the two opening reads and the purchase. The rest is sorted because the two reloads may
    // arrive in either order.
    expect(sent().slice(3).sort()).toEqual(['getMembershipList', 'userMembershipHistory']);
    expect(buttonOf('Gold')).toHaveAccessibleName('Active');
    expect(buttonOf('Silver')).toHaveAccessibleName('Buy Now');
    // 2024-03-05 14:07:00 is shown day first on a 12-hour clock.
    expect(screen.getByText('05/03/24 02:07 PM')).toBeTruthy();
    expect(screen.getByText('04/04/24 02:07 PM')).toBeTruthy();
    // The Silver entry is gone, so the reloaded page replaced the history and was not added to it.
    expect(screen.queryByText('01/02/24 09:00 AM')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a refused plan list twice, then the empty view in place of the history', async () => {
    serve({
      plans: refusal('Plans are closed today.'),
      history: historyOf([GOLD_BOUGHT]),
    });
    await openMembership();

    // Each call needs an open dialog with this message, so the pair proves two alerts, and the
    // null check after them rules out a third.
    await pressDialogButton('Plans are closed today.', 'OK');
    await pressDialogButton('Plans are closed today.', 'OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByText('No Data Available')).toBeTruthy();
    // The server did send a Gold history entry; its absence shows that the empty view hides the
    // history too.
    expect(screen.queryByText('Gold')).toBeNull();
    expect(screen.queryByText('PAYMENT HISTORY')).toBeNull();
  });

  it('asks first, naming the plan, its price and its term: "cancel" sends nothing, "ok" sends one purchase', async () => {
    serve({
      plans: planList([plan(2, 'Gold', { price: 249, expires_in_day: 365 })]),
      history: historyOf([]),
    });
    await openMembership();
    await press('Gold');
    const question = 'Buy Gold for $249 / 365 Days?';
    const dialog = screen.getByTestId('alert-dialog');
    expect(openDialogs()).toEqual([['', question]]);
    // Compares the labels in order, so "cancel" must come before "ok".
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['cancel', 'ok']);
    await pressDialogButton(question, 'cancel');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(sent()).toEqual(['getMembershipList', 'userMembershipHistory']);

    await buy('Gold', question);
    // Only the first three requests are compared here, as the accepted purchase is followed by
    // reloads.
    expect(sent().slice(0, 3)).toEqual([
      'getMembershipList',
      'userMembershipHistory',
      'buyMembership',
    ]);
    expect(api.fieldsOf(api.requests()[2])).toEqual({ membership_id: '2' });
    // Counts over the whole log, so a second purchase sent after the reloads would fail too.
    expect(sent().filter((endpoint) => endpoint === 'buyMembership')).toHaveLength(1);
    await pressDialogButton('Your plan has changed.', 'OK');
  });

  it.each<[string, Answer | 'drop', string]>([
    ['refused', refusal('Payment declined.'), 'Payment declined.'],
    ['unanswered', 'drop', NOT_SENT],
  ])('shows a purchase %s once and reloads nothing', async (_case, answer, message) => {
    serve({ plans: planList([plan(2, 'Gold')]), history: historyOf([]), buy: answer });
    await openMembership();
    await buy('Gold', 'Buy Gold for $49 / 30 Days?');
    // The full list of open dialogs is compared, so a doubled message would fail.
    expect(openDialogs()).toEqual([['', message]]);
    await pressDialogButton(message, 'OK');
    // The log ends at the purchase, so neither list was asked for again.
    expect(sent()).toEqual(['getMembershipList', 'userMembershipHistory', 'buyMembership']);
    expect(buttonOf('Gold')).toHaveAccessibleName('Buy Now');
  });

  // The last row breaks both shapes at once: the plans look for a list in `data`, the history in
  // `history.data`, and each finds a string.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['an object', { data: [] }],
    ['an empty array', []],
    ['no inner list', [{ data: 'none', history: { data: 'none' } }]],
  ])('keeps both lists when a reload answers %s', async (_case, data) => {
    // The status stays 1, so the answer counts as accepted and only its content is unreadable.
    const odd = data === undefined ? { status: 1, message: '' } : { status: 1, message: '', data };
    serve({
      plans: planList([plan(2, 'Gold')]),
      history: historyOf([GOLD_BOUGHT]),
      after: { plans: odd, history: odd },
    });
    await openMembership();
    await buy('Gold', 'Buy Gold for $49 / 30 Days?');
    await pressDialogButton('Your plan has changed.', 'OK');

    // Two opening reads, one purchase and two reloads make five: the reloads did go out, and the
    // old lists outlived their answers.
    expect(sent()).toHaveLength(5);
    expect(buttonOf('Gold')).toHaveAccessibleName('Buy Now');
    expect(screen.getByText('05/03/24 02:07 PM')).toBeTruthy();
    // An accepted but unreadable reload raises no alert.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

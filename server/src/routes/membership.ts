/*
 * Lists the membership plans, switches a user to another plan and shows the plans held so far. A
 * purchase never overwrites an old membership: it clears the is_current flag on the user's rows
 * and inserts a new current row, and the history reads those same rows. The plan list and the
 * purchase both ask currentPlanId which plan is held now.
 */
import { isDriver } from '../../../src/lib/contract';
import { signedIn, type EndpointTable, type SignedInCtx, type SignedInBase } from '../context';
import { dateTimeText } from '../db';
import { ok, page, refuse, Refusal } from '../envelope';

const HISTORY_PAGE = 10;

interface PlanRow {
  id: number;
  name_en: string;
  price: number;
  expires_in_day: number;
  membership_description: string;
  no_of_bid: number;
  load_post_limit: number;
  vehicle_post_limit: number;
}

/**
 * Null means no row is flagged current; no plan id equals null, so the plan list then marks none
 * as held.
 */
function currentPlanId(ctx: SignedInBase): number | null {
  return (
    ctx.env.store.get<{ membership_id: number }>(
      'SELECT membership_id FROM user_memberships WHERE user_id = ? AND is_current = 1',
      ctx.user.id,
    )?.membership_id ?? null
  );
}

function plans(ctx: SignedInBase) {
  const current = currentPlanId(ctx);
  const rows = ctx.env.store.all<PlanRow>('SELECT * FROM memberships ORDER BY price, id');
  const records = rows.map((plan) => ({ ...plan, is_membership: plan.id === current }));
  // All plans go out as a single page. Math.max keeps the page size at 1 or more when the table is
  // empty.
  return ok('Membership plans', [page(records, records.length, 1, Math.max(1, records.length))]);
}

function buy(ctx: SignedInCtx<'buyMembership'>) {
  const { env, user, read } = ctx;
  if (isDriver(user.user_type)) return refuse('Memberships are bought by the carrier company.');
  const planId = read.int('membership_id', 'membership plan');
  if (read.error || planId === null) return refuse(read.error ?? 'Please choose a plan.');
  env.guard.limitUserWrite('purchase', user.id);
  env.store.tx(() => {
    const plan = env.store.get<PlanRow>('SELECT * FROM memberships WHERE id = ?', planId);
    // The callback's return value is discarded, so a returned refusal would be lost and the
    // success answer sent instead. Throwing leaves the callback and skips that answer.
    if (!plan) throw new Refusal('Membership plan not found.');
    if (currentPlanId(ctx) === plan.id) throw new Refusal('This plan is already your membership.');
    const start = new Date();
    // Days become milliseconds: a 30-day plan ends 2,592,000,000 ms after its start.
    const end = new Date(start.getTime() + plan.expires_in_day * 24 * 60 * 60 * 1000);
    // This must come before the insert, or it would clear the flag of the new row too.
    env.store.run('UPDATE user_memberships SET is_current = 0 WHERE user_id = ?', user.id);
    // Name and price are copied from the plan, so the history keeps what was bought even if the
    // plan is edited later.
    env.store.run(
      `INSERT INTO user_memberships (user_id, membership_id, membership_name, membership_price,
         start_at, expires_at, is_current) VALUES (?, ?, ?, ?, ?, ?, 1)`,
      user.id,
      plan.id,
      plan.name_en,
      plan.price,
      dateTimeText(start),
      dateTimeText(end),
    );
  });
  return ok('Your membership plan has been changed.', []);
}

function history({ env, user, read }: SignedInCtx<'userMembershipHistory'>) {
  const pageNo = read.int('page', 'page', { required: false, max: 100000 }) ?? 1;
  if (read.error) return refuse(read.error);
  const total =
    env.store.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM user_memberships WHERE user_id = ?',
      user.id,
    )?.n ?? 0;
  // Newest first; the id orders memberships that share a start time and keeps paging stable.
  const rows = env.store.all(
    `SELECT id, membership_id, membership_name, membership_price, start_at, expires_at, is_current
     FROM user_memberships WHERE user_id = ? ORDER BY start_at DESC, id DESC LIMIT ? OFFSET ?`,
    user.id,
    HISTORY_PAGE,
    (pageNo - 1) * HISTORY_PAGE,
  );
  return ok('Membership history', [{ history: page(rows, total, pageNo, HISTORY_PAGE) }]);
}

export const membershipEndpoints = {
  getMembershipList: signedIn(plans),
  buyMembership: signedIn(buy),
  userMembershipHistory: signedIn(history),
} satisfies EndpointTable;

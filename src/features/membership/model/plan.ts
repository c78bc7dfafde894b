import { isRecord, textOf } from '../../../lib/decode';

export type PlanId = number | string;

/** A plan as the cards show it; texts are '' where the server sent nothing readable. */
export interface MembershipPlan {
  /** Sent as `membership_id` when bought; a plan without one cannot be bought. */
  id: PlanId | null;
  name: string;
  price: string;
  days: string;
  description: string;
  bids: string;
  loadPosts: string;
  vehicles: string;
  /** The user's current membership. */
  current: boolean;
}

/**
 * `is_membership` arrives as a boolean, a number or a digit text depending on the server's
 * database driver; only these three spellings of "yes" mark the current plan.
 */
function isCurrentPlan(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function planIdOf(value: unknown): PlanId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

function readPlan(raw: Record<string, unknown>): MembershipPlan {
  return {
    id: planIdOf(raw.id),
    name: textOf(raw.name_en),
    price: textOf(raw.price),
    days: textOf(raw.expires_in_day),
    description: textOf(raw.membership_description),
    bids: textOf(raw.no_of_bid),
    loadPosts: textOf(raw.load_post_limit),
    vehicles: textOf(raw.vehicle_post_limit),
    current: isCurrentPlan(raw.is_membership),
  };
}

/**
 * The plans of a `getMembershipList` answer: the first element of `data` is a page whose `data`
 * holds them. Null when the answer has no such list, so the plans shown stay.
 */
export function readPlanList(data: unknown): MembershipPlan[] | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first) || !Array.isArray(first.data)) return null;
  const items: unknown[] = first.data;
  return items.filter(isRecord).map(readPlan);
}

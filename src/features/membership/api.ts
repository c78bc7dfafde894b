import { useQuery } from '@tanstack/react-query';

import { showAlert } from '../../lib/alerts/alerts';
import { ApiCallWithHeader, ApiCallWithOnlyHeader } from '../../lib/api/client';
import type { ApiOutcome } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { acceptedResult } from '../../lib/query/queryClient';
import { usePressedAction } from '../../lib/query/pressedAction';
import type { PagedQuery } from '../../lib/query/usePagedQuery';
import type { HistoryEntry, HistoryPage } from './model/history';
import { readHistoryPage } from './model/history';
import type { MembershipPlan, PlanId } from './model/plan';
import { readPlanList } from './model/plan';

const membershipKeys = {
  all: ['membership'] as const,
  plans: () => [...membershipKeys.all, 'plans'] as const,
  /** The first page of the history, as the membership screen shows it. */
  history: () => [...membershipKeys.all, 'history'] as const,
  /** Every page of it, for the payment history. */
  payments: () => [...membershipKeys.all, 'payments'] as const,
};

/** An accepted answer without the list counts as failed: the list keeps what it showed. */
class NotAList extends Error {}

/** The screen's own dialog for a refusal, whatever the client has shown already. */
function tellRefusal(outcome: ApiOutcome): void {
  if (outcome.answered && !outcome.result.status) showAlert('', outcome.result.message);
}

async function fetchPlans(): Promise<MembershipPlan[]> {
  const outcome = await Loader.during(() => ApiCallWithOnlyHeader('getMembershipList'));
  // The client alerts a refusal of this variant itself; the screen repeats it in its own dialog.
  tellRefusal(outcome);
  const plans = readPlanList(acceptedResult(outcome).data);
  if (!plans) throw new NotAList('the answer holds no plans');
  return plans;
}

async function fetchHistoryPage(page: number): Promise<HistoryPage> {
  const outcome = await Loader.during(() => ApiCallWithHeader({ page }, 'userMembershipHistory'));
  tellRefusal(outcome);
  const history = readHistoryPage(acceptedResult(outcome).data);
  if (!history) throw new NotAList('the answer holds no history');
  return history;
}

/** The plans on offer, the current one marked; asked for when the screen says. */
export function useMembershipPlans() {
  return useQuery({ queryKey: membershipKeys.plans(), queryFn: fetchPlans, enabled: false });
}

/** The first page of the user's memberships, which is all the membership screen shows. */
export function useMembershipHistory() {
  return useQuery<HistoryEntry[]>({
    queryKey: membershipKeys.history(),
    queryFn: async () => (await fetchHistoryPage(1)).entries,
    enabled: false,
  });
}

/** Every membership the user has bought, page by page. */
export const paymentHistoryQuery: PagedQuery<HistoryEntry> = {
  queryKey: membershipKeys.payments(),
  fetchPage: async (page) => {
    const { entries, lastPage } = await fetchHistoryPage(page);
    return { items: entries, lastPage };
  },
};

/**
 * Resolves the outcome, or null while a purchase is still out; a refusal or no answer is told by
 * the action itself.
 */
export function useBuyMembership() {
  return usePressedAction('buyMembership', (id: PlanId) =>
    Loader.during(() => ApiCallWithHeader({ membership_id: id }, 'buyMembership')),
  );
}

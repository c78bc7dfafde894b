import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { confirm, showAlert } from '../../../lib/alerts/alerts';
import { formatMoney } from '../../../lib/amounts';
import { t } from '../../../lib/strings';
import type { MemberShipStackParamList } from '../../../lib/navigation/routes';
import { useBuyMembership, useMembershipHistory, useMembershipPlans } from '../api';
import type { HistoryEntry } from '../model/history';
import type { MembershipPlan } from '../model/plan';

export type MembershipScreenProps = NativeStackScreenProps<
  MemberShipStackParamList,
  'MembershipScreen'
>;

const NO_PLANS: MembershipPlan[] = [];
const NO_HISTORY: HistoryEntry[] = [];

export function useMembership() {
  const plans = useMembershipPlans();
  const history = useMembershipHistory();
  const buy = useBuyMembership();
  const { refetch: refetchPlans } = plans;
  const { refetch: refetchHistory } = history;
  const started = useRef(false);

  // Once, when first shown: the entry is discarded when left, so each visit starts here afresh.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refetchPlans();
    void refetchHistory();
  }, [refetchHistory, refetchPlans]);

  const buyPlan = useCallback(
    (plan: MembershipPlan) => {
      const { id } = plan;
      if (plan.current || id === null) return;
      // A purchase charges the account: nothing goes until the user has seen what it costs.
      const question = t('memberScreen', 'buyConfirm', {
        name: plan.name,
        price: formatMoney(plan.price),
        days: plan.days,
      });
      confirm('', question, () => {
        void buy(id).then((outcome) => {
          // Null: a purchase is still out. Refused or unanswered: the action has told the user.
          if (!outcome?.answered || !outcome.result.status) return;
          // The server moves the current mark; only a fresh plan list shows where to.
          void refetchHistory();
          void refetchPlans();
          showAlert('', outcome.result.message);
        });
      });
    },
    [buy, refetchHistory, refetchPlans],
  );

  const planList = plans.data ?? NO_PLANS;
  // Set until the first of the two requests has settled, whichever it is.
  const waiting = !plans.isFetched && !history.isFetched;
  return {
    plans: planList,
    history: history.data ?? NO_HISTORY,
    showSections: waiting || planList.length > 0,
    buyPlan,
  };
}

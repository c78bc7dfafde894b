import { useCallback, useState } from 'react';

import { submit as sendOrKeep } from '../../lib/outbox';
import { tellPressedOutcome } from '../../lib/query/pressedAction';
import { useAction } from '../../lib/query/useAction';
import { DRAWER_ID, openMyLoads } from '../../lib/navigation/entryNavigation';
import type { MyLoadStackScreenProps } from '../../lib/navigation/routes';
import { showAlert } from '../../lib/alerts/alerts';
import { passesChecks } from '../../lib/formChecks';
import { t } from '../../lib/strings/strings';

type Props = MyLoadStackScreenProps<'RateReviewScreen'>;

/** The rating as the server takes it: at most one digit after the point. */
function ratingField(rating: number): number {
  return Math.round(rating * 10) / 10;
}

export function useRateReview({ navigation, route }: Props) {
  const jobId = route.params.job_id;
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const sendRating = useAction('reviewAndRateJob', (given: { rating: number; review: string }) =>
    sendOrKeep({ kind: 'rating', loadId: jobId, ...given }),
  );

  const submit = useCallback(async () => {
    const valid = passesChecks([
      [ratingField(rating) === 0, t('rateReviewScreen', 'errorRating')],
      // Only an empty text is no comment: blanks are sent as typed.
      [review === '', t('rateReviewScreen', 'errorComment')],
    ]);
    if (!valid) return;
    const submitted = await sendRating({ rating: ratingField(rating), review });
    if (!submitted) return;
    if (submitted.kind === 'queued') {
      // Kept to be sent: the load it came from shows it waiting.
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    const { outcome } = submitted;
    // Only an answer comes back here, unanswered ones stay in the outbox: a refusal is told.
    tellPressedOutcome(outcome);
    if (!outcome.answered || !outcome.result.status) return;
    const drawer = navigation.getParent(DRAWER_ID);
    // A fresh My Loads entry on its Completed tab loads that list anew.
    if (drawer) openMyLoads(drawer, 'completed');
    showAlert('', outcome.result.message);
  }, [navigation, rating, review, sendRating]);

  return { rating, setRating, review, setReview, submit };
}

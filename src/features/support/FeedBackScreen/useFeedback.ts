import { useCallback, useState } from 'react';

import { showAlert } from '../../../lib/alerts/alerts';
import { passesChecks } from '../../../lib/formChecks';
import { t } from '../../../lib/strings';
import { useSupportActions } from '../api';
import { feedbackChecks } from '../model/feedbackChecks';

/** The app keeps no copy of a feedback: the text lives in this state until it is sent. */
export function useFeedback() {
  const [feedback, setFeedback] = useState('');
  const { sendFeedback } = useSupportActions();

  const submit = useCallback(async () => {
    if (!passesChecks(feedbackChecks(feedback, t))) return;
    const outcome = await sendFeedback(feedback);
    // Refused or unanswered: the text stays, and the action has told the user why.
    if (!outcome?.answered || !outcome.result.status) return;
    showAlert('', outcome.result.message);
    setFeedback('');
  }, [feedback, sendFeedback]);

  return { feedback, setFeedback, submit };
}

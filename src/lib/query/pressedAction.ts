import { showAlert } from '../alerts/alerts';
import { noAnswerKind } from '../api/client';
import type { ApiOutcome } from '../api/client';
import { t } from '../strings/strings';
import { useAction } from './useAction';

/**
 * What the user is told when a request they pressed for is not carried out; an accepted one is the
 * screen's own to show. A refusal shows the server's message, once: not again where the call
 * variant has shown it. No answer says whether anything reached the server. An ended session
 * says nothing here: the sign-in screen says it.
 */
export function tellPressedOutcome(outcome: ApiOutcome): void {
  if (outcome.answered) {
    const { result } = outcome;
    if (!result.status && !result.refusalShown) showAlert('', result.message);
    return;
  }
  const kind = noAnswerKind(outcome.reason);
  if (kind === 'not-sent') showAlert('', t('connection', 'notSent'));
  else if (kind === 'no-answer') showAlert('', t('connection', 'noAnswer'));
}

/**
 * `useAction` for a request the user pressed for: a refusal or no answer is told before the
 * outcome reaches the screen, so the screen handles acceptance only and keeps its values otherwise.
 * Requests the app sends by itself (lists, polling) do not go through here.
 */
export function usePressedAction<V>(
  name: string,
  send: (variables: V) => Promise<ApiOutcome>,
): (variables: V) => Promise<ApiOutcome | null> {
  return useAction(name, async (variables: V) => {
    const outcome = await send(variables);
    tellPressedOutcome(outcome);
    return outcome;
  });
}

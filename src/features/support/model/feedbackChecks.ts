import type { FormCheck } from '../../../lib/formChecks';
import type { Translate } from '../../../lib/strings';

/** The feedback form's one check; a text of blanks counts as filled. */
export function feedbackChecks(feedback: string, t: Translate): FormCheck[] {
  return [[feedback === '', t('errorMessages', 'errorFeedback')]];
}

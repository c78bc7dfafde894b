import type { FormCheck } from '../../../lib/formChecks';
import type { Translate } from '../../../lib/strings';
import type { ComplaintFormValues } from './complaints';

/** The complaint form's checks in their order; a text of blanks counts as filled. */
export function complaintChecks(values: ComplaintFormValues, t: Translate): FormCheck[] {
  return [
    [values.complaint_subject === '', t('errorMessages', 'errorComplaintSubject')],
    [values.complaint_text === '', t('errorMessages', 'errorComplaintText')],
  ];
}

/*
 * Feeds the support forms' checks to firstFailure and compares the message it picks, where null
 * means that no check failed. The real translator is passed in, so a changed text breaks these
 * cases too.
 */
import { firstFailure } from '../../../lib/formChecks';
import { t } from '../../../lib/strings';
import { complaintChecks } from './complaintChecks';
import { feedbackChecks } from './feedbackChecks';

describe('the complaint form', () => {
  // With both fields empty the subject's message wins, which pins the order of the checks.
  it.each<[string, string, string, string | null]>([
    ['both empty', '', '', 'Please enter your subject'],
    ['no subject', '', 'It broke', 'Please enter your subject'],
    ['no description', 'Late payment', '', 'Please enter description'],
    ['blanks only, which count as filled', ' ', '\n', null],
    ['both filled', 'Late payment', 'Still not paid', null],
  ])('%s', (_case, complaint_subject, complaint_text, message) => {
    expect(firstFailure(complaintChecks({ complaint_subject, complaint_text }, t))).toBe(message);
  });
});

describe('the feedback form', () => {
  it.each<[string, string | null]>([
    ['', 'Please enter your feedback'],
    ['   ', null],
    ['Works well', null],
  ])('%j', (feedback, message) => {
    expect(firstFailure(feedbackChecks(feedback, t))).toBe(message);
  });
});

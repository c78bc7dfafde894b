import type { TextRef } from '../../../lib/strings';
import { textRef } from '../../../lib/strings';
import type { ColorName } from '../../../ui/theme';
import { codeOf, textOf } from '../../../lib/decode';

/** One complaint of the list; absent members read ''. */
export interface ComplaintRecord {
  complaint_subject: string;
  complaint_text: string;
  /** "0" open; any other value closed. */
  status: string;
}

/** The status code of a complaint the server has not closed yet. */
const OPEN_COMPLAINT = '0';

function readComplaint(raw: unknown): ComplaintRecord | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  return {
    complaint_subject: textOf(record.complaint_subject),
    complaint_text: textOf(record.complaint_text),
    status: codeOf(record.status),
  };
}

/**
 * The complaints of a `complaintList` answer, the array that is the first element of `data`;
 * null when the answer holds no such array, so the list shown stays. Elements that are no record
 * are left out rather than drawn as empty cards.
 */
export function readComplaintList(data: unknown): ComplaintRecord[] | null {
  const list: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!Array.isArray(list)) return null;
  return list.flatMap((raw) => readComplaint(raw) ?? []);
}

export interface ComplaintBadge {
  label: TextRef;
  tint: ColorName;
}

const OPEN: ComplaintBadge = { label: textRef('complainScreen', 'open'), tint: 'success' };
const CLOSED: ComplaintBadge = { label: textRef('complainScreen', 'closed'), tint: 'danger' };

/** The badge of a complaint: open only for "0", closed for every other code. */
export function complaintBadge(status: string): ComplaintBadge {
  return status === OPEN_COMPLAINT ? OPEN : CLOSED;
}

/** What the complaint form holds and sends. */
export interface ComplaintFormValues {
  complaint_subject: string;
  complaint_text: string;
}

export const EMPTY_COMPLAINT: ComplaintFormValues = { complaint_subject: '', complaint_text: '' };

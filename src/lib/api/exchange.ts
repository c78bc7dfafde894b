// The transport core under the four call variants: one request out, and every outcome back as a
// value (the envelope read into an `ApiResult`, or no answer with its reason). Nothing throws.

import { showAlert } from '../alerts/alerts';
import { log } from '../logger';
import { noteRequestOutcome } from '../network/connectivity';
import { readToken } from '../storage/storage';
import { requestLanguage } from '../strings/strings';
import { API_PATH, Endpoints, RESPONSE_STATUS } from '../contract';
import type { EndpointName } from '../contract';
import { requestTimeoutMs, serverOrigin } from '../settings';
import { appendFilePart } from './filePart';
import { NO_ANSWER } from './outcome';
import type { ApiOutcome, ApiResult } from './outcome';
import { reportSessionEnded } from './sessionEnd';
import type { FilePart } from './types';

const Base_Url = `${serverOrigin}${API_PATH}`;

/** How the variant shows a refusal: the message, the message JSON-encoded, or not at all. */
export type RefusalAlert = 'message' | 'json-message' | 'none';

export interface Exchange {
  endpoint: EndpointName;
  method: 'GET' | 'POST';
  form?: object;
  authorised: boolean;
  refusalAlert: RefusalAlert;
  keepFullResponse: boolean;
}

type Envelope = Record<string, unknown>;

function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    'uri' in value &&
    typeof value.uri === 'string' &&
    'name' in value &&
    typeof value.name === 'string'
  );
}

interface Body {
  content: FormData | string;
  /** Set only where the HTTP client would not write the multipart type itself. */
  contentType?: string;
}

async function buildBody(fields: object): Promise<Body> {
  const form = new FormData();
  let parts = 0;
  const entries: [string, unknown][] = Object.entries(fields);
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else if (typeof value === 'number') form.append(name, String(value));
    else if (isFilePart(value)) await appendFilePart(form, name, value);
    else continue;
    parts += 1;
  }
  if (parts > 0) return { content: form };
  // Android's HTTP client refuses a multipart body without parts, so a form without fields goes
  // as its bare closing delimiter: still a valid, empty multipart form.
  const boundary = `----MovantaForm${Math.random().toString(36).slice(2)}`;
  return {
    content: `--${boundary}--\r\n`,
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

async function buildHeaders(
  token: string | null,
  body: Body | undefined,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // With a form the HTTP client writes "multipart/form-data; boundary=..." itself, on every
  // platform; a value set here would hide the boundary from some of them.
  if (!body) headers['Content-Type'] = 'multipart/form-data';
  else if (body.contentType) headers['Content-Type'] = body.contentType;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  headers.language = await requestLanguage();
  return headers;
}

function parseEnvelope(text: string): Envelope | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Envelope)
      : null;
  } catch {
    return null;
  }
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === undefined || message === null) return '';
  return JSON.stringify(message) ?? '';
}

function toResult(envelope: Envelope, keepFullResponse: boolean): ApiResult {
  // The server sends the code as a number on some endpoints and as text on others.
  const status = envelope.status === 1 || envelope.status === RESPONSE_STATUS;
  const result: ApiResult = {
    data: 'data' in envelope ? envelope.data : [],
    status,
    message: messageText(envelope.message),
  };
  if (status && keepFullResponse) result.fullResponse = envelope;
  if (!status) {
    const { status: _status, message: _message, data: _data, ...members } = envelope;
    if (Object.keys(members).length > 0) result.members = members;
  }
  return result;
}

/** Shows the refusal as the variant does; says whether the user has been shown it. */
function announceRefusal(kind: RefusalAlert, message: unknown): boolean {
  if (kind === 'none') return false;
  try {
    // The JSON encoding of the member as received: a number stays bare, an absent one is empty.
    const text = kind === 'json-message' ? (JSON.stringify(message) ?? '') : messageText(message);
    showAlert('', text);
    return true;
  } catch (error) {
    log.error('Could not show the refusal', error);
    return false;
  }
}

/**
 * Ends the session when `sent` is still the stored token. A request that went out with an older
 * one (answered after a sign-out and a new sign-in) says nothing about the current session.
 */
async function endSessionOf(sent: string): Promise<void> {
  if (((await readToken()) ?? '') === sent) reportSessionEnded();
}

export async function exchange(call: Exchange): Promise<ApiOutcome> {
  const name = Endpoints[call.endpoint];
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  let envelope: Envelope | null;
  let refusedToken = false;
  let later = false;
  // Read once, so that the token judged on a 401 is the one this request carried.
  const token = call.authorised ? ((await readToken()) ?? '') : null;
  try {
    const body = call.form ? await buildBody(call.form) : undefined;
    const response = await fetch(Base_Url + name, {
      method: call.method,
      headers: await buildHeaders(token, body),
      body: body?.content,
      signal: controller.signal,
    });
    // Beside the envelope, only 401 (the token no longer signs in) and 429/503 (not now) count.
    refusedToken = token !== null && response.status === 401;
    later = response.status === 429 || response.status === 503;
    envelope = parseEnvelope(await response.text());
    noteRequestOutcome(true);
  } catch (error) {
    noteRequestOutcome(false);
    const reason = controller.signal.aborted ? NO_ANSWER.timedOut : NO_ANSWER.notCompleted;
    log.error(`${name}: ${reason}`, error);
    return { answered: false, reason };
  } finally {
    clearTimeout(timer);
  }
  if (refusedToken && token !== null) {
    log.error(`${name}: ${NO_ANSWER.sessionEnded}`);
    await endSessionOf(token);
    return { answered: false, reason: NO_ANSWER.sessionEnded };
  }
  if (envelope === null) {
    // The text itself stays out of the log: it could be anything the server printed.
    log.error(`${name}: ${NO_ANSWER.notAnEnvelope}`);
    return { answered: false, reason: NO_ANSWER.notAnEnvelope };
  }
  log.debug(name, envelope);
  const result = toResult(envelope, call.keepFullResponse);
  if (later && !result.status) result.later = true;
  if (!result.status && announceRefusal(call.refusalAlert, envelope.message)) {
    result.refusalShown = true;
  }
  return { answered: true, result };
}

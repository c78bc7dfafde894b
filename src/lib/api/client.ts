// The four ways a screen talks to the server, all on one core (`exchange`):
//
// | Variant                 | Method | Token | On a refusal (status not 1)          | `fullResponse` |
// |-------------------------|--------|-------|--------------------------------------|----------------|
// | `ApiCall`               | POST   | no    | alerts the server's `message`        | no             |
// | `ApiCall_GetMethod`     | GET    | yes   | alerts `message` JSON-encoded        | no             |
// | `ApiCallWithHeader`     | POST   | yes   | shows nothing: the screen decides    | on success     |
// | `ApiCallWithOnlyHeader` | POST   | yes   | alerts the server's `message`        | no             |
//
// None alerts on a transport failure (no answer, no envelope): the screen keeps its state, and a
// request the user pressed for says so through src/lib/query/pressedAction.ts.
// An authorised request answered 401 is not carried out either, and alerts nothing: it ends the
// session once for all requests (see sessionEnd.ts), and the sign-in screen says so.

import { showAlert } from '../alerts/alerts';
import { log } from '../logger';
import { noteRequestOutcome } from '../network/connectivity';
import { readToken } from '../storage/storage';
import { requestLanguage } from '../strings/strings';
import { API_PATH, Endpoints, RESPONSE_STATUS } from '../contract';
import type { EndpointName, FieldName, ReadEndpoint } from '../contract';
import { requestTimeoutMs, serverOrigin } from '../settings';
import { appendFilePart } from './filePart';
import { reportSessionEnded } from './sessionEnd';
import type { FieldValue, FilePart } from './types';

export type { FieldValue, FilePart };

const Base_Url = `${serverOrigin}${API_PATH}`;

export interface ApiResult {
  data: unknown;
  status: boolean;
  message: string;
  fullResponse?: Record<string, unknown>;
  /** On a refusal, the envelope's members beside `status`, `message` and `data`, when it has any. */
  members?: Record<string, unknown>;
  /**
   * Set on a refusal for now rather than for what was asked (HTTP 429 or 503: a limit, a busy
   * server): the same request may be carried out later.
   */
  later?: true;
}

/**
 * `answered: false` covers no connection, no answer in time, an answer that is no envelope and an
 * authorised request refused because the session has ended.
 */
export type ApiOutcome =
  { answered: true; result: ApiResult } | { answered: false; reason: string };

/**
 * Why an outcome is unanswered, as far as the app can tell: `not-sent` when the server was not
 * reached, `no-answer` when it may have received the request (no answer in time, or an answer
 * that is no envelope), `session-ended` when the server no longer takes the sign-in.
 */
export type NoAnswerKind = 'not-sent' | 'no-answer' | 'session-ended';

/** The form an endpoint takes: only its own fields, each optional. */
export type FormFor<E extends EndpointName> = [FieldName<E>] extends [never]
  ? Record<string, never>
  : { [Field in FieldName<E>]?: FieldValue };

type RefusalAlert = 'message' | 'json-message' | 'none';

interface Exchange {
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

// The results whose refusal the variant has already shown, so a caller showing refusals itself
// can leave those alone.
const refusalsShown = new WeakSet<ApiResult>();

/** Whether the call variant has already shown this refusal to the user. */
export function refusalShown(result: ApiResult): boolean {
  return refusalsShown.has(result);
}

function announceRefusal(kind: RefusalAlert, message: unknown): void {
  if (kind === 'none') return;
  try {
    // The JSON encoding of the member as received: a number stays bare, an absent one is empty.
    const text = kind === 'json-message' ? (JSON.stringify(message) ?? '') : messageText(message);
    showAlert('', text);
  } catch (error) {
    log.error('Could not show the refusal', error);
  }
}

const SESSION_ENDED = 'the session has ended';
const TIMED_OUT = `no answer within ${requestTimeoutMs} ms`;
const NOT_COMPLETED = 'the request did not complete';
const NOT_AN_ENVELOPE = 'the answer is not a JSON envelope';

/** What an unanswered outcome's reason says about whether the request reached the server. */
export function noAnswerKind(reason: string): NoAnswerKind {
  if (reason === SESSION_ENDED) return 'session-ended';
  if (reason === TIMED_OUT || reason === NOT_AN_ENVELOPE) return 'no-answer';
  return 'not-sent';
}

/**
 * Ends the session when `sent` is still the stored token. A request that went out with an older
 * one (answered after a sign-out and a new sign-in) says nothing about the current session.
 */
async function endSessionOf(sent: string): Promise<void> {
  if (((await readToken()) ?? '') === sent) reportSessionEnded();
}

async function exchange(call: Exchange): Promise<ApiOutcome> {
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
    const reason = controller.signal.aborted ? TIMED_OUT : NOT_COMPLETED;
    log.error(`${name}: ${reason}`, error);
    return { answered: false, reason };
  } finally {
    clearTimeout(timer);
  }
  if (refusedToken && token !== null) {
    log.error(`${name}: ${SESSION_ENDED}`);
    await endSessionOf(token);
    return { answered: false, reason: SESSION_ENDED };
  }
  if (envelope === null) {
    // The text itself stays out of the log: it could be anything the server printed.
    log.error(`${name}: ${NOT_AN_ENVELOPE}`);
    return { answered: false, reason: NOT_AN_ENVELOPE };
  }
  log.debug(name, envelope);
  const result = toResult(envelope, call.keepFullResponse);
  if (later && !result.status) result.later = true;
  if (!result.status && call.refusalAlert !== 'none') {
    announceRefusal(call.refusalAlert, envelope.message);
    refusalsShown.add(result);
  }
  return { answered: true, result };
}

/** Signed-out POST of a form, without `Authorization`; a refusal shows the server's message. */
export function ApiCall<E extends EndpointName>(
  body: FormFor<E>,
  endpoint: E,
): Promise<ApiOutcome> {
  return exchange({
    endpoint,
    method: 'POST',
    form: body,
    authorised: false,
    refusalAlert: 'message',
    keepFullResponse: false,
  });
}

/** Authorised GET; a refusal shows the server's message JSON-encoded, in quotation marks. */
export function ApiCall_GetMethod(endpoint: ReadEndpoint): Promise<ApiOutcome> {
  return exchange({
    endpoint,
    method: 'GET',
    authorised: true,
    refusalAlert: 'json-message',
    keepFullResponse: false,
  });
}

function sendWithHeader<E extends EndpointName>(body: FormFor<E>, endpoint: E) {
  return exchange({
    endpoint,
    method: 'POST',
    form: body,
    authorised: true,
    refusalAlert: 'none',
    keepFullResponse: true,
  });
}

// Requests sent ahead of the screen that makes them (see `sendAhead`), by endpoint, fields and
// the token they carried; each is taken by the first identical call, or dropped when it is old.
const ahead = new Map<
  string,
  { token: Promise<string>; sentAt: number; outcome: Promise<ApiOutcome> }
>();
const AHEAD_KEPT_MS = 15_000;

function aheadKey(endpoint: EndpointName, body: Readonly<Record<string, unknown>>): string {
  const fields = Object.entries(body).sort(([a], [b]) => (a < b ? -1 : 1));
  return `${endpoint} ${JSON.stringify(fields)}`;
}

/**
 * Sends now a request that a screen about to open will make (the dashboard's, at the end of the
 * splash, while the screen's code may still be on its way); that screen's identical call then
 * takes this answer instead of sending again. Plain text fields only.
 */
export function sendAhead<E extends EndpointName>(
  body: FormFor<E> & Readonly<Record<string, string | number>>,
  endpoint: E,
): void {
  // Kept at once: the screen's call may come in this same turn, before any stored value is read.
  ahead.set(aheadKey(endpoint, body), {
    token: readToken().then((token) => token ?? ''),
    sentAt: Date.now(),
    outcome: sendWithHeader(body, endpoint),
  });
}

async function takeAhead(
  endpoint: EndpointName,
  body: Readonly<Record<string, unknown>>,
): Promise<ApiOutcome | null> {
  if (ahead.size === 0) return null;
  const key = aheadKey(endpoint, body);
  const sent = ahead.get(key);
  if (!sent) return null;
  ahead.delete(key);
  // Another sign-in since, or too old to stand for what the screen asks now.
  const fresh = Date.now() - sent.sentAt <= AHEAD_KEPT_MS;
  if (!fresh || (await sent.token) !== ((await readToken()) ?? '')) return null;
  return sent.outcome;
}

/** Authorised POST of a form; shows nothing on a refusal, and a success carries `fullResponse`. */
export async function ApiCallWithHeader<E extends EndpointName>(
  body: FormFor<E>,
  endpoint: E,
): Promise<ApiOutcome> {
  return (await takeAhead(endpoint, body)) ?? sendWithHeader(body, endpoint);
}

/** Authorised POST without a body; a refusal shows the server's message. */
export function ApiCallWithOnlyHeader(endpoint: EndpointName): Promise<ApiOutcome> {
  return exchange({
    endpoint,
    method: 'POST',
    authorised: true,
    refusalAlert: 'message',
    keepFullResponse: false,
  });
}

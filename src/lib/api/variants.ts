// The four ways a screen talks to the server, each a few lines on the core (`exchange`):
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

import type { EndpointName, ReadEndpoint } from '../contract';
import { keepAhead, takeAhead } from './ahead';
import { exchange } from './exchange';
import type { ApiOutcome } from './outcome';
import type { FormFor } from './types';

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

/** Authorised POST of a form; shows nothing on a refusal, and a success carries `fullResponse`. */
export async function ApiCallWithHeader<E extends EndpointName>(
  body: FormFor<E>,
  endpoint: E,
): Promise<ApiOutcome> {
  return (await takeAhead(endpoint, body)) ?? sendWithHeader(body, endpoint);
}

/**
 * Sends now, as `ApiCallWithHeader`, a request that a screen about to open will make (the
 * dashboard's, at the end of the splash, while the screen's code may still be on its way); that
 * screen's identical call then takes this answer instead of sending again. Plain text fields only.
 */
export function sendAhead<E extends EndpointName>(
  body: FormFor<E> & Readonly<Record<string, string | number>>,
  endpoint: E,
): void {
  keepAhead(endpoint, body, sendWithHeader(body, endpoint));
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

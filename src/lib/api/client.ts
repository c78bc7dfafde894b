// The API client as the app imports it. Each job has a file of its own: the four call variants
// (variants.ts), the transport core under them (exchange.ts), what a call delivers (outcome.ts),
// the forms each endpoint takes (types.ts), the answers sent ahead of a screen (ahead.ts) and the
// end of a session the server refused (sessionEnd.ts).

export {
  ApiCall,
  ApiCall_GetMethod,
  ApiCallWithHeader,
  ApiCallWithOnlyHeader,
  sendAhead,
} from './variants';
export { noAnswerKind } from './outcome';
export type { ApiOutcome, ApiResult, NoAnswerKind } from './outcome';
export type { FieldValue, FilePart, FormFor, RequiredValue } from './types';

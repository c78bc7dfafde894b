import type { EndpointName } from '../../src/lib/contract';
import type { Store } from './db';
import { refuse, type Envelope } from './envelope';
import type { FieldReader, Form } from './fields';
import type { Guard } from './guard';
import type { OtpSender } from './otp';
import type { UserRow } from './records';
import type { DemoShipper } from './shipper';
import type { Uploads } from './uploads';

/** What every endpoint can reach for the lifetime of the server. */
export interface ServerEnv {
  store: Store;
  uploads: Uploads;
  otpSender: OtpSender;
  shipper: DemoShipper;
  guard: Guard;
}

export interface RequestCtx {
  env: ServerEnv;
  user: UserRow | null;
  /** The bearer token as sent, '' when none. */
  token: string;
  /** The client's address, for the sign-in limits. */
  address: string;
  form: Form;
  read: FieldReader;
  /** Scheme and host the client used, for the absolute addresses of stored files. */
  baseUrl: string;
}

export interface SignedInCtx extends RequestCtx {
  user: UserRow;
}

type Answer = Envelope | Promise<Envelope>;

export interface Endpoint {
  signedIn: boolean;
  /** Names of the file parts it takes; any other file part is refused as it begins. */
  files: readonly string[];
  handle(ctx: RequestCtx): Answer;
}

/** Endpoints by their name in the catalogue shared with the app. */
export type EndpointTable = Partial<Record<EndpointName, Endpoint>>;

export function signedOut(
  handle: (ctx: RequestCtx) => Answer,
  files: readonly string[] = [],
): Endpoint {
  return { signedIn: false, files, handle };
}

export function signedIn(
  handle: (ctx: SignedInCtx) => Answer,
  files: readonly string[] = [],
): Endpoint {
  return {
    signedIn: true,
    files,
    handle: (ctx) => (ctx.user ? handle({ ...ctx, user: ctx.user }) : refuse('Please sign in.')),
  };
}

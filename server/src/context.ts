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

/** What every request brings, whatever its endpoint. */
export interface BaseCtx {
  env: ServerEnv;
  user: UserRow | null;
  /** The bearer token as sent, '' when none. */
  token: string;
  /** The client's address, for the sign-in limits. */
  address: string;
  form: Form;
  /** Scheme and host the client used, for the absolute addresses of stored files. */
  baseUrl: string;
  /** The request's `language` header as sent, '' when none. */
  language: string;
}

/** A request to endpoint `E`: its reader takes only the field names `E` has in the contract. */
export interface RequestCtx<E extends EndpointName> extends BaseCtx {
  read: FieldReader<E>;
}

/** A signed-in request, for handlers that read no fields. */
export interface SignedInBase extends BaseCtx {
  user: UserRow;
}

export interface SignedInCtx<E extends EndpointName> extends RequestCtx<E>, SignedInBase {
  user: UserRow;
}

export type Answer = Envelope | Promise<Envelope>;

export interface Endpoint<E extends EndpointName> {
  signedIn: boolean;
  // A property, not a method, so that a handler of one endpoint does not pass for another's.
  handle: (ctx: RequestCtx<E>) => Answer;
}

/** Endpoints by their name in the catalogue shared with the app, each reading its own fields. */
export type EndpointTable = { [E in EndpointName]?: Endpoint<E> };

export function signedOut<E extends EndpointName>(
  handle: (ctx: RequestCtx<E>) => Answer,
): Endpoint<E> {
  return { signedIn: false, handle };
}

export function signedIn<E extends EndpointName>(
  handle: (ctx: SignedInCtx<E>) => Answer,
): Endpoint<E> {
  return {
    signedIn: true,
    handle: (ctx) => (ctx.user ? handle({ ...ctx, user: ctx.user }) : refuse('Please sign in.')),
  };
}

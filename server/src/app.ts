import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyLoggerOptions,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import {
  API_PATH,
  Endpoints,
  FileFields,
  READ_BY_GET as READ_BY_GET_NAMES,
  type EndpointName,
} from '../../src/lib/contract';
import { bearerToken, userForToken } from './auth';
import type { Answer, BaseCtx, Endpoint, ServerEnv } from './context';
import { Store, type Synchronous } from './db';
import { refuse, Refusal, SAID, type Envelope } from './envelope';
import { FieldReader } from './fields';
import { Guard, type Limits } from './guard';
import { Incoming, readForm, removeAll, SIGNED_IN_FORM, SIGNED_OUT_FORM, TextBudget } from './form';
import {
  capConnections,
  clientErrorHandler,
  closeAfterAnswer,
  DEFAULT_TRANSPORT,
  httpOptions,
  listeningOrigin,
  MAX_URL_LENGTH,
  type TransportLimits,
} from './limits';
import { english, inLanguage, messageLanguageOf, type Message } from './messages';
import { clientKey } from './network';
import { consoleOtpSender, type OtpSender } from './otp';
import { RepeatLog } from './repeatLog';
import { accountEndpoints } from './routes/account';
import { fleetEndpoints } from './routes/fleet';
import { loadEndpoints } from './routes/loads';
import { marketplaceEndpoints } from './routes/marketplace';
import { membershipEndpoints } from './routes/membership';
import { supportEndpoints } from './routes/support';
import {
  allowOrigins,
  DEFAULT_DOCUMENT_VIEWER_URL,
  DEFAULT_MAP_TILE_URL,
  helmetOptions,
  inlineScriptHashes,
} from './security';
import { seed } from './seed/insert';
import { DemoShipper } from './shipper';
import { FileSigner, registerSigner } from './signedFiles';
import { FILE_NAME, Uploads } from './uploads';

const HASHED_WEB_FILE = /^[\\/](_expo[\\/]static|assets)[\\/]/;
// The build's page for a browser without the app's service worker (scripts/firstVisit.mjs): the
// first bundle and faces inside it. The worker's navigations say so in their preload header and
// get index.html, whose files the worker holds.
const FIRST_VISIT_PAGE = 'first-visit.html';
const WORKER_PRELOAD = 'service-worker-navigation-preload';

// Every name of the catalogue has its endpoint: a name missing here fails to compile.
const HANDLERS: { [E in EndpointName]: Endpoint<E> } = {
  ...accountEndpoints,
  ...loadEndpoints,
  ...fleetEndpoints,
  ...marketplaceEndpoints,
  ...membershipEndpoints,
  ...supportEndpoints,
};

/** An endpoint as the router meets it: its reader is made for it from the request's form. */
export interface Routed {
  signedIn: boolean;
  /** The file parts it takes; any other file part is refused as it begins. */
  files: readonly string[];
  handle(ctx: BaseCtx): Answer;
}

function routed<E extends EndpointName>(name: E): Routed {
  const endpoint: Endpoint<E> = HANDLERS[name];
  return {
    signedIn: endpoint.signedIn,
    files: FileFields[name] ?? [],
    handle: (ctx) => endpoint.handle({ ...ctx, read: new FieldReader<E>(ctx.form) }),
  };
}

/** By the name a request's path carries, which for one endpoint is not its catalogue name. */
export const ENDPOINTS: Map<string, Routed> = new Map(
  (Object.keys(HANDLERS) as EndpointName[]).map((name) => [Endpoints[name], routed(name)]),
);

export interface ServerOptions {
  /** Holds the SQLite file and the uploads folder. */
  dataDir: string;
  /** The exported web app, served at "/" when the folder exists. */
  webDir?: string | null;
  demoPassword: string;
  /** Seconds until the demo shipper accepts a quote; 0 switches it off. */
  demoAcceptAfterS: number;
  maxUploadMb: number;
  otpSender?: OtpSender;
  logger?: boolean;
  /** Fill an empty database with the demo data (default true). */
  seedIfEmpty?: boolean;
  /** Sign-in, code and session limits; the defaults where absent. */
  limits?: Partial<Limits>;
  /** Where the request log goes instead of standard output. */
  logStream?: { write(line: string): void };
  /** Scheme and host that file addresses are built on; default: the listening address. */
  publicOrigin?: string;
  /** Key of the file addresses' signatures; default: a random one per start. */
  fileSigningKey?: string;
  /** Seconds a handed-out file address stays valid (rounded up to five minutes). */
  fileUrlTtlS?: number;
  /** Origins whose web pages may call the server (CORS); none by default. */
  corsOrigins?: string[];
  /** Body time-out and connection cap; the defaults where absent. */
  transport?: Partial<TransportLimits>;
  mapTileUrl?: string;
  documentViewerUrl?: string;
  /** How commits reach the disk; NORMAL by default. */
  synchronous?: Synchronous;
}

declare module 'fastify' {
  interface FastifyInstance {
    env: ServerEnv;
    /** Text bytes of the forms in flight, shared by every request. */
    formText: TextBudget;
  }
  interface FastifyRequest {
    /** The message of the request's refusal, for its log line. */
    refusal?: string;
  }
}

const READ_BY_GET: ReadonlySet<string> = new Set(READ_BY_GET_NAMES.map((name) => Endpoints[name]));

// A GET carries its fields in the query, which may hold a password or a code: only the path is
// written to the log.
function loggedRequest(req: FastifyRequest) {
  return {
    method: req.method,
    url: req.url.split('?')[0],
    remoteAddress: req.ip,
    remotePort: req.socket.remotePort,
  };
}

interface RefuseOptions {
  retryAfterS?: number | null;
  /** How long the rest of an unread body is read before the connection goes. */
  lingerMs?: number;
  members?: Record<string, unknown>;
}

function refuseWith(
  reply: FastifyReply,
  status: number,
  message: Message,
  { retryAfterS = null, lingerMs = DEFAULT_TRANSPORT.lingerMs, members = {} }: RefuseOptions = {},
): Envelope {
  reply.code(status);
  reply.request.refusal = english(message);
  if (retryAfterS !== null) reply.header('Retry-After', String(retryAfterS));
  // Whatever of the body is still unsent is not waited for, but read until the client has
  // the answer.
  if (!reply.request.raw.complete) {
    reply.header('Connection', 'close');
    closeAfterAnswer(reply.request.raw, lingerMs);
  }
  return refuse(message, members);
}

function isEnvelope(payload: unknown): payload is Envelope {
  return typeof payload === 'object' && payload !== null && SAID in payload;
}

const UPLOAD_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dataDir = resolve(options.dataDir);
  mkdirSync(dataDir, { recursive: true });
  const store = new Store(join(dataDir, 'movanta.sqlite'), options.synchronous);
  const uploads = new Uploads(join(dataDir, 'uploads'));
  const incoming = new Incoming(join(dataDir, 'incoming'));
  if ((options.seedIfEmpty ?? true) && store.isEmpty()) {
    seed({ store, uploads, demoPassword: options.demoPassword });
  }
  const transport = { ...DEFAULT_TRANSPORT, ...options.transport };
  const signer = new FileSigner(options.fileSigningKey ?? null, options.fileUrlTtlS ?? 3600);

  const logger: FastifyLoggerOptions | false = options.logger
    ? {
        serializers: { req: loggedRequest },
        ...(options.logStream ? { stream: options.logStream } : {}),
      }
    : false;
  const app = Fastify({
    logger,
    // One line per request, written when its answer goes (below).
    logController: new LogController({ disableRequestLogging: true }),
    requestTimeout: transport.bodyTimeoutMs,
    keepAliveTimeout: transport.keepAliveMs,
    http: httpOptions(transport),
    frameworkErrors: (_err, _req, reply) => {
      const envelope = refuseWith(
        reply as FastifyReply,
        400,
        'The request address could not be read.',
      );
      return (reply as FastifyReply).send(envelope);
    },
  });
  // A flood of refusals costs a line a second per cause, not one per request. A refusal of
  // what a form holds (HTTP 200) is no warning.
  const refusals = new RepeatLog(transport.logRepeatMs, (line) => {
    if (line.code) app.log.warn(line, 'request refused before routing');
    else if (Number(line.statusCode) >= 400) app.log.warn(line, 'request');
    else app.log.info(line, 'request');
  });
  app.server.removeAllListeners('clientError');
  app.server.on(
    'clientError',
    clientErrorHandler((line, cause) => refusals.note(cause, line)),
  );
  capConnections(app.server, transport);

  const shipper = new DemoShipper(store, options.demoAcceptAfterS * 1000, (err) =>
    app.log.error({ err }, 'the demo shipper could not accept a quote'),
  );
  const env: ServerEnv = {
    store,
    uploads,
    otpSender: options.otpSender ?? consoleOtpSender,
    shipper,
    guard: new Guard(options.limits),
  };
  app.decorate('env', env);
  app.decorate(
    'formText',
    new TextBudget(transport.formTextBudgetBytes, transport.formTextPerClientBytes),
  );
  const linger = { lingerMs: transport.lingerMs };

  app.addHook('onResponse', async (req, reply) => {
    const status = reply.statusCode;
    const line = {
      method: req.method,
      path: req.url.split('?')[0],
      statusCode: status,
      ms: Math.round(reply.elapsedTime * 10) / 10,
      address: req.ip,
      ...(req.refusal ? { refusal: req.refusal } : {}),
    };
    // A busy server turning a request away is no fault of its own.
    if (status >= 500 && status !== 503) req.log.error(line, 'request');
    else if (req.refusal !== undefined) refusals.note(`${status} ${req.refusal}`, line);
    else req.log.info(line, 'request');
  });

  // Every answer of ours, whatever made it, speaks the language the request asks for.
  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (!isEnvelope(payload)) return payload;
    const language = messageLanguageOf(req.headers.language);
    const said = payload[SAID] ?? payload.message;
    return { ...payload, message: inLanguage(said, language) };
  });

  // Addresses of stored files are built from this origin, never from what a request claims.
  let publicOrigin = options.publicOrigin ?? '';
  let unregister = () => {};
  app.addHook('onListen', async () => {
    if (!publicOrigin) publicOrigin = listeningOrigin(app.server);
    unregister = registerSigner(publicOrigin, signer);
  });
  app.addHook('onClose', async () => {
    refusals.close();
    unregister();
    shipper.close();
    store.close();
  });

  const maxUploadMb = options.maxUploadMb;
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: Math.floor(maxUploadMb * 1024 * 1024),
      files: 6,
      fields: SIGNED_IN_FORM.fields,
      parts: 70,
      fieldSize: SIGNED_IN_FORM.fieldBytes,
    },
  });

  const webDir = options.webDir ? resolve(options.webDir) : null;
  const hasWeb = webDir !== null && existsSync(join(webDir, 'index.html'));
  const pageSources = {
    mapTileUrl: options.mapTileUrl ?? DEFAULT_MAP_TILE_URL,
    documentViewerUrl: options.documentViewerUrl ?? DEFAULT_DOCUMENT_VIEWER_URL,
  };
  const pages =
    hasWeb && webDir ? ['index.html', FIRST_VISIT_PAGE].map((p) => join(webDir, p)) : [];
  const scriptHashes = inlineScriptHashes(pages);
  const hasFirstVisitPage = hasWeb && webDir !== null && existsSync(join(webDir, FIRST_VISIT_PAGE));
  // API answers are compressed on the fly; the web app's files have their copies made at build.
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  // The policy names the public origin, which is known only once the server listens.
  await app.register(
    fastifyHelmet,
    helmetOptions(() => publicOrigin, pageSources, scriptHashes),
  );
  app.addHook('onRequest', async (req, reply) => {
    if (req.raw.url && req.raw.url.length > MAX_URL_LENGTH) {
      return reply.send(refuseWith(reply, 414, 'The request address is too long.', linger));
    }
  });
  allowOrigins(app, options.corsOrigins ?? []);

  app.setErrorHandler((err, req, reply) => {
    const code = (err as { code?: unknown }).code;
    const given = (err as { statusCode?: unknown }).statusCode;
    let status = typeof given === 'number' && given >= 400 && given < 600 ? given : 500;
    let message = 'Something went wrong on the server. Please try again.';
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      status = 415;
      message = 'Please send the form as multipart/form-data.';
    } else if (typeof code === 'string' && code.startsWith('FST_ERR_CTP')) {
      status = status >= 500 ? 400 : status;
      message = 'The request body could not be read.';
    } else if (status < 500) {
      message = status === 404 ? 'Not found.' : 'The request could not be carried out.';
    }
    // A fault of the server is logged with its stack; a client's mistake in the request's line.
    if (status >= 500) req.log.error({ err }, 'request failed');
    return refuseWith(reply, status, message, linger);
  });

  app.route<{ Params: { endpoint: string } }>({
    method: ['GET', 'POST'],
    url: `${API_PATH}:endpoint`,
    handler: async (req, reply): Promise<Envelope> => {
      // Name, method and token are settled before a byte of the body is read.
      const name = req.params.endpoint;
      const endpoint = ENDPOINTS.get(name);
      if (!endpoint) return refuseWith(reply, 404, 'This service does not exist.', linger);
      if (req.method !== 'POST' && !READ_BY_GET.has(name)) {
        reply.header('Allow', 'POST');
        return refuseWith(reply, 405, 'Please use POST for this service.', linger);
      }
      const token = bearerToken(req.headers.authorization);
      const user = token
        ? (userForToken(store, token, env.guard.limits.sessionIdleMs) ?? null)
        : null;
      if (endpoint.signedIn && !user) {
        reply.header('WWW-Authenticate', 'Bearer');
        return refuseWith(
          reply,
          401,
          token ? 'Your session has ended. Please sign in again.' : 'Please sign in.',
          linger,
        );
      }
      const written: string[] = [];
      const lease = app.formText.lease(clientKey(req.ip), user ? String(user.id) : null);
      // Before a sign-in, a form is as small as the signed-out forms are.
      const limits = { ...(user ? SIGNED_IN_FORM : SIGNED_OUT_FORM), files: endpoint.files };
      try {
        const parsed = await readForm(
          req,
          incoming,
          maxUploadMb,
          limits,
          lease,
          written,
          transport.formStallMs,
        );
        if ('error' in parsed) {
          return refuseWith(reply, parsed.status, parsed.error, {
            ...linger,
            retryAfterS: parsed.status === 503 ? 2 : null,
          });
        }
        const answer = await endpoint.handle({
          env,
          user,
          token,
          address: req.ip,
          form: parsed.form,
          baseUrl: publicOrigin,
          language: messageLanguageOf(req.headers.language),
        });
        if (answer.status === 0) req.refusal = answer.message;
        return answer;
      } catch (err) {
        if (err instanceof Refusal) {
          return refuseWith(reply, err.status, err.said, {
            ...linger,
            retryAfterS: err.retryAfterS,
            members: err.members,
          });
        }
        throw err;
      } finally {
        lease.release();
        removeAll(written);
      }
    },
  });

  if (hasWeb) {
    const root = webDir;
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      // The build lays brotli and gzip copies beside each text file.
      preCompressed: true,
      cacheControl: false,
      // "/" is an address of the app like any other: which page it gets is decided below.
      index: false,
      setHeaders: (res, path) => {
        // Bundles and assets are named by their content; the page that names them is not.
        const hashed = HASHED_WEB_FILE.test(path.slice(root.length));
        res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  } else {
    await app.register(fastifyStatic, { root: uploads.dir, serve: false });
  }
  app.route<{ Params: { name: string }; Querystring: Record<string, unknown> }>({
    method: ['GET', 'HEAD'],
    url: '/uploads/:name',
    handler: (req, reply) => {
      const name = req.params.name;
      if (!FILE_NAME.test(name)) return refuseWith(reply, 404, 'Not found.', linger);
      const check = signer.check(name, req.query.expires, req.query.signature);
      if (check !== 'valid') {
        return refuseWith(
          reply,
          403,
          check === 'expired'
            ? 'This file address has expired. Please reload.'
            : 'This file address is not valid.',
          linger,
        );
      }
      // A signed address outlives its file when the file is replaced or deleted.
      if (!uploads.has(name)) return refuseWith(reply, 404, 'Not found.', linger);
      const ext = name.slice(name.lastIndexOf('.') + 1);
      // Uploaded bytes are shown, never run, and may be framed by the document viewer from any
      // name the server goes by. The browser's own image page styles itself inline.
      reply.removeHeader('X-Frame-Options');
      return reply
        .header('Content-Type', UPLOAD_TYPES[ext])
        .header('Content-Disposition', 'inline')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .header('Cache-Control', 'private, max-age=300')
        .header(
          'Content-Security-Policy',
          "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
        )
        .sendFile(name, uploads.dir);
    },
  });

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith(API_PATH)) {
      const known = ENDPOINTS.has(path.slice(API_PATH.length));
      return known
        ? refuseWith(
            reply.header('Allow', 'GET, POST'),
            405,
            'Please use GET or POST for this service.',
            linger,
          )
        : refuseWith(reply, 404, 'This service does not exist.', linger);
    }
    // The app's own addresses have no file extension; a missing file (robots.txt, an old
    // bundle) is not found rather than answered with the page, which crawlers would misread.
    if (
      hasWeb &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !path.startsWith('/uploads/') &&
      !/\.[a-z0-9]+$/i.test(path)
    ) {
      const firstVisit = hasFirstVisitPage && req.headers[WORKER_PRELOAD] === undefined;
      return reply
        .header('Vary', `Origin, Accept-Encoding, ${WORKER_PRELOAD}`)
        .type('text/html')
        .sendFile(firstVisit ? FIRST_VISIT_PAGE : 'index.html');
    }
    return refuseWith(reply, 404, 'Not found.', linger);
  });

  shipper.resume();
  return app;
}

import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyLoggerOptions,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import {
  API_PATH,
  Endpoints,
  READ_BY_GET as READ_BY_GET_NAMES,
  type EndpointName,
} from '../../src/lib/contract';
import { bearerToken, userForToken } from './auth';
import type { Endpoint, RequestCtx, ServerEnv } from './context';
import { Store } from './db';
import { refuse, Refusal, type Envelope } from './envelope';
import { FieldReader } from './fields';
import { Guard, type Limits } from './guard';
import { Incoming, readForm, removeAll } from './form';
import {
  capConnections,
  clientErrorHandler,
  DEFAULT_TRANSPORT,
  httpOptions,
  listeningOrigin,
  MAX_URL_LENGTH,
  type TransportLimits,
} from './limits';
import { consoleOtpSender, type OtpSender } from './otp';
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

// Every name of the catalogue has its endpoint: a name missing here fails to compile.
const HANDLERS: Record<EndpointName, Endpoint> = {
  ...accountEndpoints,
  ...loadEndpoints,
  ...fleetEndpoints,
  ...marketplaceEndpoints,
  ...membershipEndpoints,
  ...supportEndpoints,
};

/** By the name a request's path carries, which for one endpoint is not its catalogue name. */
export const ENDPOINTS: ReadonlyMap<string, Endpoint> = new Map(
  (Object.keys(HANDLERS) as EndpointName[]).map((name) => [Endpoints[name], HANDLERS[name]]),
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
}

declare module 'fastify' {
  interface FastifyInstance {
    env: ServerEnv;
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

function refuseWith(
  reply: FastifyReply,
  status: number,
  message: string,
  detail: Record<string, unknown> = {},
): Envelope {
  reply.code(status);
  // A client's mistake is worth a line, not a stack trace.
  if (status >= 400 && status < 500) reply.log.warn({ statusCode: status, ...detail }, message);
  // Whatever of the body is still unsent is not waited for.
  if (!reply.request.raw.complete) reply.header('Connection', 'close');
  return refuse(message);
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
  const store = new Store(join(dataDir, 'movanta.sqlite'));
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
    requestTimeout: transport.bodyTimeoutMs,
    http: httpOptions(transport),
    frameworkErrors: (err, _req, reply) => {
      const envelope = refuseWith(
        reply as FastifyReply,
        400,
        'The request address could not be read.',
        { code: err.code },
      );
      return (reply as FastifyReply).send(envelope);
    },
  });
  app.server.removeAllListeners('clientError');
  app.server.on('clientError', clientErrorHandler(app.log));
  capConnections(app.server, transport.maxConnectionsPerAddress);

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

  // Addresses of stored files are built from this origin, never from what a request claims.
  let publicOrigin = options.publicOrigin ?? '';
  let unregister = () => {};
  app.addHook('onListen', async () => {
    if (!publicOrigin) publicOrigin = listeningOrigin(app.server);
    unregister = registerSigner(publicOrigin, signer);
  });
  app.addHook('onClose', async () => {
    unregister();
    shipper.close();
    store.close();
  });

  const maxUploadMb = options.maxUploadMb;
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: Math.floor(maxUploadMb * 1024 * 1024),
      files: 6,
      fields: 60,
      parts: 70,
      fieldSize: 1024 * 1024,
    },
  });

  const webDir = options.webDir ? resolve(options.webDir) : null;
  const hasWeb = webDir !== null && existsSync(join(webDir, 'index.html'));
  const pageSources = {
    mapTileUrl: options.mapTileUrl ?? DEFAULT_MAP_TILE_URL,
    documentViewerUrl: options.documentViewerUrl ?? DEFAULT_DOCUMENT_VIEWER_URL,
  };
  const scriptHashes = inlineScriptHashes(hasWeb && webDir ? join(webDir, 'index.html') : null);
  // The policy names the public origin, which is known only once the server listens.
  await app.register(
    fastifyHelmet,
    helmetOptions(() => publicOrigin, pageSources, scriptHashes),
  );
  app.addHook('onRequest', async (req, reply) => {
    if (req.raw.url && req.raw.url.length > MAX_URL_LENGTH) {
      return reply.send(refuseWith(reply, 414, 'The request address is too long.'));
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
    // A fault of the server is logged with its stack; a client's mistake by refuseWith.
    if (status >= 500) req.log.error({ err }, 'request failed');
    return refuseWith(reply, status, message, { code });
  });

  app.route<{ Params: { endpoint: string } }>({
    method: ['GET', 'POST'],
    url: `${API_PATH}:endpoint`,
    handler: async (req, reply): Promise<Envelope> => {
      // Name, method and token are settled before a byte of the body is read.
      const name = req.params.endpoint;
      const endpoint = ENDPOINTS.get(name);
      if (!endpoint) return refuseWith(reply, 404, 'This service does not exist.');
      if (req.method !== 'POST' && !READ_BY_GET.has(name)) {
        reply.header('Allow', 'POST');
        return refuseWith(reply, 405, 'Please use POST for this service.');
      }
      const token = bearerToken(req.headers.authorization);
      const user = token
        ? (userForToken(store, token, env.guard.limits.sessionIdleMs) ?? null)
        : null;
      if (endpoint.signedIn && !user) {
        return refuseWith(
          reply,
          200,
          token ? 'Your session has ended. Please sign in again.' : 'Please sign in.',
        );
      }
      const written: string[] = [];
      try {
        const parsed = await readForm(req, incoming, maxUploadMb, written);
        if ('error' in parsed) {
          return refuseWith(reply, parsed.status, parsed.error);
        }
        const ctx: RequestCtx = {
          env,
          user,
          token,
          address: req.ip,
          form: parsed.form,
          read: new FieldReader(parsed.form),
          baseUrl: publicOrigin,
        };
        return await endpoint.handle(ctx);
      } catch (err) {
        if (err instanceof Refusal) return refuse(err.message);
        throw err;
      } finally {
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
      if (!FILE_NAME.test(name)) return refuseWith(reply, 404, 'Not found.');
      const check = signer.check(name, req.query.expires, req.query.signature);
      if (check !== 'valid') {
        return refuseWith(
          reply,
          403,
          check === 'expired'
            ? 'This file address has expired. Please reload.'
            : 'This file address is not valid.',
        );
      }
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
          )
        : refuseWith(reply, 404, 'This service does not exist.');
    }
    if (
      hasWeb &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !path.startsWith('/uploads/')
    ) {
      return reply.type('text/html').sendFile('index.html');
    }
    return refuseWith(reply, 404, 'Not found.');
  });

  shipper.resume();
  return app;
}

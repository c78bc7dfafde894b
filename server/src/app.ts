import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyLoggerOptions,
  type FastifyRequest,
} from 'fastify';

import { API_PATH, Endpoints, type EndpointName } from '../../src/lib/contract';
import { bearerToken, userForToken } from './auth';
import type { Endpoint, RequestCtx, ServerEnv } from './context';
import { Store } from './db';
import { refuse, Refusal, type Envelope } from './envelope';
import { emptyForm, FieldReader, type Form } from './fields';
import { consoleOtpSender, type OtpSender } from './otp';
import { accountEndpoints } from './routes/account';
import { fleetEndpoints } from './routes/fleet';
import { loadEndpoints } from './routes/loads';
import { marketplaceEndpoints } from './routes/marketplace';
import { membershipEndpoints } from './routes/membership';
import { supportEndpoints } from './routes/support';
import { seed } from './seed/insert';
import { DemoShipper } from './shipper';
import { Uploads } from './uploads';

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
}

declare module 'fastify' {
  interface FastifyInstance {
    env: ServerEnv;
  }
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, language';

type FormResult = { form: Form } | { error: string };

function multipartMessage(err: unknown, maxUploadMb: number): string {
  const code = (err as { code?: unknown }).code;
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return `The file is too large. Files may be at most ${maxUploadMb} MB.`;
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return 'The form has too many fields or files.';
    case 'FST_PROTO_VIOLATION':
      return 'The form has a field name that is not allowed.';
    default:
      return 'The form could not be read: it was incomplete or malformed. Please try again.';
  }
}

function hasBody(req: FastifyRequest): boolean {
  const length = Number(req.headers['content-length'] ?? 0);
  return length > 0 || req.headers['transfer-encoding'] !== undefined;
}

async function readForm(req: FastifyRequest, maxUploadMb: number): Promise<FormResult> {
  const form = emptyForm();
  if (req.method === 'GET' || req.method === 'HEAD') {
    for (const [name, value] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
      if (typeof value === 'string' && !form.fields.has(name)) form.fields.set(name, value);
    }
    return { form };
  }
  if (!req.isMultipart()) {
    return req.body === undefined || req.body === null || req.body === ''
      ? { form }
      : { error: 'Please send the form as multipart/form-data.' };
  }
  // The app sends this content type without a boundary on requests that carry no body.
  if (!/;\s*boundary=/i.test(req.headers['content-type'] ?? '')) {
    return hasBody(req)
      ? { error: 'The form could not be read: its boundary is missing.' }
      : { form };
  }
  let tooLong = false;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (!form.files.has(part.fieldname))
          form.files.set(part.fieldname, { field: part.fieldname, data });
      } else if (part.valueTruncated) {
        tooLong = true;
      } else if (!form.fields.has(part.fieldname)) {
        form.fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (err) {
    return { error: multipartMessage(err, maxUploadMb) };
  }
  return tooLong ? { error: 'A field of the form is too long.' } : { form };
}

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

/** The scheme and host the client used, so that file addresses work from where it stands. */
function baseUrl(req: FastifyRequest): string {
  const host = /^[A-Za-z0-9.:[\]-]{1,255}$/.test(req.host) ? req.host : 'localhost';
  return `${req.protocol}://${host}`;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dataDir = resolve(options.dataDir);
  mkdirSync(dataDir, { recursive: true });
  const store = new Store(join(dataDir, 'movanta.sqlite'));
  const uploads = new Uploads(join(dataDir, 'uploads'));
  if ((options.seedIfEmpty ?? true) && store.isEmpty()) {
    seed({ store, uploads, demoPassword: options.demoPassword });
  }

  const logger: FastifyLoggerOptions | false = options.logger
    ? { serializers: { req: loggedRequest } }
    : false;
  const app = Fastify({ logger });
  const shipper = new DemoShipper(store, options.demoAcceptAfterS * 1000, (err) =>
    app.log.error({ err }, 'the demo shipper could not accept a quote'),
  );
  const env: ServerEnv = {
    store,
    uploads,
    otpSender: options.otpSender ?? consoleOtpSender,
    shipper,
  };
  app.decorate('env', env);
  app.addHook('onClose', async () => {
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

  app.addHook('onRequest', async (_req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  });
  app.options('/*', async (_req, reply) =>
    reply.code(204).header('Access-Control-Max-Age', '600').send(),
  );

  app.setErrorHandler((err, req, reply) => {
    const code = (err as { code?: unknown }).code;
    let message = 'Something went wrong on the server. Please try again.';
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      message = 'Please send the form as multipart/form-data.';
    } else if (typeof code === 'string' && code.startsWith('FST_ERR_CTP')) {
      message = 'The request body could not be read.';
    } else {
      req.log.error({ err }, 'request failed');
    }
    return reply.code(200).send(refuse(message));
  });

  app.route<{ Params: { endpoint: string } }>({
    method: ['GET', 'POST'],
    url: `${API_PATH}:endpoint`,
    handler: async (req): Promise<Envelope> => {
      const parsed = await readForm(req, maxUploadMb);
      const name = req.params.endpoint;
      const endpoint = ENDPOINTS.get(name);
      if (!endpoint) return refuse('This service does not exist.');
      if ('error' in parsed) return refuse(parsed.error);
      const token = bearerToken(req.headers.authorization);
      const user = token ? (userForToken(store, token) ?? null) : null;
      if (endpoint.signedIn && !user) {
        return refuse(token ? 'Your session has ended. Please sign in again.' : 'Please sign in.');
      }
      const ctx: RequestCtx = {
        env,
        user,
        token,
        form: parsed.form,
        read: new FieldReader(parsed.form),
        baseUrl: baseUrl(req),
      };
      try {
        return await endpoint.handle(ctx);
      } catch (err) {
        if (err instanceof Refusal) return refuse(err.message);
        throw err;
      }
    },
  });

  const webDir = options.webDir ? resolve(options.webDir) : null;
  const hasWeb = webDir !== null && existsSync(join(webDir, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/' });
  }
  await app.register(fastifyStatic, {
    root: uploads.dir,
    prefix: '/uploads/',
    decorateReply: !hasWeb,
    setHeaders: (res) => {
      // Uploaded bytes are shown, never run. The browser's own image page styles itself inline,
      // which a script-free policy can allow.
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader(
        'Content-Security-Policy',
        "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
      );
    },
  });

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith(API_PATH)) {
      const known = ENDPOINTS.has(path.slice(API_PATH.length));
      return reply
        .code(200)
        .send(
          refuse(
            known ? 'Please use GET or POST for this service.' : 'This service does not exist.',
          ),
        );
    }
    if (
      hasWeb &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !path.startsWith('/uploads/')
    ) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(refuse('Not found.'));
  });

  shipper.resume();
  return app;
}

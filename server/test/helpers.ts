import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../src/app';
import { Canvas } from '../src/images';
import type { OtpSender } from '../src/otp';

/**
 * Both the server's demoPassword and the default of login. Some tests write the same text out, so
 * a change here has to be made there too.
 */
export const PASSWORD = 'test-pass-42';

/**
 * The JSON envelope. status is its own field, 1 for done and 0 for refused, and not the HTTP
 * status.
 */
export interface Answer {
  status: number;
  message: string;
  data: unknown;
  [extra: string]: unknown;
}

export interface FilePart {
  data: Buffer;
  name?: string;
  type?: string;
}

export interface CallOptions {
  fields?: Record<string, string | number>;
  files?: Record<string, FilePart>;
  token?: string;
  method?: 'GET' | 'POST';
  /** The `language` header, "null" (what the app sent before it had one) when not given. */
  language?: string;
}

/**
 * Draws the same picture each time, so a later call can stand as the expected bytes of an earlier
 * upload.
 */
export const png = (): Buffer => new Canvas(4, 4, [200, 30, 30]).png();

export interface TestServer {
  app: FastifyInstance;
  base: string;
  dir: string;
  /** Codes handed to the sender, newest last. */
  codes: { phone: string; code: string }[];
  call(endpoint: string, options?: CallOptions): Promise<Answer>;
  login(email: string, password?: string): Promise<string>;
  /**
   * The query must name its result n, as in COUNT(*) AS n. With no row the answer is -1, which no
   * count can be.
   */
  count(sql: string, ...params: (string | number)[]): number;
  /**
   * Deletes the data folder unless keepData is true, even a folder the caller passed in.
   */
  close(keepData?: boolean): Promise<void>;
}

/** A server on an ephemeral loopback port with its own data folder, as the app would meet it. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'movanta-test-'));
  const codes: { phone: string; code: string }[] = [];
  const otpSender: OtpSender = { send: (phone, code) => void codes.push({ phone, code }) };
  const app = await buildServer({
    dataDir: dir,
    demoPassword: PASSWORD,
    demoAcceptAfterS: 0,
    maxUploadMb: 1,
    otpSender,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;

  const call = async (endpoint: string, opts: CallOptions = {}): Promise<Answer> => {
    const method = opts.method ?? 'POST';
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${opts.token ?? ''}`,
      language: opts.language ?? 'null',
    };
    let body: FormData | undefined;
    if (method === 'POST' && (opts.fields || opts.files)) {
      body = new FormData();
      for (const [name, value] of Object.entries(opts.fields ?? {}))
        body.append(name, String(value));
      for (const [name, file] of Object.entries(opts.files ?? {})) {
        const blob = new Blob([new Uint8Array(file.data)], { type: file.type ?? 'image/jpeg' });
        body.append(name, blob, file.name ?? 'photo.jpg');
      }
    } else {
      // What the app sends on GETs and bodiless POSTs: the type without a boundary.
      headers['Content-Type'] = 'multipart/form-data';
    }
    const res = await fetch(`${base}/karvo/public/api/${endpoint}`, { method, headers, body });
    return (await res.json()) as Answer;
  };

  const login = async (email: string, password = PASSWORD): Promise<string> => {
    const answer = await call('loginCareer', {
      fields: { username: email, password, device_type: '2', device_token: '' },
    });
    if (answer.status !== 1) throw new Error(`sign-in of ${email} refused: ${answer.message}`);
    return (answer.data as { user_token: string }[])[0].user_token;
  };

  const count = (sql: string, ...params: (string | number)[]): number =>
    (app.env.store.get<{ n: number }>(sql, ...params) ?? { n: -1 }).n;

  const close = async (keepData = false) => {
    await app.close();
    if (!keepData) rmSync(dir, { recursive: true, force: true });
  };

  return { app, base, dir, codes, call, login, count, close };
}

/**
 * T is the caller's claim and is not checked; an empty list gives undefined.
 */
export function first<T = Record<string, unknown>>(answer: Answer): T {
  return (answer.data as T[])[0];
}

export interface PageOf<T> {
  data: T[];
  last_page: number;
  total: number;
}

/**
 * The page is itself the single entry of a list, so the rows are at data[0].data.
 */
export function pageOf<T = Record<string, unknown>>(answer: Answer): PageOf<T> {
  return (answer.data as PageOf<T>[])[0];
}

/** A complete truck form and its two photos. */
export const truckForm = {
  category: '1',
  brand: 'Mack',
  model: 'Anthem',
  year_of_manufacture: '2020',
  insurance: 'Policy 7',
  insurance_expiry_date: '09/01/2027',
  truck_mot: 'Passed',
  registration_date: '31/12/2024',
  color: '',
  driving_licence: '',
};
export const truckPhotos = () => ({
  truck_plate_image: { data: png() },
  truck_driver_side_image: { data: png() },
});

/** A complete truck owner sign-up form with the given phone, address and code. */
export const truckOwnerForm = (phone: string, email: string, otp: string) => ({
  company_name: 'Kestrel Hauling',
  email,
  phone,
  postal_address: '1 Main St',
  lattitude: '0',
  longitude: '0',
  contact_name: 'Kim Kestrel',
  contact_phone: '',
  country_id: '1',
  RTA_number: '12345',
  insurance_details: 'Full cover',
  insurance_covering_amount: '50000',
  password: 'longenough1',
  password_confirmation: 'longenough1',
  otp,
});

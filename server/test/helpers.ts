// Shared pieces of the server tests: a server built in-process, the login and
// requests encoded as the client encodes them.

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  testConfig,
  type ServerConfig,
} from '../src/config';
import type { AppContext } from '../src/context';

export const DEMO_EMAIL = DEFAULT_DEMO_EMAIL;
export const DEMO2_EMAIL = 'demo2@brimvale.test';
export const RIVAL_EMAIL = 'rival@brimvale.test';
export const PASSWORD = DEFAULT_DEMO_PASSWORD;

export const LOGIN = '/modules/app/connectv1.0.9.php';

export interface TestServer {
  app: FastifyInstance;
  ctx: AppContext;
}

/**
 * The overrides are spread after the fixed seed, so a test can replace any setting, even the seed.
 * Awaiting ready() finishes Fastify's start-up before the first request, and ctx is the same
 * object as app.brimvale, so a test can read or patch the state the running server uses. The
 * caller has to close app.
 */
export async function startServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const app = await buildServer(testConfig({ seed: 'test-seed', ...overrides }));
  await app.ready();
  return { app, ctx: app.brimvale };
}

/** Percent-encoding as the client does it (a space is %20). */
export function encodeForm(fields: Record<string, string | number>): string {
  // encodeURIComponent leaves ! ' ( ) * as they are, so a second pass escapes them: "it's" becomes
  // it%27s. The five character codes all have two hex digits, so no zero padding is needed.
  const enc = (s: string) =>
    encodeURIComponent(s).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  return Object.entries(fields)
    .map(([k, v]) => `${enc(k)}=${enc(String(v))}`)
    .join('&');
}

export interface Reply {
  status: number;
  body: string;
  json: unknown;
  /** The first element of an array answer (the answer record), else undefined. */
  record: Record<string, unknown> | undefined;
  cookies: { name: string; value: string; [k: string]: unknown }[];
  headers: Record<string, unknown>;
}

export interface PostOptions {
  /** Send the session as the PHPSESSID cookie (default true). */
  cookie?: boolean;
  /** Send the session in the `sessionid` field (default true). */
  field?: boolean;
  remoteAddress?: string;
}

export async function post(
  app: FastifyInstance,
  path: string,
  fields: Record<string, string | number> = {},
  sid?: string,
  options: PostOptions = {},
): Promise<Reply> {
  const all = { ...fields };
  // Works on the copy, so the caller's fields stay untouched. A given sid replaces any sessionid
  // among those fields, and it also travels as the cookie unless the options turn one of the two
  // off.
  if (sid !== undefined && options.field !== false) all.sessionid = sid;
  const r = await app.inject({
    method: 'POST',
    url: path.startsWith('/') ? path : `/${path}`,
    payload: encodeForm(all),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    cookies: sid !== undefined && options.cookie !== false ? { PHPSESSID: sid } : {},
    remoteAddress: options.remoteAddress,
  });
  let json: unknown;
  try {
    json = JSON.parse(r.body);
  } catch {
    // A body that isn't JSON gives undefined instead of throwing, so a test can still look at the
    // status and the raw text.
    json = undefined;
  }
  const record =
    Array.isArray(json) && json[0] && typeof json[0] === 'object'
      ? (json[0] as Record<string, unknown>)
      : undefined;
  return {
    status: r.statusCode,
    body: r.body,
    json,
    record,
    cookies: r.cookies as Reply['cookies'],
    headers: r.headers,
  };
}

export interface LoggedIn {
  sid: string;
  playerId: number;
  name: string;
}

export async function login(
  app: FastifyInstance,
  email = DEMO_EMAIL,
  password = PASSWORD,
): Promise<LoggedIn> {
  const r = await post(app, LOGIN, { email, password, langue: 'French' });
  const cookie = r.cookies.find((c) => c.name === 'PHPSESSID');
  // A positive result is the player's id, while refused logins answer with a negative number, so
  // the sign decides.
  if (!cookie || !r.record || typeof r.record.result !== 'number' || r.record.result <= 0) {
    throw new Error(`login failed: ${r.body}`);
  }
  return { sid: cookie.value, playerId: r.record.result, name: String(r.record.name) };
}

/** The payload (`name`) of an answer record as a record. */
export function payload(r: Reply): Record<string, unknown> {
  // The name field holds plain text in a login answer but an object in others, hence the check
  // before the cast.
  const name = r.record?.name;
  if (!name || typeof name !== 'object' || Array.isArray(name))
    throw new Error(`no record payload: ${r.body}`);
  return name as Record<string, unknown>;
}

export function isSessionEnded(r: Reply): boolean {
  const name = r.record?.name as { erreur?: unknown } | undefined;
  // A result of -1 alone is not enough, because a login with an unknown e-mail gives -1 too; the
  // erreur text tells them apart.
  return r.record?.result === -1 && typeof name === 'object' && name?.erreur === 'Session terminée';
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

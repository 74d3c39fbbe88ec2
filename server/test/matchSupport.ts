// Shared helpers of the match, diary, bets, bank and training tests: a
// server on a hand-driven clock, logins, and protocol requests.

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { type ServerConfig, testConfig } from '../src/config';
import { SCRIPT_PATHS } from '../src/endpoints';
import { type MatchRuntime, matchRuntimeOf } from '../src/match';
import type { Player } from '../src/world';

/** A fixed start: Tuesday 10 March 2026, 09:00 (server time). */
export const START = new Date(2026, 2, 10, 9, 0, 0).getTime();

/**
 * What a test holds of a running server. Whoever starts a game has to call close() in an after
 * hook, since nothing here does it for them.
 */
export interface Game {
  app: FastifyInstance;
  runtime: MatchRuntime;
  demo: Player;
  demo2: Player;
  rival: Player;
  close(): Promise<void>;
}

export async function startGame(overrides: Partial<ServerConfig> = {}): Promise<Game> {
  // The overrides are spread last, so a test can replace even the stopped clock and the enabled
  // test controls.
  const config = testConfig({ clockSpeed: 0, testControls: true, ...overrides });
  const app = await buildServer(config, { now: START });
  const ctx = app.brimvale;
  const runtime = matchRuntimeOf(ctx.world, ctx.config);
  // The three players are told apart only by their order in demoPlayers(); changing that order
  // would swap their roles in the tests.
  const [demo, demo2, rival] = ctx.world.demoPlayers();
  return { app, runtime, demo, demo2, rival, close: () => app.close() };
}

export type Answer = { result: number; name: Record<string, unknown> } & Record<string, unknown>;

/**
 * Posts the login form and returns the value of the PHPSESSID cookie, which call() then expects as
 * its session. An answer without that cookie throws here, before a test goes on with no session.
 */
export async function login(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/' + SCRIPT_PATHS.login,
    payload: new URLSearchParams({ email, password, langue: 'English' }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  const cookie = res.cookies.find((c) => c.name === 'PHPSESSID');
  if (!cookie) throw new Error('no session cookie');
  return cookie.value;
}

/** Logs in the demo account of a player (all demo accounts share the demo password). */
export async function loginAs(game: Game, player: Player): Promise<string> {
  const email = player.account?.email;
  if (!email) throw new Error('not a demo player');
  return login(game.app, email, game.app.brimvale.config.demoPassword);
}

/** POSTs a form to a script and returns the answer record. */
export async function call(
  app: FastifyInstance,
  script: keyof typeof SCRIPT_PATHS,
  session: string,
  fields: Record<string, string | number> = {},
): Promise<Answer> {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
  // The session id travels twice, as a form field here and as the cookie below, both with the same
  // value.
  body.append('sessionid', session);
  const res = await app.inject({
    method: 'POST',
    url: '/' + SCRIPT_PATHS[script],
    payload: body.toString(),
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      cookie: `PHPSESSID=${session}`,
    },
  });
  // A refusal by the game comes back as a result in the record, so any status other than 200 is a
  // broken request and throws.
  if (res.statusCode !== 200) throw new Error(`status ${res.statusCode} for ${script}`);
  const json: unknown = res.json();
  // A script answers with an array of exactly one record; the body goes into the error so that a
  // different reply can be read.
  if (!Array.isArray(json) || json.length !== 1)
    throw new Error(`not an answer array: ${res.body}`);
  return json[0] as Answer;
}

/** POSTs to a test control. */
export async function control(
  app: FastifyInstance,
  name: string,
  fields: Record<string, string | number> = {},
) {
  // The fields go out as JSON, unlike the form that call() posts, so numbers stay numbers. The
  // status is returned, not thrown, so a caller that depends on the control has to check it.
  const res = await app.inject({
    method: 'POST',
    url: `/__test/${name}`,
    payload: fields,
    remoteAddress: '127.0.0.1',
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/** Moves the game clock forward. */
export function advance(game: Game, ms: number): void {
  game.runtime.clock.advance(ms);
}

export function asRecord(value: unknown): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both have to be excluded by hand.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('not a record');
  return value as Record<string, unknown>;
}

export function asList(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  // Each element passes through asRecord, so one null or plain value in the list throws for the
  // whole list.
  return value.map(asRecord);
}

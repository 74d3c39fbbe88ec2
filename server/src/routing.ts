// Registration of game-protocol routes: one POST per script path, with the
// failures on purpose, the session check and the field validation around the
// handler.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultKind } from './config';
import type { AppContext } from './context';
import { liveRuntime, type MatchRuntime } from './match';
import {
  FieldError,
  fieldsOf,
  presentedSessionIds,
  refusal,
  sendAnswer,
  sessionEndedAnswer,
  sessionOf,
  type Answer,
  type Fields,
  type Session,
} from './protocol';
import type { Player } from './world';

export interface ApiCall {
  ctx: AppContext;
  req: FastifyRequest;
  reply: FastifyReply;
  fields: Fields;
  /** The live session presented, when any. */
  session?: Session;
  /** The logged-in player of that session, when any. */
  player?: Player;
}

export interface PlayerCall extends ApiCall {
  session: Session;
  player: Player;
}

export interface MatchCall extends PlayerCall {
  /** The match runtime of the world, brought up to the present game time. */
  match: MatchRuntime;
}

export type OpenHandler = (call: ApiCall) => Answer | Promise<Answer>;
export type PlayerHandler = (call: PlayerCall) => Answer | Promise<Answer>;
export type MatchHandler = (call: MatchCall) => Answer | Promise<Answer>;

/** Normalises a script path below the base address to a route path. */
export function routePath(scriptPath: string): string {
  return '/' + scriptPath.replace(/^\/+/, '');
}

const hanging = new WeakMap<AppContext, Set<FastifyReply>>();

/** Closes every answer held open by a "hang" failure (called when the server closes). */
export function releaseHangs(ctx: AppContext): void {
  const set = hanging.get(ctx);
  if (!set) return;
  for (const reply of set) reply.raw.destroy();
  set.clear();
}

/**
 * Sends a failure on purpose instead of the answer. The session-ended failure really ends the sessions the request presents.
 */
function applyFault(call: ApiCall, kind: FaultKind): void {
  const { reply, ctx } = call;
  switch (kind) {
    case 'status500':
      reply
        .code(500)
        .header('content-type', 'text/plain; charset=utf-8')
        .send('Internal Server Error');
      return;
    case 'notJson':
      reply
        .code(200)
        .header('content-type', 'text/html; charset=utf-8')
        .send('<html><body>Service busy</body></html>');
      return;
    case 'emptyArray':
      reply.code(200).header('content-type', 'application/json; charset=utf-8').send('[]');
      return;
    case 'errorCode':
      reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"errorCode":1}');
      return;
    case 'sessionEnded':
      for (const id of presentedSessionIds(call.req, call.fields)) ctx.sessions.end(id);
      sendAnswer(reply, sessionEndedAnswer());
      return;
    case 'hang': {
      reply.hijack();
      let set = hanging.get(ctx);
      if (!set) {
        set = new Set();
        hanging.set(ctx, set);
      }
      const held = set;
      held.add(reply);
      const timer = setTimeout(() => {
        held.delete(reply);
        reply.raw.destroy();
      }, ctx.config.faultHangMs);
      timer.unref();
      reply.raw.on('close', () => {
        clearTimeout(timer);
        held.delete(reply);
      });
      return;
    }
  }
}

async function runHandler(call: ApiCall, run: () => Answer | Promise<Answer>): Promise<void> {
  try {
    const a = await run();
    sendAnswer(call.reply, a);
  } catch (err) {
    if (err instanceof FieldError) {
      sendAnswer(call.reply, refusal(err.message));
      return;
    }
    throw err;
  }
}

interface RouteOptions {
  /** The login script: no session-ended failure is ever injected here. */
  login?: boolean;
}

/**
 * The prelude of every script: the request's fields, and the failure on purpose when one is
 * drawn, which is then the whole answer (null is given).
 */
function prelude(
  ctx: AppContext,
  req: FastifyRequest,
  reply: FastifyReply,
  login: boolean,
): ApiCall | null {
  const call: ApiCall = { ctx, req, reply, fields: fieldsOf(req) };
  const fault = ctx.faults.pick(login);
  if (fault) {
    applyFault(call, fault);
    return null;
  }
  return call;
}

/** A script that answers without a logged-in player (the player is given when there is one). */
export function openRoute(
  app: FastifyInstance,
  ctx: AppContext,
  scriptPath: string,
  handler: OpenHandler,
  options: RouteOptions = {},
): void {
  app.post(routePath(scriptPath), async (req, reply) => {
    const call = prelude(ctx, req, reply, options.login === true);
    if (!call) return reply;
    if (!options.login) {
      const session = sessionOf(req, ctx.sessions, call.fields);
      if (session) {
        call.session = session;
        ctx.sessions.touch(session);
        const player =
          session.playerId === null ? undefined : ctx.world.playerById(session.playerId);
        if (player) {
          call.player = player;
          ctx.world.markSeen(player.id);
        }
      }
    }
    await runHandler(call, () => handler(call));
    return reply;
  });
}

/** A script for the logged-in player; without a live session it answers "Session terminée". */
export function playerRoute(
  app: FastifyInstance,
  ctx: AppContext,
  scriptPath: string,
  handler: PlayerHandler,
): void {
  app.post(routePath(scriptPath), async (req, reply) => {
    const call = prelude(ctx, req, reply, false);
    if (!call) return reply;
    const session = sessionOf(req, ctx.sessions, call.fields);
    const player =
      session && session.playerId !== null ? ctx.world.playerById(session.playerId) : undefined;
    if (!session || !player) {
      if (session) ctx.sessions.end(session.id);
      sendAnswer(reply, sessionEndedAnswer());
      return reply;
    }
    ctx.sessions.touch(session);
    ctx.world.markSeen(player.id);
    const playerCall: PlayerCall = { ...call, session, player };
    await runHandler(playerCall, () => handler(playerCall));
    return reply;
  });
}

/**
 * A script for the logged-in player that reads or changes what the game clock moves
 * (matches, the diary, money, bets): the match runtime comes on the call, brought up to the
 * present game time first.
 */
export function matchRoute(
  app: FastifyInstance,
  ctx: AppContext,
  scriptPath: string,
  handler: MatchHandler,
): void {
  playerRoute(app, ctx, scriptPath, (call) => handler({ ...call, match: liveRuntime(ctx) }));
}

// Test-only controls: POST /__test/<name>, registered only when the setting
// BRIMVALE_TEST_CONTROLS is on, and answered only to loopback clients.
// Other modules add their own controls with `ctx.testControls.register`.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FAULT_KINDS, parseFaultKinds, type FaultKind } from './config';
import type { AppContext } from './context';
import { fieldsOf, type Fields } from './protocol';
import { hashPassword } from './world';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(req: FastifyRequest): boolean {
  const address = req.socket?.remoteAddress ?? '';
  return LOOPBACK.has(address) || address.startsWith('127.');
}

/** True for a browser request sent by a page of another origin. */
export function fromOtherSite(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return true;
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || origin === '') return false;
  try {
    const from = new URL(origin);
    return from.host !== new URL(`${from.protocol}//${req.headers.host ?? ''}`).host;
  } catch {
    return true;
  }
}

class ControlError extends Error {}

function num(body: Fields, name: string): number | undefined {
  const v = body[name];
  if (v === undefined || v === '') return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new ControlError(`${name} must be a number`);
  return n;
}

function str(body: Fields, name: string): string | undefined {
  const v = body[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new ControlError(`${name} must be a text`);
  return v;
}

function kindsOf(value: unknown): FaultKind[] {
  if (value === undefined) return [];
  if (Array.isArray(value)) return parseFaultKinds(value.join(','));
  if (typeof value === 'string') return parseFaultKinds(value);
  throw new ControlError('kinds must be a comma-separated text or a list');
}

/** The controls every server has. */
function registerBuiltins(ctx: AppContext): void {
  const reg = ctx.testControls;

  reg.register('list', () => ({ controls: reg.names(), faultKinds: FAULT_KINDS }));

  // Rebuilds the world from its seed (or another seed), ends every session and
  // forgets the write allowances and failed logins.
  reg.register('reset', (body) => {
    const seed = str(body, 'seed');
    ctx.sessions.clear();
    ctx.limits.writes.clear();
    ctx.limits.logins.clear();
    ctx.world.reset(seed ? { seed } : {});
    return {
      ok: true,
      seed: ctx.world.seedOptions.seed,
      demoPlayerIds: ctx.world.data.demoPlayerIds,
    };
  });

  // Ends sessions: one by id (`sessionid`), all of a player (`playerId`), or all.
  reg.register('expire-session', (body) => {
    const id = str(body, 'sessionid');
    const playerId = num(body, 'playerId');
    let ended = 0;
    if (id) ended = ctx.sessions.end(id) ? 1 : 0;
    else if (playerId !== undefined) ended = ctx.sessions.endAllOf(playerId);
    else {
      ended = ctx.sessions.size;
      ctx.sessions.clear();
    }
    return { ok: true, ended };
  });

  reg.register('session-idle', (body) => {
    const ms = num(body, 'ms');
    if (ms === undefined || ms < 1) throw new ControlError('ms must be a positive number');
    ctx.sessions.idleMs = ms;
    return { ok: true, idleMs: ms };
  });

  // Fault injection: `rate` (0..1), `kinds` (comma list, empty for all),
  // `queue` (kinds forced on the next answers), `clear` (drop the queue).
  reg.register('faults', (body) => {
    const rate = num(body, 'rate');
    if (rate !== undefined) {
      if (rate < 0 || rate > 1) throw new ControlError('rate must lie between 0 and 1');
      ctx.faults.configure({ rate });
    }
    if (body.kinds !== undefined) ctx.faults.configure({ kinds: kindsOf(body.kinds) });
    const hangMs = num(body, 'hangMs');
    if (hangMs !== undefined) ctx.config.faultHangMs = Math.max(0, Math.min(120_000, hangMs));
    if (body.clear !== undefined) ctx.faults.clearQueue();
    if (body.queue !== undefined) ctx.faults.queue(...kindsOf(body.queue));
    return {
      ok: true,
      ...ctx.faults.settings,
      hangMs: ctx.config.faultHangMs,
      queued: ctx.faults.pending,
    };
  });

  // Changes a player: money, unspentPoints, teamId (empty for none).
  reg.register('player', (body) => {
    const player = ctx.world.playerById(body.playerId);
    if (!player) throw new ControlError('unknown playerId');
    const money = num(body, 'money');
    if (money !== undefined) player.money = Math.max(0, Math.floor(money));
    const points = num(body, 'unspentPoints');
    if (points !== undefined) player.unspentPoints = Math.max(0, Math.floor(points));
    if (body.teamId !== undefined) {
      if (body.teamId === '' || body.teamId === null) player.teamId = null;
      else {
        const team = ctx.world.teamById(body.teamId);
        if (!team) throw new ControlError('unknown teamId');
        player.teamId = team.id;
      }
    }
    return {
      ok: true,
      id: player.id,
      money: player.money,
      unspentPoints: player.unspentPoints,
      teamId: player.teamId,
    };
  });

  // Changes the password of a demo account (named by `playerId` or `email`)
  // and ends that player's sessions, as a password change does.
  reg.register('password', (body) => {
    const email = str(body, 'email')?.trim().toLowerCase();
    const player = email ? ctx.world.playerByEmail(email) : ctx.world.playerById(body.playerId);
    if (!player?.account) throw new ControlError('unknown account');
    const password = str(body, 'password');
    if (!password) throw new ControlError('password must be a non-empty text');
    player.account.passwordHash = hashPassword(password);
    return { ok: true, id: player.id, ended: ctx.sessions.endAllOf(player.id) };
  });

  reg.register('team', (body) => {
    const team = ctx.world.teamById(body.teamId);
    if (!team) throw new ControlError('unknown teamId');
    const funds = num(body, 'funds');
    if (funds !== undefined) team.funds = Math.max(0, Math.floor(funds));
    return { ok: true, id: team.id, funds: team.funds };
  });

  reg.register('demo', () => ({
    players: ctx.world.demoPlayers().map((p) => ({
      id: p.id,
      name: p.name,
      email: p.account?.email,
      teamId: p.teamId,
    })),
  }));
}

/** Registers POST /__test/:name when the controls are on. */
export function registerTestControls(app: FastifyInstance, ctx: AppContext): void {
  if (!ctx.config.testControls) return;
  registerBuiltins(ctx);
  app.post<{ Params: { name: string } }>('/__test/:name', async (req, reply) => {
    if (!isLoopback(req)) return reply.code(403).send({ error: 'loopback only' });
    // A page of another site open in a browser on this machine must not reach the controls.
    if (fromOtherSite(req)) return reply.code(403).send({ error: 'same origin only' });
    const control = ctx.testControls.get(req.params.name);
    if (!control)
      return reply.code(404).send({ error: 'unknown control', controls: ctx.testControls.names() });
    try {
      const result = await control(fieldsOf(req), ctx);
      return reply.code(200).send(result ?? { ok: true });
    } catch (err) {
      const message = err instanceof Error ? err.message : 'control failed';
      return reply.code(400).send({ error: message });
    }
  });
}

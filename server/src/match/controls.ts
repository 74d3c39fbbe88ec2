// Test-only controls of the game clock and the matches (POST /__test/<name>,
// reachable only when the test controls are on, and only from loopback).
//
//   clock          → the clock's state and the demo player's match
//   clock-advance  ms=<n>        moves the game time forward by n ms
//   clock-speed    speed=<x>     real-time speed (0 stops the real-time driver)
//   match-goto     etat=<4..8> [playerId=<id>]
//                  moves the clock to the start of that state of the player's
//                  match of the moment (default: the first demo player):
//                  5 kick-off, 6 half-time, 7 second half, 8 final whistle,
//                  4 the next match's line-up (past the summary of the last one)

import type { AppContext } from '../context';
import type { Fields } from '../protocol';
import type { Player } from '../world/types';

import { type MatchRuntime, matchRuntimeOf } from './index';
import { shownEtat } from './record';

function numberOf(body: Fields, name: string): number | undefined {
  const v = body[name];
  if (v === undefined || v === '') return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new Error(`${name} must be a number`);
  return n;
}

function playerOf(ctx: AppContext, body: Fields): Player {
  const id = numberOf(body, 'playerId');
  const player = id === undefined ? ctx.world.demoPlayers()[0] : ctx.world.playerById(id);
  if (!player) throw new Error('unknown playerId');
  return player;
}

function status(runtime: MatchRuntime, player: Player): Record<string, unknown> {
  const { clock, driver, engine } = runtime;
  const now = clock.now();
  const f = player.teamId === null ? undefined : engine.currentFixtureOfTeam(player.teamId);
  const match = f
    ? {
        matchId: f.id,
        etat: shownEtat(f),
        elapsedSeconds: f.elapsedSeconds,
        score: [f.goalsHome, f.goalsAway],
        ...Object.fromEntries(Object.entries(engine.phases(f)).map(([k, v]) => [k, v])),
        msToKickoff: Math.max(0, f.kickoff - now),
      }
    : null;
  return {
    ok: true,
    now,
    iso: new Date(now).toISOString(),
    speed: driver.speed,
    running: driver.running,
    playerId: player.id,
    match,
  };
}

export function registerMatchControls(ctx: AppContext): void {
  const reg = ctx.testControls;
  const runtime = () => matchRuntimeOf(ctx.world, ctx.config);

  reg.register('clock', (body) => status(runtime(), playerOf(ctx, body)));

  reg.register('clock-advance', (body) => {
    const ms = numberOf(body, 'ms');
    if (ms === undefined || ms < 0 || ms > 400 * 24 * 3600 * 1000)
      throw new Error('ms must be a number of milliseconds ≥ 0');
    const r = runtime();
    r.clock.advance(Math.floor(ms));
    return status(r, playerOf(ctx, body));
  });

  reg.register('clock-speed', (body) => {
    const speed = numberOf(body, 'speed');
    if (speed === undefined || speed < 0 || speed > 10_000)
      throw new Error('speed must lie between 0 and 10000');
    const r = runtime();
    r.driver.setSpeed(speed);
    return status(r, playerOf(ctx, body));
  });

  reg.register('match-goto', (body) => {
    const etat = numberOf(body, 'etat');
    if (etat === undefined || ![4, 5, 6, 7, 8].includes(etat))
      throw new Error('etat must be 4, 5, 6, 7 or 8');
    const r = runtime();
    const player = playerOf(ctx, body);
    if (player.teamId === null) throw new Error('the player has no team');
    const { clock, engine } = r;
    let f = engine.currentFixtureOfTeam(player.teamId);
    if (!f) throw new Error('no match left');
    if (etat === 4) {
      if (f.etat !== 4)
        clock.advance(Math.max(0, engine.phases(f).end + engine.summaryHoldMs - clock.now()));
      return status(r, player);
    }
    if (f.etat === 8) {
      // The summary of the last match is still shown: go on to the next match.
      clock.advance(Math.max(0, engine.phases(f).end + engine.summaryHoldMs - clock.now()));
      f = engine.currentFixtureOfTeam(player.teamId);
      if (!f) throw new Error('no match left');
    }
    const p = engine.phases(f);
    const target =
      etat === 5 ? p.kickoff : etat === 6 ? p.halfTime : etat === 7 ? p.secondHalf : p.end;
    clock.advance(Math.max(0, target - clock.now()));
    return status(r, player);
  });
}

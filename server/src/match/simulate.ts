// The match simulation: from the two line-ups, it plans the stream of events
// of one half (passes, shots, goals, corners, fouls, cards, injuries) and the
// possession. It is a pure function of its input and of the seed, so the
// same match with the same choices always plays the same way.

import { Random } from '../world/seed';
import type { MatchEvent, MatchEventType } from '../world/types';

import { type PositionCode, type Role, roleOf } from './positions';

export type SideKey = 'team1' | 'team2';
export type TacticKey = 'attaque' | 'normal' | 'defense';

/** One player on the pitch, with what the simulation needs of him. */
export interface MatchPlayer {
  id: number;
  name: string;
  code: PositionCode;
  /** Characteristic levels (attack, middle, defense, goal) already adjusted for boosts. */
  attack: number;
  middle: number;
  defense: number;
  goal: number;
  aggressiveness: number;
  /** Behaviour key → 0 or 1 (the player's own choices). */
  behaviours: Record<string, number>;
  /** Ticket effects. */
  noCard: boolean;
  noInjury: boolean;
  /** Selection weight multiplier (2 with the "stronger" ticket). */
  weight: number;
}

export interface SideSetup {
  players: MatchPlayer[];
  tactic: TacticKey;
}

export interface HalfInput {
  seed: string;
  fixtureId: number;
  half: 1 | 2;
  team1: SideSetup;
  team2: SideSetup;
  /** Yellow cards already received (player id → count). */
  yellows: Record<number, number>;
}

/** A planned event, with the seconds of possession it closes and who had the ball. */
export interface PlannedEvent extends MatchEvent {
  /** Side that had the ball during the `span` seconds before this event. */
  ball: SideKey;
  span: number;
}

export const HALF_SECONDS = 45 * 60;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function roleValue(p: MatchPlayer, role: Role): number {
  return role === 'attack'
    ? p.attack
    : role === 'middle'
      ? p.middle
      : role === 'defense'
        ? p.defense
        : p.goal;
}

/** Team ratings from the players on the pitch; fewer than eleven players weaken every line. */
export function ratings(side: SideSetup): {
  attack: number;
  middle: number;
  defense: number;
  keeper: number;
} {
  const outfield = side.players.filter((p) => roleOf(p.code) !== 'goal');
  const avg = (list: MatchPlayer[], pick: (p: MatchPlayer) => number, fallback: number) =>
    list.length === 0 ? fallback : list.reduce((s, p) => s + pick(p), 0) / list.length;
  const byRole = (r: Role) => outfield.filter((p) => roleOf(p.code) === r);
  const attackers = [...byRole('attack'), ...byRole('middle')];
  const defenders = [...byRole('defense'), ...byRole('middle')];
  const numbers = Math.min(1, side.players.length / 11);
  const tacticAttack = side.tactic === 'attaque' ? 1.12 : side.tactic === 'defense' ? 0.9 : 1;
  const tacticDefense = side.tactic === 'defense' ? 1.12 : side.tactic === 'attaque' ? 0.9 : 1;
  const keeper = side.players.find((p) => roleOf(p.code) === 'goal');
  return {
    attack: avg(attackers, (p) => p.attack, 1) * numbers * tacticAttack,
    middle: avg(outfield, (p) => p.middle, 1) * numbers,
    defense: avg(defenders, (p) => p.defense, 1) * numbers * tacticDefense,
    keeper: keeper ? keeper.goal : avg(outfield, (p) => p.goal, 1) * 0.8,
  };
}

type Action = 'pass' | 'shot' | 'stop' | 'fault' | 'corner';

const ROLE_WEIGHTS: Record<Action, Record<Role, number>> = {
  pass: { attack: 1.5, middle: 3, defense: 2, goal: 0.4 },
  shot: { attack: 4, middle: 1.5, defense: 0.3, goal: 0 },
  stop: { attack: 0.5, middle: 2, defense: 3, goal: 0.8 },
  fault: { attack: 1, middle: 2, defense: 3, goal: 0.2 },
  corner: { attack: 2, middle: 3, defense: 0.5, goal: 0 },
};

function behaviourWeight(p: MatchPlayer, action: Action): number {
  const b = p.behaviours;
  let w = 1;
  if (action === 'fault' && b.aggressivity) w *= 2.5;
  if (action === 'stop' && b.aggressivity) w *= 1.5;
  if (action === 'stop' && b.defense) w *= 1.5;
  if (action === 'shot' && b.defense) w *= 0.6;
  if (action === 'shot' && b.playSolo) w *= 1.8;
  if (action === 'pass' && b.playSolo) w *= 0.6;
  return w;
}

/** Extra chance of a failed pass from the passer's habits (negative: safer). */
function passRisk(p: MatchPlayer): number {
  const b = p.behaviours;
  let r = 0;
  if (b.passToMiddle) r -= 0.03;
  if (b.passToBorder) r += 0.02;
  if (b.creativity) r += 0.02;
  if (b.farPlay) r += 0.03;
  if (b.shortPlay) r -= 0.02;
  return r;
}

/** Extra chance that the last passer sets up a shot. */
function chanceBonus(p: MatchPlayer): number {
  const b = p.behaviours;
  return (b.passToBorder ? 0.02 : 0) + (b.farPlay ? 0.03 : 0) + (b.creativity ? 0.02 : 0);
}

/** Plans the events of one half. */
export function simulateHalf(input: HalfInput): PlannedEvent[] {
  const rng = new Random(`${input.seed}|match|${input.fixtureId}|half${input.half}`);
  const start = input.half === 1 ? 0 : HALF_SECONDS;
  const end = start + HALF_SECONDS;
  const sides: Record<SideKey, SideSetup> = {
    team1: { tactic: input.team1.tactic, players: [...input.team1.players] },
    team2: { tactic: input.team2.tactic, players: [...input.team2.players] },
  };
  const yellows: Record<number, number> = { ...input.yellows };
  const events: PlannedEvent[] = [];
  let t = start;
  let lastT = start;
  let ball: SideKey = input.half === 1 ? 'team1' : 'team2';
  const other = (s: SideKey): SideKey => (s === 'team1' ? 'team2' : 'team1');

  const choose = (side: SideKey, action: Action, exclude?: number): MatchPlayer | undefined => {
    const pool = sides[side].players.filter((p) => p.id !== exclude);
    if (pool.length === 0) return undefined;
    const weights = pool.map((p) => {
      const role = roleOf(p.code);
      const level = Math.max(1, action === 'fault' ? p.aggressiveness : roleValue(p, role));
      return (
        ROLE_WEIGHTS[action][role] * Math.sqrt(level) * p.weight * behaviourWeight(p, action) +
        0.001
      );
    });
    const total = weights.reduce((s, w) => s + w, 0);
    let x = rng.next() * total;
    for (let i = 0; i < pool.length; i++) {
      x -= weights[i];
      if (x <= 0) return pool[i];
    }
    return pool[pool.length - 1];
  };

  const emit = (
    type: MatchEventType,
    team: SideKey,
    p: MatchPlayer | undefined,
    gap: [number, number],
  ) => {
    t = Math.min(end - 1, t + rng.int(gap[0], gap[1]));
    if (!p) return;
    events.push({ second: t, type, team, playerId: p.id, player: p.name, ball, span: t - lastT });
    lastT = t;
  };

  const removePlayer = (side: SideKey, id: number) => {
    sides[side].players = sides[side].players.filter((p) => p.id !== id);
  };

  const room = () => t < end - 20;

  while (room()) {
    const att = ball;
    const def = other(att);
    if (sides[att].players.length === 0 || sides[def].players.length === 0) break;
    const ra = ratings(sides[att]);
    const rd = ratings(sides[def]);

    // Build-up: a few passes, each of which may go astray.
    const passes = rng.int(1, 3);
    let lost = false;
    let lastPasser: MatchPlayer | undefined;
    for (let i = 0; i < passes && room(); i++) {
      const passer = choose(att, 'pass', lastPasser?.id);
      if (!passer) break;
      const fail = clamp(0.16 - (ra.middle - rd.middle) / 60 + passRisk(passer), 0.05, 0.4);
      if (rng.chance(fail)) {
        emit('pass-wrong', att, passer, [10, 30]);
        if (rng.chance(0.5)) emit('stop', def, choose(def, 'stop'), [1, 4]);
        lost = true;
        break;
      }
      emit('pass', att, passer, [10, 30]);
      lastPasser = passer;
    }
    if (lost) {
      ball = def;
      continue;
    }
    if (!room()) break;

    // The end of the move: a shot, a foul, or the ball lost.
    const offsideTrap = sides[def].players.some((p) => p.behaviours.offside) ? 0.03 : 0;
    const shotChance = clamp(
      0.3 +
        (ra.attack - rd.defense) / 50 +
        (lastPasser ? chanceBonus(lastPasser) : 0) -
        offsideTrap,
      0.1,
      0.55,
    );
    const roll = rng.next();
    if (roll < shotChance) {
      const shooter = choose(att, 'shot');
      if (!shooter) {
        ball = def;
        continue;
      }
      const onTarget = clamp(
        0.38 + (shooter.attack - rd.keeper) / 60 + (shooter.behaviours.creativity ? 0.06 : 0),
        0.2,
        0.6,
      );
      if (rng.chance(onTarget)) {
        const scores = clamp(0.29 + (shooter.attack - rd.keeper) / 50, 0.12, 0.5);
        if (rng.chance(scores)) {
          emit('shot-goal', att, shooter, [5, 15]);
          ball = def;
        } else {
          emit('shot-good', att, shooter, [5, 15]);
          if (rng.chance(0.35)) {
            emit('corner', att, choose(att, 'corner'), [10, 25]);
          } else {
            ball = def;
          }
        }
      } else {
        emit('shot', att, shooter, [5, 15]);
        ball = def;
      }
    } else if (roll < shotChance + 0.13) {
      const fouler = choose(def, 'fault');
      if (fouler) {
        emit('fault', def, fouler, [4, 12]);
        if (!fouler.noCard) {
          const angry = fouler.behaviours.aggressivity ? 1.5 : 1;
          if (rng.chance(0.02 * angry)) {
            emit('redCard', def, fouler, [1, 3]);
            removePlayer(def, fouler.id);
          } else if (rng.chance(0.18 * angry)) {
            yellows[fouler.id] = (yellows[fouler.id] ?? 0) + 1;
            emit('yellowCard', def, fouler, [1, 3]);
            if (yellows[fouler.id] >= 2) {
              emit('redCard', def, fouler, [0, 1]);
              removePlayer(def, fouler.id);
            }
          }
        }
      }
      // A free kick: the attacking side keeps the ball.
    } else {
      emit('stop', def, choose(def, 'stop'), [10, 30]);
      ball = def;
    }

    // Now and then a player gets hurt and leaves the pitch.
    if (room() && rng.chance(0.005)) {
      const side: SideKey = rng.chance(0.5) ? 'team1' : 'team2';
      const candidates = sides[side].players.filter((p) => !p.noInjury);
      if (candidates.length > 0) {
        const hurt = candidates[rng.int(0, candidates.length - 1)];
        emit('injury', side, hurt, [2, 8]);
        removePlayer(side, hurt.id);
      }
    }
  }
  return events;
}

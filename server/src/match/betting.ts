// Bets on the final score of coming matches: the odds offered, the rules of a
// valid bet and the settlement once the match is over.
//
// A bet predicts a score. It is won when the predicted outcome (home win,
// draw, away win) is the real one: the gain is the stake times the odds of
// that outcome, doubled when the exact score was predicted.

import type { World } from '../world';
import type { BetRecord, Fixture, Player } from '../world/types';

import { credit } from './economy';

export type Outcome = '1' | 'N' | '2';

export interface Odds {
  cote1: number;
  coteN: number;
  cote2: number;
}

/** Rounds of each league open to bets, from the next one on. */
export const BET_ROUNDS_AHEAD = 2;
/** Bets awaiting a result that a player without premium may hold. */
export const FREE_BETS_LIMIT = 3;
export const MAX_SCORE = 20;

function teamStrength(world: World, teamId: number): number {
  const members = world.membersOf(teamId);
  if (members.length === 0) return 1;
  return (
    members.reduce((s, p) => s + (p.chars.attack + p.chars.middle + p.chars.defense) / 3, 0) /
    members.length
  );
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The odds of a fixture, from the strengths of its teams (the home side has a small edge). */
export function oddsOf(world: World, f: Fixture): Odds {
  const diff = (teamStrength(world, f.homeId) - teamStrength(world, f.awayId)) / 4 + 0.15;
  const share = 1 / (1 + Math.exp(-diff));
  const pDraw = 0.26;
  const p1 = (1 - pDraw) * share;
  const p2 = (1 - pDraw) * (1 - share);
  const cote = (p: number) => Math.max(1.05, round2(0.92 / p));
  return { cote1: cote(p1), coteN: cote(pDraw), cote2: cote(p2) };
}

export function outcomeOf(score1: number, score2: number): Outcome {
  return score1 > score2 ? '1' : score1 < score2 ? '2' : 'N';
}

export function oddsFor(odds: Odds, outcome: Outcome): number {
  return outcome === '1' ? odds.cote1 : outcome === '2' ? odds.cote2 : odds.coteN;
}

/** Reads a stored prediction "s1-s2". */
export function predictedScore(bet: BetRecord): [number, number] {
  const [a, b] = bet.choice.split('-').map(Number);
  return [Number.isFinite(a) ? a : 0, Number.isFinite(b) ? b : 0];
}

/** Fixtures open to bets: not yet kicked off, in the next rounds of their league. */
export function openFixtures(world: World): Fixture[] {
  const upcoming = world.data.fixtures.filter((f) => f.etat === 4 && f.kickoff > world.now());
  const result: Fixture[] = [];
  for (const league of [0, 1, 2] as const) {
    const ofLeague = upcoming.filter((f) => f.league === league);
    const rounds = [...new Set(ofLeague.map((f) => `${f.season}:${f.round}`))]
      .map((key) => ofLeague.find((f) => `${f.season}:${f.round}` === key) as Fixture)
      .sort((a, b) => a.kickoff - b.kickoff)
      .slice(0, BET_ROUNDS_AHEAD)
      .map((f) => `${f.season}:${f.round}`);
    result.push(...ofLeague.filter((f) => rounds.includes(`${f.season}:${f.round}`)));
  }
  return result.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}

export function betsOf(world: World, player: Player): BetRecord[] {
  return world.data.bets.filter((b) => b.playerId === player.id);
}

/** One entry of a validation: the fixture, the predicted score and the stake. */
export interface BetEntry {
  fixture: Fixture;
  score1: number;
  score2: number;
  stake: number;
}

export type EntryReading =
  | { kind: 'empty' }
  | { kind: 'bet'; score1: number; score2: number; stake: number }
  | { kind: 'invalid' };

/**
 * Reads an entry "score1-score2-stake" as the client sends it. An entry
 * without a stake ("--null", "3-0-null", a stake of 0) is no bet: the app
 * sends one entry per open match, most of them untouched or half filled, and
 * those are left aside. A bet is two whole-number scores and a positive
 * whole-number stake; anything else is invalid.
 */
export function readEntry(value: unknown): EntryReading {
  if (typeof value !== 'string' || value.length > 40) return { kind: 'invalid' };
  const parts = value.split('-');
  if (parts.length !== 3) return { kind: 'invalid' };
  const [s1, s2, st] = parts.map((p) => p.trim());
  if (st === '' || st === 'null' || /^0+$/.test(st)) return { kind: 'empty' };
  const whole = /^\d{1,6}$/;
  if (!whole.test(s1) || !whole.test(s2) || !whole.test(st)) return { kind: 'invalid' };
  const score1 = Number(s1);
  const score2 = Number(s2);
  const stake = Number(st);
  if (score1 > MAX_SCORE || score2 > MAX_SCORE || stake < 1) return { kind: 'invalid' };
  return { kind: 'bet', score1, score2, stake };
}

/** Places the bets; the stakes are taken from the player's money. */
export function placeBets(world: World, player: Player, entries: BetEntry[]): BetRecord[] {
  const placed: BetRecord[] = [];
  for (const e of entries) {
    const odds = oddsOf(world, e.fixture);
    const bet: BetRecord = {
      id: world.nextId('bet'),
      playerId: player.id,
      fixtureId: e.fixture.id,
      choice: `${e.score1}-${e.score2}`,
      stake: e.stake,
      odds: oddsFor(odds, outcomeOf(e.score1, e.score2)),
      placedAt: world.now(),
      settled: false,
      won: false,
      payout: 0,
    };
    world.data.bets.push(bet);
    placed.push(bet);
  }
  return placed;
}

/** Settles the bets on a finished fixture and pays the winners. */
export function settleBets(world: World, f: Fixture): void {
  if (f.etat !== 8) return;
  for (const bet of world.data.bets) {
    if (bet.fixtureId !== f.id || bet.settled) continue;
    const [s1, s2] = predictedScore(bet);
    bet.settled = true;
    bet.won = outcomeOf(s1, s2) === outcomeOf(f.goalsHome, f.goalsAway);
    const exact = s1 === f.goalsHome && s2 === f.goalsAway;
    bet.payout = bet.won ? Math.round(bet.stake * bet.odds * (exact ? 2 : 1)) : 0;
    const player = world.playerById(bet.playerId);
    if (player && bet.payout > 0) credit(world, player, bet.payout, 'Bet won');
  }
}

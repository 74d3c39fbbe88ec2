// The match engine: follows the game clock and drives every fixture through
// its states (4 line-up, 5 first half, 6 half-time, 7 second half, 8 summary),
// reveals the planned events as the match time passes, applies the players'
// preparation at kick-off and at the restart, and settles what depends on the
// result. When a season is over, the next one is scheduled.

import type { World } from '../world';
import { Random } from '../world/seed';
import type { Fixture, MatchEvent, MatchPrep, Player } from '../world/types';

import { settleBets } from './betting';
import { PREMIUM_PCT, ticketsHeld } from './economy';
import { paySalaries } from './salaries';
import {
  FORMATION_ORDER,
  PLAYERS_ON_PITCH,
  type PositionCode,
  isPositionCode,
  positionCode,
  positionId,
  roleOf,
} from './positions';
import {
  HALF_SECONDS,
  type MatchPlayer,
  type PlannedEvent,
  type SideKey,
  type SideSetup,
  type TacticKey,
  simulateHalf,
} from './simulate';

export const MATCH_SECONDS = 2 * HALF_SECONDS;
/** A side needs this many players at kick-off; with fewer it forfeits the match. */
export const MIN_PLAYERS_TO_PLAY = 7;
/** Score awarded to the side that wins a forfeited match. */
export const FORFEIT_GOALS = 3;
export const TACTICS: readonly TacticKey[] = ['attaque', 'normal', 'defense'];

/** Shares of a match's length: first half, half-time, second half. */
const FIRST_HALF_SHARE = 0.45;
const HALF_TIME_SHARE = 0.1;

export interface EngineSettings {
  seed: string;
  /** Length of a whole match (both halves and the break) in game milliseconds. */
  matchMs: number;
  /** Gap between the end of a round and the kick-off of the next one. */
  firstKickoffMs: number;
}

export interface PhaseTimes {
  kickoff: number;
  halfTime: number;
  secondHalf: number;
  end: number;
}

/** A fixture's own state kept beside the world (cleared when the world is rebuilt). */
interface LiveState {
  /** Planned events of the half being played, not yet revealed. */
  planned: PlannedEvent[];
}

export class MatchEngine {
  private live = new Map<number, LiveState>();
  /** "fixtureId:teamId" of the line-ups already filled by the team's own players. */
  private lineupsDone = new Set<string>();
  /** "fixtureId:playerId" → the opponents' placement the player's spy brought back. */
  private spyReports = new Map<string, Record<string, string>>();
  private finishListeners: ((f: Fixture) => void)[] = [];

  constructor(
    private readonly world: World,
    readonly settings: EngineSettings,
  ) {}

  /** Forgets every per-fixture state (after the world has been rebuilt). */
  resetState(): void {
    this.live.clear();
    this.lineupsDone.clear();
    this.spyReports.clear();
  }

  onFinished(listener: (f: Fixture) => void): void {
    this.finishListeners.push(listener);
  }

  /** The world's seed (a reset may change it). */
  private get seed(): string {
    return this.world.seedOptions.seed || this.settings.seed;
  }

  get summaryHoldMs(): number {
    return Math.min(60_000, this.settings.firstKickoffMs / 3);
  }

  phases(f: Fixture): PhaseTimes {
    const m = this.settings.matchMs;
    return {
      kickoff: f.kickoff,
      halfTime: f.kickoff + Math.round(m * FIRST_HALF_SHARE),
      secondHalf: f.kickoff + Math.round(m * (FIRST_HALF_SHARE + HALF_TIME_SHARE)),
      end: f.kickoff + m,
    };
  }

  /** Brings every fixture up to the present game time, and pays the salaries of the days passed. */
  update(now: number = this.world.now()): void {
    paySalaries(this.world, now);
    for (let guard = 0; guard < 10; guard++) {
      const due = this.world.data.fixtures
        .filter((f) => f.etat !== 8 && f.kickoff <= now)
        .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
      for (const f of due) this.advance(f, now);
      if (!this.scheduleNextSeasonIfOver()) return;
    }
  }

  /** Schedules a new season once every fixture of the current one is finished. */
  private scheduleNextSeasonIfOver(): boolean {
    const season = this.world.data.season;
    const current = this.world.data.fixtures.filter((f) => f.season === season);
    if (current.length === 0 || current.some((f) => f.etat !== 8)) return false;
    const lastEnd = Math.max(...current.map((f) => this.phases(f).end));
    const gap = this.settings.firstKickoffMs + this.settings.matchMs;
    this.world.scheduleSeason(lastEnd + this.settings.firstKickoffMs, gap);
    return true;
  }

  private advance(f: Fixture, now: number): void {
    const p = this.phases(f);
    if (f.etat === 4) {
      if (now < p.kickoff) return;
      if (this.forfeitIfShort(f, p.kickoff)) return;
      this.kickOff(f);
    }
    if (f.etat === 5) {
      const done = now >= p.halfTime;
      const second = done
        ? HALF_SECONDS
        : Math.floor(((now - p.kickoff) / (p.halfTime - p.kickoff)) * HALF_SECONDS);
      this.reveal(f, second);
      if (!done) return;
      this.marker(f, 'halftime', HALF_SECONDS);
      f.etat = 6;
    }
    if (f.etat === 6) {
      if (now < p.secondHalf) return;
      this.restart(f);
    }
    if (f.etat === 7) {
      const done = now >= p.end;
      const second = done
        ? MATCH_SECONDS
        : HALF_SECONDS + Math.floor(((now - p.secondHalf) / (p.end - p.secondHalf)) * HALF_SECONDS);
      this.reveal(f, second);
      if (!done) return;
      this.finish(f, p.end);
    }
  }

  // --- the phases ---------------------------------------------------------------

  private kickOff(f: Fixture): void {
    for (const teamId of [f.homeId, f.awayId]) {
      this.ensureLineup(f, teamId);
      this.completeLineup(f, teamId);
    }
    // Tickets chosen for the match are used up now; one no longer held is dropped.
    for (const [id, prep] of Object.entries(f.prep)) {
      if (!prep.ticket) continue;
      const player = this.world.playerById(Number(id));
      if (!player || ticketsHeld(player, prep.ticket) < 1) {
        prep.ticket = 0;
        continue;
      }
      player.tickets[prep.ticket] = ticketsHeld(player, prep.ticket) - 1;
    }
    f.placements = {};
    for (const teamId of [f.homeId, f.awayId]) {
      for (const [playerId, code] of this.lineup(f, teamId))
        f.placements[playerId] = positionId(code);
    }
    f.events = [];
    f.goalsHome = 0;
    f.goalsAway = 0;
    f.possession = { team1: 0, team2: 0 };
    f.elapsedSeconds = 0;
    this.marker(f, 'kickoff', 0);
    this.live.set(f.id, { planned: this.plan(f, 1) });
    f.etat = 5;
  }

  /**
   * At kick-off, a side with fewer than `MIN_PLAYERS_TO_PLAY` players forfeits:
   * the match is not played, the other side wins 3-0 (0-0 when both are
   * short), and the result counts like any other (table, bets). Tickets are
   * not used up and nobody's statistics change.
   */
  private forfeitIfShort(f: Fixture, kickoff: number): boolean {
    const short = (teamId: number) => this.world.membersOf(teamId).length < MIN_PLAYERS_TO_PLAY;
    const homeShort = short(f.homeId);
    const awayShort = short(f.awayId);
    if (!homeShort && !awayShort) return false;
    f.forfeit = true;
    f.goalsHome = homeShort ? 0 : FORFEIT_GOALS;
    f.goalsAway = awayShort ? 0 : FORFEIT_GOALS;
    f.events = [];
    f.possession = { team1: 0, team2: 0 };
    f.elapsedSeconds = 0;
    f.placements = {};
    f.etat = 8;
    f.finishedAt = kickoff;
    this.live.delete(f.id);
    settleBets(this.world, f);
    for (const listener of this.finishListeners) listener(f);
    return true;
  }

  private restart(f: Fixture): void {
    // Changes of place made at half-time count for the second half.
    const out = this.playersOff(f);
    for (const teamId of [f.homeId, f.awayId]) {
      for (const member of this.world.membersOf(teamId)) {
        const prep = f.prep[member.id];
        const code = prep ? positionCode(prep.position) : undefined;
        if (code && !out.has(member.id)) f.placements[member.id] = positionId(code);
      }
    }
    this.live.set(f.id, { planned: this.plan(f, 2) });
    f.etat = 7;
  }

  private finish(f: Fixture, endTime: number): void {
    this.marker(f, 'end', MATCH_SECONDS);
    f.elapsedSeconds = MATCH_SECONDS;
    f.etat = 8;
    f.finishedAt = endTime;
    this.live.delete(f.id);
    this.world.applyFixtureStats(f);
    settleBets(this.world, f);
    for (const listener of this.finishListeners) listener(f);
  }

  private reveal(f: Fixture, upTo: number): void {
    const state = this.live.get(f.id);
    if (state) {
      while (state.planned.length > 0 && state.planned[0].second <= upTo) {
        const e = state.planned.shift() as PlannedEvent;
        const event: MatchEvent = {
          second: e.second,
          type: e.type,
          team: e.team,
          playerId: e.playerId,
          player: e.player,
        };
        f.events.push(event);
        f.possession[e.ball] += e.span;
        if (e.type === 'shot-goal') {
          if (e.team === 'team1') f.goalsHome++;
          else f.goalsAway++;
        }
      }
    }
    f.elapsedSeconds = Math.max(f.elapsedSeconds, Math.min(upTo, MATCH_SECONDS));
  }

  /** Kick-off, half-time and final whistle marks (shown nowhere, but kept in the list). */
  private marker(f: Fixture, type: 'kickoff' | 'halftime' | 'end', second: number): void {
    f.events.push({ second, type, team: 'team1', playerId: 0, player: '' });
  }

  // --- line-ups --------------------------------------------------------------------

  /** The player's preparation for the fixture, created empty on first use. */
  prepOf(f: Fixture, playerId: number): MatchPrep {
    let prep = f.prep[playerId];
    if (!prep) {
      prep = { position: 0, tactic: '', behaviours: {}, ticket: 0, spy: false };
      f.prep[playerId] = prep;
    }
    return prep;
  }

  /**
   * Lets the team's players without an account take their places and vote,
   * leaving enough room for the players with an account to choose theirs.
   */
  ensureLineup(f: Fixture, teamId: number): void {
    const key = `${f.id}:${teamId}`;
    if (this.lineupsDone.has(key) || f.etat !== 4) return;
    this.lineupsDone.add(key);
    const members = this.world.membersOf(teamId);
    const humans = members.filter((p) => p.account);
    const bots = members.filter((p) => !p.account && !f.prep[p.id]);
    const taken = new Set<PositionCode>();
    for (const m of members) {
      const code = positionCode(f.prep[m.id]?.position ?? 0);
      if (code) taken.add(code);
    }
    const rng = new Random(`${this.seed}|lineup|${f.id}|${teamId}`);
    let slots = Math.max(0, PLAYERS_ON_PITCH - humans.length - taken.size);
    const free = [...bots];
    for (const code of FORMATION_ORDER) {
      if (slots <= 0 || free.length === 0) break;
      if (taken.has(code)) continue;
      const role = roleOf(code);
      free.sort((a, b) => b.chars[role] - a.chars[role] || a.id - b.id);
      const chosen = free.shift() as Player;
      this.prepOf(f, chosen.id).position = positionId(code);
      taken.add(code);
      slots--;
    }
    for (const bot of bots) {
      const roll = rng.next();
      this.prepOf(f, bot.id).tactic = roll < 0.5 ? 'normal' : roll < 0.8 ? 'attaque' : 'defense';
    }
  }

  /** At kick-off, fills the places still needed with the team's unplaced players. */
  private completeLineup(f: Fixture, teamId: number): void {
    const placed = this.lineup(f, teamId);
    const taken = new Set(placed.values());
    const waiting = this.world
      .membersOf(teamId)
      .filter((p) => !placed.has(p.id))
      .sort((a, b) => Number(Boolean(b.account)) - Number(Boolean(a.account)) || a.id - b.id);
    for (const player of waiting) {
      if (taken.size >= PLAYERS_ON_PITCH) break;
      const favourite = positionCode(player.favouritePosition);
      const code =
        favourite && !taken.has(favourite) ? favourite : FORMATION_ORDER.find((c) => !taken.has(c));
      if (!code) break;
      this.prepOf(f, player.id).position = positionId(code);
      taken.add(code);
    }
  }

  /** The team's places: player id → place, from the preparations (before kick-off) or the match. */
  lineup(f: Fixture, teamId: number): Map<number, PositionCode> {
    const result = new Map<number, PositionCode>();
    const members = this.world.membersOf(teamId);
    if (f.etat === 4) {
      for (const m of members) {
        const code = positionCode(f.prep[m.id]?.position ?? 0);
        if (code) result.set(m.id, code);
      }
      return result;
    }
    const out = this.playersOff(f);
    const preps = f.etat === 6;
    for (const m of members) {
      if (out.has(m.id)) continue;
      // At half-time the places chosen for the second half already show.
      const id = preps && f.prep[m.id]?.position ? f.prep[m.id].position : f.placements[m.id];
      const code = positionCode(id ?? 0);
      if (code && (f.placements[m.id] !== undefined || preps)) result.set(m.id, code);
    }
    return result;
  }

  /** Players who left the pitch (injured or sent off) during the match. */
  playersOff(f: Fixture): Set<number> {
    const out = new Set<number>();
    for (const e of f.events) if (e.type === 'injury' || e.type === 'redCard') out.add(e.playerId);
    return out;
  }

  /**
   * Puts the player on a free place. Returns false when the place is taken,
   * when the team already has its eleven, or when the match does not allow it.
   */
  choosePlace(f: Fixture, player: Player, code: string): boolean {
    if (!isPositionCode(code) || player.teamId === null) return false;
    if (f.homeId !== player.teamId && f.awayId !== player.teamId) return false;
    if (f.etat !== 4 && f.etat !== 6) return false;
    if (f.etat === 4) this.ensureLineup(f, player.teamId);
    if (f.etat === 6 && this.playersOff(f).has(player.id)) return false;
    const lineup = this.lineup(f, player.teamId);
    for (const [id, c] of lineup) if (c === code && id !== player.id) return false;
    if (!lineup.has(player.id) && lineup.size >= PLAYERS_ON_PITCH) return false;
    this.prepOf(f, player.id).position = positionId(code);
    return true;
  }

  /** The tactic the team plays: the one most of its players voted for. */
  teamTactic(f: Fixture, teamId: number): TacticKey {
    const votes = this.votes(f, teamId);
    let best: TacticKey = 'normal';
    for (const t of ['attaque', 'defense'] as const) if (votes[t] > votes[best]) best = t;
    return best;
  }

  votes(f: Fixture, teamId: number): Record<TacticKey, number> {
    const votes: Record<TacticKey, number> = { attaque: 0, normal: 0, defense: 0 };
    for (const m of this.world.membersOf(teamId)) {
      const t = f.prep[m.id]?.tactic;
      if (t === 'attaque' || t === 'normal' || t === 'defense') votes[t]++;
    }
    return votes;
  }

  // --- spies --------------------------------------------------------------------------

  recordSpy(f: Fixture, player: Player, placement: Record<string, string>): void {
    this.spyReports.set(`${f.id}:${player.id}`, placement);
  }

  spyReport(f: Fixture, player: Player): Record<string, string> | undefined {
    return this.spyReports.get(`${f.id}:${player.id}`);
  }

  // --- which match --------------------------------------------------------------------

  /**
   * The team's match of the moment, what "match 0" means: the one being
   * played, else the one just finished (for a short while, so that its
   * summary can be read), else the next one; undefined when none is left.
   */
  currentFixtureOfTeam(teamId: number): Fixture | undefined {
    const now = this.world.now();
    const all = this.world.data.fixtures
      .filter((f) => f.homeId === teamId || f.awayId === teamId)
      .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
    const playing = all.find((f) => f.etat >= 5 && f.etat <= 7);
    if (playing) return playing;
    const justDone = all
      .filter((f) => f.etat === 8 && now - f.finishedAt < this.summaryHoldMs)
      .pop();
    if (justDone) return justDone;
    return all.find((f) => f.etat === 4);
  }

  /** The fixture the player's preparation choices apply to: the team's first one not finished. */
  preparedFixtureOf(player: Player): Fixture | undefined {
    if (player.teamId === null) return undefined;
    const teamId = player.teamId;
    return this.world.data.fixtures
      .filter((f) => f.etat !== 8 && (f.homeId === teamId || f.awayId === teamId))
      .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id)[0];
  }

  // --- the simulation's input -----------------------------------------------------------

  private plan(f: Fixture, half: 1 | 2): PlannedEvent[] {
    const yellows: Record<number, number> = {};
    for (const e of f.events)
      if (e.type === 'yellowCard') yellows[e.playerId] = (yellows[e.playerId] ?? 0) + 1;
    return simulateHalf({
      seed: this.seed,
      fixtureId: f.id,
      half,
      team1: this.sideSetup(f, f.homeId, half),
      team2: this.sideSetup(f, f.awayId, half),
      yellows,
    });
  }

  private sideSetup(f: Fixture, teamId: number, half: 1 | 2): SideSetup {
    const players: MatchPlayer[] = [];
    const now = this.world.now();
    for (const [id, code] of this.lineup(f, teamId)) {
      const p = this.world.playerById(id);
      if (!p) continue;
      const prep = f.prep[id];
      const ticket = prep?.ticket ?? 0;
      const role = roleOf(code);
      const premium = p.premiumUntil > now ? 1 + PREMIUM_PCT / 100 : 1;
      const stronger = ticket === 1 ? 2 : 1;
      const tired =
        half === 2 && ticket !== 3 ? 1 - Math.min(60, Math.max(0, p.tiredness)) / 250 : 1;
      const level = (key: 'attack' | 'middle' | 'defense' | 'goal') =>
        p.chars[key] * stronger * tired * (key === role ? premium : 1);
      players.push({
        id,
        name: p.name,
        code,
        attack: level('attack'),
        middle: level('middle'),
        defense: level('defense'),
        goal: level('goal'),
        aggressiveness: p.chars.aggressiveness,
        behaviours: { ...(prep?.behaviours ?? {}) },
        noCard: ticket === 2,
        noInjury: ticket === 4,
        weight: stronger,
      });
    }
    players.sort((a, b) => positionId(a.code) - positionId(b.code));
    return { players, tactic: this.teamTactic(f, teamId) };
  }
}

export function sideOf(f: Fixture, teamId: number): SideKey | undefined {
  return f.homeId === teamId ? 'team1' : f.awayId === teamId ? 'team2' : undefined;
}

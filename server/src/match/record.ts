// The match record as the match screen reads it, for one viewer: the state,
// the teams, the live progress, the placements and, for the viewer's own
// next match, the preparation options (tactic vote, behaviours, tickets, spy).

import { LINK_TEAM, escapeHtml } from '../protocol';
import type { World } from '../world';
import type { Fixture, MatchEvent, Player } from '../world/types';
import type {
  BehaviorOptionSent,
  MatchEventSent,
  MatchProgressSent,
  MatchRecordSent,
  MatchSpySent,
} from '../payloads';

import { BONUS_TICKETS, SPY_PRICE, ticketsHeld } from './economy';
import { MATCH_SECONDS, type MatchEngine, TACTICS } from './engine';
import { POSITION_CODES, positionCode } from './positions';
import { DAYS, MONTHS, pad2 } from './dates';

export const NO_MATCH = 2;
export const LEAGUE_OVER = 1;
/**
 * Stands in for the stored state in the answer only; the fixture keeps its own etat.
 */
export const MATCH_FORFEITED = 3;

/** The state a fixture shows: a forfeited match shows state 3 instead of its summary. */
export function shownEtat(f: Fixture): number {
  // A forfeited fixture whose etat is 8 is shown as 3. Code that decides on progress or rights
  // reads f.etat directly, so it has to look at the forfeit flag itself, as matchRecord does.
  return f.forfeit ? MATCH_FORFEITED : f.etat;
}

/** The behaviour options, in the order the client shows them. */
export interface BehaviourOption {
  key: string;
  /**
   * Decides which field of the sent option carries the labels: behaviorDescription, pass or play.
   */
  kind: 'check' | 'pass' | 'play';
  labels: [string, string];
  /** Reserved to premium players. */
  premium: boolean;
  /** The other option of a pair of radio buttons. */
  partner?: string;
  /**
   * In each pair one option starts at 1 and its partner at 0, so a player who has chosen nothing
   * still has exactly one of the two selected.
   */
  initial: number;
}

/**
 * The match simulation reads these same key strings from a player's behaviours, so a key renamed
 * here alone would lose its effect on the pitch. Partners must name each other.
 */
export const BEHAVIOURS: readonly BehaviourOption[] = [
  {
    key: 'aggressivity',
    kind: 'check',
    labels: ['Aggressive', 'More tackles, but more fouls and cards'],
    premium: false,
    initial: 0,
  },
  {
    key: 'defense',
    kind: 'check',
    labels: ['Help the defence', 'Fall back when the team loses the ball'],
    premium: false,
    initial: 0,
  },
  {
    key: 'passToMiddle',
    kind: 'pass',
    labels: ['Through the middle', 'Short, safe passes to the centre'],
    premium: false,
    partner: 'passToBorder',
    initial: 1,
  },
  {
    key: 'passToBorder',
    kind: 'pass',
    labels: ['Along the wings', 'Wide passes that open the game'],
    premium: false,
    partner: 'passToMiddle',
    initial: 0,
  },
  {
    key: 'creativity',
    kind: 'check',
    labels: ['Creative', 'Try the unexpected: more chances, more losses'],
    premium: true,
    initial: 0,
  },
  {
    key: 'playSolo',
    kind: 'check',
    labels: ['Play solo', 'Dribble and shoot more, pass less'],
    premium: true,
    initial: 0,
  },
  {
    key: 'offside',
    kind: 'check',
    labels: ['Play the offside trap', 'Step up together to catch the forwards'],
    premium: true,
    initial: 0,
  },
  {
    key: 'farPlay',
    kind: 'play',
    labels: ['Long balls', 'Reach the forwards quickly'],
    premium: false,
    partner: 'shortPlay',
    initial: 0,
  },
  {
    key: 'shortPlay',
    kind: 'play',
    labels: ['Short game', 'Keep the ball on the ground'],
    premium: false,
    partner: 'farPlay',
    initial: 1,
  },
];

export function behaviourByKey(key: string): BehaviourOption | undefined {
  return BEHAVIOURS.find((b) => b.key === key);
}

/** The value of a behaviour for a player's preparation (its initial value until changed). */
export function behaviourValue(
  behaviours: Record<string, number>,
  option: BehaviourOption,
): number {
  const v = behaviours[option.key];
  // Only an exact 0 or 1 counts as a choice. A stored 0 must survive: with shortPlay, whose
  // initial value is 1, a plain "or" fallback would switch the option back on.
  return v === 0 || v === 1 ? v : option.initial;
}

/** "Tuesday 22 December <br/>20:15" (the client drops the line break). */
export function datePlayText(ms: number): string {
  // The Date getters use the server's local time zone, so the text changes with the zone the
  // process runs in.
  const d = new Date(ms);
  return `${DAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]} <br/>${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Match time "mm:ss" of a number of seconds played. */
export function clockText(seconds: number): string {
  // Negative input becomes 0 and fractions are dropped. Minutes are not wrapped into hours: 4000.7
  // gives 4000, shown as 66:40.
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/**
 * The name is escaped because the result is inserted as HTML. An unknown team gives an empty text
 * instead of a broken link.
 */
function teamLinkHtml(world: World, teamId: number): string {
  const team = world.teamById(teamId);
  return team ? `<a href="${LINK_TEAM}${team.id}">${escapeHtml(team.name)}</a>` : '';
}

/**
 * Minutes count from 0, so second 59 is minute 0 and second 2700 is minute 45. Fields are named
 * one by one, which keeps any extra field of a stored event out of the answer.
 */
function eventRecord(e: MatchEvent): MatchEventSent {
  return {
    type: e.type,
    team: e.team,
    player: e.player,
    playerId: e.playerId,
    minute: Math.floor(e.second / 60),
    second: e.second,
  };
}

/**
 * Before anyone has had the ball both shares are 0, which avoids a division by zero. Otherwise the
 * second share is the complement of the first, so they total 100: 1 and 7 give 13 and 87, where
 * rounding each would give 13 and 88.
 */
function percentages(a: number, b: number): { team1: number; team2: number } {
  const total = a + b;
  if (total <= 0) return { team1: 0, team2: 0 };
  const team1 = Math.round((a / total) * 100);
  return { team1, team2: 100 - team1 };
}

export function progressRecord(f: Fixture): MatchProgressSent {
  // At etat 8 the text shows the full match length whatever was counted, while elapsedTime stays
  // the raw count.
  return {
    time: clockText(f.etat === 8 ? MATCH_SECONDS : f.elapsedSeconds),
    elapsedTime: f.elapsedSeconds,
    goalteam1: f.goalsHome,
    goalteam2: f.goalsAway,
    possession: percentages(f.possession.team1, f.possession.team2),
    actions: f.events.map(eventRecord),
  };
}

/** Place code → player id (text) for every place; '' for a free one. */
function placementRecord(lineup: Map<number, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const code of POSITION_CODES) out[code] = '';
  for (const [id, code] of lineup) out[code] = String(id);
  return out;
}

/** Place code → player id (text) or null, for the placement of both teams during the match. */
function matchPlacement(lineup: Map<number, string>): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const code of POSITION_CODES) out[code] = null;
  for (const [id, code] of lineup) out[code] = String(id);
  return out;
}

export function opponentOf(f: Fixture, teamId: number): number {
  // Any id other than the home team's yields the home team, so callers should pass one of the two
  // sides.
  return f.homeId === teamId ? f.awayId : f.homeId;
}

/** The opponents' placement as a spy sees it. */
export function spyPlacement(
  engine: MatchEngine,
  f: Fixture,
  player: Player,
): Record<string, string> {
  const opponent = opponentOf(f, player.teamId ?? -1);
  // The line-up has to be ensured before it is read on the next line.
  engine.ensureLineup(f, opponent);
  return placementRecord(engine.lineup(f, opponent));
}

/** What the preparation requests may change now, for this player. */
export interface PrepRights {
  place: boolean;
  tactic: boolean;
  behaviours: boolean;
  ticket: boolean;
  spy: boolean;
}

/**
 * At etat 4 everything is open to everyone; at etat 6 placing stays open, tactic and behaviours
 * need premium, tickets and spy are closed. It does not check that the fixture is the player's
 * own.
 */
export function prepRights(world: World, f: Fixture, player: Player): PrepRights {
  const premium = world.isPremium(player);
  if (f.etat === 4) return { place: true, tactic: true, behaviours: true, ticket: true, spy: true };
  if (f.etat === 6)
    return { place: true, tactic: premium, behaviours: premium, ticket: false, spy: false };
  return { place: false, tactic: false, behaviours: false, ticket: false, spy: false };
}

/** The whole record of a fixture for a viewer. */
export function matchRecord(
  world: World,
  engine: MatchEngine,
  viewer: Player,
  f: Fixture,
): MatchRecordSent {
  const home = world.teamById(f.homeId);
  const away = world.teamById(f.awayId);
  // The fixture itself is removed before the cut, so up to ten other meetings remain, and nbmatchs
  // counts only those kept.
  const meetings = world
    .meetings(f.homeId, f.awayId)
    .filter((m) => m.id !== f.id)
    .slice(0, 10);
  const record: MatchRecordSent = {
    matchId: f.id,
    etat: shownEtat(f),
    datePlay: datePlayText(f.kickoff),
    team1Id: String(f.homeId),
    team2Id: String(f.awayId),
    team1Name: home?.name ?? '',
    team2Name: away?.name ?? '',
    opposition: {
      nbmatchs: meetings.length,
      listematchs: meetings.map((m) => ({
        matchId: m.id,
        team1Name: teamLinkHtml(world, m.homeId),
        team2Name: teamLinkHtml(world, m.awayId),
        scoreTeam1: m.goalsHome,
        scoreTeam2: m.goalsAway,
      })),
    },
  };
  // A forfeited fixture gets neither progress nor placements, even at a late etat.
  if (f.etat >= 5 && !f.forfeit) {
    record.progressMatch = progressRecord(f);
    record.playersPositionMatch = {
      posTeam1OK: true,
      posTeam2OK: true,
      posTeam1: matchPlacement(engine.lineup(f, f.homeId)),
      posTeam2: matchPlacement(engine.lineup(f, f.awayId)),
    };
  }
  const teamId = viewer.teamId;
  const prepared = engine.preparedFixtureOf(viewer);
  // Other viewers get the common part only. Everything below relies on this check: the viewer has
  // a team and this is the fixture they prepare.
  if (teamId === null || !prepared || prepared.id !== f.id) return record;

  // The viewer's own next match: the preparation options.
  const rights = prepRights(world, f, viewer);
  const premium = world.isPremium(viewer);
  const prep = f.prep[viewer.id];
  if (f.etat === 4) {
    engine.ensureLineup(f, f.homeId);
    engine.ensureLineup(f, f.awayId);
  }
  // Only the viewer's own side is sent here; the opponents' placement comes through the spy
  // report.
  if (f.etat === 4 || f.etat === 6)
    record.playersPosition = placementRecord(engine.lineup(f, teamId));

  const votes = engine.votes(f, teamId);
  const voters = TACTICS.reduce((s, t) => s + votes[t], 0);
  // Shares are rounded separately and may not total 100: one vote for each tactic gives 33, 33 and
  // 33. Without votes all are 0.
  const share = (n: number) => (voters === 0 ? 0 : Math.round((n / voters) * 100));
  record.playerTactique = {
    etat: rights.tactic ? 1 : -1,
    vote: {
      attaque: share(votes.attaque),
      normal: share(votes.normal),
      defense: share(votes.defense),
    },
    voteUser: prep?.tactic ?? '',
    tactiqueEquipe: engine.teamTactic(f, teamId),
  };

  if (f.etat === 4 || f.etat === 6) {
    // Position ids start at 1, so the fallback 0 matches no place and is sent as an empty text.
    const own = positionCode(prep?.position ?? 0);
    record.playerComportement = {
      positionId: own ?? '',
      behavior: BEHAVIOURS.map((b) => {
        // At etat 4 a player without premium finds only the premium options disabled; at etat 6
        // all of them. The current value is sent either way.
        const locked = (b.premium && !premium) || !rights.behaviours;
        const option: BehaviorOptionSent = {
          behavior: b.key,
          check: behaviourValue(prep?.behaviours ?? {}, b),
          attributpremium: locked ? 'disabled' : '',
        };
        // The labels are copied so that the record does not share arrays with the BEHAVIOURS
        // constant.
        if (b.kind === 'check') option.behaviorDescription = [...b.labels];
        else if (b.kind === 'pass') option.pass = [...b.labels];
        else option.play = [...b.labels];
        return option;
      }),
    };
  }

  if (f.etat === 4) {
    record.ticketsBonus = {
      premium,
      infoTickets: BONUS_TICKETS.map((t) => ({
        num: t.num,
        nb: ticketsHeld(viewer, t.num),
        select: prep?.ticket === t.num,
      })),
    };
    // The report is requested only once a spy was sent, and may still be undefined; espionenvoye
    // is then true without playersPositionAD.
    const report = prep?.spy ? engine.spyReport(f, viewer) : undefined;
    const spy: MatchSpySent = {
      premium,
      espionenvoye: prep?.spy === true,
      cout: SPY_PRICE,
      matchId: f.id,
    };
    if (report) spy.playersPositionAD = report;
    record.spy = spy;
  }
  return record;
}

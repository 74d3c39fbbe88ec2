/**
 * The match screen's rules, without components: what the held record shows (title, body,
 * heading and clock, which cards), what the load step derives from it (goals, warnings,
 * possession, statistics) and how the preparation cards change it (behaviours, tickets, spy).
 * Derived values keep their identity while their content stays the same, so that a poll that
 * brings the same record redraws no card.
 */
import { shareEqual } from '../../components/hooks/shareEqual';

import type {
  BehaviorOption,
  MatchEvent,
  MatchRecord,
  MatchSpy,
  TacticVote,
  TicketsBonus,
} from '../../net/payloads/match';

/** The keys of the top bar's titles (dictionary section MATCH.title). */
export type MatchTitleKey =
  | 'leagueOver'
  | 'nomatch'
  | 'matchForfait'
  | 'lineup'
  | 'ongoing'
  | 'halftime'
  | 'summary'
  | 'match';

const TITLE_BY_ETAT: Readonly<Record<number, MatchTitleKey>> = {
  1: 'leagueOver',
  2: 'nomatch',
  3: 'matchForfait',
  4: 'lineup',
  5: 'ongoing',
  6: 'halftime',
  7: 'ongoing',
  8: 'summary',
};

/** The state of a record without a usable `etat` (read as "any other value"). */
function etatOf(record: MatchRecord): number {
  return record.etat ?? Number.NaN;
}

/** The title key of the held record; null while no record has arrived (the literal "Match"). */
export function titleKey(record: MatchRecord | null): MatchTitleKey | null {
  if (record === null) return null;
  return TITLE_BY_ETAT[etatOf(record)] ?? 'match';
}

/** The match is under way or over: the live cards show and the heading is the score. */
export function isLive(record: MatchRecord): boolean {
  return etatOf(record) > 4;
}

/** The summary is final: the poll does nothing. */
export function isFinal(record: MatchRecord | null): boolean {
  return record !== null && record.etat === 8;
}

export type MatchBody = 'loading' | 'noMatch' | 'cards';

export function bodyKind(record: MatchRecord | null): MatchBody {
  if (record === null) return 'loading';
  const etat = etatOf(record);
  if (!record.datePlay || etat === 1 || etat === 2 || etat === 3) return 'noMatch';
  return 'cards';
}

/** The no-match text (English in both languages). */
export function noMatchText(record: MatchRecord): string {
  return record.etat === 1 ? 'No Match Today (League Ended)' : 'No Match Today ';
}

/** The whole-number value of a clock in seconds; NaN when it is not a number. */
function secondsOf(value: string | number): number {
  const n = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  return Math.trunc(n);
}

/** The match clock: minutes without leading zero, seconds on two digits. */
export function clockText(record: MatchRecord): string {
  const progress = record.progressMatch;
  if (progress === undefined) return '0';
  if (record.etat === 6 || record.etat === 8) return progress.time ?? '';
  const elapsed = progress.elapsedTime;
  if (elapsed === undefined) return '';
  if (elapsed !== 0 && elapsed !== '') {
    const s = secondsOf(elapsed);
    // A clock the server sends as something other than a number is shown as it came.
    if (!Number.isFinite(s)) return String(elapsed);
    const seconds = ((s % 60) + 60) % 60;
    const minutes = (s - seconds) / 60;
    return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
  }
  return String(elapsed);
}

/** The first line of the body: the score and clock of a live match, else its date. */
export function headingText(record: MatchRecord): string {
  if (isLive(record)) {
    const p = record.progressMatch;
    return `${p?.goalteam1 ?? ''} - ${p?.goalteam2 ?? ''} ${clockText(record)}`;
  }
  return (record.datePlay ?? '').replace('<br/>', '');
}

// ---------------------------------------------------------------------------------------------
// What the load step derives from the record.

/** The event types counted by the statistics table, in its order (the labels' order). */
export const STATISTIC_TYPES = [
  'pass',
  'pass-wrong',
  'corner',
  'shot',
  'shot-good',
  'stop',
  'fault',
  'yellowCard',
  'redCard',
  'injury',
] as const;

export interface TeamPair<T> {
  team1: T;
  team2: T;
}

export interface Possession {
  teamA: number;
  teamB: number;
  total: number;
}

/** One row of the statistics table: the counts of one event type for each team. */
export interface StatisticRow {
  type: (typeof STATISTIC_TYPES)[number];
  team1: number;
  team2: number;
}

export interface MatchDerived {
  goals: TeamPair<readonly MatchEvent[]>;
  warnings: TeamPair<readonly MatchEvent[]>;
  possession: Possession;
  /** Absent until a record with at least one event has arrived. */
  statistics: readonly StatisticRow[] | null;
}

const NO_EVENTS: readonly MatchEvent[] = [];

export const INITIAL_DERIVED: MatchDerived = {
  goals: { team1: NO_EVENTS, team2: NO_EVENTS },
  warnings: { team1: NO_EVENTS, team2: NO_EVENTS },
  possession: { teamA: 0, teamB: 0, total: 0 },
  statistics: null,
};

/** The row of each counted event type in the statistics table. */
const STATISTIC_INDEX: ReadonlyMap<string, number> = new Map(
  STATISTIC_TYPES.map((type, index) => [type, index]),
);

interface EventSorting {
  goals: TeamPair<MatchEvent[]>;
  warnings: TeamPair<MatchEvent[]>;
  /** Per statistics row: the counts of team 1, then of team 2. */
  counts: number[];
}

/** Goals, warnings and statistics counts of the events, in one pass over them. */
function sortEvents(events: readonly MatchEvent[]): EventSorting {
  const goals: TeamPair<MatchEvent[]> = { team1: [], team2: [] };
  const warnings: TeamPair<MatchEvent[]> = { team1: [], team2: [] };
  const counts = new Array<number>(STATISTIC_TYPES.length * 2).fill(0);
  for (const e of events) {
    const team = e.team === 'team1' ? 0 : e.team === 'team2' ? 1 : -1;
    if (team === -1) continue;
    const side = team === 0 ? 'team1' : 'team2';
    const type = e.type;
    if (type === 'shot-goal') goals[side].push(e);
    else if (type === 'redCard' || type === 'yellowCard') warnings[side].push(e);
    const row = type === undefined ? undefined : STATISTIC_INDEX.get(type);
    if (row !== undefined) counts[row * 2 + team] += 1;
  }
  return { goals, warnings, counts };
}

function statisticRows(counts: readonly number[]): StatisticRow[] {
  return STATISTIC_TYPES.map((type, row) => ({
    type,
    team1: counts[row * 2],
    team2: counts[row * 2 + 1],
  }));
}

/** A finite number, or 0. */
function finite(n: number | undefined): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The derived values of a new record. A record without `progressMatch` keeps the previous
 * ones, and one without events keeps the previous statistics. Every part whose content is
 * unchanged keeps the identity it had in `previous`.
 */
export function deriveMatch(record: MatchRecord, previous: MatchDerived): MatchDerived {
  const progress = record.progressMatch;
  if (progress === undefined) return previous;
  const events = progress.actions ?? NO_EVENTS;
  const teamA = finite(progress.possession?.team1);
  const teamB = finite(progress.possession?.team2);
  const { goals, warnings, counts } = sortEvents(events);
  const next: MatchDerived = {
    goals,
    warnings,
    possession: { teamA, teamB, total: teamA + teamB },
    statistics: events.length > 0 ? statisticRows(counts) : previous.statistics,
  };
  return shareEqual(previous, next);
}

/** The two labels of the possession bar, in whole percent. */
export function possessionLabels(possession: Possession): [string, string] {
  const { teamA, teamB, total } = possession;
  if (total === 0) return ['0%', '0%'];
  return [`${Math.round((teamA / total) * 100)}%`, `${Math.round((teamB / total) * 100)}%`];
}

/**
 * Keys for the entries of a list, from what each entry is (a scorer's name, a match id): the
 * entry and how many equal ones come before it. An entry keeps its key when others are added
 * after it or in front of it, so that a list that grows draws only its new lines.
 */
export function occurrenceKeys(names: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const n = (seen.get(name) ?? 0) + 1;
    seen.set(name, n);
    return `${n}:${name}`;
  });
}

/** The keys of a team's goals or cards (by kind and player). */
export function eventKeys(events: readonly MatchEvent[]): string[] {
  return occurrenceKeys(events.map((e) => `${e.type ?? ''}:${e.player ?? ''}`));
}

/** The text of a warning in the team 2 column (English in both languages). */
export function warningText(event: MatchEvent): string {
  return event.type === 'yellowCard' ? 'Yellow card' : 'Red card';
}

// ---------------------------------------------------------------------------------------------
// Which cards show.

export interface VisibleCards {
  goals: boolean;
  warnings: boolean;
  statistics: boolean;
  possession: boolean;
  placement: boolean;
  tactics: boolean;
  behaviour: boolean;
  tickets: boolean;
  spy: boolean;
  history: boolean;
}

export function visibleCards(record: MatchRecord, derived: MatchDerived): VisibleCards {
  const live = isLive(record);
  const opposition = record.opposition;
  return {
    goals: live,
    warnings: live,
    statistics: live && derived.statistics !== null,
    possession: live && derived.possession.total !== 0,
    placement: record.playersPosition !== undefined || record.playersPositionMatch !== undefined,
    tactics: record.playerTactique !== undefined && record.playerTactique.etat !== -1,
    behaviour: record.playerComportement?.behavior !== undefined,
    tickets: !live,
    spy: record.spy !== undefined,
    history:
      opposition !== undefined &&
      (opposition.nbmatchs ?? 0) > 0 &&
      (opposition.listematchs?.length ?? 0) > 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Tactics.

export type TacticKey = 'attaque' | 'normal' | 'defense';

export interface TacticRow {
  key: TacticKey;
  label: 'offensive' | 'normal' | 'defense';
  /** The vote figure followed by "%". */
  figure: string;
  /** The user's own vote: drawn gold, does nothing. */
  voted: boolean;
}

const TACTICS: readonly { key: TacticKey; label: TacticRow['label'] }[] = [
  { key: 'attaque', label: 'offensive' },
  { key: 'normal', label: 'normal' },
  { key: 'defense', label: 'defense' },
];

export function tacticRows(tactic: TacticVote): TacticRow[] {
  return TACTICS.map(({ key, label }) => ({
    key,
    label,
    figure: `${tactic.vote?.[key] ?? ''}%`,
    voted: tactic.voteUser === key,
  }));
}

// ---------------------------------------------------------------------------------------------
// Behaviours.

export type BehaviourKey =
  | 'aggressivity'
  | 'defense'
  | 'passToMiddle'
  | 'passToBorder'
  | 'creativity'
  | 'playSolo'
  | 'offside'
  | 'farPlay'
  | 'shortPlay';

/** The radio pairs: each option with the one it excludes. */
const PARTNERS: Readonly<Partial<Record<string, BehaviourKey>>> = {
  passToMiddle: 'passToBorder',
  passToBorder: 'passToMiddle',
  farPlay: 'shortPlay',
  shortPlay: 'farPlay',
};

export type BehaviourLine =
  | { kind: 'check'; option: BehaviorOption; small: boolean }
  | {
      kind: 'pair';
      group: 'passBall' | 'gameType';
      first?: BehaviorOption;
      second?: BehaviorOption;
    };

function optionOf(options: readonly BehaviorOption[], key: BehaviourKey) {
  return options.find((o) => o.behavior === key);
}

/** The lines of the Behaviour card, in order; an option missing from the list has no line. */
export function behaviourLines(options: readonly BehaviorOption[]): BehaviourLine[] {
  const lines: BehaviourLine[] = [];
  const check = (key: BehaviourKey) => {
    const option = optionOf(options, key);
    // "offside" shows only its first text.
    if (option) lines.push({ kind: 'check', option, small: key !== 'offside' });
  };
  const pair = (group: 'passBall' | 'gameType', first: BehaviourKey, second: BehaviourKey) => {
    if (!optionOf(options, first)) return;
    lines.push({
      kind: 'pair',
      group,
      first: optionOf(options, first),
      second: optionOf(options, second),
    });
  };
  check('aggressivity');
  check('defense');
  pair('passBall', 'passToMiddle', 'passToBorder');
  check('creativity');
  check('playSolo');
  check('offside');
  pair('gameType', 'farPlay', 'shortPlay');
  return lines;
}

export type BehaviourTap =
  { refused: true } | { refused: false; record: MatchRecord; key: string; value: 0 | 1 };

/**
 * A tap on a behaviour option: refused when the option is reserved to premium users;
 * otherwise the record as it shows at once and what to send. A check box flips; a radio
 * button turns on and its partner off, and only the tapped option is sent, with 1.
 */
export function tapBehaviour(record: MatchRecord, key: string, radio: boolean): BehaviourTap {
  const options = record.playerComportement?.behavior ?? [];
  const option = options.find((o) => o.behavior === key);
  if (option === undefined || option.attributpremium === 'disabled') return { refused: true };
  const value: 0 | 1 = radio ? 1 : option.check ? 0 : 1;
  const partner = radio ? PARTNERS[key] : undefined;
  const behavior = options.map((o) => {
    if (o.behavior === key) return { ...o, check: value === 1 };
    if (partner !== undefined && o.behavior === partner) return { ...o, check: false };
    return o;
  });
  return {
    refused: false,
    record: { ...record, playerComportement: { ...record.playerComportement, behavior } },
    key,
    value,
  };
}

// ---------------------------------------------------------------------------------------------
// Tickets.

export interface TicketTile {
  /** 0 to 3; `setTicket` sends it + 1. */
  index: number;
  title: string;
  subtitle: string;
  count: number;
  selected: boolean;
  premium: boolean;
}

const TICKET_KINDS: readonly [string, string][] = [
  ['2X', 'STRONGER'],
  ['NO', 'CARD'],
  ['NO', 'TIREDNESS'],
  ['NO', 'INJURY'],
];

export function ticketTiles(tickets: TicketsBonus | undefined): TicketTile[] {
  const premium = tickets?.premium === true;
  const entries = tickets?.infoTickets ?? [];
  return TICKET_KINDS.map(([title, subtitle], index) => {
    const entry = entries[index];
    const held = finite(entry?.nb);
    return {
      index,
      title,
      subtitle,
      count: premium ? held : 0,
      selected: premium && entry?.select === true,
      premium,
    };
  });
}

/** An answer to `setTicket` is a success unless its `result` is −1 (no `result` included). */
export function ticketAccepted(result: number | undefined): boolean {
  return result !== -1;
}

// ---------------------------------------------------------------------------------------------
// Spy.

export type SpyState = 'notPremium' | 'send' | 'returned';

export function spyState(spy: MatchSpy): SpyState {
  if (spy.premium !== true) return 'notPremium';
  return spy.espionenvoye === true ? 'returned' : 'send';
}

// ---------------------------------------------------------------------------------------------
// Stable records.

/**
 * The new record, sharing with `previous` every part whose content is the same: the same
 * record comes back as `previous` itself.
 */
export function shareRecord(previous: MatchRecord | null, next: MatchRecord): MatchRecord {
  return shareEqual(previous, next);
}

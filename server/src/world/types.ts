// Shapes of the in-memory game world. Everything the server knows lives in
// these records; route modules read and change them through `World`.
//
// Times are milliseconds of Unix time (as `Date.now()`), ids are whole numbers.

/** League number as the client knows it: 0 star, 1 pro, 2 junior. */
export type LeagueId = 0 | 1 | 2;

export const LEAGUES: readonly LeagueId[] = [0, 1, 2];

export const LEAGUE_NAMES: Record<LeagueId, string> = {
  0: 'Star',
  1: 'Pro',
  2: 'Junior',
};

/** Characteristics that can be raised by spending points (the keys the client sends). */
export const POINT_KEYS = [
  'attack',
  'middle',
  'defense',
  'goal',
  'endurance',
  'technic',
  'aggressiveness',
] as const;
export type PointKey = (typeof POINT_KEYS)[number];

/**
 * Characteristics held as a level with progress: the whole part is the level,
 * the fraction the progress towards the next level (0 ≤ fraction < 1).
 */
export interface LevelledCharacteristics {
  attack: number;
  middle: number;
  defense: number;
  goal: number;
  endurance: number;
  technic: number;
  aggressiveness: number;
  mental: number;
  sexappeal: number;
}

/**
 * The ten statistics counted per player, in the order the client labels them:
 * Shot, Pass, TakeBall, RedCard, YellowCard, Fault, Injury, Corner, Stop, Goal.
 */
export const STAT_KEYS = [
  'tirs',
  'passes',
  'recuperations',
  'cartonsRouges',
  'cartonsJaunes',
  'fautes',
  'blessures',
  'corners',
  'arrets',
  'buts',
] as const;
export type StatKey = (typeof STAT_KEYS)[number];
export type StatLine = Record<StatKey, number>;

/** Match event types (the client's names). */
export type MatchEventType =
  | 'shot-goal'
  | 'pass'
  | 'pass-wrong'
  | 'corner'
  | 'shot'
  | 'shot-good'
  | 'stop'
  | 'fault'
  | 'yellowCard'
  | 'redCard'
  | 'injury'
  | 'kickoff'
  | 'halftime'
  | 'end';

/** Maps a match event to the player statistic it counts for, when any. */
export const EVENT_STAT: Partial<Record<MatchEventType, StatKey>> = {
  shot: 'tirs',
  'shot-good': 'tirs',
  pass: 'passes',
  stop: 'recuperations',
  redCard: 'cartonsRouges',
  yellowCard: 'cartonsJaunes',
  fault: 'fautes',
  injury: 'blessures',
  corner: 'corners',
  'shot-goal': 'buts',
};

export interface Item {
  id: number;
  name: string;
  /** File name below static/images/items/cars/ or static/images/items/girls/. */
  src: string;
}

export interface Trophy {
  name: string;
  season: number;
  /** Image path below the base address, e.g. "static/images/trophies/cup-1.png". */
  src: string;
}

export interface Player {
  id: number;
  name: string;
  /** null for a player without a team (a free agent). */
  teamId: number | null;
  chars: LevelledCharacteristics;
  /** Plain values (no levels). */
  strength: number;
  tiredness: number;
  fans: number;
  /** Market value in Zintars. */
  value: number;
  /** Own money in Zintars; never below zero. */
  money: number;
  unspentPoints: number;
  /** Premium status runs until this time (0: never had premium). */
  premiumUntil: number;
  /** Bonus tickets held, by ticket id (see `TICKETS`). */
  tickets: Record<number, number>;
  cars: Item[];
  girls: Item[];
  trophies: Trophy[];
  stats: StatLine;
  lastMatchStats: StatLine;
  /** Preferred place on the pitch (a position id of the pitch, 1..20). */
  favouritePosition: number;
  /** Shown as online when a session of the player is open, or for seeded "online" players. */
  seededOnline: boolean;
  /** Login data; only the demo accounts have one. The password is kept as an scrypt hash. */
  account?: Account;
  /** Whether the player wants a team (free agents). */
  looksForTeam: boolean;
}

export interface Account {
  email: string;
  /** "scrypt$<salt hex>$<key hex>" */
  passwordHash: string;
}

export type ImprovementType = 'premium' | 'coach' | 'stade' | 'voyage';

export interface Improvement {
  type: ImprovementType;
  cout: number;
  /** Player ids that voted for it. */
  votes: number[];
}

export interface RecruitmentProposal {
  /** Transfer id (the client's `propositionId` / `idtrans` / `transfer`). */
  transferId: number;
  teamId: number;
  playerId: number;
  price: number;
  proposedBy: number;
  createdAt: number;
  /** Player ids of the team that voted for (true) or against (false). */
  votes: Record<number, boolean>;
}

export interface Candidacy {
  id: number;
  teamId: number;
  playerId: number;
  createdAt: number;
  /** Player ids of the team that voted for (true) or against (false). */
  votes: Record<number, boolean>;
}

export interface HistoryRecord {
  date: string;
  classement: number;
  ligue: string;
  points: number;
  nbMatchs: number;
  victories: number;
  drawns: number;
  defeats: number;
}

export interface Team {
  id: number;
  name: string;
  league: LeagueId;
  /** Team funds in Zintars; never below zero. */
  funds: number;
  /** Daily salary per player in Zintars. */
  salary: number;
  /** Stadium capacity in seats. */
  stadium: number;
  recruitmentOpen: boolean;
  improvements: Improvement[];
  /** Earlier seasons. */
  history: HistoryRecord[];
  /** Days of trainer left (bought with the "coach" improvement). */
  coachDays: number;
}

export interface WallPost {
  id: number;
  teamId: number;
  authorId: number;
  /** Raw text as written; escaped whenever it goes into HTML. */
  text: string;
  createdAt: number;
}

export interface Message {
  id: number;
  fromId: number;
  toId: number;
  /** Raw texts as written; escaped whenever they go into HTML. */
  subject: string;
  content: string;
  sentAt: number;
  read: boolean;
}

export interface MatchEvent {
  /** Match second at which it happened (0..5400). */
  second: number;
  type: MatchEventType;
  team: 'team1' | 'team2';
  playerId: number;
  /** The player's name at the time of the event. */
  player: string;
}

/** What one player chose for one fixture. */
export interface MatchPrep {
  /** Pitch position id (1..20), or 0 when none chosen. */
  position: number;
  /** Tactic key voted for, or '' when none. */
  tactic: string;
  /** Behaviour switches (behaviour key → 0 or 1). */
  behaviours: Record<string, number>;
  /** Ticket used (position in the list, counted from 1), or 0. */
  ticket: number;
  /** Whether a spy was sent on the opponent. */
  spy: boolean;
}

/**
 * A fixture of the season. The match clock drives `etat`:
 * 4 line-up (scheduled, preparation open), 5 first half, 6 half-time,
 * 7 second half, 8 finished (summary).
 */
export interface Fixture {
  id: number;
  league: LeagueId;
  season: number;
  /** Round of the season, counted from 0. */
  round: number;
  homeId: number;
  awayId: number;
  kickoff: number;
  etat: 4 | 5 | 6 | 7 | 8;
  goalsHome: number;
  goalsAway: number;
  /** Events in the order they happened; team1 is the home team. */
  events: MatchEvent[];
  /** Possession counters (only their ratio matters). */
  possession: { team1: number; team2: number };
  /** Seconds of play so far (0..5400). */
  elapsedSeconds: number;
  /** Player id → that player's preparation. */
  prep: Record<number, MatchPrep>;
  /** Player id → pitch position id actually played (filled at kick-off). */
  placements: Record<number, number>;
  /** When the result was final (etat 8), else 0. */
  finishedAt: number;
  /**
   * Set when a side could not field enough players at kick-off: the match was
   * not played, the other side is awarded the win, and the match shows as
   * forfeited (state 3) instead of its summary.
   */
  forfeit?: boolean;
}

/** A league table row, computed from finished fixtures. */
export interface TableRow {
  teamId: number;
  rank: number;
  points: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
}

/** A bet on the final score of a fixture (filled by the bets module). */
export interface BetRecord {
  id: number;
  playerId: number;
  fixtureId: number;
  /** The choice as the client sent it (e.g. "1", "N", "2"). */
  choice: string;
  stake: number;
  odds: number;
  placedAt: number;
  settled: boolean;
  won: boolean;
  payout: number;
}

/** A programmed diary activity (filled by the diary module). */
export interface DiaryEntry {
  id: number;
  playerId: number;
  /** "YYYY-MM-DD" */
  day: string;
  /** Activity code as text ("1".."6"). */
  activity: string;
  /** Slot of the day, free to the diary module. */
  slot: number;
  createdAt: number;
  done: boolean;
  /** Training score, when played. */
  score?: number;
}

/** Bonus ticket kinds on sale and usable in a match. */
export interface TicketKind {
  id: number;
  name: string;
  price: number;
}

export interface DemoAccountSpec {
  email: string;
  password: string;
}

export interface SeedOptions {
  seed: string;
  /** The three demo accounts: two players of one team, then one of another team. */
  demoAccounts: [DemoAccountSpec, DemoAccountSpec, DemoAccountSpec];
  /** Creation time of the world (start of the process). */
  now: number;
  /** Time from `now` until the demo team's next fixture kicks off. */
  firstKickoffMs: number;
  /** Length of one match in real milliseconds. */
  matchMs: number;
}

export interface ForumPost {
  id: number;
  authorId: number;
  /** Raw text as written; escaped when the page is built. */
  text: string;
  createdAt: number;
}

export interface ForumTopic {
  id: number;
  /** Raw title as written. */
  title: string;
  authorId: number;
  createdAt: number;
  posts: ForumPost[];
}

/** Everything the world holds; `World` wraps it with lookups and rules. */
export interface WorldData {
  /** Number of the current season (counted from 1). */
  season: number;
  /** Date (ms) of the start of the current season. */
  seasonStart: number;
  /** Last day ("YYYY-MM-DD", server time) whose salaries have been paid. */
  salaryDay: string;
  teams: Team[];
  players: Player[];
  fixtures: Fixture[];
  wall: WallPost[];
  messages: Message[];
  proposals: RecruitmentProposal[];
  candidacies: Candidacy[];
  bets: BetRecord[];
  diary: DiaryEntry[];
  forum: ForumTopic[];
  /** Raw announcement texts shown on every dashboard. */
  announcements: string[];
  /** The three demo players: two of one team, then one of another team. */
  demoPlayerIds: [number, number, number];
  /** Next free id per kind of record. */
  nextIds: {
    message: number;
    wall: number;
    transfer: number;
    candidacy: number;
    bet: number;
    diary: number;
    fixture: number;
    item: number;
    forumTopic: number;
    forumPost: number;
  };
}

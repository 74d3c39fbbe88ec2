/**
 * The match record: the payload of `getMatch`. The answers of `setTachnique`, `setBehaviour`,
 * `setTicket`, `sendSpy` and `positionYourself` carry nothing the client reads beyond their
 * `result`.
 */
import type { UnknownRecord } from '../guards';
import {
  compact,
  fixedListOf,
  flag,
  listOf,
  num,
  payloadOf,
  recordOf,
  text,
  textList,
  textOrNumber,
  textRecord,
  type PlacementRecord,
  type TextOrNumber,
} from './read';

/** One event of a match. */
export interface MatchEvent {
  /** "shot-goal", "pass", "yellowCard", ...; other types are kept and shown nowhere. */
  type?: string;
  /** "team1" or "team2". */
  team?: string;
  player?: string;
}

export interface MatchProgress {
  /** Shown unchanged at half-time and after the match. */
  time?: string;
  /** Seconds played, a number or numeric text; the number 0 and "" mean no clock yet. */
  elapsedTime?: TextOrNumber;
  goalteam1?: string;
  goalteam2?: string;
  possession?: { team1?: number; team2?: number };
  actions?: MatchEvent[];
}

/** An earlier meeting of the two teams. */
export interface PastMatch {
  matchId?: string;
  /** HTML naming each team. */
  team1Name?: string;
  team2Name?: string;
  scoreTeam1?: string;
  scoreTeam2?: string;
}

export interface MatchOpposition {
  nbmatchs?: number;
  listematchs?: PastMatch[];
}

export interface MatchPlacement {
  posTeam1OK?: boolean;
  posTeam2OK?: boolean;
  /** Place code to player id; a place without a player (null) is absent. */
  posTeam1?: PlacementRecord;
  posTeam2?: PlacementRecord;
}

export interface TacticVote {
  /** −1 hides the tactics. */
  etat?: number;
  /** The vote figure of each tactic. */
  vote?: { attaque?: string; normal?: string; defense?: string };
  /** The tactic the user voted for; anything else when the user has not voted. */
  voteUser?: string;
}

/** One behaviour option. */
export interface BehaviorOption {
  /** The option key ("aggressivity", "passToMiddle", ...). */
  behavior?: string;
  check?: boolean;
  /** "disabled" when the option is reserved to premium users. */
  attributpremium?: string;
  /** Label, then explanation (check-box options). */
  behaviorDescription?: string[];
  /** Label, then explanation (pass options). */
  pass?: string[];
  /** Label first (game-type options). */
  play?: string[];
}

export interface PlayerBehaviour {
  /** The user's place code; "" when not placed. */
  positionId?: string;
  behavior?: BehaviorOption[];
}

/** One ticket kind, in the order of the kinds (2X, no card, no tiredness, no injury). */
export interface TicketInfo {
  nb?: number;
  select?: boolean;
}

export interface TicketsBonus {
  premium?: boolean;
  /**
   * Four entries, one per kind; `setTicket` sends the position counted from 1, so an entry
   * that is not a record keeps its place (as an entry without fields).
   */
  infoTickets?: TicketInfo[];
}

export interface MatchSpy {
  premium?: boolean;
  espionenvoye?: boolean;
  /** Price in Zintars. */
  cout?: number;
  matchId?: string;
  /** The opponents' placement brought back by the spy. */
  playersPositionAD?: PlacementRecord;
}

export interface MatchRecord {
  /** The match state (1 to 8, or another value). */
  etat?: number;
  /** May hold one "<br/>". */
  datePlay?: string;
  team1Id?: string;
  team2Id?: string;
  team1Name?: string;
  team2Name?: string;
  progressMatch?: MatchProgress;
  opposition?: MatchOpposition;
  /** The own team's placement: place code to player id; a free place is "" or absent. */
  playersPosition?: PlacementRecord;
  playersPositionMatch?: MatchPlacement;
  playerTactique?: TacticVote;
  playerComportement?: PlayerBehaviour;
  ticketsBonus?: TicketsBonus;
  spy?: MatchSpy;
}

const readEvent = (e: UnknownRecord): MatchEvent =>
  compact({ type: text(e.type), team: text(e.team), player: text(e.player) });

const readProgress = (p: UnknownRecord): MatchProgress =>
  compact({
    time: text(p.time),
    elapsedTime: textOrNumber(p.elapsedTime),
    goalteam1: text(p.goalteam1),
    goalteam2: text(p.goalteam2),
    possession: recordOf(p.possession, (s) =>
      compact({ team1: num(s.team1), team2: num(s.team2) }),
    ),
    actions: listOf(p.actions, readEvent),
  });

const readPastMatch = (m: UnknownRecord): PastMatch =>
  compact({
    matchId: text(m.matchId),
    team1Name: text(m.team1Name),
    team2Name: text(m.team2Name),
    scoreTeam1: text(m.scoreTeam1),
    scoreTeam2: text(m.scoreTeam2),
  });

const readPlacement = (p: UnknownRecord): MatchPlacement =>
  compact({
    posTeam1OK: flag(p.posTeam1OK),
    posTeam2OK: flag(p.posTeam2OK),
    posTeam1: textRecord(p.posTeam1),
    posTeam2: textRecord(p.posTeam2),
  });

const readTactics = (t: UnknownRecord): TacticVote =>
  compact({
    etat: num(t.etat),
    vote: recordOf(t.vote, (v) =>
      compact({ attaque: text(v.attaque), normal: text(v.normal), defense: text(v.defense) }),
    ),
    voteUser: text(t.voteUser),
  });

const readOption = (o: UnknownRecord): BehaviorOption =>
  compact({
    behavior: text(o.behavior),
    check: flag(o.check),
    attributpremium: text(o.attributpremium),
    behaviorDescription: textList(o.behaviorDescription),
    pass: textList(o.pass),
    play: textList(o.play),
  });

const readBehaviour = (b: UnknownRecord): PlayerBehaviour =>
  compact({ positionId: text(b.positionId), behavior: listOf(b.behavior, readOption) });

const readTickets = (t: UnknownRecord): TicketsBonus =>
  compact({
    premium: flag(t.premium),
    infoTickets: fixedListOf(t.infoTickets, (i) =>
      compact({ nb: num(i.nb), select: flag(i.select) }),
    ),
  });

const readSpy = (s: UnknownRecord): MatchSpy =>
  compact({
    premium: flag(s.premium),
    espionenvoye: flag(s.espionenvoye),
    cout: num(s.cout),
    matchId: text(s.matchId),
    playersPositionAD: textRecord(s.playersPositionAD),
  });

const matchOf = (m: UnknownRecord): MatchRecord =>
  compact({
    etat: num(m.etat),
    datePlay: text(m.datePlay),
    team1Id: text(m.team1Id),
    team2Id: text(m.team2Id),
    team1Name: text(m.team1Name),
    team2Name: text(m.team2Name),
    progressMatch: recordOf(m.progressMatch, readProgress),
    opposition: recordOf(m.opposition, (o) =>
      compact({ nbmatchs: num(o.nbmatchs), listematchs: listOf(o.listematchs, readPastMatch) }),
    ),
    playersPosition: textRecord(m.playersPosition),
    playersPositionMatch: recordOf(m.playersPositionMatch, readPlacement),
    playerTactique: recordOf(m.playerTactique, readTactics),
    playerComportement: recordOf(m.playerComportement, readBehaviour),
    ticketsBonus: recordOf(m.ticketsBonus, readTickets),
    spy: recordOf(m.spy, readSpy),
  });

/** The `MatchRecord` of a `getMatch` answer; null when the answer carries no record. */
export function readMatch(name: unknown): MatchRecord | null {
  return payloadOf(name, matchOf);
}

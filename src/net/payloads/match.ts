/**
 * The match record: the payload of `getMatch`. The answers of `setTachnique`, `setBehaviour`,
 * `setTicket`, `sendSpy` and `positionYourself` carry nothing the client reads beyond their
 * `result`.
 */
import * as v from 'valibot';

import { isRecord } from '../guards';
import {
  byKey,
  flag,
  list,
  num,
  placedList,
  readPayload,
  record,
  text,
  textOrNumber,
} from './fields';

/**
 * A place code of the pitch mapped to the id of the player standing there. During the match
 * the server sends a place without a player as null; it is left out.
 */
export const PlacementRecordSchema = v.pipe(
  byKey(v.nullable(text)),
  v.transform((places) => {
    const held: Record<string, string> = {};
    for (const [code, id] of Object.entries(places)) if (id !== null) held[code] = id;
    return held;
  }),
);

/** One event of a match. */
export const MatchEventSchema = record({
  /** "shot-goal", "pass", "yellowCard", ...; other types are kept and shown nowhere. */
  type: text,
  /** "team1" or "team2". */
  team: text,
  player: text,
});

type MatchEventRead = v.InferOutput<typeof MatchEventSchema>;

/** A text field of an event as `text` reads it: a text, or a finite number in decimal. */
function eventText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The events read last: an entry read the same as the one at its place then gives that same
 * event (the events of a live match only grow, so nearly all of them are read again unchanged
 * at each poll, and the record's sharing then finds them the same at once).
 */
let lastEvents: readonly MatchEventRead[] = [];

/**
 * The events of a match, read as `list(MatchEventSchema)` reads them (entries that are not
 * records dropped, each field a text or left out). A live match carries hundreds of events and
 * is read at every poll, so they are read by hand, without a schema run per entry.
 */
const matchEvents = v.pipe(
  v.array(v.unknown()),
  v.transform((entries): MatchEventRead[] => {
    const out: MatchEventRead[] = [];
    const last = lastEvents;
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      const type = eventText(entry.type);
      const team = eventText(entry.team);
      const player = eventText(entry.player);
      const before = last[out.length];
      if (
        before !== undefined &&
        before.type === type &&
        before.team === team &&
        before.player === player
      ) {
        out.push(before);
        continue;
      }
      const event: MatchEventRead = {};
      if (type !== undefined) event.type = type;
      if (team !== undefined) event.team = team;
      if (player !== undefined) event.player = player;
      out.push(event);
    }
    lastEvents = out;
    return out;
  }),
);

export const MatchProgressSchema = record({
  /** Shown unchanged at half-time and after the match. */
  time: text,
  /** Seconds played, a number or numeric text; the number 0 and "" mean no clock yet. */
  elapsedTime: textOrNumber,
  goalteam1: text,
  goalteam2: text,
  possession: record({ team1: num, team2: num }),
  actions: matchEvents,
});

/** An earlier meeting of the two teams. */
export const PastMatchSchema = record({
  matchId: text,
  /** HTML naming each team. */
  team1Name: text,
  team2Name: text,
  scoreTeam1: text,
  scoreTeam2: text,
});

export const MatchOppositionSchema = record({
  nbmatchs: num,
  listematchs: list(PastMatchSchema),
});

export const MatchPlacementSchema = record({
  posTeam1OK: flag,
  posTeam2OK: flag,
  /** Place code to player id; a place without a player (null) is absent. */
  posTeam1: PlacementRecordSchema,
  posTeam2: PlacementRecordSchema,
});

export const TacticVoteSchema = record({
  /** −1 hides the tactics. */
  etat: num,
  /** The vote figure of each tactic. */
  vote: record({ attaque: text, normal: text, defense: text }),
  /** The tactic the user voted for; anything else when the user has not voted. */
  voteUser: text,
});

/** A list of texts read by position (a label, then its explanation): others become "". */
const labels = placedList(text, '');

/** One behaviour option. */
export const BehaviorOptionSchema = record({
  /** The option key ("aggressivity", "passToMiddle", ...). */
  behavior: text,
  check: flag,
  /** "disabled" when the option is reserved to premium users. */
  attributpremium: text,
  /** Label, then explanation (check-box options). */
  behaviorDescription: labels,
  /** Label, then explanation (pass options). */
  pass: labels,
  /** Label first (game-type options). */
  play: labels,
});

export const PlayerBehaviourSchema = record({
  /** The user's place code; "" when not placed. */
  positionId: text,
  behavior: list(BehaviorOptionSchema),
});

/** One ticket kind, in the order of the kinds (2X, no card, no tiredness, no injury). */
export const TicketInfoSchema = record({ nb: num, select: flag });

export const TicketsBonusSchema = record({
  premium: flag,
  /**
   * Four entries, one per kind; `setTicket` sends the position counted from 1, so an entry
   * that is not a record keeps its place (as an entry without fields).
   */
  infoTickets: placedList(TicketInfoSchema, {}),
});

export const MatchSpySchema = record({
  premium: flag,
  espionenvoye: flag,
  /** Price in Zintars. */
  cout: num,
  matchId: text,
  /** The opponents' placement brought back by the spy. */
  playersPositionAD: PlacementRecordSchema,
});

export const MatchRecordSchema = record({
  /** The match state (1 to 8, or another value). */
  etat: num,
  /** May hold one "<br/>". */
  datePlay: text,
  team1Id: text,
  team2Id: text,
  team1Name: text,
  team2Name: text,
  progressMatch: MatchProgressSchema,
  opposition: MatchOppositionSchema,
  /** The own team's placement: place code to player id; a free place is "" or absent. */
  playersPosition: PlacementRecordSchema,
  playersPositionMatch: MatchPlacementSchema,
  playerTactique: TacticVoteSchema,
  playerComportement: PlayerBehaviourSchema,
  ticketsBonus: TicketsBonusSchema,
  spy: MatchSpySchema,
});

export type PlacementRecord = v.InferOutput<typeof PlacementRecordSchema>;
export type MatchEvent = v.InferOutput<typeof MatchEventSchema>;
export type MatchProgress = v.InferOutput<typeof MatchProgressSchema>;
export type PastMatch = v.InferOutput<typeof PastMatchSchema>;
export type MatchOpposition = v.InferOutput<typeof MatchOppositionSchema>;
export type MatchPlacement = v.InferOutput<typeof MatchPlacementSchema>;
export type TacticVote = v.InferOutput<typeof TacticVoteSchema>;
export type BehaviorOption = v.InferOutput<typeof BehaviorOptionSchema>;
export type PlayerBehaviour = v.InferOutput<typeof PlayerBehaviourSchema>;
export type TicketInfo = v.InferOutput<typeof TicketInfoSchema>;
export type TicketsBonus = v.InferOutput<typeof TicketsBonusSchema>;
export type MatchSpy = v.InferOutput<typeof MatchSpySchema>;
export type MatchRecord = v.InferOutput<typeof MatchRecordSchema>;

/** The `MatchRecord` of a `getMatch` answer; null when the answer carries no record. */
export function readMatch(name: unknown): MatchRecord | null {
  return readPayload(MatchRecordSchema, name);
}

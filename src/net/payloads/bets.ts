/**
 * The bets record: the payload of `getBets`. The answer of `validateBets` carries nothing the
 * client reads beyond its `result`.
 */
import * as v from 'valibot';

import { flag, list, num, readPayload, record, text } from './fields';

export const TournamentSchema = record({ tournoiId: text, tournoiName: text });

/** A match open to bets. */
export const OpenBetSchema = record({
  /** Names the bet's form field when bets are sent. */
  betId: text,
  betTournoiId: text,
  /** HTML. */
  betDateFormate: text,
  betTeam1: text,
  betTeam2: text,
  /** The odds of a win of team 1, a draw and a win of team 2. */
  cote1: text,
  coteN: text,
  cote2: text,
});

/** A bet awaiting its result. */
export const PendingBetSchema = record({
  betDateFormate: text,
  /** The stake, in Zintars. */
  mise: num,
  betTeam1: text,
  betTeam2: text,
  /** The predicted score. */
  betScore1: text,
  betScore2: text,
});

/** A settled bet. */
export const SettledBetSchema = record({
  mise: num,
  /** "loose" for a lost bet. */
  betStatus: text,
  /** The gain, in Zintars. */
  betZintarsWin: num,
  cote: text,
  betScore1: text,
  betScore2: text,
  betTeam1: text,
  betTeam2: text,
  /** The final score. */
  betVraiScore1: text,
  betVraiScore2: text,
});

export const BetsPayloadSchema = record({
  parisdisponibles: record({ tournois: list(TournamentSchema), calendrier: list(OpenBetSchema) }),
  parisattente: record({ parisencours: flag, lesparisencours: list(PendingBetSchema) }),
  paristermines: record({ paristermine: flag, lesparistermines: list(SettledBetSchema) }),
  parishistoriques: record({
    parishistorique: flag,
    lesparishistorique: list(SettledBetSchema),
  }),
});

export type Tournament = v.InferOutput<typeof TournamentSchema>;
export type OpenBet = v.InferOutput<typeof OpenBetSchema>;
export type PendingBet = v.InferOutput<typeof PendingBetSchema>;
export type SettledBet = v.InferOutput<typeof SettledBetSchema>;
export type BetsPayload = v.InferOutput<typeof BetsPayloadSchema>;

/** The payload of a `getBets` answer; null when the answer carries no record. */
export function readBets(name: unknown): BetsPayload | null {
  return readPayload(BetsPayloadSchema, name);
}

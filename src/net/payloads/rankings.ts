/**
 * The rankings: the payload of `getRankings` (the three leagues) and of `getRankingsByName`
 * (one page of a team or player ranking list).
 */
import * as v from 'valibot';

import { byKey, list, num, readPayload, record, text } from './fields';
import { LeagueRowSchema } from './league';

/** A league's standings, or the empty text the server sends for a league without any. */
export const LeagueStandingsSchema = v.union([v.literal(''), list(LeagueRowSchema)]);

export const LeagueInfoSchema = record({
  /** Names the league. */
  header: text,
});

export const LeagueRankingsSchema = record({
  /**
   * By league key ("0" star, "1" pro, "2" junior), in the server's order. A league whose
   * value is neither a list nor the empty text is absent.
   */
  lesClassements: byKey(LeagueStandingsSchema),
  /** Under the same keys. */
  infosClassement: byKey(LeagueInfoSchema),
});

export const RankingsPayloadSchema = record({ classement: LeagueRankingsSchema });

/** One row of a ranking list; team lists fill `division`, player lists `joueur` and `niveau`. */
export const RankingRowSchema = record({
  num: text,
  /** HTML naming the player, with a player link. */
  joueur: text,
  /** HTML naming the team, with a team link. */
  equipe: text,
  division: text,
  /** Value in Zintars, shown as it arrives. */
  valeur: text,
  niveau: text,
});

export const RankingListPageSchema = record({
  /** The rows of the page asked for. */
  leclassement: list(RankingRowSchema),
  /** The number of pages of the whole list. */
  nbPages: num,
});

export const RankingPagePayloadSchema = record({
  classementAutre: record({ classement: RankingListPageSchema }),
});

export type LeagueStandings = v.InferOutput<typeof LeagueStandingsSchema>;
export type LeagueInfo = v.InferOutput<typeof LeagueInfoSchema>;
export type LeagueRankings = v.InferOutput<typeof LeagueRankingsSchema>;
export type RankingsPayload = v.InferOutput<typeof RankingsPayloadSchema>;
export type RankingRow = v.InferOutput<typeof RankingRowSchema>;
export type RankingListPage = v.InferOutput<typeof RankingListPageSchema>;
export type RankingPagePayload = v.InferOutput<typeof RankingPagePayloadSchema>;

/** The payload of a `getRankings` answer; null when the answer carries no record. */
export function readRankings(name: unknown): RankingsPayload | null {
  return readPayload(RankingsPayloadSchema, name);
}

/** The payload of a `getRankingsByName` answer; null when the answer carries no record. */
export function readRankingPage(name: unknown): RankingPagePayload | null {
  return readPayload(RankingPagePayloadSchema, name);
}

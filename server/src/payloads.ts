// What the reading scripts send as their payload (`name`), typed by the client's own schema of
// each answer: a builder that sends a field of another kind than the client reads does not
// compile. Fields the client does not read may come beside the named ones.
import type * as v from 'valibot';

import type {
  ActivityPayloadSchema,
  AgendaActivitySchema,
  AgendaMatchSchema,
  AgendaPayloadSchema,
  BankPayloadSchema,
  BehaviorOptionSchema,
  BetsPayloadSchema,
  DashboardPayloadSchema,
  LeagueInfoSchema,
  LeagueRowSchema,
  LeagueStandingsSchema,
  MatchEventSchema,
  MatchProgressSchema,
  MatchRecordSchema,
  MatchSpySchema,
  MessagesPayloadSchema,
  PendingBetSchema,
  PlayerPayloadSchema,
  PremiumPayloadSchema,
  RankingPagePayloadSchema,
  RankingRowSchema,
  RankingsPayloadSchema,
  SettledBetSchema,
  TeamPayloadSchema,
  TeamRecruitmentSchema,
  WallPageSchema,
  WallPostSchema,
} from '../../src/net/payloads';

export type ActivitySent = v.InferInput<typeof ActivityPayloadSchema>;
export type AgendaSent = v.InferInput<typeof AgendaPayloadSchema>;
export type BankSent = v.InferInput<typeof BankPayloadSchema>;
export type BetsSent = v.InferInput<typeof BetsPayloadSchema>;
export type DashboardSent = v.InferInput<typeof DashboardPayloadSchema>;
export type LeagueRowSent = v.InferInput<typeof LeagueRowSchema>;
export type MessagesSent = v.InferInput<typeof MessagesPayloadSchema>;
export type PlayerSent = v.InferInput<typeof PlayerPayloadSchema>;
export type PremiumSent = v.InferInput<typeof PremiumPayloadSchema>;
export type RankingPageSent = v.InferInput<typeof RankingPagePayloadSchema>;
export type RankingsSent = v.InferInput<typeof RankingsPayloadSchema>;
export type TeamSent = v.InferInput<typeof TeamPayloadSchema>;
export type WallPageSent = v.InferInput<typeof WallPageSchema>;

/** Parts of the payloads, built by helpers of their own. */
export type WallPostSent = v.InferInput<typeof WallPostSchema>;
export type AgendaActivitySent = v.InferInput<typeof AgendaActivitySchema>;
export type TeamRecruitmentSent = v.InferInput<typeof TeamRecruitmentSchema>;
export type RankingRowSent = v.InferInput<typeof RankingRowSchema>;
export type MatchRecordSent = v.InferInput<typeof MatchRecordSchema>;
export type MatchEventSent = v.InferInput<typeof MatchEventSchema>;
export type MatchProgressSent = v.InferInput<typeof MatchProgressSchema>;
export type BehaviorOptionSent = v.InferInput<typeof BehaviorOptionSchema>;
export type MatchSpySent = v.InferInput<typeof MatchSpySchema>;
export type AgendaMatchSent = v.InferInput<typeof AgendaMatchSchema>;
export type LeagueStandingsSent = v.InferInput<typeof LeagueStandingsSchema>;
export type LeagueInfoSent = v.InferInput<typeof LeagueInfoSchema>;
export type PendingBetSent = v.InferInput<typeof PendingBetSchema>;
export type SettledBetSent = v.InferInput<typeof SettledBetSchema>;

/**
 * Typed payloads (`name`) of the game operations' answers, each read field by field: a field
 * of the wrong kind is left out, a list keeps only its usable entries, and a reader gives null
 * when the answer carries no record. Operations whose answers are judged by `result` alone
 * (the actions) have no payload reader.
 */
export { readActivity, type ActivityChoice, type ActivityPayload } from './activity';
export {
  readAgenda,
  type Agenda,
  type AgendaActivity,
  type AgendaMatch,
  type AgendaPayload,
  type ProgrammedActivity,
} from './agenda';
export {
  readBank,
  readPremium,
  type BankPayload,
  type PremiumPayload,
  type PremiumTicket,
} from './bank';
export {
  readBets,
  type BetsPayload,
  type OpenBet,
  type PendingBet,
  type SettledBet,
  type Tournament,
} from './bets';
export { readLeagueRow, type LeagueRow } from './league';
export {
  readMatch,
  type BehaviorOption,
  type MatchEvent,
  type MatchOpposition,
  type MatchPlacement,
  type MatchProgress,
  type MatchRecord,
  type MatchSpy,
  type PastMatch,
  type PlayerBehaviour,
  type TacticVote,
  type TicketInfo,
  type TicketsBonus,
} from './match';
export {
  readPlayer,
  type LevelRecord,
  type PlayerPayload,
  type PlayerStats,
  type StatValues,
} from './player';
export type { PlacementRecord, TextOrNumber } from './read';
export {
  readRankingPage,
  readRankings,
  type LeagueInfo,
  type LeagueRankings,
  type LeagueStandings,
  type RankingListPage,
  type RankingPagePayload,
  type RankingRow,
  type RankingsPayload,
} from './rankings';
export {
  readTeam,
  type RecruitCandidate,
  type RecruitProposal,
  type TeamHistoryRecord,
  type TeamImprovement,
  type TeamImprovements,
  type TeamInfo,
  type TeamMember,
  type TeamPayload,
  type TeamRecruitment,
  type TeamResult,
} from './team';

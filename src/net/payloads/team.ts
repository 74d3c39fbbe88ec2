/**
 * The team record: the payload of `getTeam`, held by the team overview and handed whole to
 * the members, statistics, improvements and recruitment screens. The answers of
 * `applyForTeam`, `donate`, `recruitPlayer`, `cancelRecruitment` and `openRecruitment` carry
 * nothing the client reads beyond their `result`.
 */
import * as v from 'valibot';

import { flag, list, num, readPayload, record, text } from './fields';
import { LeagueRowSchema } from './league';

/** The team itself. */
export const TeamInfoSchema = record({
  /**
   * Text, whatever JSON kind the server used; compare it with the session's team id in text
   * form so that 12 and "12" name the same team.
   */
  id: text,
  name: text,
  /** Team value, funds and daily salary per player, in Zintars. */
  valeur: num,
  fonds: num,
  salaire: num,
  /** Stadium capacity, in seats. */
  stade: num,
  /** HTML with the last results. */
  lastScores: text,
  /** "1" when the team is open to newcomers; anything else means closed. */
  recrutementOuvert: text,
});

export const TeamResultSchema = record({
  /** HTML naming each team. */
  team1: text,
  score: text,
  team2: text,
});

export const TeamMemberSchema = record({
  /** The player's id, as text. */
  id: text,
  nameOnly: text,
});

/** One past league season; values are shown as they arrive. */
export const TeamHistoryRecordSchema = record({
  date: text,
  classement: text,
  ligue: text,
  points: text,
  nbMatchs: text,
  victories: text,
  drawns: text,
  defeats: text,
});

export const TeamImprovementSchema = record({
  /** "premium", "coach", "stade" or "voyage". */
  type: text,
  /** Price in Zintars. */
  cout: num,
});

export const TeamImprovementsSchema = record({ ameliorations: list(TeamImprovementSchema) });

/** A player who may be proposed to the team. */
export const RecruitCandidateSchema = record({
  /** HTML naming the player. */
  player: text,
  /** Price in Zintars. */
  valeur: num,
  playerId: text,
});

/** A proposal in progress. */
export const RecruitProposalSchema = record({
  player: text,
  valeur: num,
  propositionId: text,
});

export const TeamRecruitmentSchema = record({
  equipeComplete: flag,
  joueurChercheEquipe: flag,
  joueurSansEquipe: flag,
  /** Players without a team. */
  joueursPotentielsSE: list(RecruitCandidateSchema),
  /** Active players. */
  joueursPotentielsCE: list(RecruitCandidateSchema),
  propositionEnCours: flag,
  propositionsRecrutement: list(RecruitProposalSchema),
});

export const TeamPayloadSchema = record({
  team: TeamInfoSchema,
  classementOK: flag,
  classement: list(LeagueRowSchema),
  resultats: list(TeamResultSchema),
  posercandidature: flag,
  membres: list(TeamMemberSchema),
  historique: list(TeamHistoryRecordSchema),
  ameliorations: TeamImprovementsSchema,
  recrutement: TeamRecruitmentSchema,
});

export type TeamInfo = v.InferOutput<typeof TeamInfoSchema>;
export type TeamResult = v.InferOutput<typeof TeamResultSchema>;
export type TeamMember = v.InferOutput<typeof TeamMemberSchema>;
export type TeamHistoryRecord = v.InferOutput<typeof TeamHistoryRecordSchema>;
export type TeamImprovement = v.InferOutput<typeof TeamImprovementSchema>;
export type TeamImprovements = v.InferOutput<typeof TeamImprovementsSchema>;
export type RecruitCandidate = v.InferOutput<typeof RecruitCandidateSchema>;
export type RecruitProposal = v.InferOutput<typeof RecruitProposalSchema>;
export type TeamRecruitment = v.InferOutput<typeof TeamRecruitmentSchema>;
/** The team record, also the `team` parameter of the team sub-screens' routes. */
export type TeamPayload = v.InferOutput<typeof TeamPayloadSchema>;

/** The payload of a `getTeam` answer; null when the answer carries no record. */
export function readTeam(name: unknown): TeamPayload | null {
  return readPayload(TeamPayloadSchema, name);
}

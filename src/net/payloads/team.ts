/**
 * The team record: the payload of `getTeam`, held by the team overview and handed whole to
 * the members, statistics, improvements and recruitment screens. The answers of
 * `applyForTeam`, `donate`, `recruitPlayer`, `cancelRecruitment` and `openRecruitment` carry
 * nothing the client reads beyond their `result`.
 */
import type { UnknownRecord } from '../guards';
import { readLeagueRow, type LeagueRow } from './league';
import { compact, flag, listOf, num, payloadOf, recordOf, text } from './read';

/** The team itself. */
export interface TeamInfo {
  /**
   * Text, whatever JSON kind the server used; compare it with the session's team id in text
   * form so that 12 and "12" name the same team.
   */
  id?: string;
  name?: string;
  /** Team value, funds and daily salary per player, in Zintars. */
  valeur?: number;
  fonds?: number;
  salaire?: number;
  /** Stadium capacity, in seats. */
  stade?: number;
  /** HTML with the last results. */
  lastScores?: string;
  /** "1" when the team is open to newcomers; anything else means closed. */
  recrutementOuvert?: string;
}

export interface TeamResult {
  /** HTML naming each team. */
  team1?: string;
  score?: string;
  team2?: string;
}

export interface TeamMember {
  /** The player's id, as text. */
  id?: string;
  nameOnly?: string;
}

/** One past league season; values are shown as they arrive. */
export interface TeamHistoryRecord {
  date?: string;
  classement?: string;
  ligue?: string;
  points?: string;
  nbMatchs?: string;
  victories?: string;
  drawns?: string;
  defeats?: string;
}

export interface TeamImprovement {
  /** "premium", "coach", "stade" or "voyage". */
  type?: string;
  /** Price in Zintars. */
  cout?: number;
}

export interface TeamImprovements {
  ameliorations?: TeamImprovement[];
}

/** A player who may be proposed to the team. */
export interface RecruitCandidate {
  /** HTML naming the player. */
  player?: string;
  /** Price in Zintars. */
  valeur?: number;
  playerId?: string;
}

/** A proposal in progress. */
export interface RecruitProposal {
  player?: string;
  valeur?: number;
  propositionId?: string;
}

export interface TeamRecruitment {
  equipeComplete?: boolean;
  joueurChercheEquipe?: boolean;
  joueurSansEquipe?: boolean;
  /** Players without a team. */
  joueursPotentielsSE?: RecruitCandidate[];
  /** Active players. */
  joueursPotentielsCE?: RecruitCandidate[];
  propositionEnCours?: boolean;
  propositionsRecrutement?: RecruitProposal[];
}

export interface TeamPayload {
  team?: TeamInfo;
  classementOK?: boolean;
  classement?: LeagueRow[];
  resultats?: TeamResult[];
  posercandidature?: boolean;
  membres?: TeamMember[];
  historique?: TeamHistoryRecord[];
  ameliorations?: TeamImprovements;
  recrutement?: TeamRecruitment;
}

const readInfo = (t: UnknownRecord): TeamInfo =>
  compact({
    id: text(t.id),
    name: text(t.name),
    valeur: num(t.valeur),
    fonds: num(t.fonds),
    salaire: num(t.salaire),
    stade: num(t.stade),
    lastScores: text(t.lastScores),
    recrutementOuvert: text(t.recrutementOuvert),
  });

const readResult = (r: UnknownRecord): TeamResult =>
  compact({ team1: text(r.team1), score: text(r.score), team2: text(r.team2) });

const readMember = (m: UnknownRecord): TeamMember =>
  compact({ id: text(m.id), nameOnly: text(m.nameOnly) });

const readHistory = (h: UnknownRecord): TeamHistoryRecord =>
  compact({
    date: text(h.date),
    classement: text(h.classement),
    ligue: text(h.ligue),
    points: text(h.points),
    nbMatchs: text(h.nbMatchs),
    victories: text(h.victories),
    drawns: text(h.drawns),
    defeats: text(h.defeats),
  });

const readImprovement = (i: UnknownRecord): TeamImprovement =>
  compact({ type: text(i.type), cout: num(i.cout) });

const readCandidate = (c: UnknownRecord): RecruitCandidate =>
  compact({ player: text(c.player), valeur: num(c.valeur), playerId: text(c.playerId) });

const readProposal = (c: UnknownRecord): RecruitProposal =>
  compact({
    player: text(c.player),
    valeur: num(c.valeur),
    propositionId: text(c.propositionId),
  });

const readRecruitment = (r: UnknownRecord): TeamRecruitment =>
  compact({
    equipeComplete: flag(r.equipeComplete),
    joueurChercheEquipe: flag(r.joueurChercheEquipe),
    joueurSansEquipe: flag(r.joueurSansEquipe),
    joueursPotentielsSE: listOf(r.joueursPotentielsSE, readCandidate),
    joueursPotentielsCE: listOf(r.joueursPotentielsCE, readCandidate),
    propositionEnCours: flag(r.propositionEnCours),
    propositionsRecrutement: listOf(r.propositionsRecrutement, readProposal),
  });

const teamOf = (p: UnknownRecord): TeamPayload =>
  compact({
    team: recordOf(p.team, readInfo),
    classementOK: flag(p.classementOK),
    classement: listOf(p.classement, readLeagueRow),
    resultats: listOf(p.resultats, readResult),
    posercandidature: flag(p.posercandidature),
    membres: listOf(p.membres, readMember),
    historique: listOf(p.historique, readHistory),
    ameliorations: recordOf(p.ameliorations, (a) =>
      compact({ ameliorations: listOf(a.ameliorations, readImprovement) }),
    ),
    recrutement: recordOf(p.recrutement, readRecruitment),
  });

/** The payload of a `getTeam` answer; null when the answer carries no record. */
export function readTeam(name: unknown): TeamPayload | null {
  return payloadOf(name, teamOf);
}

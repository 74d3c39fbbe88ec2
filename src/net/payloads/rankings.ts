/**
 * The rankings: the payload of `getRankings` (the three leagues) and of `getRankingsByName`
 * (one page of a team or player ranking list).
 */
import type { UnknownRecord } from '../guards';
import { readLeagueRow, type LeagueRow } from './league';
import { byKey, compact, listOf, num, payloadOf, recordOf, text } from './read';

/** A league's standings, or the empty text the server sends for a league without any. */
export type LeagueStandings = LeagueRow[] | '';

export interface LeagueInfo {
  /** Names the league. */
  header?: string;
}

export interface LeagueRankings {
  /**
   * By league key ("0" star, "1" pro, "2" junior), in the server's order. A league whose
   * value is neither a list nor the empty text is absent.
   */
  lesClassements?: Record<string, LeagueStandings>;
  /** Under the same keys. */
  infosClassement?: Record<string, LeagueInfo>;
}

export interface RankingsPayload {
  classement?: LeagueRankings;
}

/** One row of a ranking list; team lists fill `division`, player lists `joueur` and `niveau`. */
export interface RankingRow {
  num?: string;
  /** HTML naming the player, with a player link. */
  joueur?: string;
  /** HTML naming the team, with a team link. */
  equipe?: string;
  division?: string;
  /** Value in Zintars, shown as it arrives. */
  valeur?: string;
  niveau?: string;
}

export interface RankingListPage {
  /** The rows of the page asked for. */
  leclassement?: RankingRow[];
  /** The number of pages of the whole list. */
  nbPages?: number;
}

export interface RankingPagePayload {
  classementAutre?: { classement?: RankingListPage };
}

function standingsOf(value: unknown): LeagueStandings | undefined {
  if (value === '') return '';
  return listOf(value, readLeagueRow);
}

const rankingsOf = (p: UnknownRecord): RankingsPayload =>
  compact({
    classement: recordOf(p.classement, (c) =>
      compact({
        lesClassements: byKey(c.lesClassements, standingsOf),
        infosClassement: byKey(c.infosClassement, (v) =>
          recordOf(v, (i) => compact({ header: text(i.header) })),
        ),
      }),
    ),
  });

const readRankingRow = (r: UnknownRecord): RankingRow =>
  compact({
    num: text(r.num),
    joueur: text(r.joueur),
    equipe: text(r.equipe),
    division: text(r.division),
    valeur: text(r.valeur),
    niveau: text(r.niveau),
  });

const rankingPageOf = (p: UnknownRecord): RankingPagePayload =>
  compact({
    classementAutre: recordOf(p.classementAutre, (a) =>
      compact({
        classement: recordOf(a.classement, (c) =>
          compact({
            leclassement: listOf(c.leclassement, readRankingRow),
            nbPages: num(c.nbPages),
          }),
        ),
      }),
    ),
  });

/** The payload of a `getRankings` answer; null when the answer carries no record. */
export function readRankings(name: unknown): RankingsPayload | null {
  return payloadOf(name, rankingsOf);
}

/** The payload of a `getRankingsByName` answer; null when the answer carries no record. */
export function readRankingPage(name: unknown): RankingPagePayload | null {
  return payloadOf(name, rankingPageOf);
}

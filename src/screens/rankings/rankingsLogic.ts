/**
 * The rankings area without its screens: which league is on show, the lists that the server
 * delivers page by page, and the player rankings on offer.
 */
import { pageCount } from '../../components/hooks/pageWindow';
import type {
  LeagueRankings,
  LeagueRow,
  RankingPagePayload,
  RankingRow,
  RankingsPayload,
} from '../../net/payloads';
import type { RankingPage } from '../../net/api/RankingsApi';

// ---------------------------------------------------------------------------------------------
// League rankings

/** What the league card shows. */
export interface LeagueSelection {
  title: string;
  /** A list is on show. */
  exists: boolean;
  /** The league's key in `lesClassements`. */
  index: string;
  numPages: number;
}

/** The rows of a league, or null when the server has none for it (absent or an empty text). */
export function leagueList(rankings: LeagueRankings | undefined, key: string): LeagueRow[] | null {
  const list = rankings?.lesClassements?.[key];
  return Array.isArray(list) ? list : null;
}

/**
 * The selection when the rankings arrive: the league of the first key, titled with its header,
 * a blank and the screen's title ("Star" + " " + "Rankings"), so that it reads like a tile.
 */
export function firstLeagueSelection(
  payload: RankingsPayload,
  rankingsTitle: string,
): LeagueSelection {
  const rankings = payload.classement;
  const index = Object.keys(rankings?.lesClassements ?? {})[0] ?? '';
  const header = rankings?.infosClassement?.[index]?.header ?? '';
  const list = leagueList(rankings, index);
  return {
    title: `${header} ${rankingsTitle}`,
    exists: list !== null,
    index,
    numPages: pageCount(list),
  };
}

/** The selection after a tap on the tile `title` of league `key`; null when it has no list. */
export function selectLeague(
  payload: RankingsPayload,
  key: string,
  title: string,
): LeagueSelection | null {
  const list = leagueList(payload.classement, key);
  if (list === null) return null;
  return { title, exists: true, index: key, numPages: pageCount(list) };
}

/** The toast of a tile whose league has no list. */
export function notAvailable(title: string): string {
  return `${title} not available!`;
}

// ---------------------------------------------------------------------------------------------
// Lists delivered page by page

/** A ranking list as far as its pages have arrived. */
export interface PagedList {
  /** The list's name on the server. */
  type: RankingPage;
  /** A list is on show (the first page carried one). */
  exists: boolean;
  /** From the first page; later pages do not change it. */
  numPages: number;
  /** The rows of each page that has arrived, by page number. */
  pages: ReadonlyMap<number, readonly RankingRow[]>;
}

function pageRows(payload: RankingPagePayload): RankingRow[] | undefined {
  return payload.classementAutre?.classement?.leclassement;
}

/** A list started anew from its page "0". */
export function startList(type: RankingPage, first: RankingPagePayload): PagedList {
  const rows = pageRows(first);
  return {
    type,
    exists: rows !== undefined,
    numPages: first.classementAutre?.classement?.nbPages ?? 0,
    pages: new Map([[0, rows ?? []]]),
  };
}

export function hasPage(list: PagedList, page: number): boolean {
  return list.pages.has(page);
}

/**
 * The list with page `page` added. Rows are kept by the page they came with, so a short page
 * from the server never shifts the rows of the pages after it.
 */
export function addPage(list: PagedList, page: number, payload: RankingPagePayload): PagedList {
  const pages = new Map(list.pages);
  pages.set(page, pageRows(payload) ?? []);
  return { ...list, pages };
}

/** The rows of page `page`, none when it has not arrived. */
export function rowsOfPage(list: PagedList, page: number): readonly RankingRow[] {
  return list.pages.get(page) ?? [];
}

/** Whether a page answer may be added: it came, and its `result` is exactly 1. */
export function pageAccepted(answer: { result: number | undefined } | null): boolean {
  return answer !== null && answer.result === 1;
}

// ---------------------------------------------------------------------------------------------
// Player rankings

export type PlayerRankingLabel =
  'highestValue' | 'strikers' | 'midfielders' | 'defenders' | 'goalkeepers' | 'scorers';

export interface PlayerRanking {
  label: PlayerRankingLabel;
  list: RankingPage;
}

/** The rankings of the drop-down, in its order. */
export const PLAYER_RANKINGS: readonly PlayerRanking[] = [
  { label: 'highestValue', list: 'playerlist' },
  { label: 'strikers', list: 'attacklist' },
  { label: 'midfielders', list: 'middlelist' },
  { label: 'defenders', list: 'defenselist' },
  { label: 'goalkeepers', list: 'goallist' },
  { label: 'scorers', list: 'kickerlist' },
];

/** The value list shows each player's value in Zintars; the others, the level. */
export function showsValue(type: RankingPage): boolean {
  return type === 'playerlist';
}

/** The fourth cell of a player row. */
export function fourthCell(row: RankingRow, type: RankingPage): string {
  return (showsValue(type) ? row.valeur : row.niveau) ?? '';
}

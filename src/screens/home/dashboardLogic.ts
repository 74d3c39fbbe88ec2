/**
 * Reading the dashboard answer, the next-match id and the paging of the two statistics
 * tables. Pure functions: the screen draws what they return.
 */
import { isTag } from 'domhandler';

import { htmlParser } from '../../components/htmlParser';
import { asList, asNumber, asText, field, isRecord } from '../../net/guards';
import { DEEP_LINK_PREFIXES } from '../../services/deepLinks';

/** The payload (`name`) of a `tableau` answer, as the server may send it. */
export interface DashboardPayload {
  teamId?: unknown;
  money?: unknown;
  annonces?: unknown;
  actions?: { seeTeamAction?: unknown; nextMatchAction?: unknown };
  stats?: { values?: unknown; valuesLastMatch?: unknown } | unknown[];
  prochainmatch?: { team1Name?: unknown; team2Name?: unknown };
  mur?: unknown;
}

/** What the dashboard shows, read from one payload. Absent parts are empty texts or null. */
export interface DashboardView {
  /** Present only when the payload carries the field (a null sent by the server included). */
  teamId?: string | number | null;
  money?: number;
  annonces: string;
  seeTeamAction: string;
  nextMatchAction: string;
  /** Values of the accumulated statistics, in the order the server sent them; null: no card. */
  accumulatedStats: string[] | null;
  lastMatchStats: string[] | null;
  /** The two teams of the next match; null: no card. */
  nextMatch: { team1Name: string; team2Name: string } | null;
  /** The wall items, as sent; not a list gives an empty list. */
  mur: unknown[];
}

/** Values of a statistics record (or list), in order, as texts. */
function readStatValues(value: unknown): string[] | null {
  const values = asList(value) ?? (isRecord(value) ? Object.values(value) : undefined);
  if (!values) return null;
  return values.map((v) => asText(v) ?? '');
}

function readTeamId(payload: Record<string, unknown>): string | number | null | undefined {
  if (!Object.prototype.hasOwnProperty.call(payload, 'teamId')) return undefined;
  const teamId = payload.teamId;
  if (typeof teamId === 'string' || typeof teamId === 'number') return teamId;
  return null;
}

/** The dashboard's view of a payload; null when the answer carries no payload record. */
export function readDashboard(payload: unknown): DashboardView | null {
  if (!isRecord(payload)) return null;
  const actions = field(payload, 'actions');
  const stats = field(payload, 'stats');
  // `stats` sent as a list (the server's empty list) has no statistics at all.
  const statsRecord = isRecord(stats) ? stats : undefined;
  const team1Name = asText(field(field(payload, 'prochainmatch'), 'team1Name')) ?? '';
  const team2Name = asText(field(field(payload, 'prochainmatch'), 'team2Name')) ?? '';
  return {
    teamId: readTeamId(payload),
    money: asNumber(payload.money),
    annonces: asText(payload.annonces) ?? '',
    seeTeamAction: asText(field(actions, 'seeTeamAction')) ?? '',
    nextMatchAction: asText(field(actions, 'nextMatchAction')) ?? '',
    accumulatedStats: statsRecord ? readStatValues(statsRecord.values) : null,
    lastMatchStats: statsRecord ? readStatValues(statsRecord.valuesLastMatch) : null,
    nextMatch: team1Name === '' ? null : { team1Name, team2Name },
    mur: asList(payload.mur) ?? [],
  };
}

/**
 * The next-match id carried by `nextMatchAction`: the `href` of its first top-level node,
 * without the match-link prefix.
 * - undefined: the first node is text or has no `href` (the stored id stays as it was);
 * - null: the first link is not a match link (a team link is sent when no match is planned),
 *   so there is no next match to open.
 * In the browser the HTML parser must have been fetched first (`htmlParser.load()`).
 */
export function nextMatchIdFrom(html: string): string | null | undefined {
  const parseDocument = htmlParser.loaded();
  if (html === '' || !parseDocument) return undefined;
  const first = parseDocument(html).children[0];
  if (!first || !isTag(first)) return undefined;
  const href = first.attribs.href;
  if (href === undefined) return undefined;
  if (!href.includes(DEEP_LINK_PREFIXES.match)) return null;
  const id = href.replace(DEEP_LINK_PREFIXES.match, '');
  return id === '' ? null : id;
}

// The statistics tables are paged by the shared statistics card.
export {
  STATS_PAGE_COUNT,
  STATS_PAGES,
  statsPageWindow,
  statsRows,
  type StatRow,
  type StatsPageWindow,
} from '../../components/statsPages';

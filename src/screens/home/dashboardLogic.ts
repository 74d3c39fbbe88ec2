/**
 * What the dashboard shows of its payload, and the next-match id. Pure functions: the screen
 * draws what they return.
 */
import { isTag } from 'domhandler';

import { htmlParser } from '../../components/htmlParser';
import type { DashboardPayload, DashboardStatValues } from '../../net/payloads/dashboard';
import type { WallPosts } from '../../net/payloads/wall';
import { DEEP_LINK_PREFIXES } from '../../services/deepLinks';

/** What the dashboard shows, from one payload. Absent parts are empty texts or null. */
export interface DashboardView {
  /** Present only when the payload carries the field (null: the player has no team). */
  teamId?: string | number | null;
  money?: number;
  annonces: string;
  seeTeamAction: string;
  nextMatchAction: string;
  /** Values of the accumulated statistics, in the order the server sent them; null: no card. */
  accumulatedStats: DashboardStatValues | null;
  lastMatchStats: DashboardStatValues | null;
  /** The two teams of the next match; null: no card. */
  nextMatch: { team1Name: string; team2Name: string } | null;
  /** The first page of the team wall. */
  mur: WallPosts;
}

export function dashboardView(payload: DashboardPayload): DashboardView {
  const team1Name = payload.prochainmatch?.team1Name ?? '';
  const team2Name = payload.prochainmatch?.team2Name ?? '';
  return {
    teamId: payload.teamId,
    money: payload.money,
    annonces: payload.annonces ?? '',
    seeTeamAction: payload.actions?.seeTeamAction ?? '',
    nextMatchAction: payload.actions?.nextMatchAction ?? '',
    accumulatedStats: payload.stats?.values ?? null,
    lastMatchStats: payload.stats?.valuesLastMatch ?? null,
    nextMatch: team1Name === '' ? null : { team1Name, team2Name },
    mur: payload.mur ?? [],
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

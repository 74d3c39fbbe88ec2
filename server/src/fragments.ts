// Pieces of answers shared by several scripts: HTML fragments with the app's
// links, statistics and level records, wall items, league table rows.
// Every user-written text is escaped here before it goes into HTML.

import { escapeHtml, escapeMultiline, playerLink, teamLink } from './protocol';
import {
  LEAGUE_NAMES,
  STAT_KEYS,
  type Fixture,
  type LeagueId,
  type Player,
  type StatLine,
  type TableRow,
  type Team,
  type WallPost,
  type World,
} from './world';
import type { LeagueRowSent, WallPageSent, WallPostSent } from './payloads';

/** Number of wall items per page. */
export const WALL_PAGE = 10;

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "dd/mm/yyyy hh:mm" in the server's time zone. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** "yyyy-mm-dd" in the server's time zone. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function leagueName(league: LeagueId): string {
  return LEAGUE_NAMES[league];
}

export function teamLinkOf(team: Team | undefined): string {
  return team ? teamLink(team.id, team.name) : '';
}

export function playerLinkOf(player: Player): string {
  return playerLink(player.id, player.name);
}

/** The ten statistics as a record, in the order the client labels them. */
export function statsRecord(line: StatLine): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of STAT_KEYS) out[key] = line[key];
  return out;
}

/** A level record: `level` (whole number) and `diff` (progress 0..1). */
export function levelRecord(value: number): { level: number; diff: number } {
  const level = Math.floor(value);
  return { level, diff: Math.round((value - level) * 100) / 100 };
}

/** One wall item as the client reads it. */
export function wallItem(world: World, post: WallPost): WallPostSent {
  const author = world.playerById(post.authorId);
  const name = author?.name ?? '?';
  const status = author && world.isOnline(author) ? 'online' : 'offline';
  const auteur =
    `<img src='wall-status.png'/><img src='wall-ball.png'/>` +
    (author ? playerLinkOf(author) : escapeHtml(name)) +
    ` <img src="static/images/wall/${status}.png"/>`;
  return {
    id: post.id,
    playerName: name,
    playerId: post.authorId,
    auteur,
    texte: escapeMultiline(post.text),
    date: dateTimeText(post.createdAt),
  };
}

/** A page of the team's wall, newest first, from `offset`. */
export function wallPage(
  world: World,
  teamId: number,
  offset: number,
): NonNullable<WallPageSent['mur']> {
  return world
    .wallOf(teamId)
    .slice(offset, offset + WALL_PAGE)
    .map((post) => wallItem(world, post));
}

/** League table rows as the client's league table reads them. */
export function leagueRows(world: World, league: LeagueId): LeagueRowSent[] {
  return world.leagueTable(league).map((row: TableRow) => ({
    today: row.rank,
    team: teamLinkOf(world.teamById(row.teamId)),
    points: row.points,
    nbMatches: row.played,
    victories: row.won,
    drawns: row.drawn,
    defeats: row.lost,
    goals: row.goalsFor,
    opposingGoals: row.goalsAgainst,
    diffGoals: row.goalsFor - row.goalsAgainst,
    teamId: row.teamId,
  }));
}

/** "W", "N" or "L" for the team in a finished fixture. */
export function outcomeLetter(fixture: Fixture, teamId: number): 'W' | 'N' | 'L' {
  const own = fixture.homeId === teamId ? fixture.goalsHome : fixture.goalsAway;
  const other = fixture.homeId === teamId ? fixture.goalsAway : fixture.goalsHome;
  if (own > other) return 'W';
  if (own < other) return 'L';
  return 'N';
}

/** The last five results of a team, latest first, as a small HTML fragment. */
export function lastScoresHtml(world: World, teamId: number): string {
  const colours = { W: '#2e7d32', N: '#757575', L: '#c62828' };
  return world
    .finishedFixturesOfTeam(teamId, 5)
    .map((f) => {
      const letter = outcomeLetter(f, teamId);
      return `<font color="${colours[letter]}"><b>${letter}</b></font>`;
    })
    .join(' ');
}

/** Kick-off text: "dd/mm/yyyy<br/>hh:mm". */
export function kickoffText(ms: number): string {
  const [date, time] = dateTimeText(ms).split(' ');
  return `${date}<br/>${time}`;
}

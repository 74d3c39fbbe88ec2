// Rankings: the three league tables, and the other lists (teams by value,
// players by value, by level per position, scorers) fetched page by page.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import { leagueName, leagueRows, playerLinkOf, teamLinkOf } from '../fragments';
import { answer, choiceField, intField } from '../protocol';
import { playerRoute } from '../routing';
import { LEAGUES, type LeagueId, type Player, type World } from '../world';
import type {
  LeagueInfoSent,
  LeagueRowSent,
  LeagueStandingsSent,
  RankingRowSent,
} from '../payloads';

/**
 * Used both for cutting a page and for counting the pages, so the two stay in step.
 */
export const RANKING_PAGE = 20;

/**
 * `as const` keeps the literal names, from which `RankingList` is derived; a name added here is
 * accepted by the route at once, and falls to the default case of `level` unless it gets its own.
 */
export const RANKING_LISTS = [
  'teamlist',
  'playerlist',
  'attacklist',
  'middlelist',
  'defenselist',
  'goallist',
  'kickerlist',
] as const;
export type RankingList = (typeof RANKING_LISTS)[number];

/**
 * Places are numbered after sorting, over the whole list and not per page. The last tie-break is
 * the id, so the order is the same on each request and a player does not slip between pages while
 * the figures stand still.
 */
function playerRows(world: World, list: RankingList): RankingRowSent[] {
  // Levels are rounded down before they are compared, so 7.9 and 7.2 tie at 7 and the value
  // decides. For the scorers the "level" is the number of goals, which therefore goes out as
  // `niveau`.
  const level = (p: Player): number => {
    switch (list) {
      case 'attacklist':
        return Math.floor(p.chars.attack);
      case 'middlelist':
        return Math.floor(p.chars.middle);
      case 'defenselist':
        return Math.floor(p.chars.defense);
      case 'goallist':
        return Math.floor(p.chars.goal);
      case 'kickerlist':
        return p.stats.buts;
      default:
        return world.playerLevel(p);
    }
  };
  // `sort` works in place, so it gets a copy; otherwise a ranking request would reorder the
  // world's own list.
  const players = [...world.data.players].sort((a, b) =>
    list === 'playerlist'
      ? b.value - a.value || a.id - b.id
      : level(b) - level(a) || b.value - a.value || a.id - b.id,
  );
  return players.map((p, i) => ({
    num: i + 1,
    joueur: playerLinkOf(p),
    equipe: teamLinkOf(world.teamOf(p)) || '-',
    valeur: p.value,
    niveau: level(p),
  }));
}

function teamRows(world: World): RankingRowSent[] {
  // The value is worked out once per team before sorting, not again in each comparison.
  return [...world.data.teams]
    .map((t) => ({ team: t, value: world.teamValue(t) }))
    .sort((a, b) => b.value - a.value || a.team.id - b.team.id)
    .map(({ team, value }, i) => ({
      num: i + 1,
      equipe: teamLinkOf(team),
      division: leagueName(team.league),
      valeur: value,
    }));
}

/**
 * A league's table grown to `size` rows by going on with the teams of the other leagues (renumbered
 * places, real team links and figures): a test control's way to get a table of several pages.
 */
function paddedRows(world: World, league: LeagueId, size: number): LeagueRowSent[] {
  // The league's own rows come first, then those of the others. With a pool of 30 and a size of
  // 50, row 31 starts again at the first team, so teams can repeat while `today` runs from 1 to
  // 50.
  const own = leagueRows(world, league);
  const others = LEAGUES.filter((l) => l !== league).flatMap((l) => leagueRows(world, l));
  const pool = [...own, ...others];
  // Without this, the index would be taken modulo zero and give rows holding nothing but `today`.
  if (pool.length === 0) return own;
  return Array.from({ length: size }, (_, i) => ({ ...pool[i % pool.length], today: i + 1 }));
}

const rankings: RouteModule = (app, ctx) => {
  // Test control: `{ league, rows }` serves that league's table with `rows` rows (0: as it is).
  const padding = new Map<number, number>();
  ctx.testControls.register('rankings', (body) => {
    const league = LEAGUES.find((l) => l === Number(body.league ?? 0));
    const rows = Number(body.rows ?? 0);
    if (league === undefined) throw new Error('unknown league');
    if (!Number.isInteger(rows) || rows < 0 || rows > 1000) throw new Error('rows: 0 to 1000');
    // Zero removes the entry instead of storing it, because the table route below takes a missing
    // entry to mean the unpadded table.
    if (rows === 0) padding.delete(league);
    else padding.set(league, rows);
    return { ok: true, league, rows };
  });

  playerRoute(app, ctx, SCRIPT_PATHS.classements, () => {
    const lesClassements: Record<string, LeagueStandingsSent> = {};
    const infosClassement: Record<string, LeagueInfoSent> = {};
    for (const league of LEAGUES) {
      const size = padding.get(league);
      const rows =
        size === undefined ? leagueRows(ctx.world, league) : paddedRows(ctx.world, league, size);
      // A league without rows is sent as an empty string, not an empty list; its header is sent
      // all the same.
      lesClassements[String(league)] = rows.length > 0 ? rows : '';
      infosClassement[String(league)] = { header: leagueName(league), league };
    }
    return answer(1, { classement: { lesClassements, infosClassement } });
  });

  playerRoute(app, ctx, SCRIPT_PATHS.autres, ({ fields }) => {
    const list = choiceField(fields, 'var1', RANKING_LISTS);
    const page = intField(fields, 'var2', { min: 0, max: 100_000 });
    const rows = list === 'teamlist' ? teamRows(ctx.world) : playerRows(ctx.world, list);
    // Pages count from 0: 45 rows make 3 pages, and page 2 holds the last 5. Page 3 would be empty
    // and is answered with code 0, as is page 0 of an empty list.
    const nbPages = Math.ceil(rows.length / RANKING_PAGE);
    const leclassement = rows.slice(page * RANKING_PAGE, (page + 1) * RANKING_PAGE);
    return answer(page < nbPages ? 1 : 0, {
      classementAutre: { classement: { leclassement, nbPages, page, list } },
    });
  });
};

export default rankings;

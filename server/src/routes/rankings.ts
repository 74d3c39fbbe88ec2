// Rankings: the three league tables, and the other lists (teams by value,
// players by value, by level per position, scorers) fetched page by page.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import { leagueName, leagueRows, playerLinkOf, teamLinkOf } from '../fragments';
import { answer, choiceField, intField } from '../protocol';
import { playerRoute } from '../routing';
import { LEAGUES, type Player, type World } from '../world';

export const RANKING_PAGE = 20;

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

function playerRows(world: World, list: RankingList): Record<string, unknown>[] {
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

function teamRows(world: World): Record<string, unknown>[] {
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

const rankings: RouteModule = (app, ctx) => {
  playerRoute(app, ctx, SCRIPT_PATHS.classements, () => {
    const lesClassements: Record<string, unknown> = {};
    const infosClassement: Record<string, unknown> = {};
    for (const league of LEAGUES) {
      const rows = leagueRows(ctx.world, league);
      lesClassements[String(league)] = rows.length > 0 ? rows : '';
      infosClassement[String(league)] = { header: leagueName(league), league };
    }
    return answer(1, { classement: { lesClassements, infosClassement } });
  });

  playerRoute(app, ctx, SCRIPT_PATHS.autres, ({ fields }) => {
    const list = choiceField(fields, 'var1', RANKING_LISTS);
    const page = intField(fields, 'var2', { min: 0, max: 100_000 });
    const rows = list === 'teamlist' ? teamRows(ctx.world) : playerRows(ctx.world, list);
    const nbPages = Math.ceil(rows.length / RANKING_PAGE);
    const leclassement = rows.slice(page * RANKING_PAGE, (page + 1) * RANKING_PAGE);
    return answer(page < nbPages ? 1 : 0, {
      classementAutre: { classement: { leclassement, nbPages, page, list } },
    });
  });
};

export default rankings;

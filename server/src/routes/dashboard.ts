// The dashboard ("tableau"): the board of the logged-in player, with the
// unread count on the answer record itself. Also the transfer answer of a
// proposed player and the holiday finder.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import { dateTimeText, kickoffText, statsRecord, teamLinkOf, wallPage } from '../fragments';
import {
  LINK_MATCH,
  LINK_TEAM,
  answer,
  choiceField,
  escapeHtml,
  intField,
  refusal,
} from '../protocol';
import { playerRoute } from '../routing';
import { MAX_TEAM_SIZE } from './team';
import type { Player, World } from '../world';
import type { DashboardSent } from '../payloads';

/** The announcements of a player's board, as HTML. */
function announcementsHtml(world: World, player: Player): string {
  // The lines are copied because the pushes below are meant for this player alone; pushing onto
  // the world's own list would show them to everybody and add them again at each request.
  const lines = [...world.data.announcements];
  if (player.unspentPoints > 0) {
    lines.push(`You have ${player.unspentPoints} point(s) to spend on your characteristics.`);
  }
  if (player.teamId === null)
    lines.push('You have no team yet: apply to a team that is open to newcomers.');
  // A player may hold several offers at once, each giving its own line. An offer whose team can't
  // be found is passed over here but stays in the list.
  const proposals = world.data.proposals.filter((p) => p.playerId === player.id);
  for (const p of proposals) {
    const team = world.teamById(p.teamId);
    if (team) lines.push(`${team.name} offers ${p.price} Zintars to recruit you.`);
  }
  // Lines stay plain text until this point and are escaped once, here. Team names can therefore
  // hold any character, and markup written in an announcement shows as text.
  return lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('');
}

/**
 * Gives one link or an empty text: without a team, a link to the first team in list order that
 * recruits; with a team, a link to its next or running match.
 */
function nextMatchActionHtml(world: World, player: Player): string {
  if (player.teamId === null) {
    const open = world.data.teams.find((t) => t.recruitmentOpen);
    return open
      ? `<a href="${LINK_TEAM}${open.id}">${escapeHtml(`Find a team: ${open.name}`)}</a>`
      : '';
  }
  const f = world.nextFixtureOfTeam(player.teamId);
  if (!f) return '';
  const home = world.teamById(f.homeId)?.name ?? '?';
  const away = world.teamById(f.awayId)?.name ?? '?';
  // State 4 is announced with its kick-off time, any other state with the score so far. The text
  // is left raw because the return below escapes it whole, names included.
  const text =
    f.etat === 4
      ? `Next match: ${home} - ${away}, ${dateTimeText(f.kickoff)}`
      : `Match in progress: ${home} ${f.goalsHome} - ${f.goalsAway} ${away}`;
  return `<a href="${LINK_MATCH}${f.id}">${escapeHtml(text)}</a>`;
}

/**
 * Without a team the board still has its full shape: teamId is null, the wall is empty and the
 * match is a placeholder with id 0 and blank names. A team without a next fixture gets the same
 * placeholder but keeps its wall.
 */
export function dashboardPayload(world: World, player: Player): DashboardSent {
  const team = world.teamOf(player);
  const next = team ? world.nextFixtureOfTeam(team.id) : undefined;
  return {
    teamId: team ? team.id : null,
    money: player.money,
    annonces: announcementsHtml(world, player),
    actions: {
      seeTeamAction: teamLinkOf(team),
      nextMatchAction: nextMatchActionHtml(world, player),
    },
    stats: {
      values: statsRecord(player.stats),
      valuesLastMatch: statsRecord(player.lastMatchStats),
    },
    prochainmatch: next
      ? {
          matchId: next.id,
          team1Id: next.homeId,
          team2Id: next.awayId,
          team1Name: world.teamById(next.homeId)?.name ?? '',
          team2Name: world.teamById(next.awayId)?.name ?? '',
          datePlay: kickoffText(next.kickoff),
          etat: next.etat,
        }
      : { matchId: 0, team1Name: '', team2Name: '' },
    mur: team ? wallPage(world, team.id, 0) : [],
    nbmessages: world.unreadCount(player.id),
  };
}

const dashboard: RouteModule = (app, ctx) => {
  playerRoute(app, ctx, SCRIPT_PATHS.tableau, ({ player }) =>
    answer(1, dashboardPayload(ctx.world, player), {
      nbmessages: ctx.world.unreadCount(player.id),
    }),
  );

  // A proposed player accepts ("1") or refuses ("0") a team's offer.
  playerRoute(app, ctx, SCRIPT_PATHS.acceptorPropo, ({ player, fields }) => {
    const transferId = intField(fields, 'transfer', { min: 1 });
    const vote = choiceField(fields, 'vote', ['0', '1']);
    const world = ctx.world;
    const proposal = world.data.proposals.find((p) => p.transferId === transferId);
    // An offer made to somebody else gets the same answer as an unknown id, so a player can
    // neither accept it nor learn that it exists.
    if (!proposal || proposal.playerId !== player.id) return refusal('Proposition inconnue');
    // Removes this one offer. Used when the player says no and when the offering team is gone; the
    // refusals for a full team or missing funds leave the offer in place.
    const drop = () => {
      world.data.proposals = world.data.proposals.filter((p) => p.transferId !== transferId);
    };
    if (vote === '0') {
      drop();
      return answer(1, { accepted: false });
    }
    const team = world.teamById(proposal.teamId);
    if (!team) {
      drop();
      return refusal('Equipe inconnue');
    }
    // A full team takes nobody more; the offer stays for when a place comes free.
    if (world.membersOf(team.id).length >= MAX_TEAM_SIZE) return refusal('Equipe complète');
    // Paying is the last step that can refuse, so nothing has changed yet when it does. For an
    // offer of 500, the new team pays 500 and the old team receives 500; for a player without a
    // team, no team is credited.
    if (!world.spendTeamFunds(team, proposal.price)) return refusal('Fonds insuffisants');
    // The old team must be looked up before teamId is overwritten below, or the price would be
    // credited to the buyer.
    const oldTeam = world.teamOf(player);
    if (oldTeam) world.creditTeamFunds(oldTeam, proposal.price);
    player.teamId = team.id;
    player.looksForTeam = false;
    // Every other offer to this player lapses.
    world.data.proposals = world.data.proposals.filter((p) => p.playerId !== player.id);
    return answer(1, { accepted: true, teamId: team.id });
  });

  // Holidays are not offered by this server: the list is always empty.
  playerRoute(app, ctx, SCRIPT_PATHS.findSvacs, () => answer(1, { vacances: [] }));
};

export default dashboard;

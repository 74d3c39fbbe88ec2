// Teams: the team record with its members, history, improvements and
// recruitment; applying, donating, votes, proposals and the open/closed flag.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import { lastScoresHtml, leagueName, leagueRows, playerLinkOf, teamLinkOf } from '../fragments';
import { answer, choiceField, intField, refusal } from '../protocol';
import { playerRoute } from '../routing';
import type { ImprovementType, Player, Team, World } from '../world';
import type { TeamRecruitmentSent, TeamSent } from '../payloads';

/** A team with this many players takes no more. */
export const MAX_TEAM_SIZE = 16;
/** Number of active players offered for recruitment. */
const ACTIVE_OFFERS = 10;
/** Stadium capacity reached by the last enlargement. */
export const MAX_STADIUM = 1250;

/**
 * Gathers what a team's own members see about recruiting: free agents, players of other teams in
 * the same league, and the open proposals. Players with an open proposal from this team are left
 * out of both offer lists, matching the `recuruiter` route, which refuses a second one.
 */
function recruitmentRecord(world: World, team: Team): TeamRecruitmentSent {
  const members = world.membersOf(team.id);
  const proposals = world.data.proposals.filter((p) => p.teamId === team.id);
  const proposed = new Set(proposals.map((p) => p.playerId));
  const offer = (p: Player) => ({ player: playerLinkOf(p), valeur: p.value, playerId: p.id });
  // The filter makes a new array, so the sort after it does not disturb the list `freeAgents`
  // gave. This list is sent whole, unlike the next one.
  const withoutTeam = world
    .freeAgents()
    .filter((p) => !proposed.has(p.id))
    .sort((a, b) => b.value - a.value || a.id - b.id)
    .map(offer);
  // The cut to `ACTIVE_OFFERS` comes after the sort, so the most valuable players are kept;
  // cutting first would keep whichever stand first in the world's list.
  const active = world.data.players
    .filter((p) => p.teamId !== null && p.teamId !== team.id && !proposed.has(p.id))
    .filter((p) => world.teamById(p.teamId)?.league === team.league)
    .sort((a, b) => b.value - a.value || a.id - b.id)
    .slice(0, ACTIVE_OFFERS)
    .map(offer);
  return {
    equipeComplete: members.length >= MAX_TEAM_SIZE,
    joueurChercheEquipe: withoutTeam.length > 0,
    joueurSansEquipe: active.length > 0,
    joueursPotentielsSE: withoutTeam,
    joueursPotentielsCE: active,
    propositionEnCours: proposals.length > 0,
    propositionsRecrutement: proposals.map((p) => {
      // A proposal whose player is no longer found still gets a row, with "?" for the player, so
      // its id stays available for withdrawing it.
      const target = world.playerById(p.playerId);
      return {
        player: target ? playerLinkOf(target) : '?',
        valeur: p.price,
        propositionId: p.transferId,
        playerId: p.playerId,
      };
    }),
  };
}

/**
 * The team as `viewer` sees it. The viewer decides whether applying is offered, which improvements
 * show as voted, and whether the recruitment part is filled in or sent with empty lists.
 */
export function teamPayload(world: World, team: Team, viewer: Player): TeamSent {
  const own = viewer.teamId === team.id;
  const members = world.membersOf(team.id);
  // With the open flag and the free place, this decides `posercandidature`. That is only a hint
  // for the client: the `candidate` route checks the same conditions again when the application
  // comes.
  const alreadyApplied = world.data.candidacies.some(
    (c) => c.teamId === team.id && c.playerId === viewer.id,
  );
  // The home side stands first whichever side this team played on, so the score reads in the same
  // order as the two links.
  const results = world.finishedFixturesOfTeam(team.id, 5).map((f) => ({
    matchId: f.id,
    team1: teamLinkOf(world.teamById(f.homeId)),
    score: `${f.goalsHome} - ${f.goalsAway}`,
    team2: teamLinkOf(world.teamById(f.awayId)),
  }));
  const table = leagueRows(world, team.league);
  return {
    team: {
      id: team.id,
      name: team.name,
      valeur: world.teamValue(team),
      fonds: team.funds,
      salaire: team.salary,
      stade: team.stadium,
      lastScores: lastScoresHtml(world, team.id),
      recrutementOuvert: team.recruitmentOpen ? '1' : '0',
      league: team.league,
      division: leagueName(team.league),
    },
    classementOK: table.length > 0,
    classement: table,
    resultats: results,
    posercandidature:
      !own && team.recruitmentOpen && members.length < MAX_TEAM_SIZE && !alreadyApplied,
    membres: members.map((p) => ({
      id: String(p.id),
      nameOnly: p.name,
      name: playerLinkOf(p),
      level: world.playerLevel(p),
      value: p.value,
      online: world.isOnline(p),
    })),
    historique: team.history.map((h) => ({ ...h })),
    ameliorations: {
      ameliorations: team.improvements.map((i) => ({
        type: i.type,
        cout: i.cout,
        votes: i.votes.length,
        voted: i.votes.includes(viewer.id),
      })),
    },
    // Proposals are the team's own business.
    recrutement: own
      ? recruitmentRecord(world, team)
      : {
          equipeComplete: members.length >= MAX_TEAM_SIZE,
          joueurChercheEquipe: false,
          joueurSansEquipe: false,
          joueursPotentielsSE: [],
          joueursPotentielsCE: [],
          propositionEnCours: false,
          propositionsRecrutement: [],
        },
  };
}

/** What a bought improvement does to the team. */
function applyImprovement(world: World, team: Team, type: ImprovementType): void {
  // A day in milliseconds, the unit in which `premiumUntil` is extended below.
  const day = 24 * 3600 * 1000;
  const members = world.membersOf(team.id);
  switch (type) {
    case 'premium':
      // The ten days start from the later of now and the present end. A member with 3 days left
      // gets 13, and one whose premium has run out gets 10 counted from now, not from the old end.
      for (const p of members) p.premiumUntil = Math.max(p.premiumUntil, world.now()) + 10 * day;
      break;
    case 'coach':
      team.coachDays += 10;
      break;
    case 'stade':
      // The gain is capped: a stadium of 1100 goes to 1250, not 1350.
      team.stadium = Math.min(MAX_STADIUM, team.stadium + 250);
      break;
    case 'voyage':
      for (const p of members) p.tiredness = 0;
      break;
  }
}

const teamRoutes: RouteModule = (app, ctx) => {
  // Read through a function, so each request uses the world the context holds at that moment and
  // not the one present at registration.
  const world = () => ctx.world;

  /** The team named by `teamId`, which must be the player's own. */
  const ownTeam = (player: Player, teamId: number): Team | undefined => {
    // An unknown team and someone else's team both give undefined, so callers answer both with the
    // same refusal.
    const team = world().teamById(teamId);
    return team && player.teamId === team.id ? team : undefined;
  };

  playerRoute(app, ctx, SCRIPT_PATHS.team, ({ player, fields }) => {
    const team = world().teamById(intField(fields, 'teamId', { min: 1 }));
    if (!team) return refusal('Equipe inconnue');
    return answer(1, teamPayload(world(), team, player));
  });

  playerRoute(app, ctx, SCRIPT_PATHS.candidate, ({ player, fields }) => {
    const team = world().teamById(intField(fields, 'teamId', { min: 1 }));
    if (!team) return refusal('Equipe inconnue');
    if (player.teamId === team.id) return refusal('Déjà dans cette équipe');
    if (!team.recruitmentOpen) return refusal('Recrutement fermé');
    if (world().membersOf(team.id).length >= MAX_TEAM_SIZE) return refusal('Equipe complète');
    // One candidacy per player and team. A repeat is answered with code 0 and its own `erreur`
    // text, and nothing is added.
    if (world().data.candidacies.some((c) => c.teamId === team.id && c.playerId === player.id)) {
      return answer(0, { erreur: 'Candidature déjà envoyée' });
    }
    // The votes start empty, as the candidate is not a member; they are filled in by
    // `voterPourCandidates`, keyed by player id.
    const candidacy = {
      id: world().nextId('candidacy'),
      teamId: team.id,
      playerId: player.id,
      createdAt: world().now(),
      votes: {},
    };
    world().data.candidacies.push(candidacy);
    return answer(1, { candidatureId: candidacy.id });
  });

  // Donation to the own team: the player's money never goes below zero.
  playerRoute(app, ctx, SCRIPT_PATHS.fairedon, ({ player, fields }) => {
    const amount = intField(fields, 'zintars', { min: 0, max: 1_000_000_000 });
    const team = world().teamOf(player);
    if (!team) return refusal('Pas d’équipe');
    // The field itself lets 0 through, so an empty donation is turned down here with its own
    // message.
    if (amount <= 0) return refusal('Montant invalide');
    // The money is taken first and the funds credited only if that worked; the other way round, a
    // player short of money would still raise the team's funds.
    if (!world().spendPlayerMoney(player, amount)) return refusal('Pas assez de Zintars');
    world().creditTeamFunds(team, amount);
    return answer(1, { fonds: team.funds, money: player.money });
  });

  // A member's vote on a candidacy to the own team; a majority of the current
  // members lets the candidate in, when the team has room.
  playerRoute(app, ctx, SCRIPT_PATHS.voterPourCandidates, ({ player, fields }) => {
    // Despite the field's name, this is the candidacy id, the one `candidate` returned as
    // `candidatureId`.
    const id = intField(fields, 'transfer', { min: 1 });
    const vote = choiceField(fields, 'vote', ['0', '1']);
    const w = world();
    const candidacy = w.data.candidacies.find((c) => c.id === id);
    if (!candidacy || candidacy.teamId !== player.teamId) return refusal('Candidature inconnue');
    const team = w.teamById(candidacy.teamId) as Team;
    const remove = () => {
      w.data.candidacies = w.data.candidacies.filter((c) => c.id !== candidacy.id);
    };
    const candidate = w.playerById(candidacy.playerId);
    // The candidate may have gone or joined this team since applying. Such a leftover is cleared
    // away on the first vote that meets it.
    if (!candidate || candidate.teamId === team.id) {
      remove();
      return refusal('Candidature inconnue');
    }
    const members = w.membersOf(team.id);
    const current = new Set(members.map((m) => m.id));
    // Works on a copy keyed by voter, so voting again replaces the earlier vote instead of adding
    // one. The copy is stored only if the vote settles nothing.
    const votes = { ...candidacy.votes, [player.id]: vote === '1' };
    // Object keys come back as text, hence the conversion before looking them up among the numeric
    // member ids.
    const cast = Object.entries(votes).filter(([voter]) => current.has(Number(voter)));
    const yes = cast.filter(([, v]) => v).length;
    const no = cast.length - yes;
    // The majority is of all members, not of the votes cast: 5 members need 3 in favour, and 4
    // members also need 3, since 2 * 2 is not more than 4.
    if (yes * 2 > members.length) {
      // The vote that would let the candidate in is refused while the team is
      // full; the candidacy stays for when a place comes free.
      if (members.length >= MAX_TEAM_SIZE) return refusal('Equipe complète');
      candidate.teamId = team.id;
      candidate.looksForTeam = false;
      // The candidate's applications to other teams go too, not just this one; otherwise another
      // team could still vote the player away from here.
      w.data.candidacies = w.data.candidacies.filter((c) => c.playerId !== candidate.id);
      return answer(1, { accepted: true });
    }
    // Half against is enough to end it, because a majority in favour is then out of reach: with 4
    // members and 2 against, at most 2 can be for.
    if (no * 2 >= members.length) {
      remove();
      return answer(1, { accepted: false });
    }
    // Votes of players who have left the team are dropped as they are found.
    candidacy.votes = Object.fromEntries(cast);
    return answer(1, { yes, no });
  });

  // Proposal to recruit a player (also reached without `teamId`: the own team).
  playerRoute(app, ctx, SCRIPT_PATHS.recuruiter, ({ player, fields }) => {
    // A player without a team ends up with 0 here, and `ownTeam` then refuses, since a null
    // `teamId` matches no team.
    const teamId =
      fields.teamId === undefined ? (player.teamId ?? 0) : intField(fields, 'teamId', { min: 1 });
    const targetId = intField(fields, 'playerId', { min: 1 });
    const price = intField(fields, 'price', { min: 0, max: 1_000_000_000 });
    const w = world();
    const team = ownTeam(player, teamId);
    if (!team) return refusal('Equipe non autorisée');
    const target = w.playerById(targetId);
    if (!target || target.teamId === team.id) return refusal('Joueur non disponible');
    if (w.membersOf(team.id).length >= MAX_TEAM_SIZE) return refusal('Equipe complète');
    if (w.data.proposals.some((p) => p.teamId === team.id && p.playerId === target.id)) {
      return refusal('Proposition déjà en cours');
    }
    // The price is compared with the funds but not taken from them; this route only records the
    // proposal.
    if (price > team.funds) return refusal('Fonds insuffisants');
    // The proposer counts as the first vote in favour, so `votes` does not start empty as it does
    // for a candidacy.
    const proposal = {
      transferId: w.nextId('transfer'),
      teamId: team.id,
      playerId: target.id,
      price,
      proposedBy: player.id,
      createdAt: w.now(),
      votes: { [player.id]: true },
    };
    w.data.proposals.push(proposal);
    return answer(1, { propositionId: proposal.transferId });
  });

  playerRoute(app, ctx, SCRIPT_PATHS.annualRecruitment, ({ player, fields }) => {
    const team = ownTeam(player, intField(fields, 'teamId', { min: 1 }));
    const transferId = intField(fields, 'idtrans', { min: 1 });
    if (!team) return refusal('Equipe non autorisée');
    const w = world();
    // The length before and after tells whether anything was removed. The filter matches the team
    // as well as the id, so a member cannot withdraw another team's proposal by sending its
    // number.
    const before = w.data.proposals.length;
    w.data.proposals = w.data.proposals.filter(
      (p) => !(p.transferId === transferId && p.teamId === team.id),
    );
    if (w.data.proposals.length === before) return refusal('Proposition inconnue');
    return answer(1, {});
  });

  // A vote for one of the team's improvements, named by its type. When more
  // than half of the team has voted and the funds cover it, it is bought.
  playerRoute(app, ctx, SCRIPT_PATHS.jesuispour, ({ player, fields }) => {
    const type = choiceField(fields, 'subject', ['premium', 'coach', 'stade', 'voyage']);
    const w = world();
    const team = w.teamOf(player);
    if (!team) return refusal('Pas d’équipe');
    const improvement = team.improvements.find((i) => i.type === type);
    if (!improvement) return refusal('Amélioration indisponible');
    // Checked before voting, because at the maximum the cap in `applyImprovement` would leave
    // nothing to gain for the price.
    if (type === 'stade' && team.stadium >= MAX_STADIUM) return refusal('Stade déjà au maximum');
    // While the funds fall short the request ends here, so the vote is not recorded and has to be
    // cast again later.
    if (improvement.cout > team.funds) return refusal('Fonds insuffisants');
    const current = new Set(w.membersOf(team.id).map((m) => m.id));
    // Only the votes of the team's current members count.
    improvement.votes = improvement.votes.filter((id) => current.has(id));
    // A second vote by the same player adds nothing, but the request still goes on to the purchase
    // check below.
    if (!improvement.votes.includes(player.id)) improvement.votes.push(player.id);
    const members = current.size;
    // The order of the two conditions matters: `spendTeamFunds` takes the money, so it may run
    // only once the majority is there. With 6 members, 3 votes are not enough and the fourth buys.
    // Clearing the votes makes the next purchase start from nothing.
    if (improvement.votes.length * 2 > members && w.spendTeamFunds(team, improvement.cout)) {
      improvement.votes = [];
      applyImprovement(w, team, type);
      return answer(1, { bought: true, fonds: team.funds });
    }
    // `needed` is the same threshold as above put as a number: 3 for 5 members, 4 for 6.
    return answer(1, {
      bought: false,
      votes: improvement.votes.length,
      needed: Math.floor(members / 2) + 1,
    });
  });

  // Any member can switch this. Closing stops new applications, but candidacies already sent
  // remain and can still be voted on, as that route does not look at the flag.
  playerRoute(app, ctx, SCRIPT_PATHS.overRecruitment, ({ player, fields }) => {
    const etat = choiceField(fields, 'etat', ['0', '1']);
    const team = world().teamOf(player);
    if (!team) return refusal('Pas d’équipe');
    team.recruitmentOpen = etat === '1';
    return answer(1, { recrutementOuvert: etat });
  });
};

export default teamRoutes;

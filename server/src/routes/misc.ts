// The remaining scripts of the client's table: sign-up steps, account pages,
// leaving a team and the like. None of them is used by a screen; each answers
// with a plain result, and those that make sense here really act.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import { leagueName, teamLinkOf } from '../fragments';
import { answer, intField, optionalText, refusal, textField } from '../protocol';
import { openRoute, playerRoute } from '../routing';
import { MAX_TEAM_SIZE } from './team';

const NOT_OFFERED = 'Non disponible sur ce serveur';

const misc: RouteModule = (app, ctx) => {
  const w = () => ctx.world;

  // Teams open to newcomers.
  openRoute(app, ctx, SCRIPT_PATHS.afficherEquips, () =>
    answer(
      1,
      w()
        .data.teams.filter((t) => t.recruitmentOpen && w().membersOf(t.id).length < MAX_TEAM_SIZE)
        .map((t) => ({
          id: t.id,
          name: t.name,
          division: leagueName(t.league),
          equipe: teamLinkOf(t),
        })),
    ),
  );

  openRoute(app, ctx, SCRIPT_PATHS.verifPseudo, ({ fields }) => {
    const pseudo = textField(fields, 'pseudo', { max: 60 });
    return answer(w().playerByName(pseudo) ? 0 : 1, { pseudo });
  });

  // Sign-up and Facebook sign-up are not offered here.
  for (const path of [
    SCRIPT_PATHS.creerEquipe,
    SCRIPT_PATHS.changerAvatar,
    SCRIPT_PATHS.terminer,
    SCRIPT_PATHS.terminerFb,
  ]) {
    openRoute(app, ctx, path, () => refusal(NOT_OFFERED, 0));
  }

  // A player without a team joins an open team that has room.
  playerRoute(app, ctx, SCRIPT_PATHS.rejoindreEquipe, ({ player, fields }) => {
    const team = w().teamById(intField(fields, 'teamId', { min: 1 }));
    if (!team) return refusal('Equipe inconnue');
    if (player.teamId !== null) return refusal('Déjà dans une équipe');
    if (!team.recruitmentOpen || w().membersOf(team.id).length >= MAX_TEAM_SIZE)
      return refusal('Recrutement fermé');
    player.teamId = team.id;
    player.looksForTeam = false;
    return answer(1, { teamId: team.id });
  });

  playerRoute(app, ctx, SCRIPT_PATHS.quitterTeam, ({ player }) => {
    if (player.teamId === null) return refusal('Pas d’équipe');
    player.teamId = null;
    player.looksForTeam = true;
    return answer(1, {});
  });

  playerRoute(app, ctx, SCRIPT_PATHS.quitterCreerTeam, () => refusal(NOT_OFFERED, 0));

  playerRoute(app, ctx, SCRIPT_PATHS.finances, ({ player }) => {
    const team = w().teamOf(player);
    return answer(1, {
      money: player.money,
      salaire: team ? team.salary : 0,
      premium: w().isPremium(player),
    });
  });

  playerRoute(app, ctx, SCRIPT_PATHS.monCompte, ({ player }) =>
    answer(1, {
      id: player.id,
      name: player.name,
      email: player.account?.email ?? '',
      money: player.money,
      premium: w().isPremium(player),
      premiumUntil: player.premiumUntil,
    }),
  );

  // Account changes and holidays are not offered here.
  for (const path of [
    SCRIPT_PATHS.deletePlayer,
    SCRIPT_PATHS.gotoHoliday,
    SCRIPT_PATHS.achatJours,
    SCRIPT_PATHS.modifierInfos,
  ]) {
    playerRoute(app, ctx, path, () => refusal(NOT_OFFERED, 0));
  }

  // A player's career: the seasons of the player's team.
  playerRoute(app, ctx, SCRIPT_PATHS.parcours, ({ player, fields }) => {
    const shown =
      fields.playerId === undefined
        ? player
        : w().playerById(intField(fields, 'playerId', { min: 1 }));
    if (!shown) return refusal('Joueur inconnu');
    const team = w().teamOf(shown);
    return answer(1, {
      parcours: team ? team.history.map((h) => ({ ...h, equipe: team.name })) : [],
    });
  });

  // A player without a team says that he looks for one.
  playerRoute(app, ctx, SCRIPT_PATHS.candidatureLibre, ({ player, fields }) => {
    const wanted = optionalText(fields, 'etat', '1', { max: 1 });
    player.looksForTeam = wanted !== '0';
    return answer(1, { looksForTeam: player.looksForTeam });
  });
};

export default misc;

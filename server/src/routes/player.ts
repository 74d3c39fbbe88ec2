// A player's profile, spending points on characteristics, and the vote to
// dismiss a team mate.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import { levelRecord, statsRecord, teamLinkOf } from '../fragments';
import { answer, choiceField, escapeHtml, intField, refusal } from '../protocol';
import { playerRoute } from '../routing';
import { POINT_KEYS, type Item, type Player, type World } from '../world';
import type { PlayerSent } from '../payloads';

/**
 * Builds the markup for the `cars` and `girls` fields, since the payload carries ready HTML and
 * not lists. Both the image address and the name pass through `escapeHtml`, because one lands
 * inside an attribute and the other between tags. An empty list gives the caller's text in
 * italics, so the result is never an empty string.
 */
function itemsHtml(items: Item[], emptyText: string): string {
  if (items.length === 0) return `<p><i>${escapeHtml(emptyText)}</i></p>`;
  return items
    .map(
      (item) =>
        `<div><img src="${escapeHtml(item.src)}"/><br/><i>${escapeHtml(item.name)}</i></div>`,
    )
    .join('');
}

function trophiesHtml(player: Player): string {
  if (player.trophies.length === 0) return '<p><i>No trophy yet</i></p>';
  return player.trophies
    .map(
      (t) =>
        `<p><img src="${escapeHtml(t.src)}"/> ${escapeHtml(t.name)} <i>(season ${t.season})</i></p>`,
    )
    .join('');
}

/**
 * `player` is the one shown and `viewer` the one asking; the viewer only decides `own`. Both have
 * the same type, so swapped arguments would still compile and describe the wrong person.
 */
export function playerPayload(world: World, player: Player, viewer: Player): PlayerSent {
  const c = player.chars;
  // Having no team is a normal state: `teamId` then goes out as null and `teamName` as an empty
  // string.
  const team = world.teamOf(player);
  const own = viewer.id === player.id;
  return {
    id: player.id,
    name: player.name,
    nameOnly: player.name,
    online: world.isOnline(player),
    money: player.money,
    // Text, as the client compares it with "0".
    unspentPoints: String(player.unspentPoints),
    own,
    levelAttack: levelRecord(c.attack),
    levelMiddle: levelRecord(c.middle),
    levelDefense: levelRecord(c.defense),
    levelGoal: levelRecord(c.goal),
    strength: player.strength,
    levelEndurance: levelRecord(c.endurance),
    levelTechnic: levelRecord(c.technic),
    levelAggressiveness: levelRecord(c.aggressiveness),
    tiredness: player.tiredness,
    levelFeeling: levelRecord(c.mental),
    levelSexappeal: levelRecord(c.sexappeal),
    fans: player.fans,
    value: player.value,
    level: world.playerLevel(player),
    premium: world.isPremium(player),
    teamId: team ? team.id : null,
    teamName: team ? team.name : '',
    team: teamLinkOf(team),
    cars: itemsHtml(player.cars, 'No car yet'),
    girls: itemsHtml(player.girls, 'No conquest yet'),
    trophees: trophiesHtml(player),
    stats: {
      values: statsRecord(player.stats),
      valuesLastMatch: statsRecord(player.lastMatchStats),
    },
  };
}

const playerRoutes: RouteModule = (app, ctx) => {
  playerRoute(app, ctx, SCRIPT_PATHS.joueur, ({ player, fields }) => {
    // A `FieldError` thrown while the fields are read needs no handling here: `runHandler` in
    // routing turns it into a refusal.
    const id = intField(fields, 'playerId', { min: 1 });
    const shown = ctx.world.playerById(id);
    if (!shown) return refusal('Joueur inconnu');
    return answer(1, playerPayload(ctx.world, shown, player));
  });

  playerRoute(app, ctx, SCRIPT_PATHS.jouterPoint, ({ player, fields }) => {
    const key = choiceField(fields, 'caracteristique', POINT_KEYS);
    // `addPoint` both spends the point and reports whether it could, so it must be called just
    // once per request. The count below is read afterwards and is therefore what remains, sent as
    // text like in the profile.
    if (!ctx.world.addPoint(player, key)) return refusal('Plus de points disponibles');
    return answer(1, { unspentPoints: String(player.unspentPoints) });
  });

  // A vote of a team mate to dismiss a player; recorded, the team decides later.
  playerRoute(app, ctx, SCRIPT_PATHS.dismiss, ({ player, fields }) => {
    const id = intField(fields, 'playerId', { min: 1 });
    const vote = choiceField(fields, 'dismiss', ['0', '1']);
    const target = ctx.world.playerById(id);
    // The null test matters: two players without a team both have null as `teamId`, and comparing
    // the two alone would take them for team mates.
    if (
      !target ||
      target.id === player.id ||
      target.teamId === null ||
      target.teamId !== player.teamId
    ) {
      return refusal('Joueur hors de votre équipe');
    }
    return answer(1, { playerId: target.id, dismiss: vote === '1' });
  });
};

export default playerRoutes;

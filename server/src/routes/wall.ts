// The team wall: posting and pages of older items by offset.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import { wallItem, wallPage } from '../fragments';
import { answer, intField, refusal, textField } from '../protocol';
import { WRITE_LIMIT_TEXT } from '../limits';
import { playerRoute } from '../routing';

export const WALL_MAX_LENGTH = 1000;

const wall: RouteModule = (app, ctx) => {
  playerRoute(app, ctx, SCRIPT_PATHS.wallEcrire, ({ player, fields }) => {
    const text = textField(fields, 'message', { max: WALL_MAX_LENGTH });
    if (player.teamId === null) return refusal('Pas d’équipe');
    // The allowance is taken after the text and team checks, so a player without a team spends
    // none of it. It must stay before postOnWall, or a refused request would still post.
    if (!ctx.limits.writes.take(player.id, 'wall')) return refusal(WRITE_LIMIT_TEXT);
    const post = ctx.world.postOnWall(player, player.teamId, text);
    return answer(1, { mur: [wallItem(ctx.world, post)] });
  });

  playerRoute(app, ctx, SCRIPT_PATHS.reload, ({ player, fields }) => {
    const offset = intField(fields, 'offset', { min: 0, max: 1_000_000 });
    // Reading without a team gives an empty page, while posting without one is refused. The check
    // also narrows teamId to a number for wallPage.
    if (player.teamId === null) return answer(1, { mur: [] });
    return answer(1, { mur: wallPage(ctx.world, player.teamId, offset) });
  });
};

export default wall;

// The match scripts: the match record (any state), the preparation requests
// of the player's next match (tactic vote, behaviours, ticket, spy, place on
// the pitch) and the events of a match since a given time.

import type { AppContext, RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import type { MatchRuntime } from '../match';
import { registerMatchControls } from '../match/controls';
import { SPY_PRICE, spend, ticketsHeld } from '../match/economy';
import { TACTICS } from '../match/engine';
import { POSITION_CODES } from '../match/positions';
import {
  BEHAVIOURS,
  LEAGUE_OVER,
  NO_MATCH,
  behaviourByKey,
  matchRecord,
  prepRights,
  progressRecord,
  shownEtat,
  spyPlacement,
} from '../match/record';
import { type Fields, answer, choiceField, intField, refusal } from '../protocol';
import { matchRoute } from '../routing';
import type { Fixture, Player } from '../world';

/**
 * Reads a match id field: a whole number ≥ 0, where 0 means the player's
 * match of the moment. The text "null" (what the app sends before it knows
 * the next match) also means 0.
 */
export function matchIdField(fields: Fields, name: string): number {
  // Only the text is caught here, with or without spaces around it; a missing field goes on to
  // intField like any other value.
  const raw = fields[name];
  if (typeof raw === 'string' && raw.trim() === 'null') return 0;
  return intField(fields, name, { min: 0 });
}

/**
 * Either a fixture or a bare state code saying why there is none. Callers test with 'etat' in
 * found, which works because a fixture's own etat sits one level deeper.
 */
type Resolved = { fixture: Fixture } | { etat: number };

/**
 * Id 0 follows the player's team: no team gives NO_MATCH, and a team without a current fixture
 * gives LEAGUE_OVER. Another id is looked up among all fixtures, whichever teams play, so a player
 * can open matches of other teams.
 */
function resolveMatch(
  runtime: MatchRuntime,
  ctx: AppContext,
  player: Player,
  id: number,
): Resolved {
  if (id === 0) {
    if (player.teamId === null) return { etat: NO_MATCH };
    const f = runtime.engine.currentFixtureOfTeam(player.teamId);
    return f ? { fixture: f } : { etat: LEAGUE_OVER };
  }
  const f = ctx.world.fixtureById(id);
  return f ? { fixture: f } : { etat: NO_MATCH };
}

/** The fixture that a preparation request applies to, when the player has one. */
function preparedFixture(runtime: MatchRuntime, player: Player): Fixture | undefined {
  return runtime.engine.preparedFixtureOf(player);
}

const NO_PREPARATION = 'No match to prepare';
/**
 * The tactic and behaviour routes keep this for a match that exists but no longer allows the
 * choice. The ticket and spy routes also use it when there is no match to prepare.
 */
const CLOSED = 'This choice is closed for this match';

const match: RouteModule = (app, ctx) => {
  registerMatchControls(ctx);

  matchRoute(app, ctx, SCRIPT_PATHS.match, ({ fields, player, match: runtime }) => {
    const id = matchIdField(fields, 'matchId');
    const found = resolveMatch(runtime, ctx, player, id);
    // Result 0 still carries the state code, so the client can tell a finished league from a
    // missing match.
    if ('etat' in found) return answer(0, { etat: found.etat, datePlay: '' });
    return answer(1, matchRecord(ctx.world, runtime.engine, player, found.fixture));
  });

  matchRoute(app, ctx, SCRIPT_PATHS.tactique, ({ fields, player, match: runtime }) => {
    const tactic = choiceField(fields, 'tactique', TACTICS);
    const f = preparedFixture(runtime, player);
    if (!f) return refusal(NO_PREPARATION, 0);
    if (!prepRights(ctx.world, f, player).tactic) return refusal(CLOSED, 0);
    // The preparation is kept per match and player, so a new vote replaces the player's earlier
    // one and leaves the votes of team-mates alone.
    runtime.engine.prepOf(f, player.id).tactic = tactic;
    return answer(1, { tactique: tactic, matchId: f.id });
  });

  matchRoute(app, ctx, SCRIPT_PATHS.comportments, ({ fields, player, match: runtime }) => {
    const key = choiceField(
      fields,
      'comportement',
      BEHAVIOURS.map((b) => b.key),
    );
    const value = intField(fields, 'valeur', { min: 0, max: 1 });
    const option = behaviourByKey(key);
    const f = preparedFixture(runtime, player);
    if (!f || !option) return refusal(NO_PREPARATION, 0);
    if (!prepRights(ctx.world, f, player).behaviours) return refusal(CLOSED, 0);
    // The check doesn't look at the value, so switching such an option off needs premium too.
    if (option.premium && !ctx.world.isPremium(player))
      return refusal('This option is for premium users', 0);
    const behaviours = runtime.engine.prepOf(f, player.id).behaviours;
    behaviours[key] = value;
    // The two options of a pair exclude each other.
    if (option.partner) behaviours[option.partner] = value === 1 ? 0 : 1;
    return answer(1, { comportement: key, valeur: value });
  });

  matchRoute(app, ctx, SCRIPT_PATHS.ticket, ({ fields, player, match: runtime }) => {
    const num = intField(fields, 'ticket', { min: 1, max: 4 });
    const f = preparedFixture(runtime, player);
    // Every refusal here is -1: the app takes any other result for a success.
    if (!f || !prepRights(ctx.world, f, player).ticket) return refusal(CLOSED);
    if (!ctx.world.isPremium(player)) return refusal('Tickets are for premium users');
    // Holding one is enough to choose it; this route doesn't lower the count.
    if (ticketsHeld(player, num) < 1) return refusal('You do not have this ticket');
    const prep = runtime.engine.prepOf(f, player.id);
    // Choosing the same ticket again answers 0 and changes nothing, while a different number
    // replaces the earlier choice.
    if (prep.ticket === num) return answer(0, { ticket: num, matchId: f.id });
    prep.ticket = num;
    return answer(1, { ticket: num, matchId: f.id });
  });

  matchRoute(app, ctx, SCRIPT_PATHS.envoyRespion, ({ fields, player, match: runtime }) => {
    const id = intField(fields, 'matchId', { min: 1 });
    const f = preparedFixture(runtime, player);
    // The id sent must be that of the match being prepared now. A screen left open on an earlier
    // match is thus refused before any money is taken.
    if (!f || f.id !== id || !prepRights(ctx.world, f, player).spy) return refusal(CLOSED, 0);
    if (!ctx.world.isPremium(player)) return refusal('Spies are for premium users', 0);
    const prep = runtime.engine.prepOf(f, player.id);
    // Tested before the payment, so that a repeated request isn't charged twice.
    if (prep.spy) return refusal('A spy was already sent', 0);
    if (!spend(ctx.world, player, SPY_PRICE, 'Spy')) return refusal('Not enough Zintars');
    prep.spy = true;
    // The placement is worked out at the moment of sending and handed to the engine to record with
    // the spy.
    runtime.engine.recordSpy(f, player, spyPlacement(runtime.engine, f, player));
    return answer(1, { matchId: f.id, cout: SPY_PRICE, money: player.money });
  });

  matchRoute(app, ctx, SCRIPT_PATHS.sePositioner, ({ fields, player, match: runtime }) => {
    const code = choiceField(fields, 'position', POSITION_CODES);
    const f = preparedFixture(runtime, player);
    if (!f) return refusal(NO_PREPARATION, 0);
    // Unlike the routes above, no right is tested here: choosePlace decides, and its refusal
    // covers every reason a place can't be had.
    if (!runtime.engine.choosePlace(f, player, code))
      return refusal('This place cannot be taken', 0);
    return answer(1, { position: code, matchId: f.id });
  });

  matchRoute(app, ctx, SCRIPT_PATHS.getMatchData, ({ fields, player, match: runtime }) => {
    const since = intField(fields, 'time', { min: 0, max: 100_000 });
    const id = matchIdField(fields, 'matchid');
    const found = resolveMatch(runtime, ctx, player, id);
    if ('etat' in found) return answer(0, { etat: found.etat });
    const f = found.fixture;
    // This much is sent for any match found. Score and events are added below only from state 5
    // on, and not for a forfeit.
    const base: Record<string, unknown> = { matchId: f.id, etat: shownEtat(f) };
    if (f.etat >= 5 && !f.forfeit) {
      const progress = progressRecord(f);
      // Strictly later than `since`, so a client passing the second of its last event doesn't get
      // that event again: with since = 120, events at 60 and 120 are left out and one at 121 is
      // sent.
      const actions = (progress.actions as { second: number }[]).filter((e) => e.second > since);
      // The filtered list must come last, because progress holds an `actions` of its own with all
      // events, which would otherwise win.
      Object.assign(base, progress, { actions });
    }
    return answer(1, base);
  });
};

export default match;

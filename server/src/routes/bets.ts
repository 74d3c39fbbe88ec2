// Bets: the matches open to bets by tournament (league), the player's bets
// awaiting a result and the settled ones, and the validation of new bets
// (one field per bet, named by its bet id, holding "score1-score2-stake").

import type { AppContext, RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import {
  type BetEntry,
  FREE_BETS_LIMIT,
  betsOf,
  oddsOf,
  openFixtures,
  predictedScore,
  readEntry,
  placeBets,
} from '../match/betting';
import { spend } from '../match/economy';
import { matchRuntimeOf } from '../match';
import { answer, refusal, type Fields } from '../protocol';
import { matchRoute } from '../routing';
import { LEAGUE_NAMES, type BetRecord, type Fixture, type Player, type World } from '../world';
import type { BetsSent, PendingBetSent, SettledBetSent } from '../payloads';

/**
 * Sunday comes first because getDay returns 0 for it; MONTHS likewise follows getMonth, which
 * starts at 0.
 */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "<b>Tue 22 Dec</b> 20:15" */
export function betDateHtml(ms: number): string {
  // Uses the server's local time zone. The day of the month is not padded but the time is: the 5th
  // at 9:05 shows 5 and 09:05.
  const d = new Date(ms);
  return `<b>${DAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}</b> ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Settled bets whose match ended less than this long ago count as recent. */
export const RECENT_MS = 24 * 3600 * 1000;
/**
 * Caps only the older settled bets; pending and recent ones are sent in full.
 */
export const HISTORY_LIMIT = 100;

function teamName(world: World, id: number): string {
  return world.teamById(id)?.name ?? '';
}

function betBase(world: World, bet: BetRecord, f: Fixture | undefined): PendingBetSent {
  const [s1, s2] = predictedScore(bet);
  return {
    betId: String(bet.id),
    matchId: bet.fixtureId,
    betDateFormate: f ? betDateHtml(f.kickoff) : '',
    mise: bet.stake,
    betTeam1: f ? teamName(world, f.homeId) : '',
    betTeam2: f ? teamName(world, f.awayId) : '',
    betScore1: s1,
    betScore2: s2,
    cote: bet.odds,
  };
}

function settledRecord(world: World, bet: BetRecord, f: Fixture | undefined): SettledBetSent {
  return {
    ...betBase(world, bet, f),
    betStatus: bet.won ? 'win' : 'loose',
    betZintarsWin: bet.payout,
    betVraiScore1: f ? f.goalsHome : 0,
    betVraiScore2: f ? f.goalsAway : 0,
  };
}

export function betsPayload(world: World, player: Player): BetsSent {
  const mine = betsOf(world, player);
  const alreadyBet = new Set(mine.map((b) => b.fixtureId));
  const open = openFixtures(world).filter((f) => !alreadyBet.has(f.id));
  const leagues = [...new Set(open.map((f) => f.league))].sort();
  const calendrier = open.map((f) => {
    const odds = oddsOf(world, f);
    return {
      betId: String(f.id),
      betTournoiId: String(f.league),
      betDateFormate: betDateHtml(f.kickoff),
      betTeam1: teamName(world, f.homeId),
      betTeam2: teamName(world, f.awayId),
      cote1: odds.cote1,
      coteN: odds.coteN,
      cote2: odds.cote2,
    };
  });
  const now = world.now();
  const pending = mine
    .filter((b) => !b.settled)
    .sort((a, b) => b.placedAt - a.placedAt || b.id - a.id);
  const settled = mine
    .filter((b) => b.settled)
    .map((b) => ({ bet: b, fixture: world.fixtureById(b.fixtureId) }))
    .sort(
      (a, b) => (b.fixture?.finishedAt ?? 0) - (a.fixture?.finishedAt ?? 0) || b.bet.id - a.bet.id,
    );
  const recent = settled.filter((s) => now - (s.fixture?.finishedAt ?? 0) < RECENT_MS);
  const older = settled.filter((s) => !recent.includes(s)).slice(0, HISTORY_LIMIT);
  return {
    parisdisponibles: {
      tournois: leagues.map((l) => ({
        tournoiId: String(l),
        tournoiName: `${LEAGUE_NAMES[l]} league`,
      })),
      calendrier,
    },
    parisattente: {
      parisencours: pending.length > 0,
      lesparisencours: pending.map((b) => betBase(world, b, world.fixtureById(b.fixtureId))),
    },
    paristermines: {
      paristermine: recent.length > 0,
      lesparistermines: recent.map((s) => settledRecord(world, s.bet, s.fixture)),
    },
    parishistoriques: {
      parishistorique: older.length > 0,
      lesparishistorique: older.map((s) => settledRecord(world, s.bet, s.fixture)),
    },
    money: player.money,
  };
}

/** The predictions of the bets settled by the test control, in turn: wins and losses both. */
const SETTLED_PREDICTIONS: readonly [number, number][] = [
  [1, 0],
  [0, 0],
  [2, 1],
  [0, 1],
  [1, 1],
  [3, 0],
];

/**
 * Test control: gives a player `count` settled bets the way the game makes them. Bets of `stake`
 * Zintars each (taken from the player's money) are placed on the matches open to bets, in kick-off
 * order, and the clock is moved on past their final whistle, where the engine settles them and
 * pays the winners; again until `count` are settled. The first `older` of them are then left a day
 * behind (listed among the last hundred), the others settle after that (recent).
 */
function settleBetsOf(ctx: AppContext, body: Fields) {
  const world = ctx.world;
  const whole = (name: string, fallback: number, max: number) => {
    const value = body[name] === undefined || body[name] === '' ? fallback : Number(body[name]);
    if (!Number.isInteger(value) || value < 0 || value > max)
      throw new Error(`${name} must be a whole number from 0 to ${max}`);
    return value;
  };
  const count = whole('count', 1, 1000);
  const older = whole('older', 0, count);
  const stake = whole('stake', 10, 1_000_000);
  const player =
    body.playerId === undefined ? world.demoPlayers()[0] : world.playerById(body.playerId);
  if (!player) throw new Error('unknown playerId');
  const { clock, engine } = matchRuntimeOf(world, ctx.config);
  let placed = 0;
  const settle = (wanted: number) => {
    for (let left = wanted; left > 0;) {
      const alreadyBet = new Set(betsOf(world, player).map((b) => b.fixtureId));
      const open = openFixtures(world)
        .filter((f) => !alreadyBet.has(f.id))
        .slice(0, left);
      if (open.length === 0) throw new Error('no match open to bets');
      const entries = open.map((fixture) => {
        const [score1, score2] = SETTLED_PREDICTIONS[placed++ % SETTLED_PREDICTIONS.length];
        return { fixture, score1, score2, stake };
      });
      if (!spend(world, player, stake * entries.length, 'Bets'))
        throw new Error('not enough Zintars');
      placeBets(world, player, entries);
      const lastWhistle = Math.max(...open.map((f) => engine.phases(f).end));
      clock.advance(Math.max(0, lastWhistle - clock.now()));
      left -= open.length;
    }
  };
  settle(older);
  if (older > 0) {
    clock.advance(RECENT_MS);
    // A day may span more seasons than one update schedules.
    for (let i = 0; i < 10 && openFixtures(world).length === 0; i++) engine.update();
  }
  settle(count - older);
  const settled = betsOf(world, player).filter((b) => b.settled).length;
  return { ok: true, playerId: player.id, settled, money: player.money };
}

const bets: RouteModule = (app, ctx) => {
  ctx.testControls.register('bets-settle', (body) => settleBetsOf(ctx, body));

  matchRoute(app, ctx, SCRIPT_PATHS.paris, ({ player }) => {
    return answer(1, betsPayload(ctx.world, player));
  });

  matchRoute(app, ctx, SCRIPT_PATHS.validerParis, ({ fields, player }) => {
    const world = ctx.world;
    const alreadyBet = new Set(betsOf(world, player).map((b) => b.fixtureId));
    const open = new Map(openFixtures(world).map((f) => [String(f.id), f]));
    const entries: BetEntry[] = [];
    for (const [name, value] of Object.entries(fields)) {
      if (!/^\d{1,9}$/.test(name)) continue;
      const fixture = open.get(name);
      // Entries of matches no longer open, or already bet on, are left aside:
      // the app keeps sending what was once typed for them.
      if (!fixture || alreadyBet.has(fixture.id)) continue;
      // Entries without a stake are no bets and are left aside with the rest;
      // a malformed bet refuses the whole validation.
      const reading = readEntry(value);
      if (reading.kind === 'invalid') return refusal(`Invalid bet on match ${fixture.id}`);
      if (reading.kind === 'bet')
        entries.push({
          fixture,
          score1: reading.score1,
          score2: reading.score2,
          stake: reading.stake,
        });
    }
    if (entries.length === 0) return refusal('No bet entered', 0);
    if (!world.isPremium(player)) {
      const pending = betsOf(world, player).filter((b) => !b.settled).length;
      if (pending + entries.length > FREE_BETS_LIMIT) {
        return refusal(`Without premium you can hold ${FREE_BETS_LIMIT} bets at a time`, -3);
      }
    }
    const total = entries.reduce((s, e) => s + e.stake, 0);
    if (!spend(world, player, total, 'Bets')) return refusal('Not enough Zintars', -2);
    const placed = placeBets(world, player, entries);
    return answer(1, {
      placed: placed.map((b) => ({
        betId: String(b.id),
        matchId: b.fixtureId,
        mise: b.stake,
        cote: b.odds,
      })),
      money: player.money,
      message: `${placed.length} bet(s) placed`,
    });
  });
};

export default bets;

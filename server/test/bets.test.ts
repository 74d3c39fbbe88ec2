// Bets: the offer, the validation with its refusals, and the settlement that
// pays the winners once the match is over.

import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { FREE_BETS_LIMIT, outcomeOf } from '../src/match/betting';
import type { Player } from '../src/world';

import { type Game, asList, asRecord, call, control, loginAs, startGame } from './matchSupport';

// Every test gets its own game and a session for the demo player, both assigned in beforeEach, so
// no test may rely on bets or money left by an earlier one.
describe('bets', () => {
  let game: Game;
  let session: string;
  // The default for `s` is evaluated at each call, so it picks up the session that beforeEach has
  // just assigned and not the unset variable seen when the helper is defined.
  const getBets = async (s = session) => asRecord((await call(game.app, 'paris', s)).name);
  // Asks the engine afresh at each call, so the answer follows the fixture's progress. The casts
  // hide the cases of no team and no fixture; a missing fixture would turn into the text
  // "undefined" in `String(...)`.
  const demoFixtureId = () =>
    game.runtime.engine.currentFixtureOfTeam(game.demo.teamId as number)?.id as number;

  beforeEach(async () => {
    game = await startGame();
    session = await loginAs(game, game.demo);
  });
  afterEach(() => game.close());

  it('offers the coming matches by tournament with their odds, and no bets yet', async () => {
    const r = await getBets();
    const open = asRecord(r.parisdisponibles);
    const tournois = asList(open.tournois);
    // Strict deep equality checks the order as well, and that the ids are text and not numbers.
    assert.deepEqual(
      tournois.map((t) => t.tournoiId),
      ['0', '1', '2'],
    );
    for (const t of tournois) assert.equal(typeof t.tournoiName, 'string');
    const calendar = asList(open.calendrier);
    assert.ok(calendar.length >= 3);
    for (const b of calendar) {
      assert.match(b.betId as string, /^\d+$/);
      assert.ok(tournois.some((t) => t.tournoiId === b.betTournoiId));
      for (const k of ['betDateFormate', 'betTeam1', 'betTeam2'])
        assert.equal(typeof b[k], 'string');
      // The odds include the stake, which is taken when the bet is placed. Odds of 1 or less would
      // let a correct forecast bring no profit.
      for (const k of ['cote1', 'coteN', 'cote2']) assert.ok((b[k] as number) > 1, k);
    }
    assert.ok(calendar.some((b) => b.betId === String(demoFixtureId())));
    assert.equal(asRecord(r.parisattente).parisencours, false);
    assert.deepEqual(asRecord(r.parisattente).lesparisencours, []);
    assert.equal(asRecord(r.paristermines).paristermine, false);
    assert.equal(asRecord(r.parishistoriques).parishistorique, false);
  });

  it('places a bet, takes the stake and lists it as awaiting', async () => {
    const money = game.demo.money;
    const id = String(demoFixtureId());
    // An entry maps a fixture id to "score1-score2-stake": '2-1-150' comes back below as betScore1
    // 2, betScore2 1 and mise 150.
    const a = await call(game.app, 'validerParis', session, { [id]: '2-1-150' });
    assert.equal(a.result, 1);
    assert.equal(game.demo.money, money - 150);
    const r = await getBets();
    const waiting = asList(asRecord(r.parisattente).lesparisencours);
    assert.equal(asRecord(r.parisattente).parisencours, true);
    assert.equal(waiting.length, 1);
    assert.equal(waiting[0].mise, 150);
    assert.equal(waiting[0].betScore1, 2);
    assert.equal(waiting[0].betScore2, 1);
    // A fixture with a bet on it leaves this player's offer, which is why sending the same entry
    // again yields 0 (nothing to place) and takes no second stake.
    assert.ok(!asList(asRecord(r.parisdisponibles).calendrier).some((b) => b.betId === id));
    // What the app sends again for that bet later is left aside.
    assert.equal((await call(game.app, 'validerParis', session, { [id]: '2-1-150' })).result, 0);
    assert.equal(game.demo.money, money - 150);
  });

  it('refuses stakes beyond the balance and malformed entries, and places nothing then', async () => {
    const calendar = asList(asRecord((await getBets()).parisdisponibles).calendrier);
    const [a, b] = calendar.map((x) => x.betId as string);
    // A balance of exactly 100 puts the cases right at the limit.
    await control(game.app, 'player', { playerId: game.demo.id, money: 100 });
    // Each case pairs the submitted fields with the expected result: -2 for stakes beyond the
    // balance, -1 for a malformed entry, 0 for nothing to place. Stakes are added up over the
    // whole submission: 60 + 41 = 101 is refused although each would fit alone. One bad entry also
    // refuses the good one beside it, as with '1-0-50' next to 'x-0-10'.
    const cases: [Record<string, string>, number][] = [
      [{ [a]: '1-0-60', [b]: '0-0-41' }, -2],
      [{ [a]: '1-0-101' }, -2],
      [{ [a]: '1-0-50', [b]: 'x-0-10' }, -1],
      [{ [a]: '1-0--5' }, -1],
      [{ [a]: '--150' }, -1],
      // Without a stake there is no bet: nothing to place.
      [{ [a]: '3-0-null' }, 0],
      [{ [a]: '1-0-0' }, 0],
      [{ [a]: '3-0-null', [b]: '1-1-' }, 0],
      [{ [a]: '--null', [b]: '--null' }, 0],
      [{}, 0],
    ];
    // The cases share one game and run in order, so each relies on the previous ones having left
    // the balance at 100. The fields serve as the assertion message to tell which case failed.
    for (const [fields, result] of cases) {
      assert.equal(
        (await call(game.app, 'validerParis', session, fields)).result,
        result,
        JSON.stringify(fields),
      );
    }
    assert.equal(game.demo.money, 100);
    assert.equal(game.app.brimvale.world.data.bets.length, 0);
    // Staking the entire balance is allowed. The entry for 999999 must not count towards the
    // total, since 100 + 5 would exceed the balance and give -2 instead of 1.
    assert.equal(
      (
        await call(game.app, 'validerParis', session, {
          [a]: '1-0-100',
          [b]: '--null',
          '999999': '1-1-5',
        })
      ).result,
      1,
    );
    assert.equal(game.demo.money, 0);
  });

  it('places the bets of a validation and leaves aside its entries without a stake', async () => {
    const calendar = asList(asRecord((await getBets()).parisdisponibles).calendrier);
    const [a, b, c, d] = calendar.map((x) => x.betId as string);
    const money = game.demo.money;
    // Only `b` carries a stake. `a` has a score with a null stake, `c` a stake of zero, and `d`
    // neither score nor stake.
    const fields = { [a]: '3-0-null', [b]: '2-1-150', [c]: '1-1-0', [d]: '--null' };
    assert.equal((await call(game.app, 'validerParis', session, fields)).result, 1);
    assert.equal(game.demo.money, money - 150);
    const bets = game.app.brimvale.world.data.bets;
    // The record keeps the score without the stake in `choice`, and its fixture id is a number,
    // hence the conversion before comparing with the text ids of the offer.
    assert.deepEqual(
      bets.map((x) => [String(x.fixtureId), x.choice, x.stake]),
      [[b, '2-1', 150]],
    );
    // The entries left aside are still open to a bet.
    const open = asList(asRecord((await getBets()).parisdisponibles).calendrier).map(
      (x) => x.betId,
    );
    assert.deepEqual(
      [a, b, c, d].map((id) => open.includes(id)),
      [true, false, true, true],
    );
  });

  it(`limits a player without premium to ${FREE_BETS_LIMIT} bets awaiting a result`, async () => {
    const ids = asList(asRecord((await getBets()).parisdisponibles).calendrier).map(
      (x) => x.betId as string,
    );
    // One bet more than the limit, which needs at least that many matches on offer; with fewer,
    // the refusal below would not be reached.
    const fields = Object.fromEntries(
      ids.slice(0, FREE_BETS_LIMIT + 1).map((id) => [id, '1-1-10']),
    );
    const money = game.demo.money;
    assert.equal((await call(game.app, 'validerParis', session, fields)).result, -3);
    // Going over the limit refuses the whole submission; the bets that would still have fitted are
    // not placed either.
    assert.equal(game.demo.money, money);
    // Premium lasts while `premiumUntil` lies ahead of the world's time, so the hour is counted
    // from the game clock, which tests can move, and not from `Date.now()`.
    game.demo.premiumUntil = game.runtime.clock.now() + 3600_000;
    assert.equal((await call(game.app, 'validerParis', session, fields)).result, 1);
    assert.equal(game.demo.money, money - 10 * (FREE_BETS_LIMIT + 1));
  });

  it('settles the bets once the match is over: the winner is paid, the losers are not', async () => {
    const id = String(demoFixtureId());
    // One bet for each possible outcome (home win, draw, away win), so exactly one bettor wins
    // whatever the score turns out to be.
    const bettors: [Player, string][] = [
      [game.demo, '1-0'],
      [game.demo2, '0-0'],
      [game.rival, '0-1'],
    ];
    const before = new Map<number, number>();
    for (const [p, score] of bettors) {
      const s = await loginAs(game, p);
      // Noted before the stake is taken, so the final check has to subtract the 100 itself.
      before.set(p.id, p.money);
      assert.equal((await call(game.app, 'validerParis', s, { [id]: `${score}-100` })).result, 1);
    }
    const odds = new Map(game.app.brimvale.world.data.bets.map((b) => [b.playerId, b.odds]));
    await control(game.app, 'match-goto', { etat: 8 });
    const f = game.app.brimvale.world.fixtureById(id);
    assert.ok(f && f.etat === 8);
    const real = outcomeOf(f.goalsHome, f.goalsAway);
    let winners = 0;
    for (const [p, score] of bettors) {
      const [s1, s2] = score.split('-').map(Number);
      const won = outcomeOf(s1, s2) === real;
      const exact: boolean = s1 === f.goalsHome && s2 === f.goalsAway;
      // The right outcome pays stake times odds, and the exact score doubles that. With odds of
      // 2.1, a 1-0 bet brings 210 when the match ends 2-0, 420 when it ends 1-0, and 0 on a draw
      // or an away win.
      const gain: number = won ? Math.round(100 * (odds.get(p.id) as number) * (exact ? 2 : 1)) : 0;
      if (won) winners++;
      assert.equal(p.money, (before.get(p.id) as number) - 100 + gain, p.name);
      const s = await loginAs(game, p);
      const r = await getBets(s);
      assert.equal(asRecord(r.parisattente).parisencours, false);
      const [settled] = asList(asRecord(r.paristermines).lesparistermines);
      assert.equal(settled.betStatus, won ? 'win' : 'loose');
      assert.equal(settled.betZintarsWin, gain);
      assert.equal(settled.betVraiScore1, f.goalsHome);
      assert.equal(settled.betVraiScore2, f.goalsAway);
      assert.equal(settled.mise, 100);
    }
    assert.equal(winners, 1);
  });
});

describe('settled bets over time', () => {
  let game: Game;
  let session: string;

  beforeEach(async () => {
    // Rounds far apart, so that a day of game time plays few matches.
    game = await startGame({ firstKickoffMs: 20 * 3600_000 });
    session = await loginAs(game, game.demo);
  });
  afterEach(() => game.close());

  it('lists a settled bet as recent for a day, then among the last hundred', async () => {
    const f = game.runtime.engine.currentFixtureOfTeam(game.demo.teamId as number);
    assert.ok(f);
    assert.equal((await call(game.app, 'validerParis', session, { [f.id]: '1-1-50' })).result, 1);
    await control(game.app, 'match-goto', { etat: 8 });
    // Reads both lists from a single reply. `as const` makes each pair a tuple, so index 0 is
    // typed as the flag and index 1 as the list.
    const lists = async () => {
      const r = asRecord((await call(game.app, 'paris', session)).name);
      const recent = asRecord(r.paristermines);
      const older = asRecord(r.parishistoriques);
      return {
        recent: [recent.paristermine, asList(recent.lesparistermines)] as const,
        older: [older.parishistorique, asList(older.lesparishistorique)] as const,
      };
    };
    const fresh = await lists();
    assert.equal(fresh.recent[0], true);
    assert.equal(fresh.recent[1].length, 1);
    assert.equal(fresh.older[0], false);
    assert.deepEqual(fresh.older[1], []);

    // The bet was settled no later than the present game time, so moving the clock by exactly 24
    // hours makes it at least a day old and must take it off the recent list.
    game.runtime.clock.advance(24 * 3600_000);
    const later = await lists();
    assert.equal(later.recent[0], false);
    assert.deepEqual(later.recent[1], []);
    assert.equal(later.older[0], true);
    const [bet] = later.older[1];
    // Moving between the lists must not change the shape of a bet, so a client can show both in
    // the same way.
    assert.deepEqual(bet, fresh.recent[1][0], 'the same fields as a recent bet');
    for (const key of ['mise', 'betZintarsWin', 'cote', 'betScore1', 'betScore2']) {
      assert.equal(typeof bet[key], 'number', key);
    }
    for (const key of ['betVraiScore1', 'betVraiScore2']) assert.equal(typeof bet[key], 'number');
    assert.ok(bet.betStatus === 'win' || bet.betStatus === 'loose');
    assert.equal(bet.betTeam1, game.app.brimvale.world.teamById(f.homeId)?.name);
  });
});

describe('the settled-bets control', () => {
  let game: Game;
  beforeEach(async () => {
    // Rounds far apart, so that a day of game time plays few matches.
    game = await startGame({ firstKickoffMs: 20 * 3600_000 });
  });
  afterEach(() => game.close());

  it('plays matches bet on until the player has that many settled bets, older and recent', async () => {
    const money = game.demo.money;
    const { status, body } = await control(game.app, 'bets-settle', {
      count: 40,
      older: 32,
      stake: 5,
    });
    assert.equal(status, 200, JSON.stringify(body));
    assert.equal(body.settled, 40);
    const r = asRecord((await call(game.app, 'paris', await loginAs(game, game.demo))).name);
    const recent = asList(asRecord(r.paristermines).lesparistermines);
    const older = asList(asRecord(r.parishistoriques).lesparishistorique);
    // 40 settled bets less the 32 requested as older leave 8 recent ones.
    assert.equal(recent.length, 8);
    assert.equal(older.length, 32);
    assert.equal(asRecord(r.parisattente).parisencours, false);
    let gains = 0;
    for (const bet of [...recent, ...older]) {
      assert.equal(bet.mise, 5);
      const won =
        outcomeOf(bet.betScore1 as number, bet.betScore2 as number) ===
        outcomeOf(bet.betVraiScore1 as number, bet.betVraiScore2 as number);
      assert.equal(bet.betStatus, won ? 'win' : 'loose', JSON.stringify(bet));
      // At least the stake, not strictly more, because rounding can eat a small profit: 5 at odds
      // of 1.05 is 5.25, paid as 5.
      if (won) assert.ok((bet.betZintarsWin as number) >= 5);
      gains += bet.betZintarsWin as number;
    }
    assert.ok(
      recent.some((b) => b.betStatus === 'win') || older.some((b) => b.betStatus === 'win'),
    );
    // Together with the check for a win, this makes sure the loop above has met both outcomes; a
    // run of wins alone would leave the losing status untested.
    assert.ok([...recent, ...older].some((b) => b.betStatus === 'loose'));
    // The salaries of the days played are paid too: the balance is at least the bets' own sum.
    assert.ok(game.demo.money >= money - 40 * 5 + gains);
  });

  it('refuses without the money for the stakes, and places nothing then', async () => {
    // Five stakes of 10 need 50. The 20 available would cover two of them, so the untouched
    // balance and empty bet list below show that the refusal comes before any bet is placed.
    await control(game.app, 'player', { playerId: game.demo.id, money: 20 });
    const { status } = await control(game.app, 'bets-settle', { count: 5, stake: 10 });
    assert.equal(status, 400);
    assert.equal(game.app.brimvale.world.data.bets.length, 0);
    assert.equal(game.demo.money, 20);
  });
});

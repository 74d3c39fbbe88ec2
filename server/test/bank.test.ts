// Bank and premium: the records read by the two screens, and the purchases
// that never take the balance below zero.

import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BONUS_TICKETS, PREMIUM_PRICE } from '../src/match/economy';

import { type Game, asList, asRecord, call, control, loginAs, startGame } from './matchSupport';

describe('bank and premium', () => {
  let game: Game;
  let session: string;
  // Sets an exact balance, so that each purchase can be tried one Zintar below its price and then
  // at the price itself.
  const setMoney = (money: number) =>
    control(game.app, 'player', { playerId: game.demo.id, money });
  const getPremium = async () => asRecord((await call(game.app, 'premium', session)).name);

  beforeEach(async () => {
    game = await startGame();
    session = await loginAs(game, game.demo);
  });
  afterEach(() => game.close());

  it('describes the balance and the premium offer', async () => {
    const bank = await call(game.app, 'banque', session);
    assert.equal(bank.result, 1);
    assert.equal(asRecord(bank.name).money, game.demo.money);
    const p = await getPremium();
    assert.equal(p.premium, false);
    assert.equal(p.cout, PREMIUM_PRICE);
    assert.equal(typeof p.pct, 'number');
    assert.equal(typeof p.dateFin, 'string');
    const tickets = asList(p.lestickets);
    // The order matters as well as the numbers: later checks pick a ticket by position, index 2
    // being number 3.
    assert.deepEqual(
      tickets.map((t) => t.num),
      [1, 2, 3, 4],
    );
    for (const t of tickets) {
      assert.equal(typeof t.coutTicket, 'number');
      assert.equal(typeof t.nb, 'string');
    }
    // The count is a display text, empty when none is held. The demo player starts with one ticket
    // of the first kind and none of the second.
    assert.equal(tickets[0].nb, '1 ticket');
    assert.equal(tickets[1].nb, '');
  });

  it('refuses premium with one Zintar too few, sells it for exactly its price, then extends it', async () => {
    await setMoney(PREMIUM_PRICE - 1);
    // The results used here are -1 for a refusal, 1 for a first purchase and 2 for an extension.
    assert.equal((await call(game.app, 'devinirPremium', session)).result, -1);
    assert.equal(game.demo.money, PREMIUM_PRICE - 1);
    assert.equal((await getPremium()).premium, false);

    await setMoney(PREMIUM_PRICE);
    assert.equal((await call(game.app, 'devinirPremium', session)).result, 1);
    assert.equal(game.demo.money, 0);
    const p = await getPremium();
    assert.equal(p.premium, true);
    // Only the shape is checked, two digits, two digits and four, then the time, as the end
    // depends on the game's clock.
    assert.match(p.dateFin as string, /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    // Premium comes with one ticket of each kind.
    assert.deepEqual(
      asList(p.lestickets).map((t) => t.nb),
      ['2 tickets', '1 ticket', '1 ticket', '1 ticket'],
    );
    const until = game.demo.premiumUntil;

    await setMoney(PREMIUM_PRICE);
    assert.equal((await call(game.app, 'devinirPremium', session)).result, 2);
    // Measured from the previous end, not from now: the 14 days are added to the time left, so
    // extending early loses nothing.
    assert.equal(game.demo.premiumUntil - until, 14 * 24 * 3600 * 1000);
    const ops = asList(asRecord((await call(game.app, 'banque', session)).name).operations);
    // Money spent is listed as a negative amount.
    assert.equal(ops[0].montant, -PREMIUM_PRICE);
  });

  it('sells tickets to premium players only, within their balance', async () => {
    const third = BONUS_TICKETS[2];
    assert.equal((await call(game.app, 'archatTicket', session, { ticket: third.num })).result, -2);
    // Premium is set directly for one hour rather than bought, because buying it would add a
    // ticket of each kind. The '1 ticket' expected below is then the one paid for.
    game.demo.premiumUntil = game.runtime.clock.now() + 3600_000;
    await setMoney(third.price - 1);
    assert.equal((await call(game.app, 'archatTicket', session, { ticket: third.num })).result, -1);
    assert.equal(game.demo.money, third.price - 1);
    await setMoney(third.price);
    // The ticket number is accepted as a string as well as a number.
    const a = await call(game.app, 'archatTicket', session, { ticket: String(third.num) });
    assert.equal(a.result, 1);
    assert.equal(game.demo.money, 0);
    assert.equal(asList((await getPremium()).lestickets)[2].nb, '1 ticket');
    // '0' and '5' lie just outside the valid numbers 1 to 4.
    for (const bad of ['0', '5', 'x', '']) {
      assert.equal(
        (await call(game.app, 'archatTicket', session, { ticket: bad })).result,
        -1,
        bad,
      );
    }
    assert.equal((await call(game.app, 'archatTicket', session)).result, -1);
  });
});

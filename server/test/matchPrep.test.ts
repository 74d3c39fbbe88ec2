// Preparing the next match: the place on the pitch, the tactic vote, the
// behaviours, a bonus ticket and a spy. Every choice shows in the match
// record; the refusals leave the world as it was.

import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { SPY_PRICE } from '../src/match/economy';
import { positionCode } from '../src/match/positions';

import { type Game, asList, asRecord, call, control, loginAs, startGame } from './matchSupport';

const DAY = 24 * 3600 * 1000;

describe('match preparation', () => {
  let game: Game;
  let session: string;
  const getMatch = async () =>
    asRecord((await call(game.app, 'match', session, { matchId: 0 })).name);
  // Premium is measured on the game clock, so the end date starts from its now() and not from the
  // real date. It is written straight into the player, so it applies to the next request without a
  // new login.
  const makePremium = () => {
    game.demo.premiumUntil = game.runtime.clock.now() + 7 * DAY;
  };

  beforeEach(async () => {
    // Every test gets a new game, so choices, money and tickets don't carry over. The previous
    // game is closed here, and the last one in after().
    if (game) await game.close();
    game = await startGame();
    session = await loginAs(game, game.demo);
  });
  after(() => game.close());

  describe('the place on the pitch', () => {
    it('takes a free place, shows it as the player\u2019s, and keeps it for the kick-off', async () => {
      // The record maps each place code to a player id in text form, with an empty string for a
      // free place.
      const before = asRecord((await getMatch()).playersPosition);
      const free = Object.keys(before).find((code) => before[code] === '');
      assert.ok(free);
      const a = await call(game.app, 'sePositioner', session, { position: free });
      assert.equal(a.result, 1);
      const r = await getMatch();
      assert.equal(asRecord(r.playersPosition)[free], String(game.demo.id));
      assert.equal(asRecord(r.playerComportement).positionId, free);

      // Moving frees the first place.
      const other = Object.keys(before).find(
        (code) => before[code] === '' && code !== free,
      ) as string;
      assert.equal((await call(game.app, 'sePositioner', session, { position: other })).result, 1);
      const moved = asRecord((await getMatch()).playersPosition);
      assert.equal(moved[free], '');
      assert.equal(moved[other], String(game.demo.id));

      // Kick-off carries the chosen places over into the live record, which keeps them under
      // another field and by team.
      await control(game.app, 'match-goto', { etat: 5 });
      const live = asRecord(asRecord((await getMatch()).playersPositionMatch).posTeam2);
      assert.equal(live[other], String(game.demo.id));
    });

    it('refuses a taken place, an unknown code and a change during play', async () => {
      const before = asRecord((await getMatch()).playersPosition);
      const taken = Object.keys(before).find((code) => before[code] !== '') as string;
      // The two refusals differ: 0 for a real place that can't be had right now, -1 for a code
      // that names no place.
      assert.equal((await call(game.app, 'sePositioner', session, { position: taken })).result, 0);
      assert.equal(asRecord((await getMatch()).playersPosition)[taken], before[taken]);
      for (const bad of ['zz-9', '', 'G']) {
        assert.equal(
          (await call(game.app, 'sePositioner', session, { position: bad })).result,
          -1,
          bad,
        );
      }
      // Once play has begun, even a place that was free in the line-up is refused, with the same 0
      // as a taken one.
      await control(game.app, 'match-goto', { etat: 5 });
      const free = Object.keys(before).find((code) => before[code] === '') as string;
      assert.equal((await call(game.app, 'sePositioner', session, { position: free })).result, 0);
    });

    it('can be changed again at half-time, for the second half', async () => {
      await control(game.app, 'match-goto', { etat: 6 });
      const r = await getMatch();
      const places = asRecord(r.playersPosition);
      // The player never chose a place in this test, so the one found here was given to them by
      // the kick-off.
      const own = Object.keys(places).find((c) => places[c] === String(game.demo.id));
      assert.ok(own, 'placed at kick-off');
      const free = Object.keys(places).find((c) => places[c] === '') as string;
      assert.equal((await call(game.app, 'sePositioner', session, { position: free })).result, 1);
      await control(game.app, 'match-goto', { etat: 7 });
      const f = game.runtime.engine.currentFixtureOfTeam(game.demo.teamId as number);
      assert.ok(f);
      // Checked on the fixture itself and not only in the answer: positionCode turns the stored
      // placement back into the code that was sent.
      assert.equal(positionCode(f.placements[game.demo.id]), free);
    });
  });

  describe('the tactic vote', () => {
    it('records the vote and counts it in the team\u2019s figures', async () => {
      const before = asRecord((await getMatch()).playerTactique);
      // An empty voteUser means no vote yet, and an etat of 1 means the vote is open to this
      // player.
      assert.equal(before.voteUser, '');
      assert.equal(before.etat, 1);
      const a = await call(game.app, 'tactique', session, { tactique: 'attaque' });
      assert.equal(a.result, 1);
      const after = asRecord((await getMatch()).playerTactique);
      assert.equal(after.voteUser, 'attaque');
      // Only asks for the team's figure to grow, without fixing by how much.
      assert.ok(
        (asRecord(after.vote).attaque as number) > (asRecord(before.vote).attaque as number),
      );
      // An unknown tactic gives -1, while a known one at a closed moment gives 0, as the next test
      // shows.
      assert.equal((await call(game.app, 'tactique', session, { tactique: 'offense' })).result, -1);
    });

    it('is closed at half-time to a player without premium, open to a premium one', async () => {
      await control(game.app, 'match-goto', { etat: 6 });
      assert.equal(asRecord((await getMatch()).playerTactique).etat, -1);
      assert.equal((await call(game.app, 'tactique', session, { tactique: 'defense' })).result, 0);
      // The same request that was just refused now succeeds, so the premium status is looked up at
      // the time of the vote.
      makePremium();
      assert.equal(asRecord((await getMatch()).playerTactique).etat, 1);
      assert.equal((await call(game.app, 'tactique', session, { tactique: 'defense' })).result, 1);
      assert.equal(asRecord((await getMatch()).playerTactique).voteUser, 'defense');
    });
  });

  describe('behaviours', () => {
    // Fetches the match record again on each call, so the assertions see what the server has
    // stored and not an earlier copy. A key missing from the list would give undefined.
    const behaviour = async (key: string) => {
      const list = asList(asRecord((await getMatch()).playerComportement).behavior);
      return list.find((b) => b.behavior === key) as Record<string, unknown>;
    };

    it('switches a check box and a pair of radio buttons', async () => {
      assert.equal(
        (await call(game.app, 'comportments', session, { comportement: 'aggressivity', valeur: 1 }))
          .result,
        1,
      );
      assert.equal((await behaviour('aggressivity')).check, 1);
      // passToBorder and passToMiddle exclude each other, so after choosing the first, the second
      // must read 0. A check box such as aggressivity stands alone and can simply be switched off
      // again with 0.
      assert.equal(
        (await call(game.app, 'comportments', session, { comportement: 'passToBorder', valeur: 1 }))
          .result,
        1,
      );
      assert.equal((await behaviour('passToBorder')).check, 1);
      assert.equal((await behaviour('passToMiddle')).check, 0);
      assert.equal(
        (await call(game.app, 'comportments', session, { comportement: 'aggressivity', valeur: 0 }))
          .result,
        1,
      );
      assert.equal((await behaviour('aggressivity')).check, 0);
    });

    it('keeps the premium options to premium players, and checks the fields', async () => {
      assert.equal((await behaviour('creativity')).attributpremium, 'disabled');
      assert.equal(
        (await call(game.app, 'comportments', session, { comportement: 'creativity', valeur: 1 }))
          .result,
        0,
      );
      // The refusal must leave the setting as it was, not merely answer 0.
      assert.equal((await behaviour('creativity')).check, 0);
      makePremium();
      assert.equal((await behaviour('creativity')).attributpremium, '');
      assert.equal(
        (await call(game.app, 'comportments', session, { comportement: 'creativity', valeur: 1 }))
          .result,
        1,
      );
      assert.equal((await behaviour('creativity')).check, 1);
      // A value other than 0 or 1, an unknown behaviour, and a missing value. By now the player
      // has premium, so the -1 comes from the fields and not from the status.
      const malformed: Record<string, string | number>[] = [
        { comportement: 'creativity', valeur: 2 },
        { comportement: 'dance', valeur: 1 },
        { comportement: 'defense' },
      ];
      for (const fields of malformed) {
        assert.equal(
          (await call(game.app, 'comportments', session, fields)).result,
          -1,
          JSON.stringify(fields),
        );
      }
    });
  });

  describe('bonus tickets', () => {
    const tickets = async () => asList(asRecord((await getMatch()).ticketsBonus).infoTickets);

    it('are refused (-1) to a player without premium, or without that ticket', async () => {
      // The player does hold one ticket of kind 1, so the refusal on the next line can only be due
      // to the missing premium.
      assert.equal(game.demo.tickets[1], 1);
      assert.equal((await call(game.app, 'ticket', session, { ticket: 1 })).result, -1);
      makePremium();
      // With premium in place, kinds 2 and 5 are still refused, which now comes down to the ticket
      // itself.
      assert.equal((await call(game.app, 'ticket', session, { ticket: 2 })).result, -1);
      assert.equal((await call(game.app, 'ticket', session, { ticket: 5 })).result, -1);
      assert.ok((await tickets()).every((t) => t.select === false));
    });

    it('select a held ticket for the match, which uses it up at kick-off', async () => {
      makePremium();
      assert.equal((await call(game.app, 'ticket', session, { ticket: 1 })).result, 1);
      const list = await tickets();
      assert.equal(list[0].select, true);
      // Choosing the ticket does not spend it: the count stays at 1 until the kick-off below takes
      // it to 0.
      assert.equal(list[0].nb, 1);
      assert.equal((await call(game.app, 'ticket', session, { ticket: 1 })).result, 0); // already chosen
      await control(game.app, 'match-goto', { etat: 5 });
      assert.equal(game.demo.tickets[1], 0);
      // After the kick-off the answer changes from 0, already chosen, to -1, because no ticket of
      // that kind is left.
      assert.equal((await call(game.app, 'ticket', session, { ticket: 1 })).result, -1);
    });
  });

  describe('the spy', () => {
    it('is for premium players, costs its price and brings back the opponents\u2019 placement', async () => {
      const spyOf = async () => asRecord((await getMatch()).spy);
      // The spy request has to name the match it is for, so the id is taken from the spy section
      // of the current record.
      const matchId = (await spyOf()).matchId as number;
      const money = game.demo.money;
      assert.equal((await call(game.app, 'envoyRespion', session, { matchId })).result, 0);
      makePremium();
      // One unit less than the price, to test the exact limit. The refusal must neither take money
      // nor mark the spy as sent.
      await control(game.app, 'player', { playerId: game.demo.id, money: SPY_PRICE - 1 });
      assert.equal((await call(game.app, 'envoyRespion', session, { matchId })).result, -1);
      assert.equal(game.demo.money, SPY_PRICE - 1);
      assert.equal((await spyOf()).espionenvoye, false);

      // Puts the starting balance back, so the price can be checked afterwards against the same
      // number.
      await control(game.app, 'player', { playerId: game.demo.id, money });
      assert.equal(
        (await call(game.app, 'envoyRespion', session, { matchId: matchId + 1 })).result,
        0,
      );
      assert.equal((await call(game.app, 'envoyRespion', session, { matchId })).result, 1);
      assert.equal(game.demo.money, money - SPY_PRICE);
      const spy = await spyOf();
      assert.equal(spy.espionenvoye, true);
      const placement = asRecord(spy.playersPositionAD);
      // The ids become strings because the placement record holds them as text; comparing numbers
      // with text in a Set would find nothing.
      const rivals = new Set(
        game.app.brimvale.world.membersOf(game.rival.teamId as number).map((p) => String(p.id)),
      );
      const standing = Object.values(placement).filter((v) => v !== '');
      // Makes sure the placement is really filled in, since every() on the next line would also
      // pass for an empty list.
      assert.ok(standing.length >= 10);
      assert.ok(standing.every((id) => rivals.has(id as string)));
      // Only one spy per match.
      assert.equal((await call(game.app, 'envoyRespion', session, { matchId })).result, 0);
      // The refused second request must not charge the price again.
      assert.equal(game.demo.money, money - SPY_PRICE);
    });
  });
});

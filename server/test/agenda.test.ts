// The diary: a day's agenda, and programming activities (each once a day,
// paid when programmed, refused when the player cannot pay).

import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { activityByCode, dayOf } from '../src/match/diary';

import {
  type Game,
  START,
  asList,
  asRecord,
  call,
  control,
  loginAs,
  startGame,
} from './matchSupport';

describe('diary', () => {
  let game: Game;
  let session: string;
  // Asserts success itself, so it suits accepted days only; the test of malformed days sends the
  // request directly.
  const getAgenda = async (day = '') => {
    const a = await call(game.app, 'agenda', session, { day });
    assert.equal(a.result, 1);
    return asRecord(asRecord(a.name).agenda);
  };
  // The fields given replace the default as a whole. Passing an empty object therefore sends the
  // id alone, without new, which the last test uses to get a refusal.
  const program = (id: string, fields: Record<string, string> = { new: 'new' }) =>
    call(game.app, 'fairActivity', session, { id, ...fields });

  beforeEach(async () => {
    game = await startGame();
    session = await loginAs(game, game.demo);
  });
  afterEach(() => game.close());

  it('shows today with its match and the activities on offer', async () => {
    const a = await getAgenda();
    assert.equal(a.jour, 'March 10');
    assert.equal(a.matchOK, true);
    const match = asRecord(a.match);
    // The expected match comes from the engine, not from the reply. Its id is a number there and a
    // string in the agenda, hence the conversion.
    const f = game.runtime.engine.currentFixtureOfTeam(game.demo.teamId as number);
    assert.equal(match.matchId, String(f?.id));
    assert.equal(typeof match.team1, 'string');
    // A match not yet played has no score at all, which differs from a score of 0.
    assert.equal(match.scoreTeam1, undefined);
    assert.deepEqual(a.programmedActivities, []);
    assert.equal(a.suggestedActivitiesOK, true);
    assert.equal(a.suggestedTraining, true);
    const offers = [...asList(a.suggestedActivities), ...asList(a.autresActivites)];
    // Sorting the joined lists makes the check independent of which list an activity is offered
    // in. Id '4' is missing because the training is announced by suggestedTraining instead.
    assert.deepEqual(offers.map((o) => o.id).sort(), ['1', '2', '3', '5', '6']);
    for (const o of offers) {
      assert.equal(typeof o.name, 'string');
      assert.equal(typeof o.description, 'string');
    }
    assert.ok(
      asList(a.suggestedActivities).some((o) => o.name === 'Boite de nuit' && o.price === 60),
    );
  });

  it('programmes the training once a day, runnable until it is played', async () => {
    assert.equal((await program('4')).result, 1);
    const a = await getAgenda();
    const [training] = asList(a.programmedActivities);
    assert.equal(training.id, '4');
    assert.equal(training.run, true);
    // The entry gives its time in seconds while Date takes milliseconds, hence the factor of 1000.
    const at = new Date(Number(training.day) * 1000);
    assert.equal(dayOf(at.getTime()), dayOf(START));
    // The hour is read in the local time zone of the process running the test, so the training is
    // expected at ten by that same zone.
    assert.equal(at.getHours(), 10);
    assert.equal(a.suggestedTraining, false);
    // A second request on the same day gets -3, and the count below confirms that it added no
    // entry.
    assert.equal((await program('4')).result, -3);
    assert.equal(asList((await getAgenda()).programmedActivities).length, 1);
  });

  it('takes the price of a priced activity, and refuses it without enough money', async () => {
    const club = activityByCode('1');
    assert.ok(club);
    // One below the price is the highest balance that must fail. The exact price, set further
    // down, is the lowest that must pass, and it leaves 0.
    await control(game.app, 'player', { playerId: game.demo.id, money: club.price - 1 });
    assert.equal((await program('1')).result, -2);
    assert.equal(game.demo.money, club.price - 1);
    assert.deepEqual((await getAgenda()).programmedActivities, []);
    await control(game.app, 'player', { playerId: game.demo.id, money: club.price });
    // Taken after the refusal and just before the paid request, so the gain belongs to the
    // purchase. It comes at once when the activity is programmed, with no later step to play it.
    const fans = game.demo.fans;
    assert.equal((await program('1')).result, 1);
    assert.equal(game.demo.money, 0);
    assert.ok(game.demo.fans > fans);
    const a = await getAgenda();
    assert.deepEqual(
      asList(a.programmedActivities).map((e) => e.id),
      ['1'],
    );
    // Once programmed, the activity also leaves the suggestions for that day.
    assert.ok(!asList(a.suggestedActivities).some((o) => o.id === '1'));
  });

  it('shows an earlier day without offers, and the score of a match played', async () => {
    // START is in milliseconds, so a day is subtracted before dayOf turns the moment into the day
    // that the request expects.
    const yesterday = dayOf(START - 24 * 3600 * 1000);
    const a = await getAgenda(yesterday);
    assert.equal(a.suggestedActivitiesOK, false);
    assert.equal(a.autresActivitesOK, false);
    assert.equal(a.matchOK, true);
    const match = asRecord(a.match);
    // The fixture is looked up by the id in the reply, so the scores are compared with what the
    // world holds. The reply writes them as strings: 2 goals are sent as '2'.
    const f = game.app.brimvale.world.fixtureById(match.matchId);
    assert.ok(f && f.etat === 8);
    assert.equal(match.scoreTeam1, String(f.goalsHome));
    assert.equal(match.scoreTeam2, String(f.goalsAway));
  });

  it('lists the diary through the test control, with the score a training game sent', async () => {
    assert.equal((await program('4')).result, 1);
    // The steps must run in this order, since a score is taken only after the talk has reached the
    // game. Checking each result names the step that failed, rather than leaving it to the score
    // below.
    for (const id of ['0', '11', '21']) {
      const step = await call(game.app, 'activity', session, {
        activite: '4',
        activiteScriptId: id,
      });
      assert.equal(step.result, 1, id);
    }
    // The score is sent as a string here and must come out of the diary as the number 12.
    const tab = await call(game.app, 'tab', session, { payload: 't', score: '12' });
    assert.equal(tab.result, 1);
    const { status, body } = await control(game.app, 'diary', { playerId: game.demo.id });
    assert.equal(status, 200);
    // Comparing the whole list also proves that the talk and the score updated the one entry and
    // added no other.
    assert.deepEqual(body.entries, [{ day: dayOf(START), activity: '4', done: true, score: 12 }]);
    const [training] = asList((await getAgenda()).programmedActivities);
    assert.equal(training.run, false);
  });

  it('refuses malformed fields with -1', async () => {
    // The first day has the right shape but does not exist in the calendar, so a check of the
    // pattern alone would let it through.
    for (const day of ['2026-02-30', '10/03/2026', 'yesterday']) {
      assert.equal((await call(game.app, 'agenda', session, { day })).result, -1, day);
    }
    assert.equal((await program('7')).result, -1);
    assert.equal((await program('4', {})).result, -1);
    assert.equal((await program('4', { new: 'old' })).result, -1);
    // No refused request may leave an entry behind, whether the id or the new field was wrong.
    assert.deepEqual((await getAgenda()).programmedActivities, []);
  });
});

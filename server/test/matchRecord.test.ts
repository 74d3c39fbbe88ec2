// The match record the match screen reads, per state: the fields present and
// their types, the no-match answers, and the events since a time.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { POSITION_CODES } from '../src/match/positions';

import {
  type Game,
  advance,
  asList,
  asRecord,
  call,
  control,
  loginAs,
  startGame,
} from './matchSupport';

/**
 * The action types checkProgress accepts; an action of a type not listed here fails the test and
 * its type is printed, so a new type sent by the server has to be added to this set.
 */
const EVENT_TYPES = new Set([
  'shot-goal',
  'pass',
  'pass-wrong',
  'corner',
  'shot',
  'shot-good',
  'stop',
  'fault',
  'yellowCard',
  'redCard',
  'injury',
  'kickoff',
  'halftime',
  'end',
]);

/**
 * Asserts the fields that states 4 to 8 share, so the state loop calls it before it branches on
 * the state.
 */
function checkCommon(r: Record<string, unknown>): void {
  assert.equal(typeof r.etat, 'number');
  assert.equal(typeof r.datePlay, 'string');
  // The date must start with a non-blank character and end in a space, the break and HH:MM. "X
  // <br/>09:00" passes; a one-digit hour or a leading blank fails.
  assert.match(r.datePlay as string, /^\S.* <br\/>\d\d:\d\d$/);
  for (const key of ['team1Id', 'team2Id', 'team1Name', 'team2Name'])
    assert.equal(typeof r[key], 'string', key);
  const opposition = asRecord(r.opposition);
  assert.equal(typeof opposition.nbmatchs, 'number');
  // The count has to agree with the list, so teams that never met need 0 together with an empty
  // list; a missing list makes asList throw.
  assert.equal(asList(opposition.listematchs).length, opposition.nbmatchs);
}

/**
 * Checks the running or finished match and hands back progressMatch, so that the caller can test
 * the time expected in its own state.
 */
function checkProgress(r: Record<string, unknown>): Record<string, unknown> {
  const pm = asRecord(r.progressMatch);
  assert.equal(typeof pm.time, 'string');
  assert.equal(typeof pm.elapsedTime, 'number');
  assert.equal(typeof pm.goalteam1, 'number');
  assert.equal(typeof pm.goalteam2, 'number');
  const possession = asRecord(pm.possession);
  assert.equal(typeof possession.team1, 'number');
  assert.equal(typeof possession.team2, 'number');
  for (const e of asList(pm.actions)) {
    // The type is repeated as the assertion message because a bare false from the set would not
    // tell which event was unexpected.
    assert.ok(EVENT_TYPES.has(e.type as string), String(e.type));
    assert.ok(e.team === 'team1' || e.team === 'team2');
    assert.equal(typeof e.player, 'string');
  }
  const placement = asRecord(r.playersPositionMatch);
  assert.equal(placement.posTeam1OK, true);
  assert.equal(placement.posTeam2OK, true);
  for (const side of ['posTeam1', 'posTeam2']) {
    const pos = asRecord(placement[side]);
    // Both key lists are sorted, so the order of the positions is free, but every code has to be
    // present, vacant ones included.
    assert.deepEqual(Object.keys(pos).sort(), [...POSITION_CODES].sort());
    // A vacant position holds null; dropping those leaves the ids of the players on the pitch,
    // which are counted and checked below.
    const taken = Object.values(pos).filter((v) => v !== null);
    // Eleven at kick-off; fewer once a player is hurt or sent off.
    assert.ok(taken.length >= 7 && taken.length <= 11);
    for (const id of taken) assert.match(id as string, /^\d+$/);
  }
  return pm;
}

/**
 * Checks what the team can still set, by state: the vote in each state passed in, positions and
 * behaviour in 4 and 6, tickets and spy in 4 alone. The else branches matter as much, since a
 * field sent in the wrong state fails too.
 */
function checkPreparation(r: Record<string, unknown>, etat: number): void {
  const tactic = asRecord(r.playerTactique);
  assert.equal(typeof tactic.etat, 'number');
  const vote = asRecord(tactic.vote);
  for (const k of ['attaque', 'normal', 'defense']) assert.equal(typeof vote[k], 'number');
  assert.equal(typeof tactic.voteUser, 'string');
  if (etat === 4 || etat === 6) {
    const places = asRecord(r.playersPosition);
    assert.deepEqual(Object.keys(places).sort(), [...POSITION_CODES].sort());
    const behaviour = asRecord(r.playerComportement);
    assert.equal(typeof behaviour.positionId, 'string');
    const list = asList(behaviour.behavior);
    // Unlike the position codes, this list is compared unsorted, so the server must send the nine
    // behaviours in exactly this order.
    assert.deepEqual(
      list.map((b) => b.behavior),
      [
        'aggressivity',
        'defense',
        'passToMiddle',
        'passToBorder',
        'creativity',
        'playSolo',
        'offside',
        'farPlay',
        'shortPlay',
      ],
    );
    for (const b of list) {
      assert.ok(b.check === 0 || b.check === 1);
      assert.ok(b.attributpremium === '' || b.attributpremium === 'disabled');
      // The labels sit under one of three keys depending on the entry, and the first one present
      // is taken. If none is there the value is undefined and the array check below fails.
      const labels = b.behaviorDescription ?? b.pass ?? b.play;
      assert.ok(Array.isArray(labels) && typeof labels[0] === 'string');
    }
  } else {
    // The comparison is strict, so the field has to be left out of the answer; sending it as null
    // would fail.
    assert.equal(r.playersPosition, undefined);
    assert.equal(r.playerComportement, undefined);
  }
  if (etat === 4) {
    const tickets = asRecord(r.ticketsBonus);
    assert.equal(typeof tickets.premium, 'boolean');
    const info = asList(tickets.infoTickets);
    assert.equal(info.length, 4);
    for (const t of info) {
      assert.equal(typeof t.nb, 'number');
      assert.equal(typeof t.select, 'boolean');
    }
    const spy = asRecord(r.spy);
    assert.equal(typeof spy.premium, 'boolean');
    assert.equal(typeof spy.cout, 'number');
    // Strict equality also compares the type: an id sent as text in one place and as a number in
    // the other would not pass.
    assert.equal(spy.matchId, r.matchId);
  } else {
    assert.equal(r.ticketsBonus, undefined);
    assert.equal(r.spy, undefined);
  }
}

// One game and one session serve all tests of this block, so whatever a test changes is still
// there for the next. The state loop relies on that, and a test that takes something away has to
// put it back.
describe('match record by state', () => {
  let game: Game;
  let session: string;
  // Id 0 asks for the match of the moment. Text is allowed as well so that malformed ids can be
  // sent.
  const getMatch = async (matchId: number | string = 0) =>
    call(game.app, 'match', session, { matchId });

  before(async () => {
    game = await startGame();
    session = await loginAs(game, game.demo);
  });
  after(() => game.close());

  for (const etat of [4, 5, 6, 7, 8]) {
    it(`carries the fields of state ${etat}`, async () => {
      // A fresh game already has its match in state 4, so only the later states are requested.
      // Checking the status makes a failed jump show up here and not as a puzzling field mismatch.
      if (etat > 4) assert.equal((await control(game.app, 'match-goto', { etat })).status, 200);
      // Moves 20 seconds past the point the jump left, so that state 5 is read with some play
      // behind it.
      if (etat === 5) advance(game, 20_000);
      const a = await getMatch();
      assert.equal(a.result, 1);
      const r = asRecord(a.name);
      assert.equal(r.etat, etat);
      checkCommon(r);
      if (etat === 4) {
        assert.equal(r.progressMatch, undefined);
        assert.equal(r.playersPositionMatch, undefined);
      } else {
        const pm = checkProgress(r);
        // In state 5 the time depends on the clock, so only its form is tested; in states 6 and 8
        // it stands still at 45:00 and 90:00.
        if (etat === 5) assert.match(pm.time as string, /^\d\d:\d\d$/);
        if (etat === 6) assert.equal(pm.time, '45:00');
        if (etat === 8) assert.equal(pm.time, '90:00');
      }
      if (etat !== 8) checkPreparation(r, etat);
      else assert.equal(r.playerTactique, undefined);
    });
  }

  it('lists the earlier meetings of the two teams once they have played', async () => {
    const world = game.app.brimvale.world;
    const done = world.finishedFixturesOfTeam(game.demo.teamId as number, 1)[0];
    // The return match has the same two teams with the sides swapped, in the same season: for a
    // finished 3 against 7 it is 7 against 3.
    const rematch = world.data.fixtures.find(
      (f) => f.homeId === done.awayId && f.awayId === done.homeId && f.season === done.season,
    );
    assert.ok(rematch);
    const r = asRecord((await getMatch(rematch.id)).name);
    const opposition = asRecord(r.opposition);
    assert.equal(opposition.nbmatchs, 1);
    const [row] = asList(opposition.listematchs);
    assert.equal(row.matchId, done.id);
    // The row keeps the sides of the earlier match. Its home team is the away team of the rematch,
    // so a server that used the rematch's order would fail here and on the link below.
    assert.equal(row.scoreTeam1, done.goalsHome);
    assert.match(
      row.team1Name as string,
      new RegExp(`^<a href="com\\.tovel\\.brimvale://equipe\\?teamId=${done.homeId}">`),
    );
    // A later match of the own team is not the one being prepared: no options.
    assert.equal(r.playerTactique, undefined);
    assert.equal(r.ticketsBonus, undefined);
  });

  it('shows a match of other teams without the preparation options', async () => {
    const world = game.app.brimvale.world;
    // The fixture is in state 4, like the own match that does carry these options, so their
    // absence comes from the teams and not from the state.
    const other = world.data.fixtures.find(
      (f) => f.etat === 4 && f.homeId !== game.demo.teamId && f.awayId !== game.demo.teamId,
    );
    assert.ok(other);
    const r = asRecord((await getMatch(other.id)).name);
    assert.equal(r.etat, 4);
    for (const key of [
      'playersPosition',
      'playerTactique',
      'playerComportement',
      'ticketsBonus',
      'spy',
    ]) {
      assert.equal(r[key], undefined, key);
    }
  });

  it('answers no match for an unknown id or a player without team, and -1 for a malformed id', async () => {
    const unknown = await getMatch(999_999);
    assert.equal(unknown.result, 0);
    assert.deepEqual(unknown.name, { etat: 2, datePlay: '' });
    // Letters, a sign, a fraction and an empty field: each must be refused as malformed, which
    // differs from the 0 given to a well-formed id that matches nothing.
    for (const bad of ['abc', '-3', '1.5', '']) {
      assert.equal((await getMatch(bad)).result, -1, bad);
    }
    // Here the matchId field is not sent at all, which is refused just like an empty one.
    assert.equal((await call(game.app, 'match', session)).result, -1);
    // "null" (no next match known yet) is the match of the moment.
    assert.equal(
      asRecord((await getMatch('null')).name).matchId,
      asRecord((await getMatch(0)).name).matchId,
    );

    // An empty teamId takes the player out of the team. The game is shared, so the finally block
    // must restore the membership even when the assertion fails.
    await control(game.app, 'player', { playerId: game.demo.id, teamId: '' });
    try {
      assert.deepEqual((await getMatch(0)).name, { etat: 2, datePlay: '' });
    } finally {
      // The team id is read from demo2, whom this test leaves alone, because the demo player's own
      // team has just been removed.
      await control(game.app, 'player', {
        playerId: game.demo.id,
        teamId: game.demo2.teamId as number,
      });
    }
  });

  it('gives the events after a match time with getmatchdata', async () => {
    const world = game.app.brimvale.world;
    const done = world.finishedFixturesOfTeam(game.demo.teamId as number, 1)[0];
    const all = await call(game.app, 'getMatchData', session, { time: 0, matchid: done.id });
    assert.equal(all.result, 1);
    // Time is counted in match seconds, so 4000 is 66:40. The bound is exclusive: an event at
    // second 4000 itself must not be returned.
    const late = await call(game.app, 'getMatchData', session, { time: 4000, matchid: done.id });
    const seconds = asList(asRecord(late.name).actions).map((e) => e.second as number);
    // The length is tested first because every() is true for an empty list and would prove
    // nothing.
    assert.ok(seconds.length > 0 && seconds.every((s) => s > 4000));
    // The full list has to be longer, which shows that the later time really left events out.
    assert.ok(asList(asRecord(all.name).actions).length > seconds.length);
    assert.equal((await call(game.app, 'getMatchData', session, { matchid: done.id })).result, -1);
  });

  it('answers "Session terminée" without a session', async () => {
    // The refusal is carried in the record, not in the HTTP status: call() throws on anything but
    // 200, so this answer must still arrive with 200.
    const a = await call(game.app, 'match', 'nosuchsession0000000000000000000', { matchId: 0 });
    assert.deepEqual(a, { result: -1, name: { erreur: 'Session terminée' } });
  });
});

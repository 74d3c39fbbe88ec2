// The game clock and the match engine: a match run by hand through line-up,
// first half, half-time, second half and summary, then the next one.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { GameClock, RealTimeDriver } from '../src/match/clock';
import { MATCH_SECONDS } from '../src/match/engine';

import {
  type Game,
  START,
  advance,
  asList,
  asRecord,
  call,
  control,
  loginAs,
  startGame,
} from './matchSupport';

describe('GameClock', () => {
  it('moves only forward and tells its listeners the new time', () => {
    const clock = new GameClock(1000);
    const seen: number[] = [];
    const off = clock.onAdvance((t) => seen.push(t));
    clock.advance(250);
    // A step of zero is allowed and still calls the listeners, which is why 1250 is seen twice.
    // The later step of 10 comes after off(), so it changes the time but is not reported.
    clock.advance(0);
    off();
    clock.advance(10);
    assert.equal(clock.now(), 1260);
    assert.deepEqual(seen, [1250, 1250]);
    // A refused step must throw before it touches the time; the last assertion checks that the
    // clock still reads 1260.
    for (const bad of [-1, Number.NaN, Infinity])
      assert.throws(() => clock.advance(bad), RangeError);
    assert.equal(clock.now(), 1260);
  });
});

describe('RealTimeDriver', () => {
  it('advances by the real time passed times the speed, keeping fractions for later', () => {
    const clock = new GameClock(0);
    let real = 0;
    // The last argument stands in for the real clock, so the test decides how much time has
    // passed, and calling tick() by hand means it need not wait for a timer.
    const driver = new RealTimeDriver(clock, 2.5, 1000, () => real);
    driver.start();
    // 101 ms at speed 2.5 make 252.5, and the clock takes the whole 252. One more millisecond adds
    // 2.5 to the carried 0.5, a full 3, giving 255. Dropping the half each time would give 254 and
    // let the clock fall behind.
    real = 101;
    driver.tick();
    assert.equal(clock.now(), 252); // 252.5, the half is carried
    real = 102;
    driver.tick();
    assert.equal(clock.now(), 255);
    // Speed 0 stops the driver, so the jump of the real time to 5000 below has no effect on the
    // game clock.
    driver.setSpeed(0);
    assert.equal(driver.running, false);
    real = 5000;
    assert.equal(clock.now(), 255);
  });

  it('does not run at speed 0', () => {
    const driver = new RealTimeDriver(new GameClock(0), 0);
    driver.start();
    assert.equal(driver.running, false);
  });
});

describe('a match run by hand', () => {
  // The tests of this group share one game and depend on their order: each takes up the clock and
  // the fixtures where the one before left them, from the first line-up to the next season.
  let game: Game;
  let session: string;
  // matchId 0 asks for the player's current match; a real id opens that particular one, even when
  // it is over.
  const getMatch = async (matchId: number | string = 0) =>
    asRecord((await call(game.app, 'match', session, { matchId })).name);

  before(async () => {
    game = await startGame();
    session = await loginAs(game, game.demo);
  });
  after(() => game.close());

  it('kicks off the demo team a few minutes after start and lasts the match length', () => {
    const cfg = game.app.brimvale.config;
    const f = game.runtime.engine.currentFixtureOfTeam(game.demo.teamId as number);
    assert.ok(f);
    assert.equal(f.kickoff - START, cfg.firstKickoffMs);
    const p = game.runtime.engine.phases(f);
    assert.equal(p.end - p.kickoff, cfg.matchMs);
    assert.ok(p.kickoff < p.halfTime && p.halfTime < p.secondHalf && p.secondHalf < p.end);
  });

  it('goes through every state, with a clock and a score that only move forward', async () => {
    const f = game.runtime.engine.currentFixtureOfTeam(game.demo.teamId as number);
    assert.ok(f);
    const p = game.runtime.engine.phases(f);
    // Takes an absolute time and advances by the difference. The times have to be given in rising
    // order, since the clock refuses a negative step.
    const at = async (t: number) => {
      advance(game, t - game.runtime.clock.now());
      return getMatch();
    };

    const lineup = await getMatch();
    assert.equal(lineup.etat, 4);
    assert.equal(lineup.matchId, f.id);
    assert.equal(lineup.progressMatch, undefined);

    let lastElapsed = -1;
    let lastEvents = 0;
    // Samples both edges of the first half: the instant of the kick-off, just after it, the
    // middle, and the last millisecond before half-time. The midpoint can be a fraction, hence the
    // Math.floor below.
    for (const t of [p.kickoff, p.kickoff + 1, (p.kickoff + p.halfTime) / 2, p.halfTime - 1]) {
      const r = await at(Math.floor(t));
      assert.equal(r.etat, 5);
      const pm = asRecord(r.progressMatch);
      assert.equal(typeof pm.elapsedTime, 'number');
      // 2700 is 45 minutes in seconds. The first half has to stay below it, because exactly 2700
      // is what half-time reports.
      assert.ok((pm.elapsedTime as number) >= lastElapsed && (pm.elapsedTime as number) < 2700);
      assert.ok(asList(pm.actions).length >= lastEvents);
      lastElapsed = pm.elapsedTime as number;
      lastEvents = asList(pm.actions).length;
    }

    const half = await at(p.halfTime);
    assert.equal(half.etat, 6);
    assert.equal(asRecord(half.progressMatch).time, '45:00');
    assert.equal(asRecord(half.progressMatch).elapsedTime, 2700);

    const second = await at(p.secondHalf + Math.floor((p.end - p.secondHalf) / 2));
    assert.equal(second.etat, 7);
    const el = asRecord(second.progressMatch).elapsedTime as number;
    assert.ok(el > 2700 && el < MATCH_SECONDS);

    const summary = await at(p.end);
    assert.equal(summary.etat, 8);
    const pm = asRecord(summary.progressMatch);
    assert.equal(pm.time, '90:00');
    assert.equal(pm.elapsedTime, MATCH_SECONDS);
    // The score and the event list must agree, so the goals are counted from the events for each
    // team and compared with the totals shown.
    const goals = asList(pm.actions).filter((e) => e.type === 'shot-goal');
    assert.equal(goals.filter((e) => e.team === 'team1').length, pm.goalteam1);
    assert.equal(goals.filter((e) => e.team === 'team2').length, pm.goalteam2);
    // The finish is stamped with the planned end of the match, in game time.
    assert.equal(f.finishedAt, p.end);
  });

  it('keeps the summary as match 0 for a while, then shows the next match in line-up', async () => {
    const done = game.runtime.engine.currentFixtureOfTeam(game.demo.teamId as number);
    // Relies on the test before having stopped exactly at the end of the match, with the summary
    // still being shown.
    assert.ok(done && done.etat === 8);
    // Exactly the hold time after the end is enough for match 0 to switch over to the next
    // fixture.
    advance(game, game.runtime.engine.summaryHoldMs);
    const next = await getMatch();
    assert.equal(next.etat, 4);
    assert.notEqual(next.matchId, done.id);
    const f = game.app.brimvale.world.fixtureById(next.matchId);
    assert.ok(f && f.kickoff > done.kickoff);
    // The finished one can still be opened by its id, in its summary.
    assert.equal((await getMatch(done.id)).etat, 8);
  });

  it('adds the finished match to the players\u2019 statistics and the league table', () => {
    const world = game.app.brimvale.world;
    const done = world.finishedFixturesOfTeam(game.demo.teamId as number, 1)[0];
    const row = world.leagueTable(done.league).find((r) => r.teamId === game.demo.teamId);
    assert.ok(row);
    // Rounds count from 0, so after a match of round 0 the table must show one game played.
    assert.equal(row.played, done.round + 1);
    // Counts the demo player's passes from the match events, which makes the stored statistic
    // answerable to what happened in the match.
    const passes = done.events.filter(
      (e) => e.type === 'pass' && e.playerId === game.demo.id,
    ).length;
    assert.equal(game.demo.lastMatchStats.passes, passes);
  });

  it('schedules a new season once the last round is over', async () => {
    const world = game.app.brimvale.world;
    const season = world.data.season;
    // The season ends with its latest kick-off over all teams, not with the demo team's own last
    // match.
    const last = Math.max(
      ...world.data.fixtures.filter((f) => f.season === season).map((f) => f.kickoff),
    );
    advance(game, last - game.runtime.clock.now() + game.app.brimvale.config.matchMs);
    // The new season exists as soon as the last match ends, while match 0 goes on showing the old
    // summary until the hold time has passed.
    assert.equal(world.data.season, season + 1);
    const next = await getMatch();
    assert.equal(next.etat, 8); // the season's last match, just finished
    advance(game, game.runtime.engine.summaryHoldMs);
    const first = await getMatch();
    assert.equal(first.etat, 4);
    assert.equal(world.fixtureById(first.matchId)?.season, season + 1);
  });
});

describe('determinism', () => {
  it('plays the same match the same way from the same seed', async () => {
    // Each run builds and closes a whole game of its own, so equal results can't come from shared
    // state. The outcome is turned into a string before the close, and the two strings are
    // compared whole.
    const run = async () => {
      const game = await startGame();
      const f = game.runtime.engine.currentFixtureOfTeam(game.demo.teamId as number);
      assert.ok(f);
      advance(game, game.runtime.engine.phases(f).end - START);
      const result = JSON.stringify({
        events: f.events,
        score: [f.goalsHome, f.goalsAway],
        possession: f.possession,
      });
      await game.close();
      return result;
    };
    assert.equal(await run(), await run());
  });
});

describe('test controls of the clock', () => {
  it('run the demo match through its states from loopback only, and only when switched on', async () => {
    const game = await startGame();
    try {
      // Asks for a state and returns the match as it stands afterwards, so the caller can check
      // that the state was really reached.
      const state = async (etat: number) => {
        const r = await control(game.app, 'match-goto', { etat });
        assert.equal(r.status, 200);
        return asRecord(r.body.match);
      };
      const before = await control(game.app, 'clock');
      assert.equal(before.body.now, START);
      assert.equal(asRecord(before.body.match).etat, 4);
      assert.equal(
        asRecord(before.body.match).msToKickoff,
        game.app.brimvale.config.firstKickoffMs,
      );
      for (const etat of [5, 6, 7, 8]) assert.equal((await state(etat)).etat, etat);
      // Asking for the line-up after the summary means the line-up of a later match, since the
      // game clock can't run backwards.
      const next = await state(4);
      assert.equal(next.etat, 4);
      // Read directly before the step. The exact comparison with now + 1000 works only while
      // nothing else is moving the clock.
      const now = game.runtime.clock.now();
      const moved = await control(game.app, 'clock-advance', { ms: 1000 });
      assert.equal(moved.body.now, now + 1000);
      assert.equal((await control(game.app, 'clock-advance', { ms: -5 })).status, 400);
      const speed = await control(game.app, 'clock-speed', { speed: 0 });
      assert.equal(speed.body.running, false);

      // inject lets the test set the sender's address. A valid request from outside loopback gets
      // 403, so it is the address that is refused and not the payload.
      const remote = await game.app.inject({
        method: 'POST',
        url: '/__test/clock-advance',
        payload: { ms: 1 },
        remoteAddress: '10.1.2.3',
      });
      assert.equal(remote.statusCode, 403);
    } finally {
      await game.close();
    }
    const closed = await startGame({ testControls: false });
    try {
      const r = await closed.app.inject({
        method: 'POST',
        url: '/__test/clock-advance',
        payload: { ms: 1 },
        remoteAddress: '127.0.0.1',
      });
      // With the controls switched off, even loopback gets 404, as for an unknown path, and the
      // clock has not moved from START.
      assert.equal(r.statusCode, 404);
      assert.equal(closed.runtime.clock.now(), START);
    } finally {
      await closed.close();
    }
  });
});

// A side that cannot field enough players at kick-off forfeits: the match is
// not played, shows state 3, and its awarded result counts in the table and
// for the bets.

import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { FORFEIT_GOALS, MIN_PLAYERS_TO_PLAY } from '../src/match/engine';
import type { Fixture } from '../src/world';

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

// The tests take players out of a team, move the game clock to the kick-off and then read the
// match through the scripts as the demo player. The order matters: a side must be short before its
// kick-off is reached.
describe('forfeits', () => {
  let game: Game;
  let session: string;
  // World and engine are fetched on each use, because game is replaced before every test. Match id
  // 0 asks for the player's match of the moment.
  const world = () => game.app.brimvale.world;
  const engine = () => game.runtime.engine;
  const getMatch = async (matchId: number | string = 0) =>
    asRecord((await call(game.app, 'match', session, { matchId })).name);

  /** Leaves the team with one player fewer than a match needs. */
  const shrink = async (teamId: number) => {
    // Players with an account stay in the team, so the demo and rival users keep their places.
    const members = world()
      .membersOf(teamId)
      .filter((p) => !p.account);
    // A team of 16 with a minimum of 7, for example, must lose 16 - 6 = 10 players.
    const leaving = world().membersOf(teamId).length - (MIN_PLAYERS_TO_PLAY - 1);
    for (const p of members.slice(0, leaving)) {
      const r = await control(game.app, 'player', { playerId: p.id, teamId: '' });
      assert.equal(r.status, 200);
    }
    // Fails when a team has too few players without an account to get that low, as the slice is
    // then shorter than needed.
    assert.equal(world().membersOf(teamId).length, MIN_PLAYERS_TO_PLAY - 1);
  };

  // Moves the clock by the time left until the kick-off, so it has to be called before that
  // moment.
  const kickOff = (f: Fixture) =>
    advance(game, engine().phases(f).kickoff - game.runtime.clock.now());

  beforeEach(async () => {
    game = await startGame();
    session = await loginAs(game, game.demo);
  });
  afterEach(() => game.close());

  it('shows state 3 for the player’s match of the moment, without progress or preparation', async () => {
    // Taken before the kick-off and kept, because the match of the moment changes once the summary
    // time is over.
    const f = engine().currentFixtureOfTeam(game.demo.teamId as number);
    assert.ok(f);
    const before = await getMatch();
    assert.equal(before.etat, 4);
    // These fields are present during line-up, which gives their absence after the forfeit a
    // meaning.
    assert.ok(before.playerTactique && before.ticketsBonus && before.spy);
    await shrink(game.rival.teamId as number);
    kickOff(f);

    // Asked as the match of the moment and by its own id, the forfeited match must give the same
    // answer.
    for (const id of [0, f.id]) {
      const r = await getMatch(id);
      assert.equal(r.etat, 3, `match ${id}`);
      assert.equal(r.matchId, f.id);
      assert.equal(typeof r.datePlay, 'string');
      assert.notEqual(r.datePlay, '');
      assert.equal(r.team1Name, world().teamById(f.homeId)?.name);
      assert.equal(r.team2Name, world().teamById(f.awayId)?.name);
      for (const key of [
        'progressMatch',
        'playersPositionMatch',
        'playersPosition',
        'playerTactique',
        'playerComportement',
        'ticketsBonus',
        'spy',
      ])
        assert.equal(r[key], undefined, `${key} in match ${id}`);
    }
    const data = asRecord(
      (await call(game.app, 'getMatchData', session, { time: 0, matchid: f.id })).name,
    );
    assert.equal(data.etat, 3);
    // A match that was not played has no actions to replay.
    assert.equal(data.actions, undefined);

    // After the summary's while, match 0 is the next match, in line-up.
    advance(game, engine().summaryHoldMs);
    const next = await getMatch();
    assert.equal(next.etat, 4);
    assert.notEqual(next.matchId, f.id);
  });

  it('awards the win to the side that can play, 0-0 when neither can, and plays full sides', async () => {
    const f = engine().currentFixtureOfTeam(game.demo.teamId as number);
    assert.ok(f);
    // Four other matches of the same round, in another league.
    const round = world()
      .data.fixtures.filter((x) => x.kickoff === f.kickoff && x.league !== f.league)
      .slice(0, 4);
    assert.equal(round.length, 4);
    // Each row names the match, the sides left short and the expected score, home goals first. A
    // short home side gives 0 to FORFEIT_GOALS.
    const cases: [Fixture, ('home' | 'away')[], [number, number] | 'played'][] = [
      [round[0], ['home'], [0, FORFEIT_GOALS]],
      [round[1], ['away'], [FORFEIT_GOALS, 0]],
      [round[2], ['home', 'away'], [0, 0]],
      [round[3], [], 'played'],
    ];
    for (const [fixture, short] of cases) {
      for (const side of short) await shrink(side === 'home' ? fixture.homeId : fixture.awayId);
    }
    // The rows are copied, so that later changes to the table cannot reach these earlier figures.
    const tableBefore = new Map(
      world()
        .leagueTable(round[0].league)
        .map((row) => [row.teamId, { ...row }]),
    );
    kickOff(f);

    for (const [fixture, short, expected] of cases) {
      const r = await getMatch(fixture.id);
      const label = `${fixture.id} short: ${short.join('+') || 'none'}`;
      if (expected === 'played') {
        assert.equal(r.etat, 5, label);
        assert.ok(r.progressMatch, label);
        continue;
      }
      assert.equal(r.etat, 3, label);
      assert.deepEqual([fixture.goalsHome, fixture.goalsAway], expected, label);
      // The usual 3, 1 and 0 points. The 0-0 between two short sides therefore gives each of them
      // one point and one match played.
      const points = (own: number, other: number) => (own > other ? 3 : own === other ? 1 : 0);
      const table = new Map(
        world()
          .leagueTable(fixture.league)
          .map((row) => [row.teamId, row]),
      );
      for (const [teamId, own, other] of [
        [fixture.homeId, expected[0], expected[1]],
        [fixture.awayId, expected[1], expected[0]],
      ]) {
        const was = tableBefore.get(teamId);
        const now = table.get(teamId);
        // tableBefore covers the league of the first match, so a fixture of yet another league
        // would have no earlier row and stop here.
        assert.ok(was && now, label);
        assert.equal(now.played, was.played + 1, label);
        assert.equal(now.points, was.points + points(own, other), label);
        assert.equal(now.goalsFor, was.goalsFor + own, label);
      }
    }
  });

  it('settles the bets on the awarded score, and uses up no ticket', async () => {
    const f = engine().currentFixtureOfTeam(game.demo.teamId as number);
    assert.ok(f);
    // The rival side is made short below, so the predicted score must give the goals to demo's
    // side, whether it plays at home or away.
    const demoIsAway = f.awayId === game.demo.teamId;
    const predicted = demoIsAway ? `0-${FORFEIT_GOALS}` : `${FORFEIT_GOALS}-0`;
    const money = game.demo.money;
    // The bet is sent under the match id as home goals, away goals and stake, here 100.
    assert.equal(
      (await call(game.app, 'validerParis', session, { [f.id]: `${predicted}-100` })).result,
      1,
    );
    const [bet] = world().data.bets;
    game.demo.premiumUntil = game.runtime.clock.now() + 24 * 3600_000;
    // One ticket is in hand and is then put in for this match. The count must still be 1 after the
    // forfeit.
    game.demo.tickets[1] = 1;
    assert.equal((await call(game.app, 'ticket', session, { ticket: 1 })).result, 1);

    await shrink(game.rival.teamId as number);
    kickOff(f);

    // At odds of 1.5 the gain would be 100 * 1.5 * 2 = 300, leaving the player 200 above his
    // starting balance once the stake is taken off.
    const gain = Math.round(100 * bet.odds * 2);
    assert.equal(game.demo.money, money - 100 + gain);
    assert.equal(game.demo.tickets[1], 1);
    const bets = asRecord((await call(game.app, 'paris', session)).name);
    const [settled] = asList(asRecord(bets.paristermines).lesparistermines);
    assert.equal(settled.betStatus, 'win');
    assert.equal(settled.betZintarsWin, gain);
    assert.deepEqual([settled.betVraiScore1, settled.betVraiScore2], [f.goalsHome, f.goalsAway]);
  });
});

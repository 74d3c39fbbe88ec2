// The states in which the match screen shows its no-match text: the league is
// over for the team (1), there is no match (2), the match was forfeited (3).

import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { MIN_PLAYERS_TO_PLAY } from '../src/match/engine';

import { type Game, advance, asRecord, call, control, loginAs, startGame } from './matchSupport';

// Each test gets its own server, because the cases delete fixtures and empty teams, which would
// spoil the next case.
describe('no-match states of the match record', () => {
  let game: Game;
  let session: string;
  // Both helpers are functions because the table below is built before beforeEach has assigned the
  // game; a plain constant would read it too early.
  const world = () => game.app.brimvale.world;
  const teamId = () => game.demo.teamId as number;

  beforeEach(async () => {
    game = await startGame();
    session = await loginAs(game, game.demo);
  });
  afterEach(() => game.close());

  // Each row holds a label, a set-up that returns the match id to ask for, the expected state, and
  // whether datePlay must be filled. The set-up runs inside the test, once the server exists.
  const cases: [string, () => Promise<number | string>, number, boolean][] = [
    ['an unknown match', async () => 999_999, 2, false],
    [
      'the match of the moment of a player without team',
      async () => {
        await control(game.app, 'player', { playerId: game.demo.id, teamId: '' });
        return 0;
      },
      2,
      false,
    ],
    [
      'the match of the moment of a team with no match left',
      async () => {
        // Keeps finished fixtures and those of other teams, so the team has a past but nothing
        // left to play.
        world().data.fixtures = world().data.fixtures.filter(
          (f) => f.etat === 8 || (f.homeId !== teamId() && f.awayId !== teamId()),
        );
        return 0;
      },
      1,
      false,
    ],
    [
      'a match forfeited by the opponents',
      async () => {
        const f = game.runtime.engine.currentFixtureOfTeam(teamId());
        assert.ok(f);
        const opponents = f.homeId === teamId() ? f.awayId : f.homeId;
        // Leaves the opponents one player short of the minimum: if that were 7, the first 6
        // members would stay and the rest would lose their team.
        for (const p of world()
          .membersOf(opponents)
          .slice(MIN_PLAYERS_TO_PLAY - 1))
          await control(game.app, 'player', { playerId: p.id, teamId: '' });
        // Advances by exactly the time left, so the clock lands on the kick-off, when the shortage
        // takes effect.
        advance(game, f.kickoff - game.runtime.clock.now());
        return f.id;
      },
      3,
      true,
    ],
  ];

  for (const [label, setUp, etat, dated] of cases) {
    it(`${label}: state ${etat}`, async () => {
      const matchId = await setUp();
      const a = await call(game.app, 'match', session, { matchId });
      const r = asRecord(a.name);
      assert.equal(r.etat, etat);
      assert.equal(typeof r.datePlay, 'string');
      // The screen shows its no-match text when datePlay is empty or etat is 1 to 3.
      assert.equal(r.datePlay !== '', dated);
      assert.equal(r.progressMatch, undefined);
      assert.equal(r.playerTactique, undefined);
      assert.equal(r.ticketsBonus, undefined);
    });
  }

  it('a team with no match left has no next match on the dashboard either', async () => {
    world().data.fixtures = world().data.fixtures.filter(
      (f) => f.etat === 8 || (f.homeId !== teamId() && f.awayId !== teamId()),
    );
    const board = asRecord((await call(game.app, 'tableau', session)).name);
    // The dashboard keeps its fields and sends empty text in them, whereas the match record leaves
    // its fields out.
    assert.equal(asRecord(board.actions).nextMatchAction, '');
    assert.equal(asRecord(board.prochainmatch).team1Name, '');
  });
});

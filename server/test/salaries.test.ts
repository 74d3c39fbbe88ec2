// Salaries: the daily salary the team screen announces is paid to every
// player of a team once a day, when the game clock passes midnight.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Player } from '../src/world';

import {
  type Game,
  START,
  advance,
  asList,
  asRecord,
  call,
  loginAs,
  startGame,
} from './matchSupport';

const HOUR = 3600_000;

describe('salaries', () => {
  let game: Game;
  let session: string;
  let freeAgent: Player;
  const world = () => game.app.brimvale.world;
  const salaryOf = (p: Player) => world().teamOf(p)?.salary ?? 0;
  const snapshot = () => new Map(world().data.players.map((p) => [p.id, p.money]));

  before(async () => {
    // Rounds far apart, so that moving the clock by days plays few matches.
    game = await startGame({ firstKickoffMs: 20 * HOUR });
    session = await loginAs(game, game.demo);
    const agents = world().freeAgents();
    assert.ok(agents.length > 0);
    freeAgent = agents[0];
  });
  after(() => game.close());

  const midnight = new Date(START);
  midnight.setHours(24, 0, 0, 0);
  const steps: [string, number, number][] = [
    ['the rest of the first day pays nothing', midnight.getTime() - START - 1, 0],
    ['passing midnight pays one day', 2, 1],
    ['the rest of that day pays nothing more', 20 * HOUR, 0],
    ['a jump over two midnights pays both days at once', 48 * HOUR, 2],
  ];
  for (const [label, ms, days] of steps) {
    it(label, async () => {
      const before = snapshot();
      advance(game, ms);
      // A request brings the world up to the clock too; it must not pay again.
      await call(game.app, 'tableau', session);
      for (const p of world().data.players) {
        const gained = (p.money as number) - (before.get(p.id) as number);
        if (p.id === freeAgent.id) assert.equal(gained, 0, 'a player without team has no salary');
        // Bets are the only other income; none are placed here.
        else assert.equal(gained, salaryOf(p) * days, p.name);
      }
    });
  }

  it('shows in the bank as money received, and the dashboard money follows', async () => {
    const ops = asList(asRecord((await call(game.app, 'banque', session)).name).operations);
    const salaries = ops.filter((o) => String(o.libelle).startsWith('Salary'));
    assert.deepEqual(
      salaries.map((o) => o.montant),
      [2 * salaryOf(game.demo), salaryOf(game.demo)],
    );
    const board = asRecord((await call(game.app, 'tableau', session)).name);
    assert.equal(board.money, game.demo.money);
  });
});

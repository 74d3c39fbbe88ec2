/*
 * Checks the game world that is built from a seed, and the pictures its data points to. The first
 * suite calls `seedWorld` and `World` directly, and each test builds its own world, so changes
 * made in one do not reach another. `options` holds the seeding input and `shape` removes what may
 * differ between two equal worlds. The second suite starts the server, walks through the players
 * of its world and requests their pictures over `inject`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { LEAGUES, World, seedWorld, type SeedOptions, type WorldData } from '../src/world';
import { DEMO_EMAIL, PASSWORD, startServer, type TestServer } from './helpers';

/**
 * `now` is passed in and not read from the clock, so kickoff times can be worked out exactly: the
 * first match starts 180,000 ms, or 3 minutes, later. The order of the accounts matters, because
 * the fixture test reads `demoPlayers()` as demo, mate and rival.
 */
const options = (seed: string, now = 1_700_000_000_000): SeedOptions => ({
  seed,
  demoAccounts: [
    { email: DEMO_EMAIL, password: PASSWORD },
    { email: 'demo2@brimvale.test', password: PASSWORD },
    { email: 'rival@brimvale.test', password: PASSWORD },
  ],
  now,
  firstKickoffMs: 180_000,
  matchMs: 240_000,
});

/** The world without what depends on the moment (times) or on chance (password salts). */
function shape(data: WorldData): unknown {
  // `premiumUntil` shrinks to whether it is set and the account to its email, so a premium or an
  // account that one world lacks still shows up as a difference.
  return {
    teams: data.teams.map((t) => ({ ...t, history: t.history.map((h) => ({ ...h, date: '' })) })),
    players: data.players.map((p) => ({
      ...p,
      premiumUntil: p.premiumUntil > 0,
      account: p.account?.email,
    })),
    fixtures: data.fixtures.map((f) => ({ ...f, kickoff: 0, finishedAt: 0 })),
    wall: data.wall.map((w) => ({ ...w, createdAt: 0 })),
    messages: data.messages.map((m) => ({ ...m, sentAt: 0 })),
  };
}

describe('the seeded world', () => {
  test('the same seed gives the same world, another seed another one', () => {
    const a = seedWorld(options('alpha'));
    // This clock is 100,000,000 seconds, over three years, later than that of `a`, so anything but
    // the blanked times that followed the clock would break the comparison.
    const b = seedWorld(options('alpha', 1_800_000_000_000));
    const c = seedWorld(options('beta'));
    assert.deepEqual(shape(a), shape(b));
    assert.notDeepEqual(shape(a), shape(c));
  });

  test('three leagues of teams, players with unique ids and names', () => {
    const w = new World(options('gamma'));
    for (const league of LEAGUES) assert.ok(w.teamsOfLeague(league).length >= 8);
    const ids = w.data.players.map((p) => p.id);
    assert.equal(new Set(ids).size, ids.length);
    // Names are lowercased first, so two that differ only in case count as duplicates.
    assert.equal(new Set(w.data.players.map((p) => p.name.toLowerCase())).size, ids.length);
    for (const team of w.data.teams) assert.ok(w.membersOf(team.id).length >= 11);
    assert.ok(w.freeAgents().length > 0);
  });

  test('passwords are kept only as scrypt hashes and check out', async () => {
    const w = new World(options('delta'));
    const [demo] = w.demoPlayers();
    const stored = demo.account?.passwordHash ?? '';
    // The stored form is the word scrypt, 32 hex digits (16 bytes) and 64 hex digits (32 bytes),
    // parted by dollar signs. A player without an account gives an empty string and fails here.
    assert.match(stored, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Searches the whole world as text, so the plain password may not turn up in any other field
    // either.
    assert.ok(!JSON.stringify(w.data).includes(PASSWORD));
    assert.equal(await w.verifyPassword(demo, PASSWORD), true);
    assert.equal(await w.verifyPassword(demo, `${PASSWORD}x`), false);
  });

  test('the demo team plays the rival team next, a few minutes after the start', () => {
    const now = 1_700_000_000_000;
    const w = new World(options('epsilon', now));
    const [demo, mate, rival] = w.demoPlayers();
    assert.equal(demo.teamId, mate.teamId);
    const next = w.nextFixtureOfTeam(demo.teamId as number);
    assert.ok(next);
    assert.equal(next.kickoff, now + 180_000);
    // Which of the two teams plays at home is left open.
    assert.ok([next.homeId, next.awayId].includes(rival.teamId as number));
  });

  test('every team plays every other of its league twice, once at home', () => {
    const w = new World(options('zeta'));
    for (const league of LEAGUES) {
      const ids = w.teamsOfLeague(league).map((t) => t.id);
      // The pairs are ordered, home team first: 5-7 and 7-5 are two different fixtures.
      const pairs = w.data.fixtures
        .filter((f) => f.league === league)
        .map((f) => `${f.homeId}-${f.awayId}`);
      // With 8 teams, each hosts the 7 others, which makes 8 × 7 = 56 fixtures.
      assert.equal(pairs.length, ids.length * (ids.length - 1));
      // The count alone is not enough: a second 5-7 could make up for a missing 7-5.
      assert.equal(new Set(pairs).size, pairs.length);
    }
  });

  test('league tables add up the finished fixtures', () => {
    const w = new World(options('eta'));
    for (const league of LEAGUES) {
      const table = w.leagueTable(league);
      const finished = w.data.fixtures.filter((f) => f.league === league && f.etat === 8);
      // A match counts as played for both of its teams, so 10 finished fixtures add up to 20.
      assert.equal(
        table.reduce((s, r) => s + r.played, 0),
        finished.length * 2,
      );
      // Each goal is scored for one team, so a 2-1 adds 3 to both sums.
      assert.equal(
        table.reduce((s, r) => s + r.goalsFor, 0),
        finished.reduce((s, f) => s + f.goalsHome + f.goalsAway, 0),
      );
      // One team's win is another's loss, and a draw adds to neither column.
      assert.equal(
        table.reduce((s, r) => s + r.won, 0),
        table.reduce((s, r) => s + r.lost, 0),
      );
    }
  });

  test('money rules: spending never goes below zero', () => {
    const w = new World(options('theta'));
    const [demo] = w.demoPlayers();
    demo.money = 50;
    // A sum above the balance is refused as a whole; the 50 must still be there afterwards.
    assert.equal(w.spendPlayerMoney(demo, 51), false);
    // Subtracting a negative amount would add money.
    assert.equal(w.spendPlayerMoney(demo, -1), false);
    // NaN needs its own case, because each ordering comparison with it is false and a plain check
    // against the balance would let it through.
    assert.equal(w.spendPlayerMoney(demo, Number.NaN), false);
    assert.equal(demo.money, 50);
    // Spending the exact balance is allowed and leaves zero.
    assert.equal(w.spendPlayerMoney(demo, 50), true);
    assert.equal(demo.money, 0);
  });

  test('reset rebuilds the seeded world and tells its listeners', () => {
    const w = new World(options('iota'));
    // `shape` maps the lists into new arrays and objects, so the edits to the money and the wall
    // below do not reach this copy.
    const before = shape(w.data);
    w.data.players[0].money = 123456;
    w.data.wall.length = 0;
    let told = 0;
    w.onReset(() => told++);
    w.reset();
    assert.deepEqual(shape(w.data), before);
    assert.equal(told, 1);
  });
});

describe('pictures', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  // The first four bytes of a PNG file: 0x89 and the letters P, N, G.
  const PNG = [0x89, 0x50, 0x4e, 0x47];

  test('every player has an avatar at avatars/<id/100>/head-<id>.png', async () => {
    for (const p of s.ctx.world.data.players) {
      // The folder is the id divided by 100 and rounded down: player 250 is at
      // avatars/2/head-250.png, player 99 in folder 0.
      const r = await s.app.inject({
        method: 'GET',
        url: `/static/images/avatars/${Math.floor(p.id / 100)}/head-${p.id}.png`,
      });
      assert.equal(r.statusCode, 200, `avatar of ${p.id}`);
      assert.deepEqual([...r.rawPayload.subarray(0, 4)], PNG);
    }
  });

  test('item, wall and trophy pictures named in answers exist', async () => {
    // A set, so a picture that several players have is requested once.
    const srcs = new Set<string>();
    for (const p of s.ctx.world.data.players) {
      for (const c of p.cars) srcs.add(`/static/images/items/cars/${c.src}`);
      for (const g of p.girls) srcs.add(`/static/images/items/girls/${g.src}`);
      // A trophy's `src` already holds the path from the root, while cars and girls hold the part
      // below their own folder.
      for (const t of p.trophies) srcs.add(`/${t.src}`);
    }
    // These are not collected from the players' data, so they are listed by hand.
    for (const extra of [
      '/static/images/wall/online.png',
      '/static/images/wall/offline.png',
      '/wall-status.png',
      '/wall-ball.png',
    ]) {
      srcs.add(extra);
    }
    for (const src of srcs) {
      const r = await s.app.inject({ method: 'GET', url: src });
      assert.equal(r.statusCode, 200, src);
      assert.deepEqual([...r.rawPayload.subarray(0, 4)], PNG, src);
    }
  });

  test('the training picture is a JPEG', async () => {
    const r = await s.app.inject({
      method: 'GET',
      url: '/static/images/activity/trainingchoice.jpg',
    });
    assert.equal(r.statusCode, 200);
    assert.match(String(r.headers['content-type']), /image\/jpeg/);
    assert.deepEqual([...r.rawPayload.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  });

  // Besides the climbs out of the folder, two paths inside it must fail: `.complete`, and
  // head-1.png under folder 9, since id 1 belongs in folder 0.
  for (const url of [
    '/static/images/../../../../etc/passwd',
    '/static/images/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/static/images/..%2f..%2f..%2fetc%2fpasswd',
    '/static/images/.complete',
    '/static/images/avatars/9/head-1.png',
  ]) {
    test(`no file outside the pictures: ${url}`, async () => {
      const r = await s.app.inject({ method: 'GET', url });
      assert.notEqual(r.statusCode, 200);
      assert.doesNotMatch(r.body, /root:/);
    });
  }
});

/*
 * Checks the league tables and the paged ranking lists against the world of one server, which all
 * three suites share through the file-level hooks. The first suite recomputes derived columns from
 * each row, and the second walks the lists through a small paging helper. The last suite changes a
 * league table through a test-only route and reads it back through the normal script, so it must
 * restore the table before it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SCRIPT_PATHS } from '../src/endpoints';
import { login, payload, post, startServer, type LoggedIn, type TestServer } from './helpers';

let s: TestServer;
let demo: LoggedIn;
before(async () => {
  // The last suite posts to a route under /__test, so the server is started with its test controls
  // on.
  s = await startServer({ testControls: true });
  demo = await login(s.app);
});
after(() => s.app.close());

describe('league rankings', () => {
  test('three leagues under keys 0, 1, 2 with a header and full table rows', async () => {
    const r = await post(s.app, SCRIPT_PATHS.classements, {}, demo.sid);
    assert.ok((r.record?.result as number) > -1);
    const { lesClassements, infosClassement } = payload(r).classement as {
      lesClassements: Record<string, Record<string, unknown>[]>;
      infosClassement: Record<string, { header: string }>;
    };
    // JavaScript lists integer-like keys in ascending order whatever the insertion order, so this
    // checks which keys exist, and the header list below is in league order as well.
    assert.deepEqual(Object.keys(lesClassements), ['0', '1', '2']);
    assert.deepEqual(
      Object.values(infosClassement).map((i) => `${i.header} Rankings`),
      ['Star Rankings', 'Pro Rankings', 'Junior Rankings'],
    );
    for (const [key, rows] of Object.entries(lesClassements)) {
      assert.equal(rows.length, s.ctx.world.teamsOfLeague(Number(key) as 0 | 1 | 2).length);
      // Each row must agree with itself: today is the rank counted from 1, and 4 victories with 2
      // draws must give 4 * 3 + 2 = 14 points.
      rows.forEach((row, i) => {
        assert.equal(row.today, i + 1);
        assert.match(row.team as string, /^<a href="com\.tovel\.brimvale:\/\/equipe\?teamId=\d+">/);
        assert.equal(row.diffGoals, (row.goals as number) - (row.opposingGoals as number));
        assert.equal(row.points, (row.victories as number) * 3 + (row.drawns as number));
        assert.equal(
          row.nbMatches,
          (row.victories as number) + (row.drawns as number) + (row.defeats as number),
        );
      });
      // Sorted by points, best first.
      for (let i = 1; i < rows.length; i++)
        assert.ok((rows[i - 1].points as number) >= (rows[i].points as number));
    }
  });
});

describe('other rankings, page by page', () => {
  // Fetches one page of a list; var1 names the list and var2 is the page number, counted from 0.
  const page = async (list: string, p: number | string) => {
    const r = await post(s.app, SCRIPT_PATHS.autres, { var1: list, var2: String(p) }, demo.sid);
    const c = (
      payload(r).classementAutre as {
        classement: { leclassement: Record<string, unknown>[]; nbPages: number };
      }
    ).classement;
    return { result: r.record?.result, rows: c.leclassement, nbPages: c.nbPages };
  };

  test('the team list: all teams by value, 20 a page', async () => {
    const first = await page('teamlist', 0);
    const teams = s.ctx.world.data.teams.length;
    assert.equal(first.result, 1);
    // With 24 teams, for example, this gives 2 pages, and the second holds 24 - 20 = 4 rows. The
    // checks below need between 21 and 40 teams in the world.
    assert.equal(first.nbPages, Math.ceil(teams / 20));
    assert.equal(first.rows.length, 20);
    assert.deepEqual(Object.keys(first.rows[0]).sort(), ['division', 'equipe', 'num', 'valeur']);
    const second = await page('teamlist', 1);
    assert.equal(second.rows.length, teams - 20);
    // Numbering runs on across pages, so the second page starts at 21 and not at 1.
    assert.equal(second.rows[0].num, 21);
    const values = [...first.rows, ...second.rows].map((r) => r.valeur as number);
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // compare the array with itself.
    assert.deepEqual(
      values,
      [...values].sort((a, b) => b - a),
    );
  });

  for (const list of [
    'playerlist',
    'attacklist',
    'middlelist',
    'defenselist',
    'goallist',
    'kickerlist',
  ]) {
    test(`${list}: rows with player and team links, value and level`, async () => {
      const first = await page(list, 0);
      assert.equal(first.result, 1);
      // Every list counts all players, so the lists for a position rank everyone and do not
      // filter.
      assert.equal(first.nbPages, Math.ceil(s.ctx.world.data.players.length / 20));
      for (const row of first.rows) {
        assert.match(row.joueur as string, /joueur\?playerId=\d+/);
        assert.equal(typeof row.equipe, 'string');
        assert.equal(typeof row.valeur, 'number');
        assert.equal(typeof row.niveau, 'number');
      }
      // The general player list is ordered by value, the other five by level.
      const key = list === 'playerlist' ? 'valeur' : 'niveau';
      const sorted = first.rows.map((r) => r[key] as number);
      assert.deepEqual(
        sorted,
        [...sorted].sort((a, b) => b - a),
      );
    });
  }

  test('a page past the end is empty and not a success', async () => {
    const past = await page('playerlist', 999);
    // Running past the end gives 0, unlike a page that is not a number, which is refused with -1.
    assert.equal(past.result, 0);
    assert.deepEqual(past.rows, []);
  });
});

describe('rankings test control', () => {
  const control = (body: Record<string, unknown>) =>
    s.app.inject({ method: 'POST', url: '/__test/rankings', payload: body });
  // Reads the table through the player-facing script, so the control is judged by what a client
  // would receive.
  const league = async (key: string) => {
    const r = await post(s.app, SCRIPT_PATHS.classements, {}, demo.sid);
    return (payload(r).classement as { lesClassements: Record<string, Record<string, unknown>[]> })
      .lesClassements[key];
  };

  test('grows a league table to the rows asked for, with real team links, and back', async () => {
    const own = await league('0');
    assert.equal((await control({ league: 0, rows: 45 })).statusCode, 200);
    const grown = await league('0');
    assert.equal(grown.length, 45);
    assert.deepEqual(
      grown.map((row) => row.today),
      Array.from({ length: 45 }, (_, i) => i + 1),
    );
    // The added rows go after the real ones, which must keep their content and rank.
    assert.deepEqual(grown.slice(0, own.length), own);
    for (const row of grown) assert.match(row.team as string, /equipe\?teamId=\d+/);
    assert.equal((await league('1')).length, s.ctx.world.teamsOfLeague(1).length);

    // Zero rows does not empty the table; it drops the additions and brings back the league's own
    // rows.
    await control({ league: 0, rows: 0 });
    assert.deepEqual(await league('0'), own);
  });

  // Unlike the game scripts, the control reports bad input with HTTP status 400.
  test('refuses an unknown league or a row count out of range', async () => {
    for (const body of [
      { league: 5, rows: 3 },
      { league: 0, rows: -1 },
      { league: 0, rows: 'x' },
    ]) {
      assert.equal((await control(body)).statusCode, 400);
    }
  });
});

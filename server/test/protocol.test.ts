/*
 * Checks the rules the scripts share on the wire: login and its cookie, the life of a session, the
 * table of routes, and malformed input. Each suite starts one server for all its tests and closes
 * it at the end, so sessions made by one test still exist in the next. A refusal by a known script
 * is an HTTP 200 with a negative result in a one-record array, while an unknown script is a plain
 * 404. An ended session also answers -1, so the tests use isSessionEnded to tell it from other
 * refusals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ALL_SCRIPT_PATHS, SCRIPT_PATHS } from '../src/endpoints';
import {
  DEMO2_EMAIL,
  DEMO_EMAIL,
  LOGIN,
  PASSWORD,
  RIVAL_EMAIL,
  isSessionEnded,
  login,
  post,
  sleep,
  startServer,
  type TestServer,
} from './helpers';

describe('login', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  test('answers the player id and name, and sets a readable session cookie', async () => {
    const r = await post(s.app, LOGIN, { email: DEMO_EMAIL, password: PASSWORD, langue: 'French' });
    assert.equal(r.status, 200);
    assert.ok(Array.isArray(r.json));
    const [demo] = s.ctx.world.demoPlayers();
    // The comparison is exact, so an extra key in the login record would fail. On success result
    // holds the player id, and on refusal a negative code.
    assert.deepEqual(r.record, { result: demo.id, name: demo.name });
    const cookie = r.cookies.find((c) => c.name === 'PHPSESSID');
    assert.ok(cookie, 'PHPSESSID is set');
    // The id is 32 lowercase hexadecimal digits.
    assert.match(cookie.value, /^[a-f0-9]{32}$/);
    assert.equal(cookie.path, '/');
    assert.equal(String(cookie.sameSite).toLowerCase(), 'lax');
    // Compared with true rather than false, so a cookie that leaves the attribute out altogether
    // passes as well.
    assert.notEqual(cookie.httpOnly, true, 'the page script must be able to read it');
  });

  // The code tells which field failed: -1 for the e-mail and -2 for the password, with an empty
  // field treated like a wrong one. The const assertion keeps each row a fixed tuple, so the four
  // parts keep their own types.
  for (const [label, email, password, expected] of [
    ['unknown e-mail', 'nobody@brimvale.test', PASSWORD, -1],
    ['empty e-mail', '', PASSWORD, -1],
    ['wrong password', DEMO_EMAIL, 'not-the-password', -2],
    ['empty password', DEMO_EMAIL, '', -2],
  ] as const) {
    test(`refuses with ${expected} on ${label}, still with a session cookie`, async () => {
      const r = await post(s.app, LOGIN, { email, password, langue: 'French' });
      assert.equal(r.record?.result, expected);
      assert.ok(r.cookies.some((c) => c.name === 'PHPSESSID'));
    });
  }

  test('the e-mail is matched without regard to case', async () => {
    const r = await post(s.app, LOGIN, {
      email: DEMO_EMAIL.toUpperCase(),
      password: PASSWORD,
      langue: 'English',
    });
    // Player ids are positive and refusals negative, so the sign alone shows that the login went
    // through.
    assert.ok((r.record?.result as number) > 0);
  });

  test('the three demo accounts: two players of one team and one of another', async () => {
    const players = [];
    for (const email of [DEMO_EMAIL, DEMO2_EMAIL, RIVAL_EMAIL]) {
      const l = await login(s.app, email);
      players.push(s.ctx.world.playerById(l.playerId));
    }
    const [a, b, c] = players;
    assert.ok(a && b && c);
    assert.equal(a.teamId, b.teamId);
    assert.notEqual(a.teamId, c.teamId);
  });

  test('a refused login gives a session that is not logged in', async () => {
    const r = await post(s.app, LOGIN, { email: DEMO_EMAIL, password: 'nope', langue: 'French' });
    const sid = r.cookies.find((c) => c.name === 'PHPSESSID')?.value;
    // Having the cookie is not enough: the id handed out with a refusal gets the same answer as an
    // ended session.
    const dash = await post(s.app, SCRIPT_PATHS.tableau, {}, sid);
    assert.ok(isSessionEnded(dash));
  });

  test('each login gives a new session id, and the one it replaces ends', async () => {
    const first = await login(s.app);
    // Sent without any session id, so this part only shows that two logins never share one.
    // Replacing a session is tested separately below.
    const r = await post(
      s.app,
      LOGIN,
      { email: DEMO_EMAIL, password: PASSWORD, langue: 'English' },
      undefined,
    );
    const second = r.cookies.find((c) => c.name === 'PHPSESSID')?.value;
    assert.notEqual(first.sid, second);
    // A login sent with the old cookie ends the old session.
    const third = await s.app.inject({
      method: 'POST',
      url: LOGIN,
      payload: `email=${encodeURIComponent(DEMO_EMAIL)}&password=${PASSWORD}&langue=English`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      cookies: { PHPSESSID: first.sid },
    });
    assert.equal(third.statusCode, 200);
    assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, first.sid)));
  });
});

describe('sessions', () => {
  let s: TestServer;
  before(async () => {
    // The short idle limit of 400 ms fixes the waits below: 600 ms has to outlast it, and 150 ms
    // has to stay well inside it.
    s = await startServer({ sessionIdleMs: 400 });
  });
  after(() => s.app.close());

  test('without a session every player script answers "Session terminée"', async () => {
    const r = await post(s.app, SCRIPT_PATHS.tableau, {});
    assert.equal(r.status, 200);
    // The exact shape matters to the reader of the answer: here name holds an object with the
    // error text, while a successful login puts a plain string there.
    assert.deepEqual(r.json, [{ result: -1, name: { erreur: 'Session terminée' } }]);
  });

  test('a made-up session id is not accepted', async () => {
    // The id has the right length and alphabet, so it must be refused for being unknown and not
    // for its form.
    const r = await post(s.app, SCRIPT_PATHS.tableau, {}, 'a'.repeat(32));
    assert.ok(isSessionEnded(r));
  });

  test('the session is taken from the cookie or from the sessionid field', async () => {
    const { sid } = await login(s.app);
    // The helper normally sends the id both ways. Each call switches one of them off, to prove
    // that the other is enough alone.
    const byCookie = await post(s.app, SCRIPT_PATHS.tableau, {}, sid, { field: false });
    const byField = await post(s.app, SCRIPT_PATHS.tableau, {}, sid, { cookie: false });
    assert.equal(byCookie.record?.result, 1);
    assert.equal(byField.record?.result, 1);
  });

  test('an idle session ends; logging in again gives a new session that works', async () => {
    const { sid } = await login(s.app);
    assert.equal((await post(s.app, SCRIPT_PATHS.tableau, {}, sid)).record?.result, 1);
    await sleep(600);
    assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, sid)));
    // It stays ended.
    assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, sid)));
    const renewed = await login(s.app);
    assert.notEqual(renewed.sid, sid);
    assert.equal((await post(s.app, SCRIPT_PATHS.tableau, {}, renewed.sid)).record?.result, 1);
  });

  test('requests keep a session alive', async () => {
    const { sid } = await login(s.app);
    // Four waits of 150 ms add up to 600 ms, beyond the 400 ms limit, though no single gap reaches
    // it. Without renewal on each request, the third one, at about 450 ms, would already be
    // refused.
    for (let i = 0; i < 4; i++) {
      await sleep(150);
      assert.equal((await post(s.app, SCRIPT_PATHS.tableau, {}, sid)).record?.result, 1);
    }
  });
});

describe('endpoint table', () => {
  let s: TestServer;
  let sid: string;
  before(async () => {
    s = await startServer();
    sid = (await login(s.app)).sid;
  });
  after(() => s.app.close());

  test('every script path answers a POST with a JSON answer record', async () => {
    for (const path of ALL_SCRIPT_PATHS) {
      // Login needs no session, and it can end the one sent with it, which the remaining paths
      // still use.
      if (path === SCRIPT_PATHS.login) continue;
      // One session serves the whole loop, so a script that ended it on an empty post would make
      // the paths after it fail. The result itself may be a refusal; it only has to be a number.
      const r = await post(s.app, path, {}, sid);
      assert.equal(r.status, 200, `${path} answers 200`);
      assert.ok(
        Array.isArray(r.json) && r.json.length === 1,
        `${path} answers an array of one record`,
      );
      assert.equal(typeof r.record?.result, 'number', `${path} has a numeric result`);
      assert.ok(!isSessionEnded(r), `${path} accepts the session`);
    }
  });

  test('every script path answers without a session, with no 404', async () => {
    for (const path of ALL_SCRIPT_PATHS) {
      const r = await post(s.app, path, {});
      assert.equal(r.status, 200, path);
      assert.equal(typeof r.record?.result, 'number', path);
    }
  });

  test('the server routes exactly the scripts of the client table, no more', () => {
    // Reads the paths out of the printed route tree. With commonPrefix off the full path stays on
    // one line, and lines without a POST route give undefined and are filtered out.
    const routed = s.app
      .printRoutes({ commonPrefix: false, method: 'POST' })
      .split('\n')
      .map((line) => /(\/modules\/\S+) \(POST\)/.exec(line)?.[1])
      .filter((path): path is string => path !== undefined)
      .sort();
    // The table stores its paths without a leading slash, the router with one. Both lists are
    // sorted, so the order of registration does not matter.
    const known = ALL_SCRIPT_PATHS.map((path) => '/' + path).sort();
    // Guards the parsing itself: if the printed format changed and nothing matched, this says so
    // more clearly than a long list of differences.
    assert.ok(routed.length > 40, `the routes were read (${routed.length})`);
    assert.deepEqual(routed, known);
  });

  test('an unknown script is a 404, not an answer record', async () => {
    const r = await post(s.app, 'modules/app/nothing.php', {}, sid);
    assert.equal(r.status, 404);
  });
});

describe('malformed fields', () => {
  let s: TestServer;
  let sid: string;
  before(async () => {
    s = await startServer();
    sid = (await login(s.app)).sid;
  });
  after(() => s.app.close());

  // Each row gives a label, a script path and the bad fields. Values are text, as a form would
  // send them, so '1.5' and 'ten' reach the script unparsed.
  const cases: [string, string, Record<string, string>][] = [
    ['player without id', SCRIPT_PATHS.joueur, {}],
    ['player id not a number', SCRIPT_PATHS.joueur, { playerId: 'abc' }],
    ['player id unknown', SCRIPT_PATHS.joueur, { playerId: '999999' }],
    ['team id negative', SCRIPT_PATHS.team, { teamId: '-3' }],
    ['team id with SQL', SCRIPT_PATHS.team, { teamId: "1' OR '1'='1" }],
    [
      'point on an unknown characteristic',
      SCRIPT_PATHS.jouterPoint,
      { caracteristique: 'strength' },
    ],
    ['wall post empty', SCRIPT_PATHS.wallEcrire, { message: '   ' }],
    ['wall post too long', SCRIPT_PATHS.wallEcrire, { message: 'x'.repeat(5000) }],
    ['wall offset negative', SCRIPT_PATHS.reload, { offset: '-1' }],
    ['message without content', SCRIPT_PATHS.messegeEcrire, { to: 'Sam Okoro', subject: 'hi' }],
    [
      'reply to a name instead of an id',
      SCRIPT_PATHS.repondre,
      { to: 'Sam Okoro', subject: 'a', content: 'b' },
    ],
    ['read mark without id', SCRIPT_PATHS.readMessage, {}],
    ['ranking list unknown', SCRIPT_PATHS.autres, { var1: 'nolist', var2: '0' }],
    ['ranking page not a number', SCRIPT_PATHS.autres, { var1: 'teamlist', var2: 'x' }],
    ['recruitment flag other than 0/1', SCRIPT_PATHS.overRecruitment, { etat: '2' }],
    ['donation in letters', SCRIPT_PATHS.fairedon, { zintars: 'ten' }],
    ['donation with decimals', SCRIPT_PATHS.fairedon, { zintars: '1.5' }],
  ];
  for (const [label, path, fields] of cases) {
    test(`${label}: result -1, no stack trace`, async () => {
      const r = await post(s.app, path, fields, sid);
      assert.equal(r.status, 200);
      assert.equal(r.record?.result, -1);
      // Needed beside the -1 above, because an ended session gives the same number; this shows
      // that the field was refused and not the caller.
      assert.ok(!isSessionEnded(r));
      // Matches the usual traces of a stack dump, such as "at handler (" or "world.ts:12".
      assert.doesNotMatch(r.body, /at \w+ \(|\.ts:\d+/);
    });
  }

  test('a body that cannot be parsed is a refusal, not a crash', async () => {
    // Sent by hand because the body must be cut off in the middle of its JSON. Parsing fails
    // before there are any fields to check, yet the answer must keep the usual 200 and record
    // shape.
    const r = await s.app.inject({
      method: 'POST',
      url: `/${SCRIPT_PATHS.joueur}`,
      payload: '{"playerId": ',
      headers: { 'content-type': 'application/json' },
      cookies: { PHPSESSID: sid },
    });
    assert.equal(r.statusCode, 200);
    const json = JSON.parse(r.body) as { result: number }[];
    assert.equal(json[0].result, -1);
    assert.doesNotMatch(r.body, /at \w+ \(|\.ts:\d+|SyntaxError/);
  });

  test('a field sent twice is malformed', async () => {
    // The body is written out as text because an object of fields cannot hold the same key twice.
    // The session id travels in the body too, as no cookie is sent.
    const r = await s.app.inject({
      method: 'POST',
      url: `/${SCRIPT_PATHS.joueur}`,
      payload: `playerId=101&playerId=102&sessionid=${sid}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal((JSON.parse(r.body) as { result: number }[])[0].result, -1);
  });
});

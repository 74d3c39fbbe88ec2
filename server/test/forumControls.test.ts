/*
 * Tests a running server's forum pages and its `/__test/` controls by injecting requests into the
 * app, without a network port. The forum tests share one server and one login made beforehand. The
 * control tests share another server, but log in afresh where they need a session, since several
 * controls end sessions or change the account. State left by one test is therefore seen by the
 * next, and tests that change faults or passwords tidy up at their end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SCRIPT_PATHS } from '../src/endpoints';
import {
  DEMO_EMAIL,
  LOGIN,
  PASSWORD,
  isSessionEnded,
  login,
  post,
  startServer,
  type LoggedIn,
  type TestServer,
} from './helpers';

describe('forum', () => {
  let s: TestServer;
  let demo: LoggedIn;
  before(async () => {
    s = await startServer();
    demo = await login(s.app);
  });
  after(() => s.app.close());

  // Without a `sid` the request carries no cookie at all, which is how the tests play a logged-out
  // visitor.
  const get = (url: string, sid?: string) =>
    s.app.inject({ method: 'GET', url, cookies: sid ? { PHPSESSID: sid } : {} });
  // Posts a body the caller has already URL-encoded, as a browser form would; text with `&`, `=`
  // or `<` must go through `encodeURIComponent` first.
  const send = (url: string, body: string, sid?: string) =>
    s.app.inject({
      method: 'POST',
      url,
      payload: body,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      cookies: sid ? { PHPSESSID: sid } : {},
    });

  test('knows the user from the session cookie and says so', async () => {
    const r = await get('/forum/', demo.sid);
    assert.equal(r.statusCode, 200);
    assert.match(r.headers['content-type'] as string, /text\/html/);
    assert.ok(r.body.includes(`Logged in as <b>${demo.name}</b>`));
    assert.match(r.body, /<form method="post" action="\/forum\/new">/);
    // `DENY` would stop browsers from showing the forum inside a frame of any page.
    assert.notEqual(r.headers['x-frame-options'], 'DENY');
  });

  test('a logged-out visitor sees that he is not logged in, and no form', async () => {
    // Two ways to be logged out: no cookie, and a cookie shaped like a session id that belongs to
    // no login. Both must get the same page rather than an error.
    for (const sid of [undefined, 'f'.repeat(32)]) {
      const r = await get('/forum/', sid);
      assert.equal(r.statusCode, 200);
      assert.match(r.body, /You are not logged in/);
      assert.doesNotMatch(r.body, /<form/);
    }
  });

  test('a new topic and a reply show escaped; posting needs a session', async () => {
    const hostile = '<script>alert(1)</script>';
    const created = await send(
      '/forum/new',
      `title=${encodeURIComponent(hostile)}&text=${encodeURIComponent(`hi ${hostile}`)}`,
      demo.sid,
    );
    assert.equal(created.statusCode, 303);
    // The redirect names the new topic's path. The same path then serves to post the reply and to
    // read the topic back.
    const topicUrl = String(created.headers.location);
    assert.match(topicUrl, /^\/forum\/topic\/\d+$/);
    const reply = await send(topicUrl, `text=${encodeURIComponent(`re ${hostile}`)}`, demo.sid);
    assert.equal(reply.statusCode, 303);
    const page = await get(topicUrl, demo.sid);
    assert.doesNotMatch(page.body, /<script>alert/);
    // Splitting on the escaped text gives one piece more than there are occurrences, so four
    // occurrences make five pieces, less one. An exact count also catches a place that drops the
    // text, which the check for a raw tag would miss.
    assert.equal(
      page.body.split('&lt;script&gt;alert(1)&lt;/script&gt;').length - 1,
      4,
      'page title, heading, post, reply',
    );
    const list = await get('/forum/');
    assert.doesNotMatch(list.body, /<script>alert/);

    const anonymous = await send(topicUrl, 'text=sneaky');
    assert.equal(anonymous.statusCode, 403);
    // The status alone would not show that nothing was stored, so the topic is read again.
    assert.doesNotMatch((await get(topicUrl)).body, /sneaky/);
  });

  test('an unknown topic is a page saying so', async () => {
    assert.equal((await get('/forum/topic/99999')).statusCode, 404);
    assert.equal((await get('/forum/topic/abc')).statusCode, 404);
  });
});

describe('test controls', () => {
  test('are absent unless the setting is on', async () => {
    // This test needs a server of its own, because the setting is given at start. The `finally`
    // closes it even when the assertion fails.
    const s = await startServer({ testControls: false });
    try {
      const r = await s.app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
      assert.equal(r.statusCode, 404);
    } finally {
      await s.app.close();
    }
  });

  describe('with the setting on', () => {
    let s: TestServer;
    before(async () => {
      s = await startServer({ testControls: true });
    });
    after(() => s.app.close());

    // Sends from the loopback address unless told otherwise, so a test about another client only
    // has to pass the third argument.
    const control = (
      name: string,
      body: Record<string, unknown> = {},
      remoteAddress = '127.0.0.1',
    ) => s.app.inject({ method: 'POST', url: `/__test/${name}`, payload: body, remoteAddress });

    test('answer only loopback clients', async () => {
      const r = await control('list', {}, '192.168.1.20');
      assert.equal(r.statusCode, 403);
      const ok = await control('list');
      assert.equal(ok.statusCode, 200);
      const names = (JSON.parse(ok.body) as { controls: string[] }).controls;
      for (const name of ['reset', 'expire-session', 'faults', 'player'])
        assert.ok(names.includes(name), name);
    });

    test('expire a session', async () => {
      const demo = await login(s.app);
      assert.equal((await control('expire-session', { sessionid: demo.sid })).statusCode, 200);
      assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, demo.sid)));
    });

    test('set the fault rate and queue failures', async () => {
      const demo = await login(s.app);
      // The login comes before the queue is filled, so it cannot use up a queued failure. The two
      // failures then come out in the order given, one per request: first the empty array, then
      // the error code.
      const r = await control('faults', { queue: 'emptyArray,errorCode' });
      assert.equal((JSON.parse(r.body) as { queued: number }).queued, 2);
      assert.deepEqual((await post(s.app, SCRIPT_PATHS.tableau, {}, demo.sid)).json, []);
      assert.deepEqual((await post(s.app, SCRIPT_PATHS.tableau, {}, demo.sid)).json, {
        errorCode: 1,
      });
      // A rate of 2 and an unknown kind are refused, while 0.25 is accepted and can be read back
      // from the settings.
      assert.equal((await control('faults', { rate: 2 })).statusCode, 400);
      assert.equal((await control('faults', { kinds: 'meteor' })).statusCode, 400);
      assert.equal((await control('faults', { rate: 0.25, kinds: 'status500' })).statusCode, 200);
      assert.equal(s.ctx.faults.settings.rate, 0.25);
      // The server is shared, so a rate left at 0.25 could make requests of later tests fail at
      // random.
      await control('faults', { rate: 0, kinds: '' });
    });

    test('reset the world and end every session', async () => {
      const demo = await login(s.app);
      await post(s.app, SCRIPT_PATHS.wallEcrire, { message: 'before the reset' }, demo.sid);
      const player = s.ctx.world.playerById(demo.playerId);
      assert.ok(player);
      // Marks the live world directly, so that a reset that kept the old player would show as
      // money still at 1.
      player.money = 1;
      assert.equal((await control('reset')).statusCode, 200);
      assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, demo.sid)));
      const again = await login(s.app);
      assert.notEqual(s.ctx.world.playerById(again.playerId)?.money, 1);
      assert.ok(!s.ctx.world.data.wall.some((w) => w.text === 'before the reset'));
    });

    test("change an account's password and end its sessions", async () => {
      const demo = await login(s.app);
      const r = await control('password', { email: DEMO_EMAIL, password: 'changed-1' });
      assert.equal(r.statusCode, 200);
      const body = JSON.parse(r.body) as { ok: boolean; id: number; ended: number };
      assert.deepEqual([body.ok, body.id], [true, demo.playerId]);
      // Only a lower bound: the reset test leaves its second login of this account open, so more
      // than this test's own session may end here.
      assert.ok(body.ended >= 1, `${body.ended} sessions ended`);
      assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, demo.sid)));
      const refused = await post(s.app, LOGIN, {
        email: DEMO_EMAIL,
        password: PASSWORD,
        langue: 'English',
      });
      assert.equal(refused.record?.result, -2);
      assert.equal((await login(s.app, DEMO_EMAIL, 'changed-1')).playerId, demo.playerId);
      // By player id too; an account that does not exist or an empty password is refused.
      assert.equal(
        (await control('password', { playerId: demo.playerId, password: 'x' })).statusCode,
        200,
      );
      assert.equal((await login(s.app, DEMO_EMAIL, 'x')).playerId, demo.playerId);
      assert.equal(
        (await control('password', { email: 'nobody@x.test', password: 'x' })).statusCode,
        400,
      );
      assert.equal(
        (await control('password', { email: DEMO_EMAIL, password: '' })).statusCode,
        400,
      );
      // The account's password is `x` by now, so the world is reset before anything else uses this
      // server.
      await control('reset');
    });
  });
});

describe('test controls and other sites', () => {
  test('a control sent by a page of another origin is refused', async () => {
    const s = await startServer({ testControls: true });
    try {
      // Each header is sent alone, so either one must be enough for a refusal.
      for (const headers of [
        { origin: 'http://evil.example' },
        { 'sec-fetch-site': 'cross-site' },
      ]) {
        const r = await s.app.inject({
          method: 'POST',
          url: '/__test/reset',
          payload: 'seed=x',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        });
        assert.equal(r.statusCode, 403);
      }
      // A 403 could still follow a reset that had already run; the unchanged seed shows that
      // `seed=x` was not applied.
      assert.equal(s.ctx.world.seedOptions.seed, 'test-seed');
      // An `Origin` header is no reason for refusal in itself: here its host and port match the
      // `Host` header, and the control answers.
      const same = await s.app.inject({
        method: 'POST',
        url: '/__test/list',
        payload: {},
        headers: { origin: 'http://localhost:80', host: 'localhost:80' },
      });
      assert.equal(same.statusCode, 200);
    } finally {
      await s.app.close();
    }
  });
});

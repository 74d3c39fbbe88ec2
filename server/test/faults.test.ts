/*
 * Checks how injected failures reach a client: single kinds queued on a running test server,
 * shares drawn by a bare FaultInjector, and hanging answers over a real connection. A queued fault
 * is used up by one request, so the tests queue it ahead of the request meant to take it and often
 * send a second one to see what remains. The first suite shares one server, so its tests must
 * leave the queue empty and the rate at 0. The later tests build their own injector or server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SCRIPT_PATHS } from '../src/endpoints';
import { FaultInjector } from '../src/protocol';
import {
  DEMO_EMAIL,
  LOGIN,
  PASSWORD,
  isSessionEnded,
  login,
  post,
  startServer,
  type TestServer,
} from './helpers';

describe('fault injection, kind by kind', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  // Pairs a fault kind with the check of the answer it must cause. Only status500 shows in the
  // HTTP status tested here; notJson comes with 200 and is known by its unreadable body.
  const checks: [string, (r: Awaited<ReturnType<typeof post>>) => void][] = [
    ['status500', (r) => assert.equal(r.status, 500)],
    [
      'notJson',
      (r) => {
        assert.equal(r.status, 200);
        assert.equal(r.json, undefined);
      },
    ],
    ['emptyArray', (r) => assert.deepEqual(r.json, [])],
    ['errorCode', (r) => assert.deepEqual(r.json, { errorCode: 1 })],
  ];
  for (const [kind, check] of checks) {
    test(`${kind}: the answer fails that way, the session lives on`, async () => {
      const { sid } = await login(s.app);
      // The table holds the kinds as plain strings; the cast gets them past the narrower parameter
      // type.
      s.ctx.faults.queue(kind as never);
      check(await post(s.app, SCRIPT_PATHS.tableau, {}, sid));
      // The same session id works again, so the fault hit one answer and did not log the player
      // out.
      assert.equal((await post(s.app, SCRIPT_PATHS.tableau, {}, sid)).record?.result, 1);
    });
  }

  test('a failed answer changes nothing in the world', async () => {
    const { sid, playerId } = await login(s.app);
    const player = s.ctx.world.playerById(playerId);
    assert.ok(player);
    // The number is taken before the request and compared with the same player object afterwards.
    // In this test the name hides the imported before hook.
    const before = player.money;
    s.ctx.faults.queue('status500');
    await post(s.app, SCRIPT_PATHS.fairedon, { zintars: '10' }, sid);
    assert.equal(player.money, before);
  });

  test('sessionEnded: the notice, and the session has really ended', async () => {
    const { sid } = await login(s.app);
    s.ctx.faults.queue('sessionEnded');
    assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, sid)));
    // No fault is queued any more, so this second notice can only come from the ended session.
    assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, sid)));
    // The client's renewal: one login, then the request again with the new session.
    const renewed = await login(s.app);
    assert.equal((await post(s.app, SCRIPT_PATHS.tableau, {}, renewed.sid)).record?.result, 1);
  });

  test('a login never gets the session-ended notice, even when every answer fails that way', async () => {
    // At rate 1 with this single kind, a login that was not exempt would fail on the first round.
    s.ctx.faults.configure({ rate: 1, kinds: ['sessionEnded'] });
    try {
      for (let i = 0; i < 5; i++) {
        const r = await post(s.app, LOGIN, {
          email: DEMO_EMAIL,
          password: PASSWORD,
          langue: 'English',
        });
        assert.ok((r.record?.result as number) > 0);
      }
    } finally {
      // The server is shared, so the rate must go back to 0 even when an assertion above throws.
      s.ctx.faults.configure({ rate: 0, kinds: [] });
    }
  });

  test('a queued session-ended notice waits for the first request that is not a login', async () => {
    s.ctx.faults.queue('sessionEnded');
    const { sid } = await login(s.app);
    assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, sid)));
    // The login left the entry in the queue and the tableau request took it.
    assert.equal(s.ctx.faults.pending, 0);
  });
});

describe('fault injection, by rate', () => {
  test('a share of answers fails, drawn from the chosen kinds', () => {
    let i = 0;
    // A fixed sequence stands for the random draw.
    const draws = [0.1, 0.0, 0.9, 0.5, 0.2, 0.99];
    const injector = new FaultInjector(
      { rate: 0.3, kinds: ['emptyArray', 'errorCode'], hangMs: 0 },
      () => draws[i++ % draws.length],
    );
    // A pick that fails takes two numbers from the sequence, one for the rate and one for the
    // kind, while a pick that passes takes one. The three picks therefore use the first four
    // draws.
    const picked = [injector.pick(false), injector.pick(false), injector.pick(false)];
    // 0.1 < 0.3 → fails, kind index floor(0.0 * 2) = 0; 0.9 ≥ 0.3 → fine; 0.5 → fine.
    assert.deepEqual(picked, ['emptyArray', null, null]);
  });

  test('rate 0 never fails and rate 1 always fails', () => {
    const never = new FaultInjector({ rate: 0, kinds: [], hangMs: 0 });
    // An empty kinds list does not switch failures off: at rate 1 a kind must still come back.
    // With true as argument, that kind may not be sessionEnded.
    const always = new FaultInjector({ rate: 1, kinds: [], hangMs: 0 });
    for (let n = 0; n < 200; n++) {
      assert.equal(never.pick(false), null);
      assert.notEqual(always.pick(false), null);
      assert.notEqual(always.pick(true), 'sessionEnded');
    }
  });

  test('with the setting on, about that share of requests fails', async () => {
    const s = await startServer({ faultRate: 0.5, faultKinds: ['emptyArray'] });
    try {
      // The login must not be hit by emptyArray, so the rate drops to 0 for it. Both calls pass
      // the rate alone; the kinds given to startServer have to stay in force for the count below.
      s.ctx.faults.configure({ rate: 0 });
      const { sid } = await login(s.app);
      s.ctx.faults.configure({ rate: 0.5 });
      let failed = 0;
      for (let n = 0; n < 200; n++) {
        const r = await post(s.app, SCRIPT_PATHS.tableau, {}, sid);
        if (Array.isArray(r.json) && r.json.length === 0) failed++;
      }
      // About 100 failures are expected with a standard deviation near 7, so limits 40 away leave
      // chance almost no room to break the test.
      assert.ok(failed > 60 && failed < 140, `${failed} of 200 failed`);
    } finally {
      await s.app.close();
    }
  });
});

describe('hanging answers', () => {
  test('a hanging answer is closed after the set time, and closing the server does not wait for it', async () => {
    const s = await startServer({ faultHangMs: 200 });
    // Needs a real connection that can be cut; port 0 lets the system choose a free one.
    const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      s.ctx.faults.queue('hang');
      const started = Date.now();
      await assert.rejects(fetch(`${address}/${SCRIPT_PATHS.tableau}`, { method: 'POST' }));
      const waited = Date.now() - started;
      // The lower limit leaves 50 ms of slack under the 200 ms set, the upper one allows for a
      // slow machine.
      assert.ok(waited >= 150 && waited < 5000, `closed after ${waited} ms`);

      // Changed on the running server, so the time must be read for each hanging answer. A minute
      // is far beyond the 5 s limit below, which means only the closing server can end this
      // request in time.
      s.ctx.config.faultHangMs = 60_000;
      s.ctx.faults.queue('hang');
      // The catch is attached at once, so the rejection during close is handled and turns into a
      // value to compare.
      const pending = fetch(`${address}/${SCRIPT_PATHS.tableau}`, { method: 'POST' }).catch(
        () => 'closed',
      );
      // Gives the request time to arrive and start hanging before the server closes.
      await new Promise((r) => setTimeout(r, 100));
      const closing = Date.now();
      await s.app.close();
      assert.equal(await pending, 'closed');
      assert.ok(Date.now() - closing < 5000);
    } finally {
      await s.app.close();
    }
  });
});

// Logins that cannot stall the server or log everyone out: failed logins are
// slowed and then locked out per pair of account and client address (still
// answered -1 / -2, the right password working again afterwards), password
// checks run a few at a time, refused logins keep no session, and the session
// table makes room with timed-out, then not-logged-in, then least used sessions.

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SCRIPT_PATHS } from '../src/endpoints';
import { LoginThrottle, Semaphore } from '../src/limits';
import { SessionStore, type Session } from '../src/protocol';
import type { Player } from '../src/world';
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

interface Attempt {
  result: unknown;
  ms: number;
  cookie: string | undefined;
}

/**
 * Unlike login(), this does not throw on a refusal, so -1 and -2 can be compared. It sends no
 * session, and ms covers the whole round trip, including any delay the server imposes before it
 * answers.
 */
async function attempt(
  s: TestServer,
  email: string,
  password: string,
  remoteAddress = '127.0.0.1',
): Promise<Attempt> {
  const started = performance.now();
  const r = await post(s.app, LOGIN, { email, password, langue: 'English' }, undefined, {
    remoteAddress,
  });
  return {
    result: r.record?.result,
    ms: performance.now() - started,
    cookie: r.cookies.find((c) => c.name === 'PHPSESSID')?.value,
  };
}

/** Counts the password checks of a server's world, and how many ran at once. */
function countChecks(s: TestServer): { calls: number; peak: number } {
  // The caller receives this object itself, so its numbers keep changing as logins run. Calling
  // countChecks twice on one server wraps the earlier wrapper: both counters then go up, but each
  // starts from its own zero.
  const stats = { calls: 0, peak: 0 };
  let running = 0;
  const world = s.ctx.world;
  // Bound to world because the method is called below as a plain function and would otherwise lose
  // its this.
  const original = world.verifyPassword.bind(world);
  world.verifyPassword = async (player: Player, password: string) => {
    stats.calls += 1;
    running += 1;
    stats.peak = Math.max(stats.peak, running);
    try {
      return await original(player, password);
    } finally {
      // In a finally block, so a check that throws also lowers the running count; otherwise the
      // peak would be overstated from then on.
      running -= 1;
    }
  };
  return stats;
}

describe('failed logins', () => {
  let s: TestServer;
  before(async () => {
    // With these numbers the third attempt after two failures waits 100 ms, the fourth 200 ms, and
    // the fourth failure locks for 700 ms. The tests below share this one server and its counts,
    // so they use separate addresses and leave the accounts they need later with a cleared count.
    s = await startServer({
      loginFreeFailures: 2,
      loginDelayMs: 100,
      loginLockAfter: 4,
      loginLockMs: 700,
    });
  });
  after(() => s.app.close());

  test('are slowed after the free ones, then locked out; the right password works after the lock-out', async () => {
    const checks = countChecks(s);
    const tries = [];
    for (let i = 0; i < 4; i++) tries.push(await attempt(s, DEMO_EMAIL, 'wrong', '10.0.0.1'));
    assert.deepEqual(
      tries.map((t) => t.result),
      [-2, -2, -2, -2],
    );
    // The third waits the delay, the fourth twice as long.
    assert.ok(tries[2].ms >= 90, `third attempt waited ${tries[2].ms} ms`);
    assert.ok(tries[3].ms >= 190, `fourth attempt waited ${tries[3].ms} ms`);
    assert.equal(checks.calls, 4);

    // Locked out: even the right password is refused as a wrong one, without being checked,
    // and the answer still sets a session cookie.
    const locked = await attempt(s, DEMO_EMAIL, PASSWORD, '10.0.0.1');
    assert.equal(locked.result, -2);
    assert.ok(locked.cookie);
    assert.equal(checks.calls, 4);

    await sleep(800);
    const back = await attempt(s, DEMO_EMAIL, PASSWORD, '10.0.0.1');
    assert.ok((back.result as number) > 0, 'the right password works after the lock-out');
    const dash = await post(s.app, SCRIPT_PATHS.tableau, {}, back.cookie);
    assert.equal(dash.record?.result, 1);
    // The success clears the count: the next failure is answered at once, not locked.
    const next = await attempt(s, DEMO_EMAIL, 'wrong', '10.0.0.1');
    assert.equal(next.result, -2);
    assert.ok(((await attempt(s, DEMO_EMAIL, PASSWORD, '10.0.0.1')).result as number) > 0);
  });

  test('a success in between resets the count, so a player who mistypes now and then is never locked', async () => {
    for (let round = 0; round < 3; round++) {
      // Three failures stay one short of the lock at four. Over the three rounds that makes nine,
      // so without the reset at each success the second round would already be locked out.
      for (let i = 0; i < 3; i++) {
        assert.equal((await attempt(s, DEMO2_EMAIL, 'typo', '10.0.1.1')).result, -2);
      }
      assert.ok(((await attempt(s, DEMO2_EMAIL, PASSWORD, '10.0.1.1')).result as number) > 0);
    }
  });

  test('an unknown e-mail is counted with its address, and keeps answering -1', async () => {
    const results = [];
    for (let i = 0; i < 6; i++) {
      results.push((await attempt(s, 'nobody@brimvale.test', 'x', '10.0.2.1')).result);
    }
    assert.deepEqual(results, [-1, -1, -1, -1, -1, -1]);
    // The waits of that pair grow, while the address's real accounts are not held up.
    const slowed = await attempt(s, 'nobody@brimvale.test', 'x', '10.0.2.1');
    assert.equal(slowed.result, -1);
    // The other account's password is checked without the delay (100 ms) of a slowed login; the
    // time of the check itself is left out, as it grows with the machine's load.
    const world = s.ctx.world;
    const verify = world.verifyPassword.bind(world);
    let checkedAt = Number.NaN;
    world.verifyPassword = (player: Player, password: string) => {
      checkedAt = performance.now();
      return verify(player, password);
    };
    const sent = performance.now();
    const other = await attempt(s, RIVAL_EMAIL, PASSWORD, '10.0.2.1');
    world.verifyPassword = verify;
    assert.ok((other.result as number) > 0);
    const waited = checkedAt - sent;
    assert.ok(waited < 90, `the other account waited ${waited} ms before its check`);
  });

  // This comes last in the group because it leaves the rival account locked; a login to that
  // account right after it would be refused.
  test('a burst of concurrent wrong passwords is checked only until it locks the account', async () => {
    const checks = countChecks(s);
    // All 30 start before any has been answered, so a limit that looked at the failure count only
    // on arrival would let every one of them through to the password check.
    const all = await Promise.all(
      Array.from({ length: 30 }, () => attempt(s, RIVAL_EMAIL, 'wrong', '10.0.3.1')),
    );
    assert.ok(all.every((a) => a.result === -2));
    assert.ok(all.every((a) => a.cookie));
    // Four failures lock the account; at most one more check was under way by then.
    assert.ok(checks.calls <= 5, `${checks.calls} password checks`);
  });
});

describe('lock-outs, per pair of account and client address', () => {
  let p: TestServer;
  before(async () => {
    p = await startServer({
      loginFreeFailures: 2,
      loginDelayMs: 10,
      loginLockAfter: 4,
      loginLockMs: 60_000,
    });
  });
  after(() => p.app.close());

  test('hold only the pair that failed', async () => {
    // A stranger at 10.0.4.1 locks the demo account out for himself…
    for (let i = 0; i < 4; i++) await attempt(p, DEMO_EMAIL, 'guess', '10.0.4.1');
    // …and one client at 10.0.4.2 locks out its own stale login of the second account.
    for (let i = 0; i < 4; i++) await attempt(p, DEMO2_EMAIL, 'stale', '10.0.4.2');
    const cases: [string, string, 'refused' | 'in'][] = [
      ['10.0.4.1', DEMO_EMAIL, 'refused'],
      ['10.0.4.2', DEMO_EMAIL, 'in'],
      ['10.0.4.3', DEMO_EMAIL, 'in'],
      ['10.0.4.1', DEMO2_EMAIL, 'in'],
      ['10.0.4.2', DEMO2_EMAIL, 'refused'],
      ['10.0.4.3', DEMO2_EMAIL, 'in'],
      ['10.0.4.1', RIVAL_EMAIL, 'in'],
      ['10.0.4.2', RIVAL_EMAIL, 'in'],
    ];
    for (const [address, email, expected] of cases) {
      const { result } = await attempt(p, email, PASSWORD, address);
      assert.equal(
        expected === 'in' ? (result as number) > 0 : result,
        expected === 'in' ? true : -2,
        `${email} from ${address}`,
      );
    }
    // Logging in from elsewhere does not lift the lock-out of the pair that failed.
    assert.equal((await attempt(p, DEMO_EMAIL, PASSWORD, '10.0.4.1')).result, -2);
    assert.equal((await attempt(p, DEMO2_EMAIL, PASSWORD, '10.0.4.2')).result, -2);
  });
});

describe('password checks', () => {
  let s: TestServer;
  before(async () => {
    // Only the number of parallel checks is set here; the failure limits keep the values of the
    // test configuration.
    s = await startServer({ hashConcurrency: 2 });
  });
  after(() => s.app.close());

  test('run a bounded number at once, and every right password gets in, also in a burst from one address', async () => {
    const checks = countChecks(s);
    const emails = [DEMO_EMAIL, DEMO2_EMAIL, RIVAL_EMAIL];
    // Ten attempts for each of the three accounts, all from one address. Attempts still under way
    // must not count as failures, or the address would lock itself out in the middle of the burst.
    const all = await Promise.all(
      Array.from({ length: 30 }, (_, i) => attempt(s, emails[i % 3], PASSWORD, '10.1.0.1')),
    );
    assert.ok(all.every((a) => (a.result as number) > 0));
    // Exactly one check per attempt: nobody was turned away unchecked and nobody was checked
    // twice.
    assert.equal(checks.calls, 30);
    assert.ok(checks.peak <= 2, `${checks.peak} checks at once`);
  });

  test('the bound lets tasks through in order, one slot at a time', async () => {
    const gate = new Semaphore(1);
    const order: string[] = [];
    // Task a is the slowest, so if the gate let b or c in beside it, their entries would land
    // between "a start" and "a end".
    const task = (name: string, ms: number) =>
      gate.run(async () => {
        order.push(`${name} start`);
        await sleep(ms);
        order.push(`${name} end`);
      });
    await Promise.all([task('a', 20), task('b', 1), task('c', 1)]);
    assert.deepEqual(order, ['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    // Finished tasks have given their slot back; a slot that leaked would block later tasks for
    // good.
    assert.equal(gate.active, 0);
  });
});

describe('the failure count', () => {
  test('forgets a spent lock-out and keeps its records per key', () => {
    // The throttle reads the time through the function passed to it, so the test moves the clock
    // by hand and needs no real waiting.
    let now = 0;
    const t = new LoginThrottle(
      { freeFailures: 1, delayMs: 50, lockAfter: 3, lockMs: 1000 },
      () => now,
    );
    // begin and settle form a pair around each attempt, and the false passed to settle records it
    // as failed.
    const fail = (key: string) => {
      t.begin([key]);
      t.settle([key], false);
    };
    assert.deepEqual(t.check(['a']), { locked: false, delayMs: 0 });
    fail('a');
    assert.deepEqual(t.check(['a']), { locked: false, delayMs: 50 });
    fail('a');
    assert.deepEqual(t.check(['a']), { locked: false, delayMs: 100 });
    // With several keys the strictest one decides: b has no failures, but a's 100 ms applies to
    // the pair. This is how one login is held to both its account and its address.
    assert.deepEqual(t.check(['a', 'b']), { locked: false, delayMs: 100 });
    fail('a');
    assert.deepEqual(t.check(['a']), { locked: true });
    assert.deepEqual(t.check(['b']), { locked: false, delayMs: 0 });
    now += 999;
    // The lock lasts exactly lockMs: at 999 ms it still holds, at 1000 ms it is over and the count
    // starts again from nothing.
    assert.deepEqual(t.check(['b', 'a']), { locked: true });
    now += 1;
    assert.deepEqual(t.check(['a']), { locked: false, delayMs: 0 });
    // The expired record is removed and merely checking b stored none, so keys that are no longer
    // of use do not pile up in memory.
    assert.equal(t.size, 0);
  });

  test('a success clears the count, even while other attempts are under way', () => {
    const t = new LoginThrottle({ freeFailures: 0, delayMs: 10, lockAfter: 3, lockMs: 1000 });
    t.begin(['k']);
    t.settle(['k'], false);
    t.begin(['k']);
    t.begin(['k']);
    // Two attempts are open at this point, yet the delay is still that of the single settled
    // failure. Only settling with false adds to the count.
    assert.deepEqual(t.check(['k']), { locked: false, delayMs: 10 });
    t.settle(['k'], true);
    assert.deepEqual(t.check(['k']), { locked: false, delayMs: 0 });
    // Settles the second open attempt after the success. It counts as a first failure, giving 10
    // ms again, so nothing from before the success has survived.
    t.settle(['k'], false);
    assert.deepEqual(t.check(['k']), { locked: false, delayMs: 10 });
  });
});

describe('sessions', () => {
  test('a full table lets timed-out sessions go first, then those not logged in, then the least used', () => {
    let now = 0;
    const store = new SessionStore(1000, () => now, { maxSessions: 4, perAddress: 100 });
    const made: Session[] = [];
    // Every session gets an address of its own, so the per-address cap stays out of play and only
    // the limit of four for the whole table decides who goes.
    const open = (playerId: number | null, at: number) => {
      now = at;
      made.push(store.create(playerId, `address ${made.length}`));
    };
    const alive = () => made.filter((m) => store.get(m.id) !== undefined).map((m) => m.playerId);
    open(1, 0);
    open(2, 10);
    open(null, 20);
    open(3, 30);
    // At 1005 the first session has been idle for 1005 ms, over the 1000 ms timeout, and the
    // second for 995 ms.
    open(4, 1005); // the first has timed out, the second not yet
    assert.deepEqual(alive(), [2, null, 3, 4]);
    open(5, 1006); // nothing timed out: the one not logged in goes
    assert.deepEqual(alive(), [2, 3, 4, 5]);
    // Without this touch, player 2's session, last used at 10, would be the oldest and would go in
    // place of player 3's, last used at 30.
    store.touch(made[1]);
    open(6, 1007); // player 3's session is now the least recently used
    assert.deepEqual(alive(), [2, 4, 5, 6]);
    assert.equal(store.size, 4);
  });

  test('an address at its cap loses its own least used session, never another address’s', () => {
    let now = 0;
    // At most four sessions exist at once, one elsewhere and three from the flooder, so the table
    // limit of ten is not what removes any of them.
    const store = new SessionStore(60_000, () => now, { maxSessions: 10, perAddress: 3 });
    const other = store.create(9, 'elsewhere');
    const mine = [];
    for (let i = 0; i < 3; i++) {
      now += 1;
      mine.push(store.create(i, 'flooder'));
    }
    store.touch(mine[0]);
    // Seventeen more sessions push out every early one, including the one just touched: a touch
    // delays removal but does not prevent it.
    for (let i = 3; i < 20; i++) {
      now += 1;
      mine.push(store.create(i, 'flooder'));
    }
    assert.equal(store.countFor('flooder'), 3);
    assert.ok(store.get(other.id), 'the other address keeps its session');
    assert.deepEqual(
      mine.filter((s) => store.get(s.id)).map((s) => s.playerId),
      [17, 18, 19],
    );
    // Ending a session must also lower the count of its address, or that address would reach its
    // cap with sessions that no longer exist.
    store.end(other.id);
    assert.equal(store.countFor('elsewhere'), 0);
  });

  describe('on a server', () => {
    let s: TestServer;
    before(async () => {
      s = await startServer({ maxSessions: 5, sessionsPerAddress: 3 });
    });
    after(() => s.app.close());

    test('refused logins keep no session and cannot push out a live one', async () => {
      const live = await login(s.app);
      for (let i = 0; i < 40; i++) {
        // Each attempt has its own e-mail and its own address, so no failure count builds up and
        // all 40 get the plain -1.
        const r = await attempt(s, `nobody${i}@brimvale.test`, 'x', `10.2.${i}.1`);
        assert.equal(r.result, -1);
        assert.match(r.cookie ?? '', /^[a-f0-9]{32}$/);
        // The cookie names no session.
        assert.ok(isSessionEnded(await post(s.app, SCRIPT_PATHS.tableau, {}, r.cookie)));
      }
      // Only the live session is left. Had each refusal stored one, 40 of them would have overrun
      // the table of five.
      assert.equal(s.ctx.sessions.size, 1);
      assert.equal((await post(s.app, SCRIPT_PATHS.tableau, {}, live.sid)).record?.result, 1);
    });

    test('many logins from one address end only that address’s oldest sessions', async () => {
      const elsewhere = await attempt(s, DEMO2_EMAIL, PASSWORD, '10.3.0.1');
      const mine: Attempt[] = [];
      // Six logins against a cap of three, so the first three sessions are ended. Together with
      // the one elsewhere and the live one left by the test before, the remaining three fill the
      // table of five exactly.
      for (let i = 0; i < 6; i++) mine.push(await attempt(s, RIVAL_EMAIL, PASSWORD, '10.3.0.2'));
      const works = async (a: Attempt) =>
        (await post(s.app, SCRIPT_PATHS.tableau, {}, a.cookie)).record?.result === 1;
      assert.equal(await works(elsewhere), true);
      assert.deepEqual(await Promise.all(mine.map(works)), [false, false, false, true, true, true]);
    });
  });
});

/*
 * Checks the request layer end to end: real `ApiClient`, login, session and storage code runs
 * against a mocked `fetch`, and the tests look at both the answer given to the caller and the
 * requests that went out. Answers are either queued in order with `server.reply` or computed per
 * request with `server.route`, which suits requests that overlap. Most renewal tests first open a
 * session through a real login, then let the server say that the session ended and compare the
 * recorded paths. The state is reset before each test, because the request layer keeps some of it
 * in module variables.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from './ApiClient';
import { AuthApi } from './api/AuthApi';
import { readCredentials, storeCredentials } from './credentials';
import { Endpoints } from './endpoints';
import { onRenewalRefused } from './renewalRefusal';
import { SessionManager } from './SessionManager';
import { Storage, StorageKeys } from './Storage';
import {
  answers,
  installFetchMock,
  resetNetState,
  type FetchMock,
  type MockAnswer,
  type RecordedRequest,
} from './testing/fetchMock';
import { REQUEST_TIMEOUT_MS } from './transport';
import type { EndpointDescriptor } from './types';

const EMAIL = 'jo@example.test';
const PASSWORD = 'pw-Secret-1';
const LOGIN_PATH = 'modules/app/connectv1.0.9.php';
const MATCH_PATH = 'modules/app/match/index.php';

let server: FetchMock;
beforeEach(async () => {
  // `ApiClient` holds a refusal flag, the running renewal login and the early requests in module
  // variables, which outlive a single test; the reset comes before the mock is installed and any
  // request is sent.
  await resetNetState();
  server = installFetchMock();
});
afterEach(() => {
  server.restore();
  // Done here and not at the end of the test that fakes the timers, so that real timers come back
  // even when that test fails halfway.
  jest.useRealTimers();
});

/**
 * `fields` is a list of pairs, so comparing these names checks the order of the form and the
 * absence of extra fields at once.
 */
const names = (request: RecordedRequest) => request.fields.map(([name]) => name);
const paths = () => server.requests.map((request) => request.path);

/** Puts the app in the state of an open session: identifier held and cookie in the jar. */
async function openSession(sessionId: string) {
  // A real login is used because renewals need more than an identifier: `login` also stores the
  // e-mail and password that `renewAndRepeat` reads later.
  server.reply(answers.login(7, 'Jo', sessionId));
  await AuthApi.login(EMAIL, PASSWORD, 'French');
  // Empties the recorded list in place, so that the paths and counts a test compares start after
  // this login.
  server.requests.length = 0;
}

describe('post: what is sent', () => {
  it('appends sessionid after the caller fields, percent-encoded', async () => {
    // The identifier is only put in storage, with no login, so this also covers an identifier read
    // back from there. The `&` in `a&b` must leave as `%26`, or the server would read `b` as a
    // field of its own.
    await Storage.setString(StorageKeys.sessionId, 'abc123');
    server.reply(answers.record({ result: 1 }));
    await ApiClient.post(Endpoints.messegeEcrire, { to: 'Jo Doe', subject: 'a&b' });
    expect(server.lastRequest()?.body).toBe('to=Jo%20Doe&subject=a%26b&sessionid=abc123');
    expect(server.lastRequest()?.path).toBe('modules/app/messagerie/ecrire.php');
  });

  it('sends an empty sessionid when no session is held', async () => {
    server.reply(answers.record({ result: 1 }));
    await ApiClient.post(Endpoints.banque);
    expect(server.lastRequest()?.body).toBe('sessionid=');
  });

  it('keeps sessionid last and its own, leaving the caller record unchanged', async () => {
    await openSession('sess-1');
    // The caller's `sessionid` stands first on purpose. An object key keeps its first position
    // when it is assigned again, so `withSessionId` has to skip the caller's entry for its own to
    // come last. The null value goes out as the text `null`.
    const fields = { sessionid: 'forged', a: 'x', b: null };
    server.reply(answers.record({ result: 1 }));
    await ApiClient.post(Endpoints.match, fields);
    expect(server.lastRequest()?.body).toBe('a=x&b=null&sessionid=sess-1');
    expect(fields).toEqual({ sessionid: 'forged', a: 'x', b: null });
  });

  it('sends no sessionid with a login request', async () => {
    await openSession('sess-1');
    server.reply(answers.login(7, 'Jo', 'sess-2'));
    await AuthApi.login(EMAIL, PASSWORD, 'French');
    const request = server.lastRequest();
    expect(request?.path).toBe(LOGIN_PATH);
    expect(request && names(request)).toEqual(['email', 'password', 'langue']);
    expect(request?.form.email).toBe(EMAIL);
    // Compared as a boolean, so a failure prints true or false and not the password.
    expect(request?.form.password === PASSWORD).toBe(true);
    expect(request?.form.langue).toBe('French');
  });
});

describe('post: the answer', () => {
  // The record nests 5,000 objects inside `name`, the list 100,000 lists inside each other. Code
  // that walked such an answer recursively could exhaust the stack, and `post` would turn that
  // error into null.
  const DEEP_RECORD = '{"result":1,"name":' + '{"a":'.repeat(5000) + '1' + '}'.repeat(5000) + '}';
  const DEEP_LIST = '['.repeat(100000) + ']'.repeat(100000);

  // Each row gives the server's answer and what `post` makes of it. A negative or zero `result` is
  // still a record, left to the caller to judge, whereas a text `result` is dropped: `{ result:
  // '1', name: 'x' }` becomes `{ name: 'x' }`. The notice only counts as an ended session when
  // `name` is a record holding it, so the text and list forms come back unchanged.
  it.each<[string, MockAnswer, unknown]>([
    ['a list: its first record', answers.json([{ result: 1, name: {} }]), { result: 1, name: {} }],
    ['a refusal is a record', answers.json([{ result: -1, name: {} }]), { result: -1, name: {} }],
    ['a result 0 is a record', answers.json([{ result: 0 }]), { result: 0 }],
    ['a bare record', answers.json({ result: 1 }), { result: 1 }],
    ['an error answer', answers.json({ errorCode: 5 }), null],
    ['an empty list', answers.json([]), null],
    ['JSON null', answers.raw('null'), null],
    ['a number', answers.raw('42'), null],
    ['a text', answers.raw('"ok"'), null],
    ['an HTML page', answers.raw('<!DOCTYPE html><html>Fatal error</html>'), null],
    ['an empty body', answers.raw(''), null],
    ['status 500', answers.status(500, '[{"result":1}]'), null],
    ['status 403', answers.status(403), null],
    ['a refused connection', answers.networkError(), null],
    ['a name of the wrong type', answers.json([{ result: 1, name: 5 }]), { result: 1, name: 5 }],
    [
      'a name that is the notice as text',
      answers.json([{ result: 1, name: 'Session terminée' }]),
      { result: 1, name: 'Session terminée' },
    ],
    [
      'a name that is a list',
      answers.json([{ result: 1, name: [{ erreur: 'Session terminée' }] }]),
      { result: 1, name: [{ erreur: 'Session terminée' }] },
    ],
    ['a result that is text', answers.json([{ result: '1', name: 'x' }]), { name: 'x' }],
    ['a deeply nested list', answers.raw(DEEP_LIST), null],
  ])('%s', async (_label, answer, expected) => {
    // With usable credentials stored, an answer wrongly taken for an ended session would send a
    // login and show up in the paths. Without them the renewal would stop before its login and the
    // path check would prove nothing.
    await storeCredentials({ email: EMAIL, password: PASSWORD, langue: 'English' });
    server.reply(answer);
    await expect(ApiClient.post(Endpoints.match, { matchId: 3 })).resolves.toEqual(expected);
    expect(paths()).toEqual([MATCH_PATH]);
  });

  it('returns a deeply nested record', async () => {
    server.reply(answers.raw(DEEP_RECORD));
    const answer = await ApiClient.post(Endpoints.match);
    // Only `result` is compared, which spares the matcher a walk through 5,000 levels.
    expect(answer?.result).toBe(1);
  });

  it('gives null for a connection that never answers', async () => {
    // The timers must be faked before the request starts, so that its time limit is set on the
    // fake clock.
    jest.useFakeTimers();
    server.reply(answers.hang());
    // Not awaited yet: the promise settles only once the clock has moved, so awaiting it here
    // would hang.
    const pending = ApiClient.post(Endpoints.match, { matchId: 3 });
    // The async variant lets pending promises run as well; `exchange` awaits the cache check and
    // the session identifier before it sends anything.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
  });

  it('gives null instead of throwing when fetch itself throws synchronously', async () => {
    // Throws before any promise exists, so there is no rejection to handle; the error has to be
    // caught around the call itself.
    globalThis.fetch = () => {
      throw new Error('boom');
    };
    await expect(ApiClient.post(Endpoints.match)).resolves.toBeNull();
  });
});

describe('post: session renewal', () => {
  const SESSION_ENDED = answers.sessionEnded();
  const FRESH = answers.record({ result: 1, name: { etat: 2 } });

  it('logs in once, then repeats the request once with the new identifier', async () => {
    await openSession('old-id');
    // Queued in the order of the exchange: the first request, the renewal's login, then the
    // repeated request.
    server.reply(SESSION_ENDED, answers.login(7, 'Jo', 'new-id'), FRESH);

    const answer = await ApiClient.post(Endpoints.match, { matchId: 3 });

    expect(answer).toEqual({ result: 1, name: { etat: 2 } });
    expect(paths()).toEqual([MATCH_PATH, LOGIN_PATH, MATCH_PATH]);
    const [first, loginRequest, repeated] = server.requests;
    expect(first.body).toBe('matchId=3&sessionid=old-id');
    expect(names(loginRequest)).toEqual(['email', 'password', 'langue']);
    // The session was opened with `French`, yet `renewalLoginWith` passes `English` whatever
    // language is stored.
    expect(loginRequest.form.langue).toBe('English');
    expect(repeated.body).toBe('matchId=3&sessionid=new-id');
    await expect(SessionManager.getSessionId()).resolves.toBe('new-id');
  });

  it('takes the repeated answer as it comes: no second renewal', async () => {
    await openSession('old-id');
    // The second notice answers the repeated request. `exchange` tests only the first record for
    // an ended session, so this one reaches the caller as an ordinary answer.
    server.reply(SESSION_ENDED, answers.login(7, 'Jo', 'new-id'), SESSION_ENDED);
    const answer = await ApiClient.post(Endpoints.match, { matchId: 3 });
    expect(answer).toEqual({ result: 0, name: { erreur: 'Session terminée' } });
    expect(paths()).toEqual([MATCH_PATH, LOGIN_PATH, MATCH_PATH]);
  });

  it('does not renew after a non-success status', async () => {
    await openSession('old-id');
    // The body carries the notice, but a non-success status ends the exchange before the body is
    // looked at.
    server.reply(answers.status(500, JSON.stringify([{ name: { erreur: 'Session terminée' } }])));
    await expect(ApiClient.post(Endpoints.match)).resolves.toBeNull();
    expect(paths()).toEqual([MATCH_PATH]);
  });

  it('gives null when no credentials are stored', async () => {
    // No stored record at all makes the renewal fail, which gives null. A stored record with an
    // empty field, as in the next test, keeps the first answer instead.
    server.reply(SESSION_ENDED);
    await expect(ApiClient.post(Endpoints.match)).resolves.toBeNull();
    expect(paths()).toEqual([MATCH_PATH]);
  });

  it.each([
    ['no password', { email: EMAIL, password: '', langue: 'English' }],
    ['no e-mail', { email: '', password: PASSWORD, langue: 'English' }],
  ])('keeps the first answer when the stored record has %s', async (_label, stored) => {
    await storeCredentials(stored);
    server.reply(SESSION_ENDED);
    await expect(ApiClient.post(Endpoints.match)).resolves.toEqual({
      result: 0,
      name: { erreur: 'Session terminée' },
    });
    expect(paths()).toEqual([MATCH_PATH]);
  });

  it('gives null when the renewal login fails outright', async () => {
    await openSession('old-id');
    // The result is null whether the failed `login` returns null or throws: `renewAndRepeat`
    // treats null as a failure, and `post` catches an error.
    server.reply(SESSION_ENDED, answers.networkError());
    await expect(ApiClient.post(Endpoints.match)).resolves.toBeNull();
    expect(paths()).toEqual([MATCH_PATH, LOGIN_PATH]);
  });

  describe('what the renewal login comes to', () => {
    let told: number;
    let unsubscribe: () => void;
    beforeEach(() => {
      told = 0;
      unsubscribe = onRenewalRefused(() => {
        told += 1;
      });
    });
    // A listener left in place would also add to the shared `told`, and later counts would come
    // out too high.
    afterEach(() => unsubscribe());

    const stored = () => readCredentials();

    // `sent` lists the paths of the first exchange and `next` those of a later one that meets an
    // ended session again. Only the answers -1 and -2 count as a refusal, which wipes the
    // credentials and tells the app; a lost connection proves nothing about the password, so the
    // credentials stay and the next request may log in.
    it.each([
      {
        label: 'refused as an unknown e-mail (-1)',
        renewal: answers.json([{ result: -1, name: '' }]),
        answer: null,
        sent: [MATCH_PATH, LOGIN_PATH],
        credentialsKept: false,
        told: 1,
        // The next ended session sends nothing more: the credentials are gone.
        next: [MATCH_PATH],
      },
      {
        label: 'refused as a wrong password (-2)',
        renewal: answers.json([{ result: -2, name: '' }]),
        answer: null,
        sent: [MATCH_PATH, LOGIN_PATH],
        credentialsKept: false,
        told: 1,
        next: [MATCH_PATH],
      },
      {
        label: 'no answer',
        renewal: answers.networkError(),
        answer: null,
        sent: [MATCH_PATH, LOGIN_PATH],
        credentialsKept: true,
        told: 0,
        // Tried again by the next request that meets the ended session, not before.
        next: [MATCH_PATH, LOGIN_PATH],
      },
      {
        label: 'a success',
        renewal: answers.login(7, 'Jo', 'new-id'),
        answer: { result: 1, name: { etat: 2 } },
        sent: [MATCH_PATH, LOGIN_PATH, MATCH_PATH],
        credentialsKept: true,
        told: 0,
        next: [MATCH_PATH, LOGIN_PATH],
      },
    ])('$label', async (c) => {
      await openSession('old-id');
      server.reply(SESSION_ENDED, c.renewal);
      // The repeated request, for the renewal that gets that far.
      if (c.sent.length === 3) server.reply(FRESH);
      await expect(ApiClient.post(Endpoints.match, { matchId: 3 })).resolves.toEqual(c.answer);
      expect(paths()).toEqual(c.sent);
      expect((await stored()) !== null).toBe(c.credentialsKept);
      expect(told).toBe(c.told);
      if (!c.credentialsKept) {
        // Wiped as at log-out: no session identifier, nothing left in storage.
        await expect(SessionManager.getSessionId()).resolves.toBeUndefined();
        expect(await AsyncStorage.getAllKeys()).toEqual([]);
      }

      // Later: the server ends the session again (or still has it ended).
      server.requests.length = 0;
      // Any further login now fails for lack of a connection, so after an earlier success `next`
      // ends at the login path with no repeated request.
      server.route((request) =>
        request.path === LOGIN_PATH ? answers.networkError() : SESSION_ENDED,
      );
      await ApiClient.post(Endpoints.match, { matchId: 3 });
      expect(paths()).toEqual(c.next);
      // The count has not moved: a later ended session does not tell the app a second time.
      expect(told).toBe(c.told);
    });

    it('two requests that meet the ended session together share the one refused login', async () => {
      await openSession('old-id');
      // Answers by path and not from a queue, since the test should not depend on how the two
      // exchanges interleave.
      server.route((request) =>
        request.path === LOGIN_PATH ? answers.json([{ result: -2, name: '' }]) : SESSION_ENDED,
      );
      await expect(
        Promise.all([
          ApiClient.post(Endpoints.match, { matchId: 3 }),
          ApiClient.post(Endpoints.match, { matchId: 4 }),
        ]),
      ).resolves.toEqual([null, null]);
      // Both requests are out before the login starts. The first to reach `renewalLoginWith` sets
      // `renewalLogin`, and the other waits for that same promise, so the refusal is handled and
      // told once.
      expect(paths()).toEqual([MATCH_PATH, MATCH_PATH, LOGIN_PATH]);
      expect(told).toBe(1);
      expect(await stored()).toBeNull();
    });

    it('never sends the refused credentials again, even from a request that read them before the wipe', async () => {
      await openSession('old-id');
      server.route((request) =>
        request.path === LOGIN_PATH ? answers.json([{ result: -2, name: '' }]) : SESSION_ENDED,
      );
      await ApiClient.post(Endpoints.match);
      // Credentials put back under the request layer's feet (a stale copy).
      await storeCredentials({ email: EMAIL, password: PASSWORD, langue: 'English' });
      // Usable credentials are in storage again, but `renewalRefused` is tested before they are
      // read, so neither of these two requests reaches a login.
      await ApiClient.post(Endpoints.match);
      await ApiClient.post(Endpoints.match);
      expect(paths().filter((path) => path === LOGIN_PATH)).toHaveLength(1);
      expect(told).toBe(1);
    });

    it('a login the server accepts again lets renewals log in again', async () => {
      await openSession('old-id');
      server.reply(SESSION_ENDED, answers.json([{ result: -2, name: '' }]));
      await ApiClient.post(Endpoints.match);
      // A `result` above 0, here 7, is what clears the refusal flag in `login`.
      server.reply(answers.login(7, 'Jo', 'typed-id'));
      await AuthApi.login(EMAIL, 'new-Secret-2', 'French');
      server.requests.length = 0;
      server.reply(SESSION_ENDED, answers.login(7, 'Jo', 'renewed-id'), FRESH);
      await expect(ApiClient.post(Endpoints.match)).resolves.toEqual({
        result: 1,
        name: { etat: 2 },
      });
      expect(paths()).toEqual([MATCH_PATH, LOGIN_PATH, MATCH_PATH]);
      // The recorded list was emptied after the typed login, so index 1 is the renewal's login. It
      // carries the new password because `login` overwrote the stored credentials.
      expect(server.requests[1].form.password).toBe('new-Secret-2');
    });
  });

  it('keeps the first answer when the repeated request gets a non-success status', async () => {
    await openSession('old-id');
    // A refused status on the repeat means `keep-first`, so the caller gets the notice of the
    // first answer. Other failures of the repeat, such as the unreadable body in the next test,
    // give null.
    server.reply(SESSION_ENDED, answers.login(7, 'Jo', 'new-id'), answers.status(502));
    await expect(ApiClient.post(Endpoints.match)).resolves.toEqual({
      result: 0,
      name: { erreur: 'Session terminée' },
    });
  });

  it('gives null when the repeated request is not JSON', async () => {
    await openSession('old-id');
    server.reply(SESSION_ENDED, answers.login(7, 'Jo', 'new-id'), answers.raw('<html>'));
    await expect(ApiClient.post(Endpoints.match)).resolves.toBeNull();
  });

  it('never renews from a login request', async () => {
    // An open session is needed here: `login` throws when no session cookie is held after the
    // answer, and the notice itself would never be returned.
    await openSession('old-id');
    server.reply(SESSION_ENDED);
    await expect(AuthApi.login(EMAIL, PASSWORD, 'French')).resolves.toEqual({
      result: 0,
      name: { erreur: 'Session terminée' },
    });
    expect(paths()).toEqual([LOGIN_PATH]);
  });

  describe('requests that meet the same ended session together', () => {
    const FRESH_RECORD = { result: 1, name: { etat: 2 } };
    /** The server: the old session has ended, the login opens "new-id". */
    function endedServer() {
      // The answer depends on the identifier sent, so a repeat that still carried `old-id` would
      // get the notice again and fail the comparison.
      server.route((request) => {
        if (request.path === LOGIN_PATH) return answers.login(7, 'Jo', 'new-id');
        return request.form.sessionid === 'new-id' ? FRESH : SESSION_ENDED;
      });
    }

    it('share one login and are each repeated once with the new identifier', async () => {
      await openSession('old-id');
      endedServer();
      const results = await Promise.all([
        ApiClient.post(Endpoints.match, { matchId: 3 }),
        ApiClient.post(Endpoints.match, { matchId: 4 }),
        ApiClient.post(Endpoints.match, { matchId: 5 }),
      ]);
      expect(results).toEqual([FRESH_RECORD, FRESH_RECORD, FRESH_RECORD]);
      expect(paths().filter((path) => path === LOGIN_PATH)).toHaveLength(1);
      // The order matters too: the three first requests go out before the login, and the repeats
      // follow it in the same order.
      expect(server.requests.filter((r) => r.path !== LOGIN_PATH).map((r) => r.body)).toEqual([
        'matchId=3&sessionid=old-id',
        'matchId=4&sessionid=old-id',
        'matchId=5&sessionid=old-id',
        'matchId=3&sessionid=new-id',
        'matchId=4&sessionid=new-id',
        'matchId=5&sessionid=new-id',
      ]);
    });

    it('all give null when the shared login fails outright, and the next ending logs in anew', async () => {
      await openSession('old-id');
      let logins = 0;
      server.route((request) => {
        if (request.path !== LOGIN_PATH) return SESSION_ENDED;
        logins += 1;
        // Only the first login fails. `renewalLogin` is set back to null once it settles, and a
        // lost connection does not set the refusal flag, so the third request can start a login of
        // its own.
        return logins === 1 ? answers.networkError() : answers.login(7, 'Jo', 'new-id');
      });
      await expect(
        Promise.all([ApiClient.post(Endpoints.match), ApiClient.post(Endpoints.match)]),
      ).resolves.toEqual([null, null]);
      expect(logins).toBe(1);
      await ApiClient.post(Endpoints.match);
      expect(logins).toBe(2);
    });
  });

  it('sends one login at most when the renewal login itself says the session ended', async () => {
    await openSession('old-id');
    // Bounded, so that a renewal loop ends the test instead of hanging it.
    server.route(() => (server.requests.length < 10 ? SESSION_ENDED : answers.networkError()));
    await ApiClient.post(Endpoints.match);
    // The login's answer has `result` 0, which is neither null nor a refusal, so the renewal goes
    // on to the repeat. The login itself starts no renewal, and the repeat's notice is not acted
    // on, which ends the chain at three requests.
    expect(paths()).toEqual([MATCH_PATH, LOGIN_PATH, MATCH_PATH]);
  });
});

describe('AuthApi.login', () => {
  // The mocked secure store exposes its contents as a map, so the test can read what was written
  // without going through the credentials code.
  const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

  it('keeps the session identifier of the new cookie and returns the answer', async () => {
    server.reply(answers.login(42, 'Jo', 'sess-9'));
    await expect(AuthApi.login(EMAIL, PASSWORD, 'French')).resolves.toEqual({
      result: 42,
      name: 'Jo',
    });
    await expect(Storage.getString(StorageKeys.sessionId)).resolves.toBe('sess-9');
  });

  // `login` stores the credentials before it looks at `result`, so a refusal stores them too. The
  // refused row carries a cookie because `login` would otherwise throw.
  it.each<[string, MockAnswer]>([
    ['an accepted login', answers.login(42, 'Jo', 'sess-9')],
    ['a refused login', { json: [{ result: -1, name: '' }], cookies: { PHPSESSID: 'sess-9' } }],
  ])('stores the typed credentials in protected storage after %s', async (_label, answer) => {
    server.reply(answer);
    await AuthApi.login(EMAIL, PASSWORD, 'French');
    // The fallback makes a missing entry fail at the key comparison below, not inside
    // `JSON.parse`.
    const stored = JSON.parse(secureStore.get('userCrenditials') ?? '{}');
    expect(Object.keys(stored)).toEqual(['email', 'password', 'langue']);
    expect(stored.email).toBe(EMAIL);
    expect(stored.password === PASSWORD).toBe(true);
    expect(stored.langue).toBe('French');
    // Reads every entry of the ordinary storage, so the password would be found under whatever key
    // it had been written.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.some(([, value]) => value?.includes(PASSWORD))).toBe(false);
  });

  it('raises when no session cookie is held after the answer, still storing the credentials', async () => {
    server.reply(answers.networkError());
    await expect(AuthApi.login(EMAIL, PASSWORD, 'French')).rejects.toThrow(/session cookie/);
    // The credentials are written before the cookie is looked for, so they are there although the
    // call rejects.
    expect(secureStore.has('userCrenditials')).toBe(true);
    await expect(Storage.getString(StorageKeys.sessionId)).resolves.toBeNull();
  });
});

describe('post: cached endpoints', () => {
  const CACHED: EndpointDescriptor = {
    name: 'cached',
    url: 'https://game.test/cached.php',
    cache: true,
    expires: 60000,
  };

  it('answers from the cache until the entry expires', async () => {
    // Fixes the clock, so that the age of the cached entry is exact: written at 1,000,000 with
    // `expires` 60,000, it is 60,001 ms old at the later reading and has to be fetched again.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    server.reply(
      answers.record({ result: 1, name: 'first' }),
      answers.record({ result: 1, name: 'second' }),
    );

    await expect(ApiClient.post(CACHED)).resolves.toEqual({ result: 1, name: 'first' });
    await expect(ApiClient.post(CACHED)).resolves.toEqual({ result: 1, name: 'first' });
    expect(server.requests).toHaveLength(1);

    now.mockReturnValue(1_000_000 + 60001);
    await expect(ApiClient.post(CACHED)).resolves.toEqual({ result: 1, name: 'second' });
    expect(server.requests).toHaveLength(2);
    now.mockRestore();
  });

  it('writes nothing for descriptors that do not cache', async () => {
    server.reply(answers.record({ result: 1 }));
    await ApiClient.post(Endpoints.match);
    // No session is opened in this test, so storage holds no other entries and the whole key list
    // can be compared with an empty one.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });
});

describe('postEarly: the first request of a screen sent before the screen asks', () => {
  // An early request left untaken could be picked up by a later test that sends the same address
  // and body within the time it is kept.
  afterEach(() => ApiClient.dropEarly());

  it('goes out at once; the exchange with the same address and body takes its answer', async () => {
    await openSession('sess-1');
    server.reply(answers.record({ result: 1, name: { score: '2-1' } }));
    // There is nothing to await: `postEarly` reads the identifier held in memory and reaches the
    // fetch before it returns, so the next check can look at the sent requests directly.
    ApiClient.postEarly(Endpoints.match, { matchId: 27 });
    // before anything else runs
    expect(server.requests.map((request) => request.body)).toEqual(['matchId=27&sessionid=sess-1']);
    const answer = await ApiClient.post(Endpoints.match, { matchId: 27 });
    expect(answer).toMatchObject({ result: 1, name: { score: '2-1' } });
    expect(server.requests).toHaveLength(1);
    // taken once: the next exchange sends again
    server.reply(answers.record({ result: 1 }));
    await ApiClient.post(Endpoints.match, { matchId: 27 });
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['other fields', () => ApiClient.post(Endpoints.match, { matchId: 28 })],
    ['another address', () => ApiClient.post(Endpoints.team, { matchId: 27 })],
  ])('is not taken by an exchange with %s, which sends its own', async (_case, exchange) => {
    await openSession('sess-1');
    // The first queued answer goes to the early request and the second to the exchange, so getting
    // `own` shows that the early answer was not taken.
    server.reply(answers.record({ result: 1, name: { early: true } }));
    server.reply(answers.record({ result: 1, name: { own: true } }));
    ApiClient.postEarly(Endpoints.match, { matchId: 27 });
    expect(await exchange()).toMatchObject({ name: { own: true } });
    expect(server.requests).toHaveLength(2);
  });

  it('is forgotten when dropped (a session reset) and after its time', async () => {
    await openSession('sess-1');
    server.route(() => answers.record({ result: 1 }));
    ApiClient.postEarly(Endpoints.paris);
    ApiClient.dropEarly();
    await ApiClient.post(Endpoints.paris);
    expect(server.requests).toHaveLength(2);

    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    ApiClient.postEarly(Endpoints.paris);
    // One millisecond past `EARLY_KEPT_MS`; at exactly 10,000 ms the answer would still be taken.
    // The early request is thus the third sent and the exchange sends a fourth.
    clock.mockReturnValue(now + 10_001);
    await ApiClient.post(Endpoints.paris);
    clock.mockRestore();
    expect(server.requests).toHaveLength(4);
  });

  it('sends nothing while no session identifier is held in memory, nor for a login', () => {
    // No session is opened, so this one stops at the missing identifier. The login below is turned
    // away by its endpoint name, before the identifier is looked at.
    ApiClient.postEarly(Endpoints.paris);
    ApiClient.postEarly(Endpoints.login, { email: EMAIL });
    expect(server.requests).toHaveLength(0);
  });
});

/*
 * Checks that resetting a session leaves nothing of the player behind, and that the session store
 * is emptied even if a storage step fails. Each test starts from clean network state and a fresh
 * fetch mock, then logs a player in so that there is something to wipe. One test records the order
 * of the calls while the real methods still run; the table of failures makes one step reject per
 * run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthApi } from '../net/api/AuthApi';
import { cookieJar } from '../net/cookies';
import { SessionManager } from '../net/SessionManager';
import { Storage, StorageKeys } from '../net/Storage';
import { answers, installFetchMock, resetNetState, type FetchMock } from '../net/testing/fetchMock';
import { GlobalStore } from './GlobalStore';
import { resetSession } from './sessionReset';

/**
 * The map behind the mocked secure store, read directly because AsyncStorage's key list does not
 * cover it.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

let server: FetchMock;
beforeEach(async () => {
  await resetNetState();
  GlobalStore.clear();
  server = installFetchMock();
});
// The spies sit on shared objects, so without the restore they would carry over into the next
// test.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** A logged-in player: session, credentials, cookie, language and the session store filled. */
async function loggedIn() {
  server.reply(answers.login(42, 'Jo', 'sess-1'), answers.login(42, 'Jo', 'sess-2'));
  await AuthApi.login('jo@example.test', 'pw-Secret-1', 'French');
  await GlobalStore.setUser();
  await Storage.setString(StorageKeys.language, 'en');
  GlobalStore.setTeamId(7);
  GlobalStore.setNextMatchId('12');
  GlobalStore.setMoney(300);
  await GlobalStore.setMessages(4);
}

const emptySessionStore = {
  user: undefined,
  teamId: null,
  nextMatchId: null,
  money: 0,
  messages: 0,
};

describe('resetSession', () => {
  it('wipes storage, cookies and the session identifier, then empties the session store, in that order', async () => {
    await loggedIn();
    const calls: string[] = [];
    const follow = <T extends object>(
      target: T,
      method: keyof T & string,
      label: string = method,
    ) => {
      // Taken before spyOn replaces the method; read later, it would be the spy itself and call
      // itself endlessly. The bind keeps `this`.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        // Logged before the real call, so the list shows the order in which calls start, not
        // finish. Only the first argument is kept: remove('sessionId') gives 'remove sessionId', a
        // call without arguments just the label.
        calls.push(args.length ? `${label} ${String(args[0])}` : label);
        return original(...args);
      }) as never);
    };
    follow(Storage, 'remove');
    follow(SessionManager, 'clearSessionId');
    // Labelled apart from Storage's method of the same name, which is also followed.
    follow(cookieJar, 'clearAll', 'cookies');
    follow(Storage, 'clearAll');
    follow(GlobalStore, 'clear');

    await resetSession();

    expect(calls).toEqual([
      'remove sessionId',
      'remove userCrenditials',
      'clearSessionId',
      // clearSessionId's own removal of the stored copy, not awaited
      'remove sessionId',
      'cookies',
      'clearAll',
      'clear',
    ]);
    expect(GlobalStore.get()).toMatchObject(emptySessionStore);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(secureStore.size).toBe(0);
    await expect(SessionManager.getSessionId()).resolves.toBeUndefined();
  });

  // Each failure is a function, so its spy is installed inside the running test and not while the
  // table is built.
  it.each<[string, () => void]>([
    [
      'the protected store refuses the removal',
      () => jest.spyOn(Storage, 'remove').mockRejectedValueOnce(new Error('keychain locked')),
    ],
    [
      'the cookie jar cannot be cleared',
      () => jest.spyOn(cookieJar, 'clearAll').mockRejectedValueOnce(new Error('no cookie store')),
    ],
    [
      'local storage cannot be wiped',
      () => jest.spyOn(Storage, 'clearAll').mockRejectedValueOnce(new Error('disk failure')),
    ],
  ])('when %s: still empties the session store, then reports the failure', async (_l, fail) => {
    await loggedIn();
    expect(GlobalStore.get().user).toEqual({ result: 42, name: 'Jo' });
    // Set up after the login because the rejection applies to one call only, and an earlier call
    // would use it up.
    fail();

    await expect(resetSession()).rejects.toThrow();

    expect(GlobalStore.get()).toMatchObject(emptySessionStore);
  });
});

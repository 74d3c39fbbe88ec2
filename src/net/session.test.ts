/*
 * Checks that clearLocalSession wipes what a login leaves in local storage, the protected store,
 * the cookie jar and SessionManager. Before each test the state is emptied and fetch replaced;
 * loggedIn then fills it through AuthApi.login with a queued answer. The later tests stub steps to
 * see their order and the effect of a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthApi } from './api/AuthApi';
import { SessionManager } from './SessionManager';
import { clearLocalSession } from './session';
import { Storage, StorageKeys } from './Storage';
import { answers, installFetchMock, resetNetState, type FetchMock } from './testing/fetchMock';

/**
 * The map behind the mocked expo-secure-store, read directly so that the checks do not depend on
 * Storage.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const CookieManager = jest.requireMock('@preeternal/react-native-cookie-manager').default;

let server: FetchMock;
beforeEach(async () => {
  await resetNetState();
  server = installFetchMock();
});
afterEach(() => server.restore());

async function loggedIn() {
  // Must be queued before the login sends its request, which would otherwise be failed like a lost
  // connection.
  server.reply(answers.login(7, 'Jo', 'sess-1'));
  await AuthApi.login('jo@example.test', 'pw-Secret-1', 'French');
  // clearLocalSession does not remove this entry or the next by name, so it takes the final
  // clearAll to make them disappear.
  await Storage.setString(StorageKeys.language, 'en');
  await Storage.setRecord('cached', { result: 1 });
}

describe('clearLocalSession', () => {
  it('leaves no session identifier, credentials, cookies or keys behind', async () => {
    await loggedIn();
    expect(secureStore.has('userCrenditials')).toBe(true);

    await clearLocalSession();

    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(secureStore.has('userCrenditials')).toBe(false);
    await expect(CookieManager.get('https://game.test')).resolves.toEqual({});
    await expect(SessionManager.getSessionId()).resolves.toBeUndefined();
  });

  it('runs the steps in order', async () => {
    await loggedIn();
    const calls: string[] = [];
    const track = (label: string) => () => {
      calls.push(label);
    };
    const spies = [
      jest.spyOn(Storage, 'remove').mockImplementation(async (key) => track(`remove ${key}`)()),
      jest.spyOn(SessionManager, 'clearSessionId').mockImplementation(track('clearSessionId')),
      jest.spyOn(Storage, 'clearAll').mockImplementation(async () => track('clearAll')()),
    ];
    CookieManager.clearAllStores.mockImplementationOnce(async () => track('cookies')());
    await clearLocalSession();
    expect(calls).toEqual([
      'remove sessionId',
      'remove userCrenditials',
      'clearSessionId',
      'cookies',
      'clearAll',
    ]);
    spies.forEach((spy) => spy.mockRestore());
  });

  it('finishes every step when one fails, then reports the failure', async () => {
    await loggedIn();
    const failure = new Error('keychain locked');
    // Just the first remove, that of sessionId, rejects; the second runs the real code again. The
    // entry left behind is still taken by clearAll, so storage ends up empty.
    const spy = jest.spyOn(Storage, 'remove').mockRejectedValueOnce(failure);
    await expect(clearLocalSession()).rejects.toBe(failure);
    spy.mockRestore();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(secureStore.size).toBe(0);
    await expect(CookieManager.get('https://game.test')).resolves.toEqual({});
  });
});
